/*
 * Follows map lines through routeSteps, countSteps and transfersOf, then checks the fare and time
 * texts by input and output pairs. The step cases chain the real functions, so a change in the
 * rows shows up in the counts too.
 */
import { fareText, timeText } from './fare';
import type { LineParam } from './map-types';
import { countSteps, routeSteps, transfersOf } from './step-items';

/**
 * The default direction text is not empty, which makes the ride count; pass '' for one that does
 * not.
 */
const ride = (name: string, stations: string[], instructions = `${name}方向`): LineParam => ({
  name,
  color: '#333',
  instructions,
  pointParams: stations.map((s, i) => ({ x: i, y: 0, siteID: s, siteName: s })),
});

describe('route steps and counts', () => {
  it('lists a transfer station once between its two rides and counts that journey', () => {
    const items = routeSteps([ride('1号线', ['A', 'B', 'C']), ride('2号线', ['C', 'D', 'E', 'F'])]);
    expect(items.map(i => [i.type, i.title, i.passStationNum])).toEqual([
      [0, 'A', undefined],
      [1, '1号线', 2],
      [0, 'C', undefined],
      [1, '2号线', 3],
      [0, 'F', undefined],
    ]);
    // The rides pass 2 and 3 stations, 5 together, and two rides make one change.
    const counts = countSteps(items);
    expect(counts).toEqual({ transforNum: 2, stationNum: 5 });
    expect(transfersOf(counts)).toBe(1);
  });

  it('never counts transfers below none', () => {
    // No direction text gives 0 rides, and 0 - 1 is raised to 0.
    expect(transfersOf(countSteps(routeSteps([ride('1号线', ['A', 'B'], '')])))).toBe(0);
    expect(transfersOf(countSteps([]))).toBe(0);
  });

  it('counts one ride of five stations as no change and four stations', () => {
    const counts = countSteps(routeSteps([ride('1号线', ['A', 'B', 'C', 'D', 'E'])]));
    expect([transfersOf(counts), counts.stationNum]).toEqual([0, 4]);
  });
});

describe('fare bar texts', () => {
  it.each([
    [{ base_price_one: 250 }, '2.5'],
    [{ base_price_one: '300' }, '3'],
    [{ base_price_one: 0 }, '--'],
    [{}, '--'],
  ])('fare of %p shows %p', (reply, text) => expect(fareText(reply)).toBe(text));

  // The fraction is a part of a minute: 0.125 × 60 is 7.5, cut to 7 seconds.
  it.each([
    [{ time: '12.25' }, '12分15秒'],
    [{ time: '12.125' }, '12分7秒'],
    [{ time: 25.5 }, '25分30秒'],
    [{ time: 8 }, '8分钟'],
    [{}, null],
  ])('time of %p shows %p', (reply, text) => expect(timeText(reply)).toBe(text));
});
