/**
 * The navigation handle every page of a module's stack receives as `navigation`. Pages and
 * `Router` are written against this shape only; the stack framework is adapted to it in one
 * place (the navigator factory of `rn-basebiz`), so a framework upgrade touches nothing else.
 */

export type PageParams = Record<string, unknown>;

export type NavigationEventName = 'willFocus' | 'didFocus' | 'willBlur' | 'didBlur';

export const NAVIGATION_EVENTS: readonly NavigationEventName[] = ['willFocus', 'didFocus', 'willBlur', 'didBlur'];

export interface NavigationSubscription {
  remove(): void;
}

/** One page of a stack as the stack knows it. */
export interface NavigationPageState {
  /** Unique per page instance; two pages of the same key differ here. */
  key: string;
  /** The page-table key the page was opened under. */
  routeName: string;
  params: PageParams;
}

export interface NavigationHandle {
  /** Identifies the stack (one per opening of a module) that holds the page. */
  readonly stackKey: string;
  readonly state: NavigationPageState;
  /**
   * The page parameter under `key`, or `defaultValue` when the page has none. Values arrive as
   * the host or the pushing page passed them: narrow them where their form matters.
   */
  getParam<T = unknown>(key: string, defaultValue?: T): T;
  push(pageKey: string, params?: object): void;
  replace(pageKey: string, params?: object): void;
  /** Closes `count` pages from this page upwards (one when absent). */
  pop(count?: number): void;
  /**
   * Closes this very page wherever it stands in its stack; pages pushed over it stay. Optional:
   * a page that must not close another one asks for it and falls back to closing nothing.
   */
  remove?(): void;
  goBack(): void;
  isFocused(): boolean;
  addListener(event: NavigationEventName, listener: () => void): NavigationSubscription;
  /** The pages of the holding stack, bottom to top, as they stand now. */
  getStackState(): NavigationPageState[];
}
