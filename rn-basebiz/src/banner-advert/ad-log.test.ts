/*
 * Checks the pure log functions without storage or network. Events go in through `addEventToLog`,
 * come out through `expandEvents`, and are taken away by `removeSentEvents` once uploaded. Besides
 * the values, the tests pin the member order of the JSON texts, what survives a damaged log, and
 * how addresses are joined.
 */
import { addEventToLog, busiAddress, expandEvents, readAdEventLog, removeSentEvents } from './ad-log';
import type { AdEvent, AdEventLog } from './ad-types';

const show = (id: string, time: number): AdEvent => ({
  advertisement_id: id,
  event_time: time,
  adspace_code: 'S1',
  ad_materiel_id: `m${id}`,
  event_type: '1',
  state: 0,
});

describe('advert event log', () => {
  it('keeps one record per advertisement and event type, and expands it per time', () => {
    let log: AdEventLog = { localEvents: [], cacheTime: 0 };
    log = addEventToLog(log, '1', show('7', 10));
    log = addEventToLog(log, '1', show('7', 20));
    // The type differs, so this event opens a second record although the advertisement is the
    // same.
    log = addEventToLog(log, '2', { ...show('7', 30), event_type: '2' });
    expect(log.localEvents).toEqual([
      { advertisement_id: '7', num: [10, 20], adspace_code: 'S1', ad_materiel_id: 'm7', event_type: '1' },
      { advertisement_id: '7', num: [30], adspace_code: 'S1', ad_materiel_id: 'm7', event_type: '2' },
    ]);
    expect(expandEvents(log.localEvents).map(e => [e.event_type, e.event_time])).toEqual([
      ['1', 10],
      ['1', 20],
      ['2', 30],
    ]);
    // The member order is part of the stored and uploaded texts, which toEqual does not see.
    expect(JSON.stringify(log.localEvents[0])).toBe('{"advertisement_id":"7","num":[10,20],"adspace_code":"S1","ad_materiel_id":"m7","event_type":"1"}');
    expect(JSON.stringify(expandEvents(log.localEvents)[0])).toBe(
      '{"advertisement_id":"7","adspace_code":"S1","ad_materiel_id":"m7","event_type":"1","event_time":10}',
    );
    // Reading builds each record anew, member by member, so a round trip through JSON has to give
    // back the same text and not just equal values.
    const reread = readAdEventLog(JSON.parse(JSON.stringify(log)), 0);
    expect(JSON.stringify(reread.localEvents[0])).toBe(JSON.stringify(log.localEvents[0]));
  });

  it('removes only the times an upload sent, keeping events added meanwhile', () => {
    // The same array is both the sent snapshot and the start of the current log. This works
    // because `addEventToLog` copies what it changes, so `sent` still holds one time per record
    // after the two calls below.
    const sent = addEventToLog(addEventToLog({ localEvents: [], cacheTime: 0 }, '1', show('7', 10)), '1', show('8', 10)).localEvents;
    let current: AdEventLog = { localEvents: sent, cacheTime: 0 };
    current = addEventToLog(current, '1', show('7', 10)); // same millisecond, a second show
    current = addEventToLog(current, '1', show('9', 40));
    // Advertisement 7 holds [10, 10] and loses one 10 for the one sent; 8 has no times left and
    // disappears; 9 was not sent and stays.
    expect(removeSentEvents(current, sent)).toEqual([
      { advertisement_id: '7', num: [10], adspace_code: 'S1', ad_materiel_id: 'm7', event_type: '1' },
      { advertisement_id: '9', num: [40], adspace_code: 'S1', ad_materiel_id: 'm9', event_type: '1' },
    ]);
  });

  it('reads a damaged stored log record by record', () => {
    // Only the first record survives, without its "x". The second has no times, the third has an
    // unknown event type, and the last is not an object. The unusable `cacheTime` gives way to the
    // 99 passed as the current time.
    const stored = {
      cacheTime: 'yesterday',
      localEvents: [
        { advertisement_id: '1', num: [5, 'x'], adspace_code: 'S1', event_type: '1' },
        { advertisement_id: '2', num: [], adspace_code: 'S1', event_type: '1' },
        { advertisement_id: '3', num: [6], adspace_code: 'S1', event_type: '9' },
        'junk',
      ],
    };
    expect(readAdEventLog(stored, 99)).toEqual({
      cacheTime: 99,
      localEvents: [{ advertisement_id: '1', num: [5], adspace_code: 'S1', event_type: '1' }],
    });
  });

  it.each([
    ['https://busi.test/', 'bas/ad/v1/x'],
    ['https://busi.test', '/bas/ad/v1/x'],
  ])('joins %s and %s with one slash', (base, path) => {
    expect(busiAddress(base, path)).toBe('https://busi.test/bas/ad/v1/x');
  });
});
