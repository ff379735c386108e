import { isRecordValue, isSet } from '../../tools/values';

export type DetailChoice =
  | { kind: 'smart'; stationInfo: Record<string, unknown> }
  | { kind: 'detail'; stationDetailInfo: Record<string, unknown> | undefined };

/**
 * Which page a station detail reply opens: the smart-station home for a wrapped reply of a smart
 * station ("0" and "false" do not count as set), else the detail page; null for no record.
 */
export function detailChoiceOf(reply: unknown): DetailChoice | null {
  if (!isRecordValue(reply)) {
    return null;
  }
  const wrapped = isRecordValue(reply.dict_station_info) ? reply.dict_station_info : undefined;
  if (wrapped && isSet(wrapped.is_smart)) {
    return { kind: 'smart', stationInfo: reply };
  }
  return { kind: 'detail', stationDetailInfo: wrapped };
}

/** Editions that show no crowding on the detail page. */
export const NO_CROWDING_CITIES: ReadonlySet<string> = new Set(['9862', '9857']);

/** A map picture address that a station without coordinates leaves unusable. */
export const usableMapImage = (url: string | undefined): url is string => url !== undefined && url !== '' && !url.includes('null');
