import { Bridge } from 'rn-base';
import { isKnownPoint } from 'rn-map';
import type { PositionValue } from './place';

export const SEARCH_CACHE_KEY = 'MetroPlanSearchCache';
export const HISTORY_LIMIT = 20;

/** One list for the whole module, kept while its code is loaded; oldest first. */
const history: PositionValue[] = [];
let loaded = false;

/**
 * Only the place text and its point are kept: the user's own position is never an entry, and
 * entries are never logged, since together they tell where the user goes.
 */
function entryOf(value: unknown): PositionValue | undefined {
  if (typeof value !== 'object' || value === null) {
    return undefined;
  }
  const { text, point, isLocation } = value as { text?: unknown; point?: unknown; isLocation?: unknown };
  if (typeof text !== 'string' || text === '' || isLocation === true) {
    return undefined;
  }
  const known = isKnownPoint(point as PositionValue['point']) ? (point as PositionValue['point']) : undefined;
  return known ? { text, point: { longitude: known.longitude, latitude: known.latitude } } : { text };
}

export function historyEntries(): readonly PositionValue[] {
  return history;
}

function replaceAll(entries: PositionValue[]): void {
  history.splice(0, history.length, ...entries);
}

/** Reads the stored list until one read succeeded; an absent or unusable value changes nothing. */
export async function loadHistory(): Promise<readonly PositionValue[]> {
  if (loaded) {
    return history;
  }
  let stored: unknown;
  try {
    stored = await Bridge.util.getStorage(SEARCH_CACHE_KEY);
  } catch {
    return history;
  }
  if (typeof stored !== 'string' || stored === '') {
    return history;
  }
  let parsed: unknown;
  try {
    parsed = JSON.parse(stored);
  } catch {
    return history;
  }
  if (!Array.isArray(parsed) || loaded) {
    return history;
  }
  const seen = new Set<string>();
  const entries: PositionValue[] = [];
  for (const element of parsed) {
    const entry = entryOf(element);
    if (entry && !seen.has(entry.text)) {
      seen.add(entry.text);
      entries.push(entry);
    }
  }
  replaceAll(entries.slice(-HISTORY_LIMIT));
  loaded = true;
  return history;
}

async function store(): Promise<void> {
  try {
    await Bridge.util.setStorage(SEARCH_CACHE_KEY, JSON.stringify(history));
  } catch {
    // Kept in memory for this run; the next pick stores the list again.
  }
}

/** Appends a pick unless an entry has its text, keeps the newest 20 and stores the list. */
export async function addToHistory(pick: PositionValue): Promise<void> {
  const entry = entryOf(pick);
  if (entry && !history.some(item => item.text === entry.text)) {
    history.push(entry);
  }
  while (history.length > HISTORY_LIMIT) {
    history.shift();
  }
  await store();
}

/** Empties the list everywhere, so no entry comes back from storage later. */
export async function clearHistory(): Promise<void> {
  replaceAll([]);
  // A later load must not bring the old list back.
  loaded = true;
  await store();
}

/** For tests: the module as freshly loaded. */
export function resetHistoryForTests(): void {
  replaceAll([]);
  loaded = false;
}
