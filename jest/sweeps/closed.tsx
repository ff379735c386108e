// Once a module has closed (the host unmounted its root), answers that come in later must start
// nothing: no hand-over to the host, no page pushed, popped or opened, no dialog, no further
// request; what the service already did still reaches the host (its named events, the user
// record, a logout). For every page of a module's samples, its opening requests and each control
// that sends something are held, the module is closed while they are out, and then they are
// answered; likewise for what the opening or a press asked of the host (a dialog, the album, an
// installed-app test, the NFC check, the version check, the position).
import type React from 'react';
import { act, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { hostSim } from 'host-sim';
import { Router } from 'rn-base';
import type { RootProperties } from 'rn-basebiz';
import { holdAnswers, QUIET_HOST_MODULES, quiet, releaseHolds, STILL_ALLOWED_AFTER_CLOSE, type Hold, type LiveGateway, type PageOpener } from 'test-kit';
import { alike, displayName, isNewSince, isSwitchLabel, otherWay, pressableMarks, pressables, pressControl, withoutClock, type Control } from './controls';
import { writeOpenedSitesAfterAll } from './call-sites';
import { askedBetween, holdAsks, mostAsked, NO_ASKS, watchAsks, type Asked, type AskHold, type AskKind } from './asks';
import { allAnswers, answerDialog, answeredLabel, defaultLabel, dialogsSince, type DialogAnswer, type HostDialog } from './dialogs';
import { add, describeEffects, reachedSince, reachMark, type Effects, type ReachMark } from './effects';
import { PAGE_SWEEP_TIMEOUT_MS, pageName, PLATFORMS, platformReport, platformTitle, rootPropertiesOf, writeReportsAfterAll, type ModuleSamples, type PageSample, type SweepOptions } from './pages';
import { sortFaults } from './known-faults';
import { GUARD_COOL_DOWN_MS } from './press';
import { sweepSetup } from './sweep-setup';

// A host's answer reaches only the page that asked, so a toast after it is the closed page's own.
const AFTER_ASK_ALLOWED: ReadonlySet<string> = new Set([...STILL_ALLOWED_AFTER_CLOSE].filter(method => method !== 'toast'));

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
const reachedAfterClose = (road: LiveGateway, from: ReachMark, allowed: ReadonlySet<string> = STILL_ALLOWED_AFTER_CLOSE): Effects => reachedSince(road, from, allowed, QUIET_HOST_MODULES);

/** Whether anything reached the host, the gateway or the stack since the mark: the page is no longer as it opened. */
function touched(road: LiveGateway, from: ReachMark, moves: number): boolean {
  return Object.keys(reachedAfterClose(road, from)).length > 0 || moves > 0;
}

/**
 * Closes the module while what `hold` holds is out, then lets it answer: what reached anything
 * after the close, console errors included. `allowed`: the host calls a closed page may make.
 */
async function closeAndAnswer(road: LiveGateway, hold: { release(): void }, allowed: ReadonlySet<string> = STILL_ALLOWED_AFTER_CLOSE): Promise<string[]> {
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
    const reached = { ...reachedAfterClose(road, from, allowed), ...moves };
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
  /** Closes while a host call the opening or a press made was out (`"control" (confirm out) → 确定`), and their count by the kind of call. */
  hostCallsClosedOn: string[];
  hostCallKinds: Partial<Record<AskKind, number>>;
  /** The switches among the controls, each by the way it was turned (`label off→on`), on the page and inside what a press opened. */
  switches: string[];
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

/** Dialogs answered another way one after another on one way (a sheet's item, then the confirm it leads to). */
const DIALOG_DEPTH = 2;

/** Asks closed at one after another on one way: the first, and those the default answers lead to (the album, then the upload). */
const ASK_WAVES = 3;

/** A way to an opening or a press that asked the host, for closing while its asks are out. */
interface AskPath {
  /** How closes and faults name it: `"control"`, `"opener › control"`, `"control → 确定"`, `opening`. */
  label: string;
  /** Dialogs answered another way on the way, by the host as soon as each shows. */
  answers?: readonly DialogAnswer[];
  /** The asks to close at one after another: the most one run of this way made (a dialog answered on the way is none). */
  waves: number;
  /** Reaches a fresh page and makes the opening or the press, calling `hold` just before it; false when the control was not found again. */
  reach: (hold: () => void) => Promise<boolean>;
}

/** How a close at an ask names it: what was out, which of a run's asks it was, and the answer given to its dialogs. */
function askLabel(path: AskPath, hold: AskHold, wave: number, choice: DialogAnswer | null): string {
  const out = `(${hold.out().join(', ')} out${wave > 1 ? `, ask ${wave}` : ''})`;
  const dialogs = hold.dialogs();
  const answered = choice ? choice.label : dialogs.map(dialog => defaultLabel(dialog.kind, dialog.record)).join(' / ');
  return `${path.label} ${out}${dialogs.length > 0 ? ` → ${answered}` : ''}`;
}

/**
 * Sweeps one sample page: its opening, then each control that sends something, closed on while
 * the requests are out, then each opening and press that asked the host, closed on while the
 * host had not answered. The first opening is made on the screen as the test found it.
 */
export async function sweepClosedPage(context: ClosedSweepContext, sample: PageSample): Promise<ClosedPageReport> {
  const started = Date.now();
  const report: ClosedPageReport = {
    page: pageName(context.module, sample),
    closedWhileOpening: false,
    controls: 0,
    closedOn: [],
    wavesClosedOn: 0,
    dialogAnswers: [],
    openingAnswers: [],
    inside: 0,
    insideClosedOn: [],
    hostCallsClosedOn: [],
    hostCallKinds: {},
    switches: [],
    faults: [],
    ms: 0,
  };
  const watch = watchAsks();
  try {
    await sweepPage(context, sample, report, watch);
  } finally {
    watch.stop();
  }
  report.ms = Date.now() - started;
  return report;
}

async function sweepPage(
  { road, open, prepare, moveOn, noteScreen }: ClosedSweepContext,
  sample: PageSample,
  report: ClosedPageReport,
  watch: ReturnType<typeof watchAsks>,
): Promise<void> {
  /** Closes and answers; what the closed page asks then is its fault, not a step of the way. */
  const closeAnd = (hold: { release(): void }, allowed?: ReadonlySet<string>): Promise<string[]> => watch.pause(() => closeAndAnswer(road, hold, allowed));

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

  /** Presses a control on the page on screen and waits until the page is quiet. */
  const pressOn = async (target: Control): Promise<void> => {
    await act(async () => {
      pressControl(target.node);
      await Promise.resolve();
    });
    await quiet();
    noteScreen?.();
  };

  /** The ways that asked the host, closed on while their asks are out once the requests are swept. */
  const askPaths: AskPath[] = [];
  /** Notes a way whose runs asked the host (`asked`: the most one run asked). */
  const noteAsks = (path: Omit<AskPath, 'waves'>, asked: Asked): void => {
    const waves = asked.others + (path.answers ? 0 : asked.dialogs);
    if (waves > 0) {
      askPaths.push({ ...path, waves });
    }
  };
  /** Runs `work` and tells what it asked of the host, besides what a closed page asked. */
  const counting = async <T,>(work: () => Promise<T>): Promise<{ result: T; asked: Asked }> => {
    const from = watch.asked();
    const result = await work();
    return { result, asked: askedBetween(from, watch.asked()) };
  };

  /** Closes at each later wave of requests the first one leads to, each on a fresh page; the most one run asked. */
  const laterWaves = async (what: string, start: () => Promise<Hold | null>): Promise<Asked> => {
    let most = NO_ASKS;
    for (let wave = 2; wave <= WAVES; wave += 1) {
      const { result: hold, asked } = await counting(() => reachWave(start, wave));
      most = mostAsked(most, asked);
      if (!hold) {
        return most;
      }
      report.wavesClosedOn += 1;
      report.faults.push(...(await closeAnd(hold)).map(fault => `${what} (requests of wave ${wave} out): ${fault}`));
    }
    return most;
  };

  /** The opening, from a fresh page, with `hold` called just before it. */
  const reachOpening = async (hold: () => void): Promise<boolean> => {
    await road.fresh();
    prepare?.();
    hold();
    await open(rootPropertiesOf(sample));
    return true;
  };

  const { result: opening, asked: openingAsked } = await counting(() => openPage(false, true));
  let asksOpening = openingAsked;
  if (opening && opening.held() > 0) {
    report.closedWhileOpening = true;
    report.faults.push(...(await closeAnd(opening)).map(fault => `closed while opening: ${fault}`));
    asksOpening = mostAsked(asksOpening, await laterWaves('closed while opening', () => openPage(true, true)));
    await openPage(true, false);
  } else {
    // A page that asked nothing as it opened is the page to press on.
    opening?.release();
    await quiet();
  }
  noteAsks({ label: 'opening', reach: reachOpening }, asksOpening);
  // The host dialogs the page asked by itself as it opened (a login or a settings offer): the
  // opening's calls are all the host has seen since it was reset for it.
  const openingDialogs = dialogsSince(0);
  const found = pressables();
  const skipped = alike(found);
  const controls = found.filter(({ index }) => !skipped.has(index)).map(({ index, label, kind }) => ({ index, label, kind, node: screen.root }));
  report.controls = controls.length;
  report.switches.push(...controls.filter(control => isSwitchLabel(control.label)).map(control => control.label));

  /** Presses the control on the page on screen with its requests held. */
  const pressHeld = async (target: Control): Promise<{ hold: Hold; moves: number }> => {
    let moves = 0;
    const stopMoves = watchMoves(() => {
      moves += 1;
    });
    const hold = holdAnswers();
    try {
      await pressOn(target);
    } finally {
      stopMoves();
    }
    return { hold, moves };
  };

  /** Reaches the control on a fresh page, after `first` when given (the opener of what it sits in), and presses it after `hold`. */
  const reachControl =
    (control: Control, first?: Control) =>
    async (hold: () => void): Promise<boolean> => {
      await openPage(true, false);
      if (first) {
        const opener = pressables()[first.index];
        if (!sameControl(opener, first)) {
          return false;
        }
        await pressOn(opener);
        moveOn?.(GUARD_COOL_DOWN_MS);
      }
      // A picker's rows may show the time now, which moves on between openings.
      const target = pressables()[control.index] as Control | undefined;
      if (!target || withoutClock(target.label) !== withoutClock(control.label)) {
        return false;
      }
      hold();
      await pressOn(target);
      return true;
    };

  /**
   * Presses that opened a host dialog with other answers (and the dialogs those answers led to),
   * and those that opened controls on the page; `mayNotTurn`: a switch whose press sent something,
   * which the page may not have turned (it waits for the service): its other way is pressed only
   * where the page shows it.
   */
  const answered: { control: Control; answers: readonly DialogAnswer[] }[] = [];
  const openers: { control: Control; opened: Control[]; mayNotTurn?: boolean }[] = [];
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
    const before = pressableMarks();
    const {
      result: { hold, moves },
      asked,
    } = await counting(() => pressHeld(target));
    for (const dialog of dialogsSince(from.calls)) {
      answered.push(...dialog.answers.map(({ label, value }) => ({ control, answers: [{ key: dialog.key, label, value }] })));
    }
    const path = { label: `"${control.label}"`, reach: reachControl(control) };
    if (hold.held() === 0) {
      hold.release();
      await quiet();
      // By element: what is new was opened by the press (a move shows another page, swept as its
      // own), and a switch it turned is pressed back.
      const after = pressables();
      const opened = moves === 0 ? after.filter(found => isNewSince(before, found.node)) : [];
      const sheet = opened.map(({ kind, label }) => `${kind}#${label}`).join('|');
      if (opened.length > 0 && !sheetsSeen.has(sheet)) {
        sheetsSeen.add(sheet);
        openers.push({ control, opened: opened.map(({ index, label, kind }) => ({ index, label, kind, node: screen.root })) });
      }
      untouched = !touched(road, from, moves) && opened.length === 0;
      noteAsks(path, asked);
      continue;
    }
    report.closedOn.push(control.label);
    if (isSwitchLabel(control.label)) {
      openers.push({ control, opened: [{ ...control, label: otherWay(control.label) }], mayNotTurn: true });
    }
    const what = `"${control.label}": after the close`;
    report.faults.push(...(await closeAnd(hold)).map(fault => `${what}, ${fault}`));
    untouched = false;
    const later = await laterWaves(what, async () => {
      await openPage(true, false);
      const again = pressables()[control.index];
      return sameControl(again, control) ? (await pressHeld(again)).hold : null;
    });
    noteAsks(path, mostAsked(asked, later));
  }

  /**
   * Presses the control on a fresh page, after `first` when given, and closes on its requests;
   * what it asked of the host, and the host dialogs with other answers it showed before the close.
   */
  const closeOnPress = async (control: Control, label: string, first?: Control): Promise<{ done: 'closed' | 'quiet' | 'lost'; asked: Asked; dialogs: HostDialog[] }> => {
    const box: { hold: Hold | null; at: number } = { hold: null, at: 0 };
    const { result: reached, asked } = await counting(() =>
      reachControl(
        control,
        first,
      )(() => {
        box.at = hostSim.calls.length;
        box.hold = holdAnswers();
      }),
    );
    const held = box.hold;
    if (!reached || !held) {
      return { done: 'lost', asked, dialogs: [] };
    }
    const dialogs = dialogsSince(box.at);
    if (held.held() === 0) {
      held.release();
      await quiet();
      return { done: 'quiet', asked, dialogs };
    }
    report.faults.push(...(await closeAnd(held)).map(fault => `"${label}": after the close, ${fault}`));
    return { done: 'closed', asked, dialogs };
  };

  // Each other answer of a host dialog a press opened ("确定" of a "取消 / 确定" confirm, a sheet's
  // items), pressed on a fresh page with the dialog answered so, and closed on while its requests
  // are out; likewise each other answer of a dialog that answer leads to (a sheet's item, then the
  // confirm before the album).
  for (const { control, answers } of answered) {
    const label = answers.reduce((named, answer) => answeredLabel(named, answer), control.label);
    const stop = answerDialog(answers);
    try {
      const { done, asked, dialogs } = await closeOnPress(control, label);
      if (done === 'lost') {
        report.faults.push(`"${label}" was not found again on a new opening`);
      } else if (done === 'closed') {
        report.dialogAnswers.push(label);
      }
      noteAsks({ label: `"${label}"`, answers, reach: reachControl(control) }, asked);
      if (answers.length < DIALOG_DEPTH) {
        const further = dialogs.filter(dialog => !answers.some(answer => answer.key === dialog.key));
        answered.push(...further.flatMap(dialog => dialog.answers.map(({ label: button, value }) => ({ control, answers: [...answers, { key: dialog.key, label: button, value }] }))));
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
      let asked = NO_ASKS;
      try {
        for (let wave = 1; wave <= WAVES; wave += 1) {
          const run = await counting(() => reachWave(() => openPage(true, true), wave));
          asked = mostAsked(asked, run.asked);
          const hold = run.result;
          if (!hold) {
            break;
          }
          if (!report.openingAnswers.includes(label)) {
            report.openingAnswers.push(label);
          }
          report.faults.push(...(await closeAnd(hold)).map(fault => `"${label}" (requests of wave ${wave} out): ${fault}`));
        }
        noteAsks({ label, answers: [answer], reach: reachOpening }, asked);
      } finally {
        stop();
      }
    }
  }

  // Second level: each control inside what a first press opened, pressed after that press on a
  // fresh page and closed on while its requests are out; a few rows of a long list stand for all.
  for (const { control: opener, opened, mayNotTurn } of openers) {
    const skippedInside = alike(opened.map((control, index) => ({ ...control, index })));
    for (const [position, control] of opened.entries()) {
      if (skippedInside.has(position)) {
        continue;
      }
      const label = `${opener.label} › ${control.label}`;
      const { done, asked } = await closeOnPress(control, label, opener);
      if (done === 'lost' && mayNotTurn) {
        continue;
      }
      report.inside += 1;
      if (isSwitchLabel(control.label)) {
        report.switches.push(label);
      }
      if (done === 'lost') {
        report.faults.push(`"${label}" was not found again on a new opening`);
      } else if (done === 'closed') {
        report.insideClosedOn.push(label);
      }
      noteAsks({ label: `"${label}"`, reach: reachControl(control, opener) }, asked);
    }
  }

  /** Reaches the way with every ask held and the asks before the `wave`th answered by default: its hold, or null when nothing is out then. */
  const reachAsk = async (path: AskPath, wave: number): Promise<AskHold | null> => {
    const box: { hold: AskHold | null } = { hold: null };
    const reached = await path.reach(() => {
      box.hold = holdAsks();
    });
    for (let at = 1; reached && box.hold && box.hold.out().length > 0 && at < wave; at += 1) {
      const asked: AskHold = box.hold;
      await act(async () => {
        asked.answer(null);
        box.hold = holdAsks();
        await Promise.resolve();
      });
      await quiet();
    }
    const hold = box.hold;
    if (reached && hold && hold.out().length > 0) {
      return hold;
    }
    if (hold) {
      await act(async () => {
        hold.answer(null);
        await Promise.resolve();
      });
      await quiet();
    }
    return null;
  };

  /** Closes the module while the held asks are out, then answers them (the dialogs with `choice`, else their default). */
  const closeOnAsk = async (path: AskPath, hold: AskHold, wave: number, choice: DialogAnswer | null): Promise<void> => {
    const label = askLabel(path, hold, wave, choice);
    report.hostCallsClosedOn.push(label);
    for (const kind of hold.kinds()) {
      report.hostCallKinds[kind] = (report.hostCallKinds[kind] ?? 0) + 1;
    }
    const faults = await closeAnd({ release: () => hold.answer(choice) }, AFTER_ASK_ALLOWED);
    report.faults.push(...faults.map(fault => `${label}: after the close, ${fault}`));
  };

  // Last, each way that asked the host: closed on while its first ask is out, then answered (a
  // dialog with each of its buttons, each on a fresh page), and again at each later ask it made.
  for (const path of askPaths) {
    const stop = path.answers ? answerDialog(path.answers) : () => undefined;
    try {
      for (let wave = 1; wave <= Math.min(path.waves, ASK_WAVES); wave += 1) {
        const hold = await reachAsk(path, wave);
        if (!hold) {
          break;
        }
        const others = wave === 1 ? hold.dialogs().flatMap(dialog => allAnswers(dialog).slice(1)) : [];
        await closeOnAsk(path, hold, wave, null);
        for (const choice of others) {
          const again = await reachAsk(path, wave);
          if (!again) {
            report.faults.push(`${path.label} (→ ${choice.label}) did not ask the host again on a new opening`);
            continue;
          }
          await closeOnAsk(path, again, wave, choice);
        }
      }
    } finally {
      stop();
    }
  }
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
        const { faults, stale } = sortFaults('closed', report.page, report.faults, state === undefined);
        expect({ faults, stale }).toEqual({ faults: [], stale: [] });
      }, PAGE_SWEEP_TIMEOUT_MS);
    });
  }
}
