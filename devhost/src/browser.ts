/** The few browser globals the dev host touches; the shared tsconfig carries React Native's globals, not the DOM's. */
interface BrowserGlobals {
  location: { hash: string };
  document: {
    getElementById(id: string): unknown;
    addEventListener(type: string, listener: (event: never) => void, options: { capture: boolean; passive: boolean }): void;
    removeEventListener(type: string, listener: (event: never) => void, options: { capture: boolean }): void;
  };
  /** The window's width: React Native's `Dimensions` reports the simulated phone here, not the window. */
  innerWidth: number;
  addEventListener(type: 'resize', listener: () => void): void;
  removeEventListener(type: 'resize', listener: () => void): void;
  getComputedStyle(node: unknown): { overflowX: string; overflowY: string };
}

export const browser = globalThis as unknown as BrowserGlobals;

/** A box's overflow along each axis, from its computed style; null for what is no element. */
export function overflowOf(node: unknown): { x: string; y: string } | null {
  if (typeof (node as { tagName?: unknown } | null)?.tagName !== 'string') {
    return null;
  }
  const style = browser.getComputedStyle(node);
  return { x: style.overflowX, y: style.overflowY };
}
