/*
 * Pins down the distance texts and the lenient reading of service values, where numbers and texts
 * count alike, through tables of inputs and expected results.
 */
import { distanceText, getDistenceText, haversineKm } from './distance';
import { firstStationNo, isNearestStation, sameText, textOf } from './values';

describe('distance texts', () => {
  // The unit changes between 0.9999 km, still "1000米", and 0.99996 km, already "1.00千米". 1.005
  // must round up to 1.01, although plain toFixed(2) gives "1.00" for it.
  it.each([
    [0, '0米'],
    [0.0004, '0米'],
    [0.5005, '501米'],
    [0.9999, '1000米'],
    [0.99996, '1.00千米'],
    [1, '1.00千米'],
    [1.005, '1.01千米'],
    [12.3456, '12.35千米'],
    [Number.NaN, '-米'],
  ])('%p km reads %p', (km, expected) => {
    expect(distanceText(km)).toBe(expected);
  });

  it('measures the great circle on the 6378.137 km sphere', () => {
    // One degree of longitude on the equator.
    expect(haversineKm(0, 0, 0, 1)).toBeCloseTo((6378.137 * Math.PI) / 180, 6);
    expect(getDistenceText(31.2304, 121.4737, 31.2304, 121.4737)).toBe('0米');
    expect(getDistenceText(31.2304, 121.4737, 31.2394, 121.4737)).toBe('1.00千米');
  });
});

describe('reading service values', () => {
  it('reads numbers and texts alike and nothing else', () => {
    expect([textOf(3), textOf('3'), textOf(null), textOf(undefined), textOf(true), textOf(Number.NaN)]).toEqual(['3', '3', '', '', '', '']);
    expect(sameText(3, '3')).toBe(true);
    // Both sides read as empty text, yet two missing values must not count as the same.
    expect(sameText(undefined, '')).toBe(false);
  });

  it.each([
    ['0101,0201', '0101'],
    [305, '305'],
    ['', null],
    [null, null],
  ])('the first number of %p is %p', (value, expected) => {
    expect(firstStationNo(value)).toBe(expected);
  });

  // Whole comma-separated parts are compared after trimming, so "01050" does not match "0105" and
  // an empty nearest number marks nothing.
  it.each([
    ['10', '1', false],
    ['1', '1', true],
    ['0105,0203', '0203', true],
    ['0105, 0203', '0203', true],
    ['01050', '0105', false],
    [105, '105', true],
    [undefined, '1', false],
    ['1', '', false],
  ])('station %p is marked nearest for %p: %p', (stationNo, nearest, marked) => {
    expect(isNearestStation(stationNo, nearest)).toBe(marked);
  });
});
