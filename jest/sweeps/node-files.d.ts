// The few Node calls the sweeps make (listing the dev host's samples and the product's files,
// writing a report). Node's
// own typings clash with React Native's in this project, so they are declared here alone.
declare module 'fs' {
  export function readdirSync(path: string): string[];
  export function readdirSync(path: string, options: { withFileTypes: true }): { name: string; isDirectory(): boolean }[];
  export function readFileSync(path: string, encoding: 'utf8'): string;
  export function mkdirSync(path: string, options: { recursive: true }): void;
  export function writeFileSync(path: string, data: string): void;
}

declare module 'path' {
  export function join(...parts: string[]): string;
  export function basename(path: string): string;
  export function relative(from: string, to: string): string;
}

declare const __dirname: string;
declare const process: { env: Record<string, string | undefined> };
