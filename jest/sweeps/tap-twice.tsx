// A control acts at most once per burst of taps. For every page of a module's samples, each
// control that can be pressed is pressed once on a fresh page and, when that did something,
// twice within one frame on another fresh page; the double press must not do more. What a first
// press opened on the page (a sheet, a dialog, a picker) is swept the same way, one level down.
import type React from 'react';
import { Linking } from 'react-native';
import { fireEvent, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { hostSim } from 'host-sim';
import type { RootProperties } from 'rn-basebiz';
import { liveGateway, pageOpener, quiet, settle, step, type LiveGateway, type LiveGatewayOptions } from 'test-kit';
import { sweepBackKey } from './back-key';
import { pageName, rootPropertiesOf, writeReportsAfterAll, type ModuleSamples, type PageSample } from './pages';
import { secondPressActs, secondPressActsInside, type ControlEntry } from './tap-tables';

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
export const QUIET_METHODS: ReadonlySet<string> = new Set([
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
  const kept = pressableNodes();
  const seen = new Map<string, number>();
  return kept.map((node, index) => {
    const base = labelOf(node);
    const count = (seen.get(base) ?? 0) + 1;
    seen.set(base, count);
    return { index, label: count > 1 ? `${base} (${count})` : base, kind: kindOf(node), node };
  });
}

/** The elements `pressables` names, without their names: cheap to take before and after a press. */
function pressableNodes(): ReactTestInstance[] {
  const all = screen.root.findAll(node => typeof (node.props as { onPress?: unknown }).onPress === 'function' && takesTouches(node));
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

export interface Mark extends ReachMark {
  pages: Map<string, number>;
}

export function mark(road: LiveGateway): Mark {
  return { pages: pageCounts(), calls: hostSim.calls.length, requests: road.requests().length, links: openUrlCalls() };
}

export function add(effects: Effects, key: string, by = 1): void {
  effects[key] = (effects[key] ?? 0) + by;
}

/** Where a mark of host calls, requests and opened links stands. */
export interface ReachMark {
  calls: number;
  requests: number;
  links: number;
}

export function openUrlCalls(): number {
  const openURL = Linking.openURL as unknown as { mock?: { calls: unknown[] } };
  return openURL.mock?.calls.length ?? 0;
}

/**
 * What reached the host or the gateway since the mark, by kind; `quiet` names the host methods
 * that count as no hand-over (reads, the host's own feedback, storage, logs and tracking).
 */
export function reachedSince(road: LiveGateway, from: ReachMark, quiet: ReadonlySet<string>, quietModules: ReadonlySet<string> = QUIET_MODULES): Effects {
  const effects: Effects = {};
  for (const call of hostSim.calls.slice(from.calls)) {
    if (quietModules.has(call.module) || quiet.has(call.method) || READ.test(call.method)) {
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

/** What the page did since the mark: pages of the module stack and of the host, requests, host hand-overs. */
export function effectsSince(road: LiveGateway, from: Mark): Effects {
  const effects = reachedSince(road, from, QUIET_METHODS);
  const after = pageCounts();
  for (const name of new Set([...from.pages.keys(), ...after.keys()])) {
    const change = (after.get(name) ?? 0) - (from.pages.get(name) ?? 0);
    if (change > 0) {
      add(effects, `module page pushed: ${name}`, change);
    } else if (change < 0) {
      add(effects, `module page closed: ${name}`, -change);
    }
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

/**
 * Timers a press starts up to this long are its later effects (a move after a short notice, a
 * delayed hand-over): the sweep waits for them before it counts what the press did. Longer ones
 * (a toast's end, a count-down) are not waited for.
 */
const LATE_MS = 1500;
/** A press whose late timers keep re-arming (a poll) is counted once this has passed. */
const LATE_WAIT_MS = 2500;
/** Callers of timers that only let a touchable be pressed again (the frame that set the timer): no effect comes from them. */
const REENABLING = /vyx-custom-touchable/;
/** Timers this short are the kit's own concern: its `quiet` waits for them. */
const SHORT_MS = 40;
/** The tap guards' cool-down: a user's pause between opening a sheet and pressing in it is at least this. */
const GUARD_COOL_DOWN_MS = 500;

// The sweep's deadlines run on the real clock; the tap guards read a clock the sweep moves on.
const realNow: () => number = Date.now.bind(Date);

/** Timeouts started while it runs that a press's effect may wait on; `stop` puts the timers back. */
function watchLateTimers(): { pending: Set<unknown>; stop: () => void } {
  const plainTimeout = globalThis.setTimeout;
  const plainClear = globalThis.clearTimeout;
  const pending = new Set<unknown>();
  const timeout = ((handler: (...args: unknown[]) => void, ms?: number, ...args: unknown[]) => {
    const id: unknown = plainTimeout(
      (...given: unknown[]) => {
        pending.delete(id);
        handler(...given);
      },
      ms,
      ...args,
    );
    if ((ms ?? 0) > SHORT_MS && (ms ?? 0) <= LATE_MS && !REENABLING.test((new Error().stack ?? '').split('\n')[2] ?? '')) {
      pending.add(id);
    }
    return id;
  }) as unknown as typeof setTimeout;
  const clear = ((id?: Parameters<typeof clearTimeout>[0]) => {
    pending.delete(id);
    plainClear(id);
  }) as typeof clearTimeout;
  globalThis.setTimeout = timeout;
  globalThis.clearTimeout = clear;
  return {
    pending,
    stop: () => {
      if (globalThis.setTimeout === timeout) {
        globalThis.setTimeout = plainTimeout;
      }
      if (globalThis.clearTimeout === clear) {
        globalThis.clearTimeout = plainClear;
      }
    },
  };
}

/** Time spent waiting for presses' later effects, for the sweep's report. */
export const lateWait = { ms: 0 };

/**
 * Runs a press inside act and waits until the page is quiet; when `didNothing` says the press
 * has shown no effect yet, also until every later effect it started (a timer up to `LATE_MS`, and
 * what that one started) has come.
 */
export async function pressAndWait(action: () => void, didNothing: () => boolean = () => true): Promise<void> {
  const late = watchLateTimers();
  try {
    await step(action);
    if (!didNothing()) {
      return;
    }
    const start = realNow();
    const end = start + LATE_WAIT_MS;
    while (late.pending.size > 0 && realNow() < end) {
      await settle(10);
    }
    lateWait.ms += realNow() - start;
    if (late.pending.size === 0) {
      return;
    }
    await quiet();
  } finally {
    late.stop();
  }
}

/**
 * The clock the tap guards read, moved on without waiting: a sheet's control is pressed as a user
 * would, after the guard of the control that opened it has cooled down.
 */
function clockMover(): { install: () => void; restore: () => void; moveOn: (ms: number) => void } {
  const plainNow = Date.now;
  let offset = 0;
  const now = (): number => plainNow.call(Date) + offset;
  return {
    install: () => {
      Date.now = now;
    },
    restore: () => {
      if (Date.now === now) {
        Date.now = plainNow;
      }
    },
    moveOn: (ms: number) => {
      offset += ms;
    },
  };
}

/**
 * Timers and intervals the pages start over the whole file, each with where it was set: those
 * still running once every page has closed would fire after the test environment is gone.
 */
function pageTimers(): { install: () => void; leftOver: () => string[] } {
  const running = new Map<unknown, string>();
  const restores: (() => void)[] = [];
  const where = (kind: string, ms: unknown): string => {
    const frames = (new Error().stack ?? '').split('\n').slice(3);
    const own = frames.find(frame => !frame.includes('node_modules') && !frame.includes('/jest/')) ?? frames[0] ?? '';
    return `${kind} ${typeof ms === 'number' ? ms : 0} ms during "${expect.getState().currentTestName ?? ''}" ${own.trim()}`;
  };
  const wrap = (setName: 'setTimeout' | 'setInterval', clearName: 'clearTimeout' | 'clearInterval'): void => {
    const timers = globalThis as unknown as Record<string, (...args: unknown[]) => unknown>;
    const plainSet = timers[setName];
    const plainClear = timers[clearName];
    const set = (handler: unknown, ms?: unknown, ...args: unknown[]): unknown => {
      const run = handler as (...given: unknown[]) => void;
      const id = plainSet(
        (...given: unknown[]) => {
          if (setName === 'setTimeout') {
            running.delete(id);
          }
          run(...given);
        },
        ms,
        ...args,
      );
      running.set(id, where(setName, ms));
      return id;
    };
    const clear = (id?: unknown): void => {
      running.delete(id);
      plainClear(id);
    };
    timers[setName] = set;
    timers[clearName] = clear;
    restores.push(() => {
      if (timers[setName] === set) {
        timers[setName] = plainSet;
      }
      if (timers[clearName] === clear) {
        timers[clearName] = plainClear;
      }
    });
  };
  return {
    install: () => {
      wrap('setTimeout', 'clearTimeout');
      wrap('setInterval', 'clearInterval');
    },
    leftOver: () => {
      restores.splice(0).forEach(restore => restore());
      return [...running.values()];
    },
  };
}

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
  /** Controls found inside what a first press opened (a sheet, a dialog, a picker), and those of them pressed twice. */
  inside: number;
  insidePressedTwice: number;
  faults: string[];
  excepted: string[];
  /** Controls left out as further rows of a list whose first rows were pressed (on the page, inside what opened). */
  alike: number;
  insideAlike: number;
  /** Controls whose place or label changed between two openings of the page: not compared. */
  unstable: string[];
  openMs: number;
  /** Of `ms`, the time spent waiting for presses' later effects. */
  lateMs: number;
  ms: number;
}

/** An entry names a control, or with `opener › *` every control inside what that opener opened. */
const matches = (entry: ControlEntry, page: string, label: string): boolean =>
  entry.page === page && (entry.control === label || (entry.control.endsWith(' › *') && label.startsWith(entry.control.slice(0, -1))));

export function describeEffects(effects: Effects): string {
  return Object.entries(effects)
    .map(([key, count]) => `${key} ×${count}`)
    .join(', ');
}

/** A control as it stands in a page's list, without its element: it is found again on each opening. */
type Place = Omit<Control, 'node'> & {
  /** Its place among the controls of its kind (a wheel's rows), for a label that follows the clock. */
  ofKind?: number;
};

/** The controls of a list as places, each with its place among those of its kind. */
const placesOf = (controls: readonly Control[]): Place[] => {
  const seen = new Map<string, number>();
  return controls.map(({ index, label, kind }) => {
    const ofKind = seen.get(kind) ?? 0;
    seen.set(kind, ofKind + 1);
    return { index, label, kind, ofKind };
  });
};
const keyOf = (control: Place): string => `${control.kind}#${control.label}`;

/** A label with its times and dates taken out ("08:34", "2027-01-02"), which move on with the clock. */
const withoutClock = (label: string): string => label.replace(/\d{1,4}(?:[:/\-年月日]\d{1,2})+[日]?/g, '#');

/** A control inside what `opener` opened, named by both. */
const insideLabel = (opener: Place, control: Place): string => `${opener.label} › ${control.label}`;

/** Whether a press moved the module stack: then what is new on screen is another page, swept as its own. */
const movedStack = (effects: Effects): boolean => Object.keys(effects).some(key => key.startsWith('module page '));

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
    const clock = clockMover();
    beforeAll(clock.install);
    afterAll(clock.restore);
    const timers = pageTimers();
    beforeAll(timers.install);
    // Every page has closed by now (each test unmounts its own): a timer still set is a page's leak.
    afterAll(() => {
      expect(timers.leftOver()).toEqual([]);
    });

    /**
     * The page on screen: the openers pressed on it since it opened (each once), and `fresh`
     * while nothing else was pressed, `quiet` while every other press on it did nothing the
     * sweep counts (a control that only changes the page itself).
     */
    let onScreen: { path: string; state: 'fresh' | 'quiet' | 'used' } = { path: '', state: 'used' };
    const pathKey = (path: readonly Place[]): string => path.map(keyOf).join('>');

    /**
     * The control at the same place, if it is still the same control, else the one control of the
     * same kind and label (a sheet's list may have drawn more or fewer rows before it this time).
     */
    const find = (control: Place): Control | null => {
      const all = pressables();
      const found = all[control.index];
      if (found && found.label === control.label) {
        return found;
      }
      const same = all.filter(other => keyOf(other) === keyOf(control));
      if (same.length === 1) {
        return same[0];
      }
      // A label that follows the clock (a time wheel's rows, a picker showing the time now)
      // changes between openings; its place among its kind does not.
      const ofKind = all.filter(other => other.kind === control.kind);
      const candidate = same.length === 0 && control.ofKind !== undefined ? ofKind[control.ofKind] : undefined;
      return candidate && (ofKind.length > LIST_SIZE || withoutClock(candidate.label) === withoutClock(control.label)) ? candidate : null;
    };

    /** Presses within one act; `lingerMs` lets a transition end and what it leads to come in. */
    const press = async (control: Control, times: number, lingerMs = 0): Promise<Effects> => {
      const from = mark(road);
      await pressAndWait(
        () => {
          for (let i = 0; i < times; i += 1) {
            fireEvent.press(control.node);
          }
        },
        () => Object.keys(effectsSince(road, from)).length === 0,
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

    /** A newly opened page with the openers pressed on it, once each; false when one was not found again. */
    const reach = async (sample: PageSample, path: readonly Place[]): Promise<boolean> => {
      await road.fresh();
      prepare?.();
      await open(rootPropertiesOf(sample));
      for (const opener of path) {
        const found = find(opener);
        if (!found) {
          return false;
        }
        await press(found, 1);
        clock.moveOn(GUARD_COOL_DOWN_MS);
      }
      onScreen = { path: pathKey(path), state: 'fresh' };
      return true;
    };

    /** The control on a newly reached page. */
    const onFreshPage = async (sample: PageSample, path: readonly Place[], control: Place): Promise<Control | null> => {
      if (onScreen.state !== 'fresh' || onScreen.path !== pathKey(path)) {
        if (!(await reach(sample, path))) {
          onScreen = { path: '', state: 'used' };
          return null;
        }
      }
      onScreen = { ...onScreen, state: 'used' };
      return find(control);
    };

    interface Compared {
      once: Effects;
      more: Effects;
      /** Controls on screen after the first press that were not there before it. */
      opened: Place[];
    }

    /**
     * One press and a double press, each on a newly reached page; null when the control was not
     * found again. Most controls do nothing the sweep counts: their one press may run on a page on
     * which only such controls were pressed, and is pressed again on a fresh page if it did something.
     */
    const compare = async (sample: PageSample, path: readonly Place[], control: Place, lingerMs: number): Promise<Compared | null> => {
      const reusable = onScreen.state === 'quiet' && onScreen.path === pathKey(path) && lingerMs === 0;
      const reused = reusable ? find(control) : null;
      const first = reused ?? (await onFreshPage(sample, path, control));
      if (!first) {
        return null;
      }
      const onePress = async (pressed: Control): Promise<{ once: Effects; opened: Place[] }> => {
        // By element: the renderer keeps one element per drawn component, so what is new was opened.
        const before = new Set(pressableNodes());
        const once = await press(pressed, 1, lingerMs);
        if (movedStack(once) || pressableNodes().every(node => before.has(node))) {
          // Nothing new can be pressed: naming every control of a large page again is left out.
          return { once, opened: [] };
        }
        const after = pressables();
        return { once, opened: placesOf(after).filter(place => !before.has(after[place.index].node)) };
      };
      let { once, opened } = await onePress(first);
      // A press that opened something leaves it over the page: the next control starts afresh.
      onScreen = { ...onScreen, state: Object.keys(once).length === 0 && opened.length === 0 ? 'quiet' : 'used' };
      if (onScreen.state === 'quiet') {
        return { once, more: {}, opened };
      }
      if (reused) {
        // What it did or opened is taken from a page on which nothing else was left open.
        const fresh = await onFreshPage(sample, path, control);
        if (!fresh) {
          return null;
        }
        ({ once, opened } = await onePress(fresh));
      }
      if (Object.keys(once).length === 0) {
        return { once, more: {}, opened };
      }
      const second = await onFreshPage(sample, path, control);
      if (!second) {
        return null;
      }
      return { once, more: excess(once, await press(second, 2, lingerMs)), opened };
    };

    writeReportsAfterAll('TAP_SWEEP_REPORT', module, reports);

    it.each(samples.pages.map(sample => [sample.page, sample] as const))('%s', async (_key, sample) => {
      const page = pageName(module, sample);
      const started = realNow();
      prepare?.();
      await open(rootPropertiesOf(sample));
      const openMs = realNow() - started;
      onScreen = { path: '', state: 'fresh' };
      const found = pressables();
      const skipped = alike(found);
      const controls = placesOf(found);
      const report: PageReport = {
        page,
        controls: controls.length,
        pressedTwice: 0,
        inside: 0,
        insidePressedTwice: 0,
        faults: [],
        excepted: [],
        alike: skipped.size,
        insideAlike: 0,
        unstable: [],
        openMs,
        lateMs: 0,
        ms: 0,
      };
      const lateFrom = lateWait.ms;
      const listed = [...secondPressActs.filter(entry => entry.page === page), ...secondPressActsInside.filter(entry => entry.page === page)];
      const seenLabels = new Set(controls.map(control => control.label));

      /** Compares one control reached through `path`; what it opened, when it was found again. */
      const check = async (path: readonly Place[], control: Place, label: string): Promise<Place[] | null> => {
        let compared = await compare(sample, path, control, 0);
        if (compared && Object.keys(compared.once).length > 0) {
          if (path.length === 0) {
            report.pressedTwice += 1;
          } else {
            report.insidePressedTwice += 1;
          }
        }
        if (compared && Object.keys(compared.more).length > 0) {
          // A move that ends after a transition can fall outside the short window of one press:
          // a fault is one that a double press still shows once both have run on.
          compared = await compare(sample, path, control, LINGER_MS);
        }
        if (!compared) {
          report.unstable.push(label);
          return null;
        }
        const { once, more } = compared;
        if (Object.keys(more).length > 0) {
          report.faults.push(`"${label}": a double press also did ${describeEffects(more)} (one press: ${describeEffects(once)})`);
        }
        return compared.opened;
      };

      /** What each opener opened, by the controls it shows: two openers of one sheet sweep it once. */
      const sheetsSeen = new Set<string>();
      const openers: { opener: Place; opened: Place[] }[] = [];
      for (const control of controls.filter(({ index }) => !skipped.has(index))) {
        if (secondPressActs.some(entry => matches(entry, page, control.label))) {
          report.excepted.push(control.label);
          continue;
        }
        const opened = await check([], control, control.label);
        const sheet = (opened ?? []).map(keyOf).sort().join('|');
        if (opened && opened.length > 0 && !sheetsSeen.has(sheet)) {
          sheetsSeen.add(sheet);
          openers.push({ opener: control, opened });
        }
      }

      // Second level: every control inside a sheet, dialog or picker a first press opened, pressed
      // on a page reached anew by that one press; a few rows of a long list stand for all.
      for (const { opener, opened } of openers) {
        const skippedInside = alike(opened.map((place, index) => ({ ...place, index, node: screen.root })));
        for (const [position, control] of opened.entries()) {
          const label = insideLabel(opener, control);
          seenLabels.add(label);
          if (skippedInside.has(position)) {
            report.insideAlike += 1;
            continue;
          }
          report.inside += 1;
          if (secondPressActsInside.some(entry => matches(entry, page, label))) {
            report.excepted.push(label);
            continue;
          }
          await check([opener], control, label);
        }
      }

      for (const entry of listed) {
        if (![...seenLabels].some(label => matches(entry, page, label))) {
          report.faults.push(`"${entry.control}" is listed as a control whose second press acts, but the page has no such control`);
        }
      }
      report.ms = realNow() - started;
      report.lateMs = lateWait.ms - lateFrom;
      reports.push(report);
      // A control not found again on a new opening escapes the comparison: the page should open the same each time.
      expect({ faults: report.faults, unstable: report.unstable }).toEqual({ faults: [], unstable: [] });
    });
  });

  sweepBackKey(samples, Root, options);
}
