/*
 * Checks the geometry drawn from line data: paths shifted by the canvas margin, stations and
 * badges in a layer of double scale, tap squares in the map's own coordinates, and the zoom that
 * fits a route.
 */
import { buildDrawing, canvasSize, labelPosition, routeZoom } from './map-drawing';
import type { LineParam } from './map-types';

/**
 * Coordinates mix numbers and text on purpose: without conversion, '50' + 100 would join into
 * "50100". The middle point has no siteID, so it is a bend.
 */
const lineA: LineParam = {
  name: '1号线',
  color: '#E00',
  pointParams: [
    { x: 0, y: 0, siteID: 'S1', siteName: '东门', textDirect: '2' },
    { x: '50', y: '0' },
    { x: 100, y: 40, siteID: 'S2', siteName: '人民广场', textDirect: '9' },
  ],
  namePointParams: [{ x: 10, y: 20, label: '1' }],
};
const lineB: LineParam = {
  name: '2号线',
  color: '#0A0',
  isLoop: true,
  pointParams: [
    { x: 100, y: 40, siteID: 'S2', siteName: '人民广场' },
    { x: 200, y: 40, siteID: 'S3', siteName: '西站' },
    { x: 150, y: 100, siteID: 'S4', siteName: '南湖' },
  ],
};

describe('map drawing', () => {
  it('puts map point (0, 0) at canvas point (100, 300) on a canvas 200 wider and 600 higher', () => {
    expect(canvasSize(1000, 800)).toEqual({ width: 1200, height: 1400 });
    expect(buildDrawing([lineA]).paths[0].d).toBe('M100,300L150,300L200,340');
  });

  it('closes a loop line back to its first point, and no other line', () => {
    const { paths } = buildDrawing([lineA, lineB]);
    expect(paths[1].d).toBe('M200,340L300,340L250,400L200,340');
    expect(paths[0].d.endsWith('L100,300')).toBe(false);
  });

  it('draws a shared station once, in the first line colour; bends draw no station', () => {
    const { stations, badges } = buildDrawing([lineA, lineB]);
    expect(stations.map(s => [s.point.siteID, s.color])).toEqual([
      ['S1', '#E00'],
      ['S2', '#E00'],
      ['S3', '#0A0'],
      ['S4', '#0A0'],
    ]);
    // S2 lies at (100, 40), and the tap corner is 15 less each way, not doubled like the badge
    // below.
    expect(stations[1].tap).toEqual({ left: 85, top: 25 });
    expect(badges).toEqual([{ label: '1', color: '#E00', left: 20, top: 40 }]);
  });

  // The station is at (100, 100) and the name measures 60 by 17, four characters of 15. For '4',
  // left is 100 + 13 and top is 100 - 17 / 2 = 91.5.
  it.each([
    ['1', { left: 100 - 60 - 8, top: 100 - 17 - 8 }],
    ['2', { left: 100 - 30, top: 100 - 17 - 8 }],
    ['3', { left: 108, top: 75 }],
    ['4', { left: 113, top: 91.5 }],
    ['5', { left: 108, top: 108 }],
    ['6', { left: 70, top: 108 }],
    ['7', { left: 32, top: 108 }],
    ['8', { left: 30, top: 91.5 }],
    [undefined, { left: 0, top: 0 }],
  ])('a four-character name placed with %p', (textDirect, position) => {
    expect(labelPosition(textDirect, 100, 100, 60, 17)).toEqual(position);
  });

  // The tighter side decides, after 150 is added to the route: 375 / 2150 is about 0.17 and rises
  // to 0.8, 375 / 160 is about 2.34 and drops to 2, and 600 / 400 = 1.5 stays.
  it.each([
    [375, 600, 2000, 100, 0.8],
    [375, 600, 10, 10, 2],
    [600, 600, 250, 100, 1.5],
  ])('a page of %d×%d and a route of %d×%d zoom to %d', (w, h, vw, vh, zoom) => {
    expect(routeZoom(w, h, vw, vh, 0.8, 2)).toBeCloseTo(zoom);
  });
});
