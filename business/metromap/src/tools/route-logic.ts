/*
 * Turns the host's route options and congestion data into the values the route screens show. An
 * option becomes a summary card, a banner text or a list of step rows, and all three take their
 * line colours from routeLineColour, which works on titles shortened by shortVehicleTitle.
 * Congestion data is first indexed by crowdTable, and crowdLevelOf then looks up one station of
 * one ride in that index. The functions keep no state between calls; completeTitles alone changes
 * its input, and buildStepItems reads the start and end titles it fills in.
 */
import { recordsOf, recordsOrNone } from 'rn-base';
import type { RouteStep, Routeline } from 'rn-map';
import { getDistanceString, getDurationString, type UnitTexts } from '../i18n/i18n-orignal-tool';
import { metromapColors } from '../config/colors';
import { lineColour, sameLine } from './line-name';
import type { PositionValue } from './place';
import type { StepItem } from './step-items';
import type { CongestionData, CongestionStation } from './crowd-manager';
import { VYXColors } from 'rn-ui';

export interface MetroLine {
  line_name?: string;
  color?: string;
}

export interface VehicleItem {
  shortVehicleTitle: string;
  stepType: number;
  vehicleColor: string;
}

/** One card of the option list. */
export interface RoutelineSummary {
  /** Position of the option in the host's answer. */
  index: number;
  vehicleInfos: VehicleItem[];
  totalDuration: number;
  totalPassStation: number;
  totalWalkDistance: number;
  /**
   * Stays unset when no ride of the option has an entrance title, as in an option that only walks.
   */
  firstStationInfo?: string;
}

const OTHER_VEHICLE = VYXColors.accent.route;

/** The title less "公交" or "地铁" at its start. */
export function shortVehicleTitle(title: string | undefined): string {
  // Both prefixes are two characters long, so "地铁1号线" becomes "1号线". The longer "轨道交通" is kept
  // here, and callers that match line names cut it themselves.
  const text = title ?? '';
  return text.startsWith('公交') || text.startsWith('地铁') ? text.slice(2) : text;
}

/**
 * The colour of a ride's line. A title is matched as a whole line name (after its vehicle
 * prefix), so "12号线" never takes the colour of "2号线".
 */
export function routeLineColour(lines: readonly MetroLine[] | undefined, title: string | undefined): string {
  const short = shortVehicleTitle(title);
  if (short === '') {
    return metromapColors.untitledLine;
  }
  const name = short.startsWith('轨道交通') ? short.slice(4) : short;
  // An empty colour is turned into undefined so that it falls back like a missing one; with ??
  // alone an empty string would be returned as the colour.
  return (lines && (lineColour(lines, name) || undefined)) ?? OTHER_VEHICLE;
}

const isWalk = (step: RouteStep) => step.stepType === 2;
/**
 * Numeric text is converted, so "350" counts as 350, while a missing value or text that is no
 * number counts as 0 and can't turn a sum into NaN.
 */
const numberOf = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : Number(value) || 0);
const firstPart = (text: string | undefined) => (text ?? '').split(',')[0];

/**
 * As a type guard it lets callers loop over allStep without a further check.
 */
export function hasSteps(route: Routeline | null | undefined): route is Routeline & { allStep: RouteStep[] } {
  return !!route && Array.isArray(route.allStep) && route.allStep.length > 0;
}

/** The option cards of an answer: options without steps are left out. */
export function dealRoutelineResult(routes: readonly Routeline[], lines: readonly MetroLine[] | undefined, texts: { enterStation: string; takeBus: string }): RoutelineSummary[] {
  const cards: RoutelineSummary[] = [];
  routes.forEach((route, index) => {
    if (!hasSteps(route)) {
      return;
    }
    // The index is taken before any filtering, so a card still points at its own option: if the
    // second of three options has no steps, the cards carry 0 and 2.
    const card: RoutelineSummary = { index, vehicleInfos: [], totalDuration: numberOf(route.duration), totalPassStation: 0, totalWalkDistance: 0 };
    for (const step of route.allStep) {
      if (isWalk(step)) {
        card.totalWalkDistance += numberOf(step.distance);
      } else if (step.vehicleInfo) {
        const short = shortVehicleTitle(step.vehicleInfo.title);
        card.vehicleInfos.push({ shortVehicleTitle: short, stepType: numberOf(step.stepType), vehicleColor: routeLineColour(lines, short) });
        card.totalPassStation += numberOf(step.vehicleInfo.passStationNum);
        // The first ride with an entrance title wins and later rides leave it alone. Step type 1
        // gets the text for entering a station, any other ride the one for boarding a bus.
        if (card.firstStationInfo === undefined && step.entrance?.title) {
          card.firstStationInfo = `${step.entrance.title}${step.stepType === 1 ? texts.enterStation : texts.takeBus}`;
        }
      }
    }
    cards.push(card);
  });
  return cards;
}

export interface BannerPage {
  vehicleItems: VehicleItem[];
  summary: string;
}

/** The banner text of an option: time, stations and, when any, the walk. */
export function bannerPage(route: Routeline, lines: readonly MetroLine[] | undefined, texts: UnitTexts & { stops: string; walk: string }): BannerPage {
  // Walks and stops are summed as on the cards, but an option without steps still gives a page,
  // with no vehicles and 0 stops.
  let walk = 0;
  let stations = 0;
  const vehicleItems: VehicleItem[] = [];
  for (const step of route.allStep ?? []) {
    if (isWalk(step)) {
      walk += numberOf(step.distance);
    } else if (step.vehicleInfo) {
      const short = shortVehicleTitle(step.vehicleInfo.title);
      vehicleItems.push({ shortVehicleTitle: short, stepType: numberOf(step.stepType), vehicleColor: routeLineColour(lines, short) });
      stations += numberOf(step.vehicleInfo.passStationNum);
    }
  }
  let summary = `${getDurationString(numberOf(route.duration), texts)} · ${stations}${texts.stops}`;
  if (walk > 0) {
    summary += ` · ${texts.walk}${getDistanceString(walk, texts)}`;
  }
  return { vehicleItems, summary };
}

/** Missing start and end titles of the options are filled from the places, in place. */
export function completeTitles(routes: Routeline[], start: PositionValue | undefined, end: PositionValue | undefined): void {
  for (const route of routes) {
    // An empty title is replaced like a missing one. The spread keeps the other fields and also
    // works when the whole record is absent.
    if (!route.starting?.title) {
      route.starting = { ...route.starting, title: start?.text ?? '' };
    }
    if (!route.terminal?.title) {
      route.terminal = { ...route.terminal, title: end?.text ?? '' };
    }
  }
}

/**
 * The step's title may carry an extra "站": "北口站" matches the place "北口", so the same stop isn't
 * listed twice under two spellings.
 */
const sameStation = (title: string | undefined, place: string) => title === place || title === `${place}站`;

/** The step rows of one option: stations, rides, walks, and changes inside a station. */
export function buildStepItems(route: Routeline, lines: readonly MetroLine[] | undefined): StepItem[] {
  const steps = route.allStep ?? [];
  const items: StepItem[] = [];
  if (steps.length === 0) {
    return items;
  }
  const first = steps[0];
  const last = steps[steps.length - 1];
  const startTitle = route.starting?.title;
  // Type 0 marks a place row, type 1 a ride or walk row. The start gets its own row only when the
  // first step doesn't already board there.
  if (startTitle !== undefined && !sameStation(first.entrance?.title, startTitle)) {
    items.push({ title: startTitle, type: 0, stepType: numberOf(first.stepType), vehicleTitle: first.vehicleInfo?.title });
  }
  // A walk is held back until the next step shows what it was: a change inside one station or a
  // real walk between two places.
  let pendingWalk: string | undefined;
  let previousRide: RouteStep | undefined;
  for (const step of steps) {
    if (isWalk(step)) {
      pendingWalk = step.instructions ? firstPart(step.instructions) : undefined;
      continue;
    }
    let transferTitle: string | undefined;
    if (step.entrance) {
      // Leaving and boarding at the same station means the exit row already shows it. The walk's
      // text then moves to the next ride, and neither a walk row nor a second station row is
      // added.
      if (previousRide?.exit && previousRide.exit.title === step.entrance.title) {
        transferTitle = pendingWalk || undefined;
      } else {
        if (pendingWalk) {
          items.push({ title: pendingWalk, type: 1, stepType: 2 });
        }
        items.push({ title: step.entrance.title ?? '', type: 0, stepType: numberOf(step.stepType), vehicleTitle: step.vehicleInfo?.title });
      }
    }
    if (step.vehicleInfo) {
      // The stop count is passed on only when it is a real number; unlike on the cards, numeric
      // text is not converted and a missing count doesn't become 0.
      items.push({
        title: step.vehicleInfo.title ?? '',
        type: 1,
        stepType: numberOf(step.stepType),
        passStationNum: typeof step.vehicleInfo.passStationNum === 'number' ? step.vehicleInfo.passStationNum : undefined,
        instructions: firstPart(step.instructions),
        vehicleColor: routeLineColour(lines, step.vehicleInfo.title),
        ...(transferTitle ? { transferTitle } : {}),
      });
    }
    if (step.exit) {
      items.push({ title: step.exit.title ?? '', type: 0, stepType: numberOf(step.stepType), vehicleTitle: step.vehicleInfo?.title });
    }
    previousRide = step;
    // Clearing the walk here keeps its text from showing up again before a later ride.
    pendingWalk = undefined;
  }
  const endTitle = route.terminal?.title;
  if (endTitle !== undefined) {
    // A walk still pending after the loop is the last leg, so its row must come before the
    // destination row.
    if (pendingWalk) {
      items.push({ title: pendingWalk, type: 1, stepType: 2 });
    }
    if (!sameStation(last.exit?.title, endTitle)) {
      items.push({ title: endTitle, type: 0, stepType: numberOf(last.stepType), vehicleTitle: last.vehicleInfo?.title });
    }
  }
  return items;
}

/** Congestion by line, then by station name; a later entry of the same names replaces an earlier one. */
export interface CrowdTable {
  /**
   * Kept as an array because crowdLevelOf compares names with sameLine: "十一号线" has to meet "11号线",
   * which a lookup by exact key would miss.
   */
  lines: { name: string; stations: Map<string, CongestionStation> }[];
  updateTime: string;
}

export function crowdTable(data: CongestionData | undefined): CrowdTable | undefined {
  const listed = recordsOf<NonNullable<CongestionData['lines']>[number]>(data?.lines);
  if (!data || !listed) {
    return undefined;
  }
  const lines: CrowdTable['lines'] = [];
  for (const line of listed) {
    const name = line.line_name ?? '';
    // Entries with the same line name share one station map, so their stations are merged.
    let entry = lines.find(l => l.name === name);
    if (!entry) {
      entry = { name, stations: new Map() };
      lines.push(entry);
    }
    for (const station of recordsOrNone<CongestionStation>(line.stations)) {
      if (typeof station.station_name === 'string') {
        entry.stations.set(station.station_name, station);
      }
    }
  }
  return { lines, updateTime: data.update_time ?? '' };
}

export interface CrowdLevel {
  level: 1 | 2 | 3;
  colour: string;
  textKey: 'cl_comfortable' | 'cl_crowded' | 'cl_veryCrowded';
}

const LEVELS: Record<number, CrowdLevel> = {
  1: { level: 1, colour: VYXColors.crowding.comfortable, textKey: 'cl_comfortable' },
  2: { level: 2, colour: VYXColors.crowding.crowded, textKey: 'cl_crowded' },
  3: { level: 3, colour: VYXColors.crowding.veryCrowded, textKey: 'cl_veryCrowded' },
};

/**
 * The crowding of a metro station on a ride's line. The congestion line is matched as a whole
 * line name against the ride's title less its vehicle prefix, so "十一号线" is line 11 and never
 * line 1.
 */
export function crowdLevelOf(table: CrowdTable | undefined, stationTitle: string, vehicleTitle: string | undefined): CrowdLevel | undefined {
  if (!table || !vehicleTitle) {
    return undefined;
  }
  const rideLine = shortVehicleTitle(vehicleTitle);
  // "轨道交通" is cut here as in routeLineColour, since shortVehicleTitle leaves it on. The first line
  // that matches is used.
  const line = table.lines.find(l => sameLine(l.name, rideLine.startsWith('轨道交通') ? rideLine.slice(4) : rideLine));
  if (!line) {
    return undefined;
  }
  // Station names in the table are looked up without the suffix, so "中环站" is searched as "中环"; a
  // title without "站" is used whole.
  const cut = stationTitle.lastIndexOf('站');
  const key = cut >= 0 ? stationTitle.slice(0, cut) : stationTitle;
  const station = line.stations.get(key);
  // The level may arrive as text, so "2" is converted first. A level outside 1 to 3 has no entry
  // and gives undefined.
  return station ? LEVELS[Number(station.congestion_level)] : undefined;
}
