/*
 * Pure functions that build, read and change the advert event log and the request bodies; storage
 * and network are left to the caller. Events are merged on the way in, one record per
 * advertisement and event type with a list of times, and spread out to one record per time for
 * upload. After a successful upload the sent times are subtracted from the log. Functions that
 * change a log return a new one and leave their arguments untouched, so a caller can hold on to
 * the records it is uploading as a snapshot.
 */
import type { AdEvent, AdEventLog, AdEventType, StoredAdEvent, UploadedAdEvent } from './ad-types';

export const AD_UPLOAD_INTERVAL_MS = 60000;
export const AD_APPLICATION_TYPE = '1';
export const DEFAULT_AD_CITY_ID = '9863';

export const GET_ADS_PATH = 'bas/ad/v1/advertisement/getAds';
export const AD_EVENT_NOTICE_PATH = 'bas/ad/v1/advertisement/adEventNotice';

/**
 * The key depends on the city alone, so clients for different ad spaces in one city share a log.
 */
export function adLogKey(cityId: string): string {
  return `${cityId}_adEvents`;
}

/** Joins the business gateway's address and a path with exactly one "/". */
export function busiAddress(busiUrl: string, path: string): string {
  return `${busiUrl.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`;
}

/**
 * `now` is in milliseconds and is cut down to a whole second, still in milliseconds: 1234 becomes
 * 1000.
 */
export function getAdsBody(codes: string[], now: number) {
  return {
    adspace_codes: codes,
    app_application_type: AD_APPLICATION_TYPE,
    request_time: Math.floor(now / 1000) * 1000,
  };
}

export function adEventNoticeBody(events: UploadedAdEvent[]) {
  return { app_application_type: AD_APPLICATION_TYPE, advertisements: events };
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function isEventType(value: unknown): value is AdEventType {
  return value === '1' || value === '2';
}

function isId(value: unknown): value is string | number {
  return typeof value === 'string' || typeof value === 'number';
}

/** `ad_materiel_id` in its place among the members, or nothing when the advert has none. */
export function materiel(id: string | number | undefined): { ad_materiel_id?: string | number } {
  return id === undefined ? {} : { ad_materiel_id: id };
}

function readStoredEvent(value: unknown): StoredAdEvent | undefined {
  if (!isRecord(value) || !isId(value.advertisement_id) || !isEventType(value.event_type) || !Array.isArray(value.num)) {
    return undefined;
  }
  // Bad times are dropped one by one; the record itself goes only when none is left, since a
  // record without times stands for no event.
  const num = value.num.filter((t): t is number => typeof t === 'number' && Number.isFinite(t));
  if (num.length === 0) {
    return undefined;
  }
  // The member order here must match that in `addEventToLog`, because it decides the stored JSON
  // text. A missing space code becomes an empty string, while a missing material id leaves the
  // member out.
  return {
    advertisement_id: value.advertisement_id,
    num,
    adspace_code: isId(value.adspace_code) ? String(value.adspace_code) : '',
    ...materiel(isId(value.ad_materiel_id) ? value.ad_materiel_id : undefined),
    event_type: value.event_type,
  };
}

/**
 * Reads a parsed stored log. Anything malformed is dropped record by record, so one damaged
 * entry does not cost the others.
 */
export function readAdEventLog(value: unknown, now: number): AdEventLog {
  if (!isRecord(value)) {
    return { localEvents: [], cacheTime: now };
  }
  const records = Array.isArray(value.localEvents) ? value.localEvents : [];
  const localEvents = records.map(readStoredEvent).filter((e): e is StoredAdEvent => e !== undefined);
  // An unusable time counts as now, so the log has age zero and the upload interval starts afresh.
  const cacheTime = typeof value.cacheTime === 'number' && Number.isFinite(value.cacheTime) ? value.cacheTime : now;
  return { localEvents, cacheTime };
}

export function isUploadDue(log: AdEventLog, now: number): boolean {
  // The limit is inclusive: a log 59999 ms old is not due, one 60000 ms old is.
  return now - log.cacheTime >= AD_UPLOAD_INTERVAL_MS;
}

function sameRecord(a: { advertisement_id: string | number; event_type: AdEventType }, b: typeof a): boolean {
  // Ids may be numbers or strings, so they are compared as text: 7 and "7" are the same
  // advertisement.
  return String(a.advertisement_id) === String(b.advertisement_id) && a.event_type === b.event_type;
}

/**
 * The `eventType` argument decides the record, not `event.event_type`; `state` is not stored.
 */
export function addEventToLog(log: AdEventLog, eventType: AdEventType, event: AdEvent): AdEventLog {
  const incoming = { advertisement_id: event.advertisement_id, event_type: eventType };
  const index = log.localEvents.findIndex(r => sameRecord(r, incoming));
  if (index >= 0) {
    // Both the list and the record's `num` are copied before the change, because an upload may
    // still hold the old ones.
    const localEvents = log.localEvents.slice();
    const record = localEvents[index];
    localEvents[index] = { ...record, num: [...record.num, event.event_time] };
    return { ...log, localEvents };
  }
  const stored: StoredAdEvent = {
    advertisement_id: event.advertisement_id,
    num: [event.event_time],
    adspace_code: event.adspace_code,
    ...materiel(event.ad_materiel_id),
    event_type: eventType,
  };
  return { ...log, localEvents: [...log.localEvents, stored] };
}

export function expandEvents(records: StoredAdEvent[]): UploadedAdEvent[] {
  return records.flatMap(record =>
    record.num.map(
      (time): UploadedAdEvent => ({
        advertisement_id: record.advertisement_id,
        adspace_code: record.adspace_code,
        ...materiel(record.ad_materiel_id),
        event_type: record.event_type,
        event_time: time,
      }),
    ),
  );
}

/**
 * Takes the uploaded times out of the log, one stored time per sent time, so that events
 * recorded while the upload ran stay for the next one.
 */
export function removeSentEvents(log: AdEventLog, sent: StoredAdEvent[]): StoredAdEvent[] {
  // The times are copied because the splice below would otherwise alter the arrays of the log
  // passed in.
  const remaining = log.localEvents.map(record => ({ ...record, num: record.num.slice() }));
  for (const sentRecord of sent) {
    const record = remaining.find(r => sameRecord(r, sentRecord));
    if (!record) {
      continue;
    }
    for (const time of sentRecord.num) {
      // One match is removed per sent time, not all equal ones: [10, 10] less one sent 10 leaves
      // [10], the event recorded in the same millisecond.
      const at = record.num.indexOf(time);
      if (at >= 0) {
        record.num.splice(at, 1);
      }
    }
  }
  return remaining.filter(r => r.num.length > 0);
}
