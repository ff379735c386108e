// A control acts at most once per burst of taps. For every page of a module's samples, each
// control that can be pressed is pressed once on a fresh page and, when that did something,
// twice within one frame on another fresh page; the double press must not do more.
import fs from 'fs';
import path from 'path';
import type React from 'react';
import { Linking } from 'react-native';
import { fireEvent, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { hostSim } from 'host-sim';
import type { RootProperties } from 'rn-basebiz';
import { liveGateway, pageOpener, settle, step, type LiveGateway, type LiveGatewayOptions } from 'test-kit';
import { pageName, rootPropertiesOf, type ModuleSamples, type PageSample } from './pages';
import { secondPressActs, type ControlEntry } from './tap-tables';

/** What happened after a press, by kind of effect; only effects that happened are listed. */
export type Effects = Record<string, number>;

export interface Control {
  /** The control's place among the page's pressables, in tree order. */
  index: number;
  /** What a user reads on it (or its label, or the component's name with its place among equals). */
  label: string;
  /** The components it is drawn in and its handler's text: the rows of one list share it. */
  kind: string;
  node: ReactTestInstance;
}

// Host calls that are no hand-over: reads, the host's own feedback, storage, logs and tracking.
const QUIET_MODULES = new Set(['RNCAsyncStorage', 'VYXRNMonitorApi', 'VYXRNUserApi']);
const QUIET_METHODS = new Set([
  'toast',
  'showWaiting',
  'closeWaiting',
  'logFile',
  'setStorage',
  'removeStorage',
  'clearStorage',
  'buryingPoint',
  'pageStartBurailPoint',
  'pageEndBurailPoint',
  'eventsTracking',
  'closeKeyboard',
  'makeShortVibrate',
  'makeLongVibrate',
  'canIUse',
  'checkPermission',
  'appIsInstall',
  'androidAppInstalled',
  'queryUser',
  'addListener',
  'removeListeners',
]);
const READ = /^(get|is|has)[A-Z]/;

function displayName(node: ReactTestInstance): string {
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
  const all = screen.root.findAll(node => typeof (node.props as { onPress?: unknown }).onPress === 'function' && takesTouches(node));
  const innermost = new Map<ReactTestInstance | null, ReactTestInstance>();
  for (const node of all) {
    const host = hostOf(node);
    const known = innermost.get(host);
    if (!known || depth(node) > depth(known)) {
      innermost.set(host, node);
    }
  }
  const kept = all.filter(node => innermost.get(hostOf(node)) === node);
  const seen = new Map<string, number>();
  return kept.map((node, index) => {
    const base = labelOf(node);
    const count = (seen.get(base) ?? 0) + 1;
    seen.set(base, count);
    return { index, label: count > 1 ? `${base} (${count})` : base, kind: kindOf(node), node };
  });
}

function kindOf(node: ReactTestInstance): string {
  const names: string[] = [];
  for (let at: ReactTestInstance | null = node; at; at = at.parent) {
    names.push(displayName(at));
  }
  return `${names.join('<')}|${String((node.props as { onPress: unknown }).onPress)}`;
}

/** More controls of one kind than this are a list (its rows, a map's stations): a few of them stand for all. */
const LIST_SIZE = 8;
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

function pageCounts(): Map<string, number> {
  const counts = new Map<string, number>();
  for (const node of screen.root.findAll(n => /^Page\(.+\)$/.test(displayName(n)))) {
    const name = displayName(node).slice(5, -1);
    counts.set(name, (counts.get(name) ?? 0) + 1);
  }
  return counts;
}

function openUrlCalls(): number {
  const openURL = Linking.openURL as unknown as { mock?: { calls: unknown[] } };
  return openURL.mock?.calls.length ?? 0;
}

interface Mark {
  pages: Map<string, number>;
  calls: number;
  requests: number;
  links: number;
}

function mark(road: LiveGateway): Mark {
  return { pages: pageCounts(), calls: hostSim.calls.length, requests: road.requests().length, links: openUrlCalls() };
}

function add(effects: Effects, key: string, by = 1): void {
  effects[key] = (effects[key] ?? 0) + by;
}

/** What the page did since the mark: pages of the module stack and of the host, requests, host hand-overs. */
function effectsSince(road: LiveGateway, from: Mark): Effects {
  const effects: Effects = {};
  const after = pageCounts();
  for (const name of new Set([...from.pages.keys(), ...after.keys()])) {
    const change = (after.get(name) ?? 0) - (from.pages.get(name) ?? 0);
    if (change > 0) {
      add(effects, `module page pushed: ${name}`, change);
    } else if (change < 0) {
      add(effects, `module page closed: ${name}`, -change);
    }
  }
  for (const call of hostSim.calls.slice(from.calls)) {
    if (QUIET_MODULES.has(call.module) || QUIET_METHODS.has(call.method) || READ.test(call.method)) {
      continue;
    }
    if (call.module === 'VYXRNRequest') {
      add(effects, `host-carried request: ${String(call.args[0])}`);
    } else if (call.module === 'VYXRNPageApi') {
      const request = call.args[0] as { url?: unknown } | null | undefined;
      const where = typeof request?.url === 'string' ? request.url.split('?')[0] : '';
      add(effects, where ? `host page ${call.method}: ${where}` : `host page ${call.method}`);
    } else if (call.module === 'VYXRNEventModule') {
      add(effects, `host event: ${String(call.args[0])}`);
    } else {
      add(effects, `host call: ${call.module}.${call.method}`);
    }
  }
  for (const request of road.requests().slice(from.requests)) {
    add(effects, `gateway request: ${request.path}`);
  }
  if (openUrlCalls() > from.links) {
    add(effects, 'link opened', openUrlCalls() - from.links);
  }
  return effects;
}

/** The effects a double press has beyond those of one press. */
export function excess(once: Effects, twice: Effects): Effects {
  const more: Effects = {};
  for (const [key, count] of Object.entries(twice)) {
    if (count > (once[key] ?? 0)) {
      more[key] = count - (once[key] ?? 0);
    }
  }
  return more;
}

const LINGER_MS = 400;

export interface SweepOptions extends LiveGatewayOptions {
  /** How long a press runs on after the page is quiet again (a delayed move, a long focus timer). */
  pressMs?: number;
  /** Scripts the simulated host once it is reset, before each opening of a page. */
  prepare?: () => void;
}

export interface PageReport {
  page: string;
  controls: number;
  pressedTwice: number;
  faults: string[];
  excepted: string[];
  /** Controls left out as further rows of a list whose first rows were pressed. */
  alike: number;
  /** Controls whose place or label changed between two openings of the page: not compared. */
  unstable: string[];
  openMs: number;
  ms: number;
}

const matches = (entry: ControlEntry, page: string, label: string): boolean => entry.page === page && entry.control === label;

function describeEffects(effects: Effects): string {
  return Object.entries(effects)
    .map(([key, count]) => `${key} ×${count}`)
    .join(', ');
}

/**
 * One test per sample page of the module. The module root is the one the module registers with
 * the host; the module's gateway fixtures answer.
 */
export function sweepTapTwice(samples: ModuleSamples, Root: React.ComponentType<RootProperties>, options: SweepOptions = {}): void {
  const { pressMs = 0, prepare, ...gatewayOptions } = options;
  const module = samples.module;
  const reports: PageReport[] = [];

  describe(`${module}: a double tap acts once`, () => {
    const road = liveGateway({ fixtures: [module], ...gatewayOptions });
    const open = pageOpener(Root);

    const openFresh = async (sample: PageSample): Promise<void> => {
      await road.fresh();
      prepare?.();
      await open(rootPropertiesOf(sample));
    };

    /** Presses within one act; `lingerMs` lets a transition end and what it leads to come in. */
    const press = async (control: Control, times: number, lingerMs = 0): Promise<Effects> => {
      const from = mark(road);
      await step(
        () => {
          for (let i = 0; i < times; i += 1) {
            fireEvent.press(control.node);
          }
        },
      );
      if (pressMs > 0) {
        await settle(pressMs);
      }
      if (lingerMs > 0) {
        await settle(lingerMs);
        await step(() => undefined);
      }
      return effectsSince(road, from);
    };

    /**
     * The page on screen: `fresh` while nothing was pressed since it opened, `quiet` while every
     * press on it did nothing the sweep counts (a control that only changes the page itself).
     */
    let onScreen: 'fresh' | 'quiet' | 'used' = 'used';

    /** The control at the same place, if it is still the same control. */
    const find = (control: Control): Control | null => {
      const found = pressables()[control.index];
      return found && found.label === control.label ? found : null;
    };

    /** The control on a newly opened page. */
    const onFreshPage = async (sample: PageSample, control: Control): Promise<Control | null> => {
      if (onScreen !== 'fresh') {
        await openFresh(sample);
      }
      onScreen = 'used';
      return find(control);
    };

    /**
     * One press and a double press, each on a fresh page; null when the control was not found
     * again. Most controls do nothing the sweep counts: their one press may run on a page on which
     * only such controls were pressed, and is pressed again on a fresh page if it did something.
     */
    const compare = async (sample: PageSample, control: Control, lingerMs: number): Promise<{ once: Effects; more: Effects } | null> => {
      const reused = onScreen === 'quiet' && lingerMs === 0 ? find(control) : null;
      const first = reused ?? (await onFreshPage(sample, control));
      if (!first) {
        return null;
      }
      let once = await press(first, 1, lingerMs);
      onScreen = Object.keys(once).length === 0 ? 'quiet' : 'used';
      if (onScreen === 'quiet') {
        return { once, more: {} };
      }
      if (reused) {
        const fresh = await onFreshPage(sample, control);
        if (!fresh) {
          return null;
        }
        once = await press(fresh, 1, lingerMs);
        if (Object.keys(once).length === 0) {
          return { once, more: {} };
        }
      }
      const second = await onFreshPage(sample, control);
      if (!second) {
        return null;
      }
      return { once, more: excess(once, await press(second, 2, lingerMs)) };
    };

    afterAll(() => {
      const out = process.env.TAP_SWEEP_REPORT;
      if (out) {
        fs.mkdirSync(out, { recursive: true });
        const file = path.basename(expect.getState().testPath ?? module).replace(/\.test\.tsx$/, '');
        fs.writeFileSync(path.join(out, `${file}-${module}.json`), JSON.stringify(reports, null, 1));
      }
    });

    it.each(samples.pages.map(sample => [sample.page, sample] as const))('%s', async (_key, sample) => {
      const page = pageName(module, sample);
      const started = Date.now();
      prepare?.();
      await open(rootPropertiesOf(sample));
      const openMs = Date.now() - started;
      onScreen = 'fresh';
      const found = pressables();
      const skipped = alike(found);
      const controls = found.map(({ index, label, kind }) => ({ index, label, kind }));
      const report: PageReport = { page, controls: controls.length, pressedTwice: 0, faults: [], excepted: [], alike: skipped.size, unstable: [], openMs, ms: 0 };
      for (const listed of secondPressActs.filter(entry => entry.page === page)) {
        if (!controls.some(control => control.label === listed.control)) {
          report.faults.push(`"${listed.control}" is listed as a control whose second press acts, but the page has no such control`);
        }
      }
      for (const control of controls.filter(({ index }) => !skipped.has(index))) {
        if (secondPressActs.some(entry => matches(entry, page, control.label))) {
          report.excepted.push(control.label);
          continue;
        }
        let compared = await compare(sample, { ...control, node: screen.root }, 0);
        if (compared && Object.keys(compared.once).length > 0) {
          report.pressedTwice += 1;
        }
        if (compared && Object.keys(compared.more).length > 0) {
          // A move that ends after a transition can fall outside the short window of one press:
          // a fault is one that a double press still shows once both have run on.
          compared = await compare(sample, { ...control, node: screen.root }, LINGER_MS);
        }
        if (!compared) {
          report.unstable.push(control.label);
          continue;
        }
        const { once, more } = compared;
        if (Object.keys(more).length === 0) {
          continue;
        }
        report.faults.push(`"${control.label}": a double press also did ${describeEffects(more)} (one press: ${describeEffects(once)})`);
      }
      report.ms = Date.now() - started;
      reports.push(report);
      // A control not found again on a new opening escapes the comparison: the page should open the same each time.
      expect({ faults: report.faults, unstable: report.unstable }).toEqual({ faults: [], unstable: [] });
    });
  });
}
