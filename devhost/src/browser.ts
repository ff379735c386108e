/** The few browser globals the dev host touches; the shared tsconfig carries React Native's globals, not the DOM's. */
interface BrowserGlobals {
  location: { hash: string };
  document: { getElementById(id: string): unknown };
}

export const browser = globalThis as unknown as BrowserGlobals;
