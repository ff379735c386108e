/*
 * Runs `vyxAd` against a simulated host, request layer and advert service, with the clock under
 * the tests' control. Events are recorded through one or two clients, and the tests then compare
 * the log left in host storage, the uploads the service received and the lines in the host log.
 * Clients built for the same city share one stored log, which is what the concurrency tests rely
 * on. The fetch tests cover the request body, the choice of space and a failed call.
 */
import { adServiceSim, hostSim, requestSim } from 'host-sim';
import type { AdEvent, AdEventType } from './ad-types';
import { vyxAd } from './vyx-ad';

const KEY = '9863_adEvents';
const T0 = Date.UTC(2024, 0, 1, 8);
/**
 * `addLog` does not wait for an upload it starts, so a test gives the queued promise work one turn
 * of the event loop before looking at the result.
 */
const flushPending = () => new Promise<void>(resolve => setImmediate(resolve));
/**
 * Gives null when the key is absent, which tells a removed log from an empty one.
 */
const storedLog = (): unknown => JSON.parse(hostSim.state.storage.get(KEY) ?? 'null');
const at = (ms: number) => jest.setSystemTime(T0 + ms);
const noticeAddress = () => adServiceSim.address('bas/ad/v1/advertisement/adEventNotice');
const logLines = () => hostSim.state.logFile.map(line => JSON.parse(line.msg) as { level: string; msg: string });

function event(id: string, eventType: AdEventType = '1'): AdEvent {
  return { advertisement_id: id, event_time: Date.now(), adspace_code: 'VYX_HOME_BANNER', ad_materiel_id: `M${id}`, event_type: eventType, state: 0 };
}

function record(id: string, num: number[], eventType: AdEventType = '1') {
  return { advertisement_id: id, num, adspace_code: 'VYX_HOME_BANNER', ad_materiel_id: `M${id}`, event_type: eventType };
}

beforeEach(() => {
  // This clears the simulated host, while the lock queues and running uploads live in the `vyx-ad`
  // module and go away only as their work settles. A test should therefore let its uploads finish.
  hostSim.reset();
  // `setImmediate` has to stay real, or `flushPending` would never resolve; the clock is still
  // faked, so `Date.now()` follows `at`.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
  at(0);
});

afterEach(() => {
  jest.useRealTimers();
});

describe('vyxAd event log', () => {
  it('starts a log, merges times per advert and type, and uploads once the log is a minute old', async () => {
    const first = new vyxAd(['VYX_HOME_BANNER'], '9863');
    const second = new vyxAd(['VYX_HOME_BANNER'], '9863');
    await first.addLog('1', event('9001'));
    expect(storedLog()).toEqual({ localEvents: [record('9001', [T0])], cacheTime: T0 });

    at(30000);
    await second.addLog('1', event('9001'));
    // One millisecond short of the interval, so this event must not start an upload.
    at(59999);
    await first.addLog('2', event('9001', '2'));
    await flushPending();
    expect(adServiceSim.uploads).toEqual([]);

    at(61000);
    // Two events find the log due at once: one upload only.
    await Promise.all([first.addLog('1', event('9002')), second.addLog('1', event('9002'))]);
    await flushPending();
    // The upload carries the log as it was before the triggering event: three times from two
    // records. Both 9002 events were written afterwards and stay for the next upload.
    expect(adServiceSim.uploads).toEqual([
      [
        { advertisement_id: '9001', adspace_code: 'VYX_HOME_BANNER', ad_materiel_id: 'M9001', event_type: '1', event_time: T0 },
        { advertisement_id: '9001', adspace_code: 'VYX_HOME_BANNER', ad_materiel_id: 'M9001', event_type: '1', event_time: T0 + 30000 },
        { advertisement_id: '9001', adspace_code: 'VYX_HOME_BANNER', ad_materiel_id: 'M9001', event_type: '2', event_time: T0 + 59999 },
      ],
    ]);
    expect(requestSim.requests.at(-1)?.body).toEqual(expect.objectContaining({ app_application_type: '1' }));
    // The successful upload also moves `cacheTime` to its own finish, so the next interval counts
    // from here.
    expect(storedLog()).toEqual({ localEvents: [record('9002', [T0 + 61000, T0 + 61000])], cacheTime: T0 + 61000 });
  });

  it('keeps every one of many concurrent events from two banners', async () => {
    const clients = [new vyxAd(['A'], '9863'), new vyxAd(['B'], '9863')];
    // Indexes 0 to 5 are shows and give each of the three adverts two times; 6 and 7 are taps on
    // 9000 and 9001. The clients alternate, so a lock held per client instead of per key would
    // lose events.
    await Promise.all(Array.from({ length: 8 }, (_, i) => clients[i % 2].addLog(i < 6 ? '1' : '2', event(String(9000 + (i % 3)), i < 6 ? '1' : '2'))));
    expect(storedLog()).toEqual({
      cacheTime: T0,
      localEvents: [record('9000', [T0, T0]), record('9001', [T0, T0]), record('9002', [T0, T0]), record('9000', [T0], '2'), record('9001', [T0], '2')],
    });
  });

  it('removes only what an upload sent, so events recorded meanwhile stay', async () => {
    const client = new vyxAd(['VYX_HOME_BANNER'], '9863');
    await client.addLog('1', event('9001'));
    at(1000);
    let added: Promise<void>[] = [];
    // The two events are started but not awaited in the handler. They enter the log's queue before
    // the removal that follows the answer, so the removal reads a log that already contains them.
    requestSim.handle(
      noticeAddress(),
      request => {
        // The host has the upload; the banner keeps recording before the answer comes back.
        added = [client.addLog('1', event('9001')), client.addLog('2', event('9003', '2'))];
        expect(request.body).toEqual({ app_application_type: '1', advertisements: [expect.objectContaining({ event_time: T0 })] });
        return { kind: 'payload', payload: { success: 1 } };
      },
      1,
    );
    await client.uploadAd();
    await Promise.all(added);
    // 9001 held T0 and T0 + 1000 and loses only T0, the one time that was sent.
    expect(storedLog()).toEqual({ localEvents: [record('9001', [T0 + 1000]), record('9003', [T0 + 1000], '2')], cacheTime: T0 + 1000 });
  });

  it('removes the stored log after a complete upload, and leaves it after a failed one', async () => {
    const client = new vyxAd(['VYX_HOME_BANNER'], '9863');
    await client.addLog('1', event('9001'));
    requestSim.fail(noticeAddress(), { code: '50010', message: '网络未连接，请重试' }, 1);
    await client.uploadAd();
    // `uploadEvents` turns the failure into a log line and an undefined result, and the log is
    // then left as it was, including `cacheTime`.
    expect(storedLog()).toEqual({ localEvents: [record('9001', [T0])], cacheTime: T0 });
    expect(hostSim.state.toasts).toEqual(['网络未连接，请重试']);
    expect(logLines()).toEqual([{ level: 'error', msg: 'uploadEvents error:50010 网络未连接，请重试' }]);

    // An answer that arrives but reports no success counts as a failed upload too. At exactly
    // 60000 ms the log is due, so `addLog` starts this upload itself.
    requestSim.reply(noticeAddress(), { success: false }, 1);
    at(60000);
    await client.addLog('1', event('9002'));
    await flushPending();
    // `cacheTime` is still T0, so the log remains due and a later event can try again.
    expect(storedLog()).toEqual({ localEvents: [record('9001', [T0]), record('9002', [T0 + 60000])], cacheTime: T0 });

    adServiceSim.install();
    await client.uploadAd();
    expect(adServiceSim.uploads.at(-1)?.map(e => e.advertisement_id)).toEqual(['9001', '9002']);
    // With nothing remaining, an empty text is passed to `setCache`, which removes the key instead
    // of storing an empty log.
    expect(hostSim.state.storage.has(KEY)).toBe(false);
  });

  it('reads a log that cannot be read as empty and only logs failed writes', async () => {
    // No city is given, so the default one applies and the client uses the same key as `KEY`.
    const client = new vyxAd(['VYX_HOME_BANNER']);
    hostSim.state.storage.set(KEY, '{broken');
    hostSim.failNext('VYXRNUtilApi', 'setStorage', '存储已满');
    await expect(client.addLog('1', event('9001'))).resolves.toBeUndefined();
    // The failed write left the damaged text in place. The next event finds its read failing,
    // starts from an empty log, and its successful write replaces that text.
    expect(hostSim.state.storage.get(KEY)).toBe('{broken');
    hostSim.failNext('VYXRNUtilApi', 'getStorage', '读取失败');
    await client.addLog('1', event('9002'));
    expect(storedLog()).toEqual({ localEvents: [record('9002', [T0])], cacheTime: T0 });
    // The first message comes from the JSON parser and varies by engine, so only its prefix is
    // checked. In the others the 0 is the failure's code, joined to the prefix without a space.
    expect(logLines().map(l => l.msg)).toEqual([expect.stringMatching(/^getCache/), 'setCache0 存储已满', 'getCache0 读取失败']);
  });
});

describe('vyxAd fetch', () => {
  it('asks for the spaces with the time in whole seconds and keeps the first', async () => {
    at(1234);
    const client = new vyxAd(['VYX_EMPTY_BANNER', 'VYX_HOME_BANNER']);
    await expect(client.init()).resolves.toMatchObject({ adspace_code: 'VYX_EMPTY_BANNER' });
    expect(client.adSpace?.adspace_code).toBe('VYX_EMPTY_BANNER');
    // The clock stands at T0 + 1234, and the request carries T0 + 1000.
    expect(requestSim.requests.at(-1)).toMatchObject({
      path: 'http://127.0.0.1:18080/business/bas/ad/v1/advertisement/getAds',
      body: { adspace_codes: ['VYX_EMPTY_BANNER', 'VYX_HOME_BANNER'], app_application_type: '1', request_time: T0 + 1000 },
    });
  });

  it('completes with nothing after a failed fetch and logs it', async () => {
    requestSim.fail(adServiceSim.address('bas/ad/v1/advertisement/getAds'), { code: '0230', message: '广告位不存在' }, 1);
    await expect(new vyxAd(['X']).init()).resolves.toBeUndefined();
    // `vyxAd` prints the code of the error it catches, so the change from 0230 to 50000 happens
    // before the error reaches it.
    expect(logLines()).toEqual([{ level: 'error', msg: 'getAdFromServer error：50000 广告位不存在' }]);
  });
});
