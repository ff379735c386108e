// The part of Vite's module API the dev host uses; the root tsconfig does not load Vite's types.
interface ImportMeta {
  glob(pattern: string): Record<string, () => Promise<unknown>>;
}
