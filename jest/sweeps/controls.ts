// Finding what a finger can press on the screen: one control per touchable or switch, named by
// what it shows, and the rows of a long list told apart from the rest.
import { fireEvent, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

export interface Control {
  /** The control's place among the page's pressables, in tree order. */
  index: number;
  /** What a user reads on it (or its label, or the component's name with its place among equals); a switch's says which way it goes (`off→on`). */
  label: string;
  /** The components it is drawn in and its handler's text: the rows of one list share it. */
  kind: string;
  node: ReactTestInstance;
}


export function displayName(node: ReactTestInstance): string {
  const type = node.type as unknown;
  if (typeof type === 'string') {
    return type;
  }
  const named = type as { displayName?: string; name?: string; render?: { displayName?: string; name?: string } } | null;
  return named?.displayName ?? named?.name ?? named?.render?.displayName ?? named?.render?.name ?? 'Anonymous';
}


/** The first element the platform draws for a component: wrappers of one control share it. */
function hostOf(node: ReactTestInstance): ReactTestInstance | null {
  if (typeof node.type === 'string') {
    return node;
  }
  for (const child of node.children) {
    if (typeof child !== 'string') {
      return hostOf(child);
    }
  }
  return null;
}

function depth(node: ReactTestInstance): number {
  let count = 0;
  for (let at: ReactTestInstance | null = node.parent; at; at = at.parent) {
    count += 1;
  }
  return count;
}

function textOf(node: ReactTestInstance): string {
  return node.children.map(child => (typeof child === 'string' ? child : textOf(child))).join('');
}

function labelOf(node: ReactTestInstance): string {
  const text = textOf(node).replace(/\s+/g, ' ').trim();
  if (text) {
    return text.length > 24 ? `${text.slice(0, 24)}…` : text;
  }
  const { accessibilityLabel, testID } = node.props as { accessibilityLabel?: unknown; testID?: unknown };
  if (typeof accessibilityLabel === 'string' && accessibilityLabel) {
    return accessibilityLabel;
  }
  return typeof testID === 'string' && testID ? `#${testID}` : `<${displayName(node)}>`;
}

const TOUCH_PROPS = ['onStartShouldSetResponder', 'onResponderRelease', 'onClick', 'onPress'];

/** A platform switch a user can turn: it is pressed through its `onValueChange`, not a press handler. */
function isSwitch(node: ReactTestInstance): boolean {
  const { onValueChange, disabled } = node.props as { onValueChange?: unknown; disabled?: unknown };
  return displayName(node) === 'Switch' && typeof onValueChange === 'function' && disabled !== true;
}

/** Which way a press turns a switch: to the value opposite to the one it shows. */
const switchWay = (node: ReactTestInstance): string => ((node.props as { value?: unknown }).value === true ? 'on→off' : 'off→on');

/** Whether the platform view the element draws takes touches; a part that is only handed the row's props does not. */
function takesTouches(node: ReactTestInstance): boolean {
  const host = hostOf(node);
  return host !== null && TOUCH_PROPS.some(key => typeof (host.props as Record<string, unknown>)[key] === 'function');
}

/**
 * The page's pressables in tree order: elements with a press handler whose view takes touches.
 * A button that hands its handler to a touchable inside it is one control: of the elements drawn
 * into the same platform view, the innermost is the one pressed.
 */
export function pressables(): Control[] {
  const kept = pressableNodes();
  const seen = new Map<string, number>();
  return kept.map((node, index) => {
    const base = labelOf(node);
    const count = (seen.get(base) ?? 0) + 1;
    seen.set(base, count);
    const label = count > 1 ? `${base} (${count})` : base;
    return { index, label: isSwitch(node) ? `${label} ${switchWay(node)}` : label, kind: kindOf(node), node };
  });
}

/** Whether a control's label is a switch's: it names the way the switch goes. */
export const isSwitchLabel = (label: string): boolean => / (?:off→on|on→off)$/.test(label);

/** A switch's label once it has been turned: it goes the other way. */
export const otherWay = (label: string): string => label.replace(/ (off→on|on→off)$/, (_way, way: string) => (way === 'off→on' ? ' on→off' : ' off→on'));

/** Presses a control as a finger would: a touchable's press, a switch turned to the other value. */
export function pressControl(node: ReactTestInstance): void {
  if (isSwitch(node)) {
    fireEvent(node, 'valueChange', (node.props as { value?: unknown }).value !== true);
  } else {
    fireEvent.press(node);
  }
}

/** What can be pressed now, each switch with the way it would go: taken before a press, for `isNewSince`. */
export type PressableMarks = ReadonlyMap<ReactTestInstance, string>;

export function pressableMarks(): PressableMarks {
  return new Map(pressableNodes().map(node => [node, isSwitch(node) ? switchWay(node) : '']));
}

/**
 * Whether a press showed the control: it was not there before, or it is a switch the press
 * turned, which now goes the other way (so each switch is pressed both ways).
 */
export const isNewSince = (before: PressableMarks, node: ReactTestInstance): boolean => before.get(node) !== (isSwitch(node) ? switchWay(node) : '');

/** The elements `pressables` names, without their names: cheap to take before and after a press. */
export function pressableNodes(): ReactTestInstance[] {
  const all = screen.root.findAll(node => (typeof (node.props as { onPress?: unknown }).onPress === 'function' && takesTouches(node)) || isSwitch(node));
  const innermost = new Map<ReactTestInstance | null, ReactTestInstance>();
  for (const node of all) {
    const host = hostOf(node);
    const known = innermost.get(host);
    if (!known || depth(node) > depth(known)) {
      innermost.set(host, node);
    }
  }
  return all.filter(node => innermost.get(hostOf(node)) === node);
}

function kindOf(node: ReactTestInstance): string {
  const names: string[] = [];
  for (let at: ReactTestInstance | null = node; at; at = at.parent) {
    names.push(displayName(at));
  }
  const { onPress, onValueChange } = node.props as { onPress?: unknown; onValueChange?: unknown };
  return `${names.join('<')}|${String(onPress ?? onValueChange)}`;
}

/** More controls of one kind than this are a list (its rows, a map's stations): a few of them stand for all. */
export const LIST_SIZE = 8;
const LIST_PRESSED = 3;

/** The controls past the first few of each list. */
export function alike(controls: readonly Control[]): Set<number> {
  const kinds = new Map<string, number[]>();
  for (const control of controls) {
    kinds.set(control.kind, [...(kinds.get(control.kind) ?? []), control.index]);
  }
  const skipped = new Set<number>();
  for (const members of kinds.values()) {
    if (members.length > LIST_SIZE) {
      members.slice(LIST_PRESSED).forEach(index => skipped.add(index));
    }
  }
  return skipped;
}

/** A label with its times and dates taken out ("08:34", "2027-01-02"), which move on with the clock. */
export const withoutClock = (label: string): string => label.replace(/\d{1,4}(?:[:/\-年月日]\d{1,2})+[日]?/g, '#');
