import { Bridge } from 'rn-base';
import { NativeNetwork } from '../network';
import { isFlagSet } from '../menu/menu-rules';
import type { AdEvent, AdEventType, AdSpace, StoredAdEvent, UploadedAdEvent } from './ad-types';
import {
  AD_EVENT_NOTICE_PATH,
  DEFAULT_AD_CITY_ID,
  GET_ADS_PATH,
  addEventToLog,
  adEventNoticeBody,
  adLogKey,
  busiAddress,
  expandEvents,
  getAdsBody,
  isUploadDue,
  readAdEventLog,
  removeSentEvents,
} from './ad-log';

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function describeFailure(error: unknown): string {
  if (typeof error === 'string') {
    return error;
  }
  if (typeof error !== 'object' || error === null) {
    return '';
  }
  const fields = error as Record<string, unknown>;
  const text = (value: unknown) => (typeof value === 'string' || typeof value === 'number' ? String(value) : '');
  const code = text(fields.code);
  const message = text(fields.message ?? fields.msg);
  return code ? `${code} ${message}` : message;
}

function logError(prefix: string, error: unknown): void {
  const line = JSON.stringify({ level: 'error', msg: `${prefix}${describeFailure(error)}` });
  // The host log is the only place these failures go; a failing log call has nowhere else to report to.
  Bridge.util.logFile(line).catch(() => undefined);
}

function busiUrl(): string | undefined {
  const info: unknown = Bridge.runtime.appInfo;
  return isRecord(info) && typeof info.busiUrl === 'string' && info.busiUrl !== '' ? info.busiUrl : undefined;
}

/**
 * One queue per log key: every read-change-write of a log runs alone, whichever client
 * (one per shown banner) started it, so concurrent events never overwrite each other.
 */
const logQueues = new Map<string, Promise<unknown>>();

function withLogLock<T>(key: string, work: () => Promise<T>): Promise<T> {
  const previous = logQueues.get(key) ?? Promise.resolve();
  const next = previous.then(work, work);
  const tail = next.catch(() => undefined);
  logQueues.set(key, tail);
  void tail.then(() => {
    if (logQueues.get(key) === tail) {
      logQueues.delete(key);
    }
  });
  return next;
}

/** The upload running for a log key; a second one waits for it so no event is sent twice. */
const uploads = new Map<string, Promise<void>>();

export class vyxAd {
  /** The client of the banner shown last; each shown banner replaces it. */
  static shared: vyxAd | undefined;

  readonly adspaceCodes: string[];
  readonly cityId: string;
  readonly cacheKey: string;
  adSpace: AdSpace | undefined;

  constructor(adspaceCodes: string[], cityId: string = DEFAULT_AD_CITY_ID) {
    this.adspaceCodes = adspaceCodes;
    this.cityId = cityId || DEFAULT_AD_CITY_ID;
    this.cacheKey = adLogKey(this.cityId);
  }

  async init(): Promise<AdSpace | undefined> {
    const spaces = await vyxAd.getAdFromServer(this.adspaceCodes);
    this.adSpace = spaces?.[0];
    return this.adSpace;
  }

  /**
   * Records an event. Completes once the event is stored; an upload that the event finds due
   * runs on afterwards, so a slow business gateway never holds up the caller.
   */
  async addLog(eventType: AdEventType, event: AdEvent): Promise<void> {
    const key = this.cacheKey;
    await withLogLock(key, async () => {
      const now = Date.now();
      const log = readAdEventLog(await vyxAd.getCache(key), now);
      let current = log;
      if (isUploadDue(log, now)) {
        if (log.localEvents.length === 0) {
          current = { ...log, cacheTime: now };
        } else if (!uploads.has(key)) {
          // Registered while the log is still held, so no second event can start the same upload.
          void runUpload(key, log.localEvents);
        }
      }
      await vyxAd.setCache(key, JSON.stringify(addEventToLog(current, eventType, event)));
    });
  }

  /** Uploads the whole log, after any upload already running for it. */
  async uploadAd(): Promise<void> {
    await runUpload(this.cacheKey, undefined);
  }

  static async getAdFromServer(codes: string[]): Promise<AdSpace[] | undefined> {
    try {
      const base = busiUrl();
      if (!base) {
        throw new Error('busiUrl is not set');
      }
      const reply = await NativeNetwork.post(busiAddress(base, GET_ADS_PATH), getAdsBody(codes, Date.now()));
      return Array.isArray(reply) ? reply.filter((s): s is AdSpace => isRecord(s)) : undefined;
    } catch (error) {
      logError('getAdFromServer error：', error);
      return undefined;
    }
  }

  static async uploadEvents(records: UploadedAdEvent[]): Promise<{ isSuc: boolean } | undefined> {
    try {
      const base = busiUrl();
      if (!base) {
        throw new Error('busiUrl is not set');
      }
      const reply = await NativeNetwork.post(busiAddress(base, AD_EVENT_NOTICE_PATH), adEventNoticeBody(records));
      return { isSuc: isRecord(reply) && isFlagSet(reply.success) };
    } catch (error) {
      logError('uploadEvents error:', error);
      return undefined;
    }
  }

  /** The parsed stored record, or an empty record when nothing usable is stored or the read fails. */
  static async getCache(key: string): Promise<Record<string, unknown>> {
    try {
      const text = await Bridge.util.getStorage(key);
      if (!text) {
        return {};
      }
      const parsed: unknown = JSON.parse(text);
      return isRecord(parsed) ? parsed : {};
    } catch (error) {
      logError('getCache', error);
      return {};
    }
  }

  /** Stores a text; an empty text removes the key, since the host refuses empty values. */
  static async setCache(key: string, text: string): Promise<void> {
    try {
      if (text) {
        await Bridge.util.setStorage(key, text);
      } else {
        await Bridge.util.removeStorage(key);
      }
    } catch (error) {
      logError('setCache', error);
    }
  }
}

function runUpload(key: string, given: StoredAdEvent[] | undefined): Promise<void> {
  const previous = uploads.get(key) ?? Promise.resolve();
  const run = previous.then(() => uploadOnce(key, given)).catch((error: unknown) => logError('uploadEvents error:', error));
  uploads.set(key, run);
  void run.then(() => {
    if (uploads.get(key) === run) {
      uploads.delete(key);
    }
  });
  return run;
}

async function uploadOnce(key: string, given: StoredAdEvent[] | undefined): Promise<void> {
  const sent =
    given ?? (await withLogLock(key, async () => readAdEventLog(await vyxAd.getCache(key), Date.now()).localEvents));
  if (sent.length === 0) {
    return;
  }
  const reply = await vyxAd.uploadEvents(expandEvents(sent));
  if (!reply?.isSuc) {
    return;
  }
  await withLogLock(key, async () => {
    const now = Date.now();
    const log = readAdEventLog(await vyxAd.getCache(key), now);
    const remaining = removeSentEvents(log, sent);
    await vyxAd.setCache(key, remaining.length > 0 ? JSON.stringify({ localEvents: remaining, cacheTime: now }) : '');
  });
}
