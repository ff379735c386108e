// Once a module has closed (the host unmounted its root), answers that come in later must reach
// nothing: no hand-over to the host, no page pushed, popped or opened, no further request. For
// every page of a module's samples, its opening requests and each control that sends something
// are held, the module is closed while they are out, and then they are answered.
import type React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { Router } from 'rn-base';
import type { RootProperties } from 'rn-basebiz';
import { holdAnswers, quiet, releaseHolds, type Hold, type LiveGateway, type PageOpener } from 'test-kit';
import { alike, displayName, pressableNodes, pressables, withoutClock, type Control } from './controls';
import { writeOpenedSitesAfterAll } from './call-sites';
import { answerDialog, answeredLabel, dialogsSince, type DialogAnswer } from './dialogs';
import { add, describeEffects, QUIET_METHODS, reachedSince, reachMark, type Effects, type ReachMark } from './effects';
import { PAGE_SWEEP_TIMEOUT_MS, pageName, PLATFORMS, platformReport, platformTitle, rootPropertiesOf, writeReportsAfterAll, type ModuleSamples, type PageSample, type SweepOptions } from './pages';
import { GUARD_COOL_DOWN_MS } from './press';
import { sweepSetup } from './sweep-setup';

// Host calls a closed page may still cause: those a press may cause without handing anything
// over (reads, storage, logs, tracking, listener bookkeeping, a toast, since the request clients
// show a failure themselves whichever page asked), less the feedback a user would still see.
// What the service already did still reaches the host after a close (its named events, the user
// record, the end of the login), since the host's own pages and session depend on it.
const SEEN_FEEDBACK = new Set(['showWaiting', 'makeShortVibrate', 'makeLongVibrate']);
const SERVICE_OUTCOMES = ['sendNativeEvent', 'saveUser', 'logout', 'unregister'];
const AFTER_CLOSE_ALLOWED = new Set([...[...QUIET_METHODS].filter(method => !SEEN_FEEDBACK.has(method)), ...SERVICE_OUTCOMES]);
const QUIET_MODULES = new Set(['RNCAsyncStorage', 'VYXRNMonitorApi']);

const MOVES = ['push', 'replace', 'pop', 'remove', 'goBack'] as const;

const ROUTER_MOVES = ['push', 'replace', 'pop'] as const;

/** Wraps the named methods of `target` so each call is told to `moved` first; the returned function puts them back. */
function wrapMoves(target: Record<string, unknown>, names: readonly string[], what: string, moved: (what: string) => void): () => void {
  const saved = names.map(name => [name, target[name] as (...args: unknown[]) => unknown] as const);
  for (const [name, original] of saved) {
    target[name] = function (this: unknown, ...args: unknown[]) {
      moved(`${what} ${name}${typeof args[0] === 'string' ? `: ${args[0]}` : ''}`);
      return original.apply(this, args);
    };
  }
  return () => {
    for (const [name, original] of saved) {
      target[name] = original;
    }
  };
}

/**
 * Counts the moves the module's pages ask of their stack from now on: through the handle every
 * page of a stack gets (one class; its methods are wrapped), and through the shared router, which
 * would move another module's stack once this one has gone.
 */
function watchMoves(moved: (what: string) => void): () => void {
  const page = screen.root.findAll(node => /^Page\(.+\)$/.test(displayName(node)))[0];
  const child = page?.children.find((node): node is ReactTestInstance => typeof node !== 'string');
  const handle = (child?.props as { navigation?: object } | undefined)?.navigation;
  const router = wrapMoves(Router, ROUTER_MOVES, 'router', moved);
  const pages = handle ? wrapMoves(Object.getPrototypeOf(handle) as Record<string, unknown>, MOVES, 'module page', moved) : () => undefined;
  return () => {
    pages();
    router();
  };
}

/** What reached the host or the gateway since the mark that a closed module may not cause. */
const reachedAfterClose = (road: LiveGateway, from: ReachMark): Effects => reachedSince(road, from, AFTER_CLOSE_ALLOWED, QUIET_MODULES);

/** Whether anything reached the host, the gateway or the stack since the mark: the page is no longer as it opened. */
function touched(road: LiveGateway, from: ReachMark, moves: number): boolean {
  return Object.keys(reachedAfterClose(road, from)).length > 0 || moves > 0;
}

/**
 * Closes the module while the held requests are out, then answers them: what reached anything
 * after the close, console errors included.
 */
async function closeAndAnswer(road: LiveGateway, hold: Hold): Promise<string[]> {
  const moves: Effects = {};
  const errors: string[] = [];
  const stopMoves = watchMoves(what => add(moves, what));
  const consoleError = console.error;
  console.error = (...args: unknown[]) => {
    errors.push(args.map(String).join(' ').slice(0, 160));
    consoleError(...args);
  };
  try {
    await screen.unmountAsync();
    let from = reachMark(road);
    await act(async () => {
      hold.release();
      from = reachMark(road);
      await Promise.resolve();
    });
    await quiet();
    const reached = { ...reachedAfterClose(road, from), ...moves };
    return [...(Object.keys(reached).length > 0 ? [describeEffects(reached)] : []), ...errors.map(text => `console.error: ${text}`)];
  } finally {
    console.error = consoleError;
    stopMoves();
    hold.release();
  }
}

/** Waves of requests closed on: the first, and those its answers lead to (a form, then the app's answer, then a sign). */
const WAVES = 3;

/**
 * Starts a page or a press with its first requests held and lets the answers of each wave come
 * until the requests of `wave` are out: their hold, or null when the requests stop before.
 */
async function reachWave(start: () => Promise<Hold | null>, wave: number): Promise<Hold | null> {
  let hold = await start();
  for (let at = 1; hold && hold.held() > 0 && at < wave; at += 1) {
    const answered: Hold = hold;
    await act(async () => {
      answered.release();
      hold = holdAnswers();
      await Promise.resolve();
    });
    await quiet();
  }
  if (!hold || hold.held() === 0) {
    hold?.release();
    return null;
  }
  return hold;
}

export interface ClosedPageReport {
  page: string;
  /** The page's own opening requests were out when it closed. */
  closedWhileOpening: boolean;
  controls: number;
  /** Controls that sent something and were closed on. */
  closedOn: string[];
  /** Closes while a later wave of requests was out (one the first answers led to), opening and controls. */
  wavesClosedOn: number;
  /** Controls pressed again with a host dialog they open answered another way (`control → button`), and closed on. */
  dialogAnswers: string[];
  /** Other answers of a host dialog the page asked as it opened (`opening → button`), closed on. */
  openingAnswers: string[];
  /** Controls inside what a first press opened (a sheet, a dialog, a picker) that were pressed, and those closed on (`opener › control`). */
  inside: number;
  insideClosedOn: string[];
  faults: string[];
  ms: number;
}

/** Whether the control at a place is still the one found there on the first opening. */
const sameControl = (found: Control | undefined, control: Control): boolean => found !== undefined && found.label === control.label;

export interface ClosedSweepContext {
  module: string;
  road: LiveGateway;
  open: PageOpener;
  prepare?: () => void;
  /** Moves the clock the tap guards read on, so a press inside what a press opened comes after the guard cooled down. */
  moveOn?: (ms: number) => void;
  /** Notes the dialogs and sheets on screen after a press, for the report of those no sweep opened. */
  noteScreen?: () => void;
}

/**
 * Sweeps one sample page: its opening, then each control that sends something, closed on while
 * the requests are out. The first opening is made on the screen as the test found it.
 */
export async function sweepClosedPage({ module, road, open, prepare, moveOn, noteScreen }: ClosedSweepContext, sample: PageSample): Promise<ClosedPageReport> {
  const started = Date.now();
  const report: ClosedPageReport = {
    page: pageName(module, sample),
    closedWhileOpening: false,
    controls: 0,
    closedOn: [],
    wavesClosedOn: 0,
    dialogAnswers: [],
    openingAnswers: [],
    inside: 0,
    insideClosedOn: [],
    faults: [],
    ms: 0,
  };

  /** Opens the page; `held`: its opening requests stay out. */
  const openPage = async (fresh: boolean, held: boolean): Promise<Hold | null> => {
    if (fresh) {
      await road.fresh();
    }
    prepare?.();
    const hold = held ? holdAnswers() : null;
    await open(rootPropertiesOf(sample));
    return hold;
  };

  /** Closes at each later wave of requests the first one leads to, each on a fresh page. */
  const laterWaves = async (what: string, start: () => Promise<Hold | null>): Promise<void> => {
    for (let wave = 2; wave <= WAVES; wave += 1) {
      const hold = await reachWave(start, wave);
      if (!hold) {
        return;
      }
      report.wavesClosedOn += 1;
      report.faults.push(...(await closeAndAnswer(road, hold)).map(fault => `${what} (requests of wave ${wave} out): ${fault}`));
    }
  };

  const opening = await openPage(false, true);
  if (opening && opening.held() > 0) {
    report.closedWhileOpening = true;
    report.faults.push(...(await closeAndAnswer(road, opening)).map(fault => `closed while opening: ${fault}`));
    await laterWaves('closed while opening', () => openPage(true, true));
    await openPage(true, false);
  } else {
    // A page that asked nothing as it opened is the page to press on.
    opening?.release();
    await quiet();
  }
  // The host dialogs the page asked by itself as it opened (a login or a settings offer): the
  // opening's calls are all the host has seen since it was reset for it.
  const openingDialogs = dialogsSince(0);
  const found = pressables();
  const skipped = alike(found);
  const controls = found.filter(({ index }) => !skipped.has(index)).map(({ index, label, kind }) => ({ index, label, kind, node: screen.root }));
  report.controls = controls.length;

  /** Presses the control on the page on screen with its requests held. */
  const pressHeld = async (target: Control): Promise<{ hold: Hold; moves: number }> => {
    let moves = 0;
    const stopMoves = watchMoves(() => {
      moves += 1;
    });
    const hold = holdAnswers();
    try {
      await act(async () => {
        fireEvent.press(target.node);
        await Promise.resolve();
      });
      await quiet();
      noteScreen?.();
    } finally {
      stopMoves();
    }
    return { hold, moves };
  };

  /** Presses that opened a host dialog with other answers, and those that opened controls on the page. */
  const answered: { control: Control; answer: DialogAnswer }[] = [];
  const openers: { control: Control; opened: Control[] }[] = [];
  const sheetsSeen = new Set<string>();

  /** The page on screen as it opened: only presses that reached nothing were made on it. */
  let untouched = true;
  for (const control of controls) {
    if (!untouched) {
      await openPage(true, false);
    }
    let target = pressables()[control.index];
    if (untouched && !sameControl(target, control)) {
      // An earlier press changed only the page itself (a check box, a sheet): a new opening has the control.
      await openPage(true, false);
      target = pressables()[control.index];
    }
    if (!target || !sameControl(target, control)) {
      report.faults.push(`"${control.label}" was not found again on a new opening`);
      untouched = false;
      continue;
    }
    const from = reachMark(road);
    const before = new Set(pressableNodes());
    const { hold, moves } = await pressHeld(target);
    for (const dialog of dialogsSince(from.calls)) {
      answered.push(...dialog.answers.map(({ label, value }) => ({ control, answer: { key: dialog.key, label, value } })));
    }
    if (hold.held() === 0) {
      hold.release();
      await quiet();
      // By element: what is new was opened by the press (a move shows another page, swept as its own).
      const after = pressables();
      const opened = moves === 0 ? after.filter(found => !before.has(found.node)) : [];
      const sheet = opened.map(({ kind, label }) => `${kind}#${label}`).join('|');
      if (opened.length > 0 && !sheetsSeen.has(sheet)) {
        sheetsSeen.add(sheet);
        openers.push({ control, opened: opened.map(({ index, label, kind }) => ({ index, label, kind, node: screen.root })) });
      }
      untouched = !touched(road, from, moves) && opened.length === 0;
      continue;
    }
    report.closedOn.push(control.label);
    const what = `"${control.label}": after the close`;
    report.faults.push(...(await closeAndAnswer(road, hold)).map(fault => `${what}, ${fault}`));
    untouched = false;
    await laterWaves(what, async () => {
      await openPage(true, false);
      const again = pressables()[control.index];
      return sameControl(again, control) ? (await pressHeld(again)).hold : null;
    });
  }

  /** Presses the control on a fresh page, after `first` when given (the opener of what it sits in), and closes on its requests. */
  const closeOnPress = async (control: Control, label: string, first?: Control): Promise<'closed' | 'quiet' | 'lost'> => {
    await openPage(true, false);
    if (first) {
      const opener = pressables()[first.index];
      if (!sameControl(opener, first)) {
        return 'lost';
      }
      await act(async () => {
        fireEvent.press(opener.node);
        await Promise.resolve();
      });
      await quiet();
      moveOn?.(GUARD_COOL_DOWN_MS);
    }
    // A picker's rows may show the time now, which moves on between openings.
    const target = pressables()[control.index] as Control | undefined;
    if (!target || withoutClock(target.label) !== withoutClock(control.label)) {
      return 'lost';
    }
    const { hold } = await pressHeld(target);
    if (hold.held() === 0) {
      hold.release();
      await quiet();
      return 'quiet';
    }
    report.faults.push(...(await closeAndAnswer(road, hold)).map(fault => `"${label}": after the close, ${fault}`));
    return 'closed';
  };

  // Each other answer of a host dialog a press opened ("确定" of a "取消 / 确定" confirm, a sheet's
  // items), pressed on a fresh page with the dialog answered so, and closed on while its requests are out.
  for (const { control, answer } of answered) {
    const label = answeredLabel(control.label, answer);
    const stop = answerDialog(answer);
    try {
      const done = await closeOnPress(control, label);
      if (done === 'lost') {
        report.faults.push(`"${label}" was not found again on a new opening`);
      } else if (done === 'closed') {
        report.dialogAnswers.push(label);
      }
    } finally {
      stop();
    }
  }

  // Each other answer of a host dialog the page asked as it opened, on fresh openings with the
  // dialog answered so, closed on at each wave of requests out (those the answer leads to among them).
  for (const dialog of openingDialogs) {
    for (const { label: button, value } of dialog.answers) {
      const answer = { key: dialog.key, label: button, value };
      const label = answeredLabel('opening', answer);
      const stop = answerDialog(answer);
      try {
        for (let wave = 1; wave <= WAVES; wave += 1) {
          const hold = await reachWave(() => openPage(true, true), wave);
          if (!hold) {
            break;
          }
          if (!report.openingAnswers.includes(label)) {
            report.openingAnswers.push(label);
          }
          report.faults.push(...(await closeAndAnswer(road, hold)).map(fault => `"${label}" (requests of wave ${wave} out): ${fault}`));
        }
      } finally {
        stop();
      }
    }
  }

  // Second level: each control inside what a first press opened, pressed after that press on a
  // fresh page and closed on while its requests are out; a few rows of a long list stand for all.
  for (const { control: opener, opened } of openers) {
    const skippedInside = alike(opened.map((control, index) => ({ ...control, index })));
    for (const [position, control] of opened.entries()) {
      if (skippedInside.has(position)) {
        continue;
      }
      const label = `${opener.label} › ${control.label}`;
      report.inside += 1;
      const done = await closeOnPress(control, label, opener);
      if (done === 'lost') {
        report.faults.push(`"${label}" was not found again on a new opening`);
      } else if (done === 'closed') {
        report.insideClosedOn.push(label);
      }
    }
  }
  report.ms = Date.now() - started;
  return report;
}

/** One test per sample page of the module, each failing on what reached anything after a close. */
export function sweepClosed(samples: ModuleSamples, Root: React.ComponentType<RootProperties>, options: SweepOptions = {}): void {
  const { prepare, platforms = PLATFORMS, state, ...gatewayOptions } = options;
  const module = samples.module;

  for (const platform of platforms) {
    const reports: ClosedPageReport[] = [];

    describe(`${platformTitle(module, platform, state)}: answers after the close reach nothing`, () => {
      // Before the kit's own clean-up, which puts its transport back only when it is still in place.
      afterEach(releaseHolds);
      const { road, ready, open, clock, sites } = sweepSetup(module, Root, platform, prepare, gatewayOptions);
      writeOpenedSitesAfterAll('CLOSED_SWEEP_REPORT', `${platformReport(module, platform, state)}-closed`, sites.opened);

      writeReportsAfterAll('CLOSED_SWEEP_REPORT', `${platformReport(module, platform, state)}-closed`, reports);

      it.each(samples.pages.map(sample => [sample.page, sample] as const))('%s', async (_key, sample) => {
        const report = await sweepClosedPage({ module, road, open, prepare: ready, moveOn: clock.moveOn, noteScreen: sites.noteScreen }, sample);
        reports.push(report);
        expect(report.faults).toEqual([]);
      }, PAGE_SWEEP_TIMEOUT_MS);
    });
  }
}
