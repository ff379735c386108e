import { textOf } from './values';

/** A distance in metres as a number, or null when it is none of 0 or more. */
function metres(value: unknown): number | null {
  const text = textOf(value).trim();
  if (text === '') {
    return null;
  }
  const n = Number(text);
  return Number.isFinite(n) && n >= 0 ? n : null;
}

/** The distance of a bus stop around the station: metres below 1 km, else kilometres with two decimals. */
export function aroundBusDistance(value: unknown): string {
  const n = metres(value);
  if (n === null) {
    return '未知';
  }
  return n < 1000 ? `${n}米` : `${(n / 1000).toFixed(2)}公里`;
}

/** The distance of a nearby bus stop: metres below 1 km, else kilometres to the tenth. */
export function nearbyBusDistance(value: unknown): string {
  const n = metres(value);
  if (n === null) {
    return '未知';
  }
  return n < 1000 ? `${n}米` : `${(Math.round(n / 100) / 10).toFixed(1)}千米`;
}

/** How far the next bus is, in stops, or null when no bus is known. */
export function busStopsAway(value: unknown): number | null {
  const match = /^\s*(-?\d+)/.exec(textOf(value));
  return match ? Number(match[1]) : null;
}

/** The arrival text of a bus line at the stop. */
export function busArrivalText(value: unknown): string {
  const stops = busStopsAway(value);
  if (stops === null || stops < 0) {
    return '暂无车辆';
  }
  if (stops === 0) {
    return '已到站';
  }
  return stops === 1 ? '即将进站' : `距离 ${stops} 站`;
}

const FOLD_AFTER = 3;
const MAX_CHIPS = 8;
const MAX_CHIP_LETTERS = 28;

/** The chips of a folded stop: the first folded line names kept below 28 letters (at most eight), and whether more follow. */
export function foldedChips(lineNames: readonly string[]): { chips: string[]; more: boolean; folded: boolean } {
  const folded = lineNames.slice(FOLD_AFTER);
  const chips: string[] = [];
  let letters = 0;
  for (const name of folded.slice(0, MAX_CHIPS)) {
    if (letters + name.length >= MAX_CHIP_LETTERS) {
      break;
    }
    letters += name.length;
    chips.push(name);
  }
  return { chips, more: folded.length > 7, folded: folded.length > 0 };
}
