// A control acts at most once per burst of taps. For every page of a module's samples, each
// control that can be pressed is pressed once on a fresh page and, when that did something,
// twice within one frame on another fresh page; the double press must not do more. What a first
// press opened on the page (a sheet, a dialog, a picker) is swept the same way, one level down.
import type React from 'react';
import { screen } from '@testing-library/react-native';
import { hostSim } from 'host-sim';
import type { RootProperties } from 'rn-basebiz';
import { settle, step, type LiveGateway, type PageOpener } from 'test-kit';
import { alike, isNewSince, isSwitchLabel, LIST_SIZE, pressableMarks, pressableNodes, pressables, pressControl, withoutClock, type Control } from './controls';
import { writeOpenedSitesAfterAll } from './call-sites';
import { answerDialog, answeredLabel, dialogsSince, type DialogAnswer, type HostDialog } from './dialogs';
import { describeEffects, effectsSince, excess, mark, type Effects } from './effects';
import { PAGE_SWEEP_TIMEOUT_MS, pageName, PLATFORMS, platformReport, platformTitle, rootPropertiesOf, writeReportsAfterAll, type ModuleSamples, type PageSample, type SweepOptions } from './pages';
import { GUARD_COOL_DOWN_MS, lateWait, pressAndWait, realNow } from './press';
import { sweepSetup } from './sweep-setup';
import { sortFaults } from './known-faults';
import { secondPressActs, secondPressActsInside, type ControlEntry } from './tap-tables';

const LINGER_MS = 400;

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

export interface TapSweepOptions extends SweepOptions {
  /** How long a press runs on after the page is quiet again (a delayed move, a long focus timer). */
  pressMs?: number;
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
  /** Controls pressed again with a host dialog they open answered another way (`control → button`). */
  dialogAnswers: string[];
  /** The switches swept, each by the way it was turned (`label off→on`; inside what a press opened, `opener › label on→off`). */
  switches: string[];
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

/** A control inside what `opener` opened, named by both. */
const insideLabel = (opener: Place, control: Place): string => `${opener.label} › ${control.label}`;

/** Whether a press moved the module stack: then what is new on screen is another page, swept as its own. */
const movedStack = (effects: Effects): boolean => Object.keys(effects).some(key => key.startsWith('module page '));

/** What one page's tap sweep needs: its module, road and opener, and its file's clock and call-site recorder. */
export interface TapSweepContext {
  module: string;
  road: LiveGateway;
  open: PageOpener;
  /** Sets the platform and scripts the host and gateway before each opening. */
  ready: () => void;
  /** Moves the clock the tap guards read on. */
  moveOn: (ms: number) => void;
  /** Notes the dialogs and sheets on screen after a press. */
  noteScreen?: () => void;
  /** How long a press runs on after the page is quiet again. */
  pressMs?: number;
}

/**
 * Sweeps one sample page: each control pressed once and twice on fresh pages, again with each
 * other answer of a host dialog it opens, and each control inside what a first press opened.
 */
export async function sweepTapPage({ module, road, open, ready, moveOn, noteScreen, pressMs = 0 }: TapSweepContext, sample: PageSample): Promise<PageReport> {
  /**
   * The page on screen: the openers pressed on it since it opened (each once), and `fresh`
   * while nothing else was pressed, `quiet` while every other press on it did nothing the
   * sweep counts (a control that only changes the page itself).
   */
  let onScreen: { path: string; state: 'fresh' | 'quiet' | 'used' } = { path: '', state: 'used' };
  /** The host dialog the presses answer with another button than the default, while one is swept so. */
  let answering: DialogAnswer | null = null;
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
    const stopAnswering = answering ? answerDialog(answering) : null;
    try {
      await pressAndWait(
        () => {
          // A switch is turned to the value opposite to the one it shows, each time: the frame has not redrawn it.
          for (let i = 0; i < times; i += 1) {
            pressControl(control.node);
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
      noteScreen?.();
    } finally {
      stopAnswering?.();
    }
    return effectsSince(road, from);
  };

  /** A newly opened page with the openers pressed on it, once each; false when one was not found again. */
  const reach = async (sample: PageSample, path: readonly Place[]): Promise<boolean> => {
    await road.fresh();
    ready();
    await open(rootPropertiesOf(sample));
    for (const opener of path) {
      const found = find(opener);
      if (!found) {
        return false;
      }
      await press(found, 1);
      moveOn(GUARD_COOL_DOWN_MS);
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
    /** Host dialogs the first press opened that have answers besides the default. */
    dialogs: HostDialog[];
  }

  /**
   * One press and a double press, each on a newly reached page; null when the control was not
   * found again. Most controls do nothing the sweep counts: their one press may run on a page on
   * which only such controls were pressed, and is pressed again on a fresh page if it did something.
   */
  const compare = async (sample: PageSample, path: readonly Place[], control: Place, lingerMs: number): Promise<Compared | null> => {
    const reusable = onScreen.state === 'quiet' && onScreen.path === pathKey(path) && lingerMs === 0;
    const reused = reusable ? find(control) : null;
    if (reused) {
      // A press that showed nothing may still hold the page's tap guard (a back arrow with
      // nowhere to go): the user pauses before the next control, as after opening a sheet.
      moveOn(GUARD_COOL_DOWN_MS);
    }
    const first = reused ?? (await onFreshPage(sample, path, control));
    if (!first) {
      return null;
    }
    const onePress = async (pressed: Control): Promise<{ once: Effects; opened: Place[]; dialogs: HostDialog[] }> => {
      // By element: the renderer keeps one element per drawn component, so what is new was opened
      // (and a switch the press turned, to be pressed back).
      const before = pressableMarks();
      const calls = hostSim.calls.length;
      const once = await press(pressed, 1, lingerMs);
      const dialogs = dialogsSince(calls);
      if (movedStack(once) || pressableNodes().every(node => !isNewSince(before, node))) {
        // Nothing new can be pressed: naming every control of a large page again is left out.
        return { once, opened: [], dialogs };
      }
      const after = pressables();
      return { once, opened: placesOf(after).filter(place => isNewSince(before, after[place.index].node)), dialogs };
    };
    let { once, opened, dialogs } = await onePress(first);
    // A press that opened something leaves it over the page: the next control starts afresh.
    onScreen = { ...onScreen, state: Object.keys(once).length === 0 && opened.length === 0 ? 'quiet' : 'used' };
    if (onScreen.state === 'quiet') {
      return { once, more: {}, opened, dialogs };
    }
    if (reused) {
      // What it did or opened is taken from a page on which nothing else was left open.
      const fresh = await onFreshPage(sample, path, control);
      if (!fresh) {
        return null;
      }
      ({ once, opened, dialogs } = await onePress(fresh));
    }
    if (Object.keys(once).length === 0) {
      return { once, more: {}, opened, dialogs };
    }
    const second = await onFreshPage(sample, path, control);
    if (!second) {
      return null;
    }
    return { once, more: excess(once, await press(second, 2, lingerMs)), opened, dialogs };
  };

  const page = pageName(module, sample);
  const started = realNow();
  ready();
  await open(rootPropertiesOf(sample));
  const openMs = realNow() - started;
  // A dialog the page opens by itself (over a list of one entry) is open before any press.
  noteScreen?.();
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
    dialogAnswers: [],
    switches: [],
    unstable: [],
    openMs,
    lateMs: 0,
    ms: 0,
  };
  const lateFrom = lateWait.ms;
  const listed = [...secondPressActs.filter(entry => entry.page === page), ...secondPressActsInside.filter(entry => entry.page === page)];
  const seenLabels = new Set(controls.map(control => control.label));

  /** Compares one control reached through `path`; what it opened, when it was found again. */
  const compareOne = async (path: readonly Place[], control: Place, label: string): Promise<Compared | null> => {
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
    return compared;
  };

  /**
   * Compares the control, then once per other answer of each host dialog its press opened
   * (a confirm's "确定", a sheet's items), the dialog answered so on each press.
   */
  const check = async (path: readonly Place[], control: Place, label: string): Promise<Place[] | null> => {
    const compared = await compareOne(path, control, label);
    for (const dialog of compared?.dialogs ?? []) {
      for (const { label: button, value } of dialog.answers) {
        const answer = { key: dialog.key, label: button, value };
        const answered = answeredLabel(label, answer);
        seenLabels.add(answered);
        if ([...secondPressActs, ...secondPressActsInside].some(entry => matches(entry, page, answered))) {
          report.excepted.push(answered);
          continue;
        }
        report.dialogAnswers.push(answered);
        answering = answer;
        try {
          await compareOne(path, control, answered);
        } finally {
          answering = null;
        }
      }
    }
    return compared?.opened ?? null;
  };

  /** What each opener opened, by the controls it shows: two openers of one sheet sweep it once. */
  const sheetsSeen = new Set<string>();
  const openers: { opener: Place; opened: Place[] }[] = [];
  for (const control of controls.filter(({ index }) => !skipped.has(index))) {
    if (secondPressActs.some(entry => matches(entry, page, control.label))) {
      report.excepted.push(control.label);
      continue;
    }
    if (isSwitchLabel(control.label)) {
      report.switches.push(control.label);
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
      if (isSwitchLabel(control.label)) {
        report.switches.push(label);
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
  return report;
}

/**
 * One test per sample page of the module. The module root is the one the module registers with
 * the host; the module's gateway fixtures answer.
 */
export function sweepTapTwice(samples: ModuleSamples, Root: React.ComponentType<RootProperties>, options: TapSweepOptions = {}): void {
  const { pressMs = 0, prepare, platforms = PLATFORMS, state, ...gatewayOptions } = options;
  const module = samples.module;

  // Every page on both platforms: pages and the kit branch on the platform (a back handler, a
  // host record sent as text, a field's typing rule), and what runs only on Android is swept too.
  for (const platform of platforms) {
    const reports: PageReport[] = [];

    describe(`${platformTitle(module, platform, state)}: a double tap acts once`, () => {
      const { road, ready, open, clock, sites } = sweepSetup(module, Root, platform, prepare, gatewayOptions);
      const timers = pageTimers();
      beforeAll(timers.install);
      writeOpenedSitesAfterAll('TAP_SWEEP_REPORT', platformReport(module, platform, state), sites.opened);
      // Every page has closed by now (each test unmounts its own): a timer still set is a page's leak.
      afterAll(() => {
        expect(timers.leftOver()).toEqual([]);
      });

      writeReportsAfterAll('TAP_SWEEP_REPORT', platformReport(module, platform, state), reports);

      it.each(samples.pages.map(sample => [sample.page, sample] as const))('%s', async (_key, sample) => {
        const report = await sweepTapPage({ module, road, open, ready, moveOn: clock.moveOn, noteScreen: sites.noteScreen, pressMs }, sample);
        reports.push(report);
        const { faults, stale } = sortFaults('tap', report.page, report.faults, state === undefined);
        // A control not found again on a new opening escapes the comparison: the page should open the same each time.
        expect({ faults, stale, unstable: report.unstable }).toEqual({ faults: [], stale: [], unstable: [] });
      }, PAGE_SWEEP_TIMEOUT_MS);
    });
  }
}
