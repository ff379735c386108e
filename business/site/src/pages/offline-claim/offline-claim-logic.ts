import dayjs from 'dayjs';
import type { ClaimReason } from '../../api/claim-api';
import { isRecordValue, listOf, textOf } from '../../tools/values';

/** The station chosen on the station list (its selection payload). */
export type ChosenStation = Record<string, unknown>;

/** The `result` of a station-selected event, whether its payload came as JSON text or as a record. */
export function chosenStationOf(payload: unknown): ChosenStation {
  let record: unknown = payload;
  if (typeof payload === 'string') {
    try {
      record = JSON.parse(payload);
    } catch {
      record = null;
    }
  }
  return isRecordValue(record) && isRecordValue(record.result) ? record.result : {};
}

export const hasStation = (station: ChosenStation) => textOf(station.station_id) !== '';

/** The reasons of a reply: its list, each with a code and a text. */
export function reasonsOf(result: unknown): ClaimReason[] {
  return listOf(result)
    .filter(isRecordValue)
    .map(reason => ({ code: textOf(reason.code), content: textOf(reason.content) }));
}

/** The registration; keys in the order the service expects them. */
export function claimBody(options: { online: boolean; reason: string; stationNo: string; lineNo: string; at: Date }): Record<string, unknown> {
  return {
    service_id: '01',
    direction: '01',
    register_type: options.online ? '02' : '03',
    register_reason: options.reason,
    station_no: options.stationNo,
    line_no: options.lineNo,
    scan_time: dayjs(options.at).format('YYYYMMDDHHmmss'),
  };
}

/** What the host hears of the registration. */
export function claimEvent(offlineBody: Record<string, unknown> | null, registered: boolean): Record<string, unknown> {
  return { isOffline: offlineBody !== null, claimParams: offlineBody, isClaimSuc: registered };
}
