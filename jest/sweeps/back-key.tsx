// Going back closes one page, however quickly it is asked twice. For every page of a module's
// samples, the navigation bar's back item and the system back key are each pressed twice within
// one frame, with the page first in its module (as the host opens it) and over another page of
// its module; exactly one page may close: the page itself off the module's stack, or the module
// through the host when the page is the module's first.
import type React from 'react';
import { BackHandler } from 'react-native';
import { fireEvent, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { hostSim } from 'host-sim';
import { adjustBooleanString, type RootProperties } from 'rn-basebiz';
import { Router } from 'rn-base';
import { liveGateway, pageOpener, settle } from 'test-kit';
import { displayName } from './controls';
import { describeEffects, effectsSince, excess, mark, type Effects } from './effects';
import { PAGE_SWEEP_TIMEOUT_MS, pageName, rootPropertiesOf, writeReportsAfterAll, type ModuleSamples, type PageSample, type SweepOptions } from './pages';
import { pressAndWait } from './press';
import { backKeeps } from './tap-tables';

/** The host's own answer to a back key no page took: it closes the module's view. */
const HOST_BACK = 'back key left to the host: module closed';

type BackPress = (event?: unknown) => boolean | null | undefined;

interface BackEntry {
  handler: BackPress;
  live: boolean;
}

/**
 * Under Jest React Native's back-handler module is the iOS one, which never emits (see HACKS.md):
 * the sweep keeps the handlers pages and the stack give it and calls them as Android does, the
 * latest first until one takes the press. A press no handler takes is the host's: it closes the
 * module's view, so later presses of the same burst no longer reach the module.
 */
function backKey(): { install: () => void; press: (times: number) => number } {
  let entries: BackEntry[] = [];
  return {
    install: () => {
      entries = [];
      jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_name, handler) => {
        const entry: BackEntry = { handler: handler as BackPress, live: true };
        entries.push(entry);
        return {
          remove: () => {
            entry.live = false;
          },
        };
      });
    },
    press: (times: number) => {
      for (let i = 0; i < times; i += 1) {
        const taken = entries
          .filter(entry => entry.live)
          .reverse()
          .some(entry => entry.handler() === true);
        if (!taken) {
          return 1;
        }
      }
      return 0;
    },
  };
}

/** The navigation bar's back item of the page on top (the last page card the stack draws). */
function backItem(page: string): ReactTestInstance | null {
  const cards = screen.root.findAll(node => displayName(node) === `Page(${page})`);
  const top = cards.at(-1);
  const bar = top?.findAll(node => displayName(node) === 'VYXNavigationBar')[0];
  if (!bar) {
    return null;
  }
  const { itemTestIDs, hideLeftItem } = bar.props as { itemTestIDs?: { left?: string }; hideLeftItem?: boolean };
  if (hideLeftItem) {
    return null;
  }
  const id = itemTestIDs?.left ?? 'vyx-nav-left';
  return bar.findAll(node => (node.props as { testID?: unknown }).testID === id && typeof (node.props as { onPress?: unknown }).onPress === 'function')[0] ?? null;
}

/** Pages closed: off the module's stack, through the host (a pop of n levels closes n), or by the host's own back. */
function closesIn(effects: Effects): number {
  return Object.entries(effects)
    .filter(([key]) => key.startsWith('module page closed') || key.startsWith('host page pop') || key === HOST_BACK)
    .reduce((sum, [, count]) => sum + count, 0);
}

export interface BackReport {
  page: string;
  /** Checks made: the back item and the back key, with the page first and over another. */
  checked: string[];
  /** Checks where going back closed nothing (an inner page first in its module, a page that asks first). */
  kept: string[];
  /** The page draws no back item of the navigation bar. */
  noBackItem: boolean;
  faults: string[];
}

type Where = 'first' | 'over';
type How = 'back item' | 'back key';

/**
 * One test per sample page. "Over another page of its module" is the module opened at its first
 * sample page, as the host opens it, with the sample's page key and properties then pushed
 * through the module's stack by the router, as a page of the module opens another.
 */
export function sweepBackKey(samples: ModuleSamples, Root: React.ComponentType<RootProperties>, options: SweepOptions = {}): void {
  const { prepare, platforms: _platforms, state, ...gatewayOptions } = options;
  const module = samples.module;
  const base = samples.pages[0];
  const reports: BackReport[] = [];

  describe(`${module}${state ? ` (${state})` : ''}: going back twice closes one page`, () => {
    const road = liveGateway({ fixtures: [module], ...gatewayOptions });
    const open = pageOpener(Root);
    const key = backKey();
    beforeEach(key.install);

    /** The page on screen where it is to be checked; false when it did not stay on top. */
    const show = async (sample: PageSample, where: Where): Promise<boolean> => {
      await road.fresh();
      // The back key is Android's: pages register their back handlers there only.
      hostSim.platform = 'android';
      prepare?.(road.gateway);
      if (where === 'first') {
        await open(rootPropertiesOf(sample));
        return true;
      }
      await open(rootPropertiesOf(base));
      const params: Record<string, unknown> = {};
      for (const [name, value] of Object.entries(rootPropertiesOf(sample))) {
        params[name] = adjustBooleanString(value);
      }
      await pressAndWait(() => {
        Router.push(sample.page, params);
      });
      await settle(0);
      const cards = screen.root.findAll(node => /^Page\(.+\)$/.test(displayName(node)));
      return cards.length === 2 && displayName(cards[1]) === `Page(${sample.page})`;
    };

    /** What going back `times` times in one frame did; null when there was no back item. */
    const goBack = async (sample: PageSample, where: Where, how: How, times: number): Promise<Effects | null | 'moved'> => {
      if (!(await show(sample, where))) {
        return 'moved';
      }
      const item = how === 'back item' ? backItem(sample.page) : null;
      if (how === 'back item' && !item) {
        return null;
      }
      const from = mark(road);
      let leftToHost = 0;
      await pressAndWait(
        () => {
          if (item) {
            for (let i = 0; i < times; i += 1) {
              fireEvent.press(item);
            }
          } else {
            leftToHost = key.press(times);
          }
        },
        () => leftToHost === 0 && Object.keys(effectsSince(road, from)).length === 0,
      );
      const effects = effectsSince(road, from);
      if (leftToHost > 0) {
        effects[HOST_BACK] = leftToHost;
      }
      return effects;
    };

    writeReportsAfterAll('TAP_SWEEP_REPORT', `${module}-back`, reports);

    it.each(samples.pages.map(sample => [sample.page, sample] as const))('%s', async (_key, sample) => {
      const page = pageName(module, sample);
      const report: BackReport = { page, checked: [], kept: [], noBackItem: false, faults: [] };
      const listed = backKeeps.filter(entry => entry.page === page);
      for (const where of ['first', 'over'] as const) {
        for (const how of ['back item', 'back key'] as const) {
          const check = `${how}, ${where === 'first' ? 'first page' : 'over another page'}`;
          const twice = await goBack(sample, where, how, 2);
          if (twice === null) {
            report.noBackItem = true;
            continue;
          }
          if (twice === 'moved') {
            report.faults.push(`${check}: the page did not stay on top of the page it was opened over`);
            continue;
          }
          report.checked.push(check);
          const closes = closesIn(twice);
          if (closes > 1) {
            report.faults.push(`${check}: going back twice closed ${closes} pages (${describeEffects(twice)})`);
            continue;
          }
          // On the module's first page an inner page's back (a pop within the module) has nothing
          // beneath it to close, as the router's pop is written; over another page it must close one.
          if (closes === 0) {
            if (where === 'over' && !listed.some(entry => entry.check === check)) {
              report.faults.push(`${check}: going back twice closed no page (${describeEffects(twice) || 'nothing'})`);
            }
            report.kept.push(check);
          }
          const others = Object.keys(twice).filter(name => closesIn({ [name]: 1 }) === 0);
          if (others.length > 0) {
            const beyondOnce = async (done: Effects): Promise<Effects> => {
              const once = await goBack(sample, where, how, 1);
              return once === null || once === 'moved' ? done : excess(once, done);
            };
            let more = await beyondOnce(twice);
            if (Object.keys(more).length > 0) {
              // The page beneath runs timers of its own (a check some seconds after its load) that
              // can land in either window: a fault is what a second pair of goings back shows too.
              const again = await goBack(sample, where, how, 2);
              const moreAgain = again === null || again === 'moved' ? {} : await beyondOnce(again);
              more = Object.fromEntries(Object.entries(more).filter(([name]) => name in moreAgain));
            }
            if (Object.keys(more).length > 0) {
              report.faults.push(`${check}: going back twice also did ${describeEffects(more)}`);
            }
          }
        }
      }
      for (const entry of listed) {
        if (!report.kept.includes(entry.check)) {
          report.faults.push(`${entry.check} is listed as keeping the page, but going back closed it`);
        }
      }
      reports.push(report);
      expect(report.faults).toEqual([]);
    }, PAGE_SWEEP_TIMEOUT_MS);
  });
}
