import { isRecordValue, listOf, textOf } from './values';
import type { SiteTexts } from '../i18n/site-i18n';
import { VYXColors } from 'rn-ui';

export interface CrowdingLevel {
  level: 1 | 2 | 3;
  color: string;
  textKey: keyof Pick<SiteTexts, 'cl_comfortable' | 'cl_crowded' | 'cl_veryCrowded'>;
}

const LEVELS: readonly CrowdingLevel[] = [
  { level: 1, color: VYXColors.crowding.comfortable, textKey: 'cl_comfortable' },
  { level: 2, color: VYXColors.crowding.crowded, textKey: 'cl_crowded' },
  { level: 3, color: VYXColors.crowding.veryCrowded, textKey: 'cl_veryCrowded' },
];

/** The crowding level of a record, as text or number; absent, 0 or any other value shows nothing. */
export function crowdingLevelOf(value: unknown): CrowdingLevel | null {
  const text = textOf(value).trim();
  return LEVELS.find(level => String(level.level) === text) ?? null;
}

/** The first station record of a crowding reply, with the reply's update time; null when it has none. */
export function firstCrowdStation(reply: unknown): { station: Record<string, unknown>; updateTime: string } | null {
  if (!isRecordValue(reply)) {
    return null;
  }
  for (const line of listOf(reply.lines)) {
    if (!isRecordValue(line)) {
      continue;
    }
    const station = listOf(line.stations).find(isRecordValue);
    if (station) {
      return { station, updateTime: textOf(reply.update_time) };
    }
  }
  return null;
}
