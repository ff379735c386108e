// The tap sweep's tables of controls whose second press is meant to act, and of pages whose back
// is meant to keep them.

/** A control on a page: the page as `module/pageKey`, the control by the label the sweep gives it. */
export interface ControlEntry {
  page: string;
  control: string;
}

export interface SecondPressEntry extends ControlEntry {
  /** Why a second press must act. */
  reason: string;
}

/** Controls whose second press is meant to act (a stepper, a tab, a switch, a show-more, a text input's clear). */
export const secondPressActs: readonly SecondPressEntry[] = [
  { page: 'trip/index', control: '行程中', reason: 'a tab: every tap selects it and reloads its list, the selected tab too' },
  { page: 'trip/index', control: '已完成', reason: 'a tab: every tap selects it and reloads its list, the selected tab too' },
];

/** The same, for controls inside what a first press opened, labelled `opener › control` (`opener › *`: all of them). */
export const secondPressActsInside: readonly SecondPressEntry[] = [
  ...['1号线', '2号线', '5号线'].map(line => ({
    page: 'convenience/FoundListLU',
    control: `全部站点 › ${line}`,
    reason: 'a line asks for its stations each time it is pressed, as a quick press on another line does; only the newest answer is shown',
  })),
];

export interface BackEntry {
  page: string;
  /** The check as the back sweep names it: `back item` or `back key`, then `first page` or `over another page`. */
  check: string;
  /** Why going back closes no page there. */
  reason: string;
}

/** Pages whose back, pressed twice over another page of the module, is meant to close no page. */
export const backKeeps: readonly BackEntry[] = [
  ...(['back item', 'back key'] as const).map(how => ({
    page: 'usercenter/deleteAccountSuccess',
    check: `${how}, over another page`,
    reason: 'the account is gone: back opens the app home through the host instead of the page beneath',
  })),
];
