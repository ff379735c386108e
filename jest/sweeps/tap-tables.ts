// The tap sweep's table of controls whose second press is meant to act.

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
