/*
 * Tests the plain functions behind route planning with small tables of inputs and expected
 * results, without rendering a screen. The first groups cover the search form, notices, links and
 * places; the later ones cover option cards, step rows and station crowding from the route logic.
 * The route groups share the LINES colour list, and the crowding cases share one table built once
 * from sample data. Expected texts are the Chinese ones, taken from the zh configuration or passed
 * in directly.
 */
import type { Routeline } from 'rn-map';
import { i18nConfig } from '../i18n/i18n-config';
import { mayTakePosition, missingPlaceToast } from './home-logic';
import { noticeTitles } from './notice';
import { parsePositionParam, placeQuery } from './place';
import { bannerPage, buildStepItems, crowdLevelOf, crowdTable, dealRoutelineResult, routeLineColour, shortVehicleTitle } from './route-logic';
import { isOpenableAddress } from './safe-link';
import { orderSuggestions } from './suggestions';

const zh = i18nConfig.zh;
const place = (text: string) => ({ text });

describe('route planning home', () => {
  // The swapped flag exchanges the roles of the rows: an empty first row asks for the start
  // normally, but for the destination after a swap. A place whose text is empty counts as not set.
  it.each([
    ['row 1 empty', undefined, place('B'), false, '请输入起点位置'],
    ['row 1 empty, swapped', undefined, place('B'), true, '请输入终点位置'],
    ['row 2 empty', place('A'), undefined, false, '请输入终点位置'],
    ['row 2 empty, swapped', place('A'), { text: '' }, true, '请输入起点位置'],
    ['both set', place('A'), place('B'), false, undefined],
  ])('%s at search: %p', (_name, row1, row2, swapped, toast) => {
    expect(missingPlaceToast(row1, row2, swapped, zh)).toBe(toast);
  });

  // A fresh position may replace an earlier automatic one, but never a start the user chose.
  it.each([
    ['an empty row', undefined, true],
    ['the user position already there', { text: '我的位置', isLocation: true }, true],
    ['a start the user picked', { text: '云门广场' }, false],
  ])('a new position may fill %s: %p', (_name, row1, allowed) => {
    expect(mayTakePosition(row1)).toBe(allowed);
  });

  // The limit of four applies before rows without a title are dropped: N5 doesn't move up to fill
  // the gap. The placeholder appears only when there are no rows at all, not when the titles are
  // empty.
  it.each([
    ['five rows', [1, 2, 3, 4, 5].map(n => ({ title: `N${n}` })), ['N1', 'N2', 'N3', 'N4']],
    ['a row without title among the four', [{ title: 'N1' }, {}, { title: 'N3' }, { title: 'N4' }, { title: 'N5' }], ['N1', 'N3', 'N4']],
    ['only empty titles', [{ title: '' }, {}], []],
    ['no rows', [], ['暂无公告']],
    ['a missing list', undefined, ['暂无公告']],
  ])('notice titles of %s', (_name, rows, titles) => {
    expect(noticeTitles(rows)).toEqual(titles);
  });

  // A bare page name passes because it holds only letters, digits and underscores after a leading
  // letter. The zelkor case depends on the app's configured scheme, so it changes along with that
  // setting.
  it.each([
    ['https://m.example.test/plan', true],
    ['zelkor://app/webview?url=x', true],
    ['VYXMetroMapPage', true],
    ['javascript:alert(1)', false],
    ['otherapp://pay', false],
    ['file:///etc/passwd', false],
    ['', false],
  ])('opens %p: %p', (address, openable) => {
    expect(isOpenableAddress(address)).toBe(openable);
  });
});

describe('places', () => {
  it('reads a place from a record or its JSON text, and nothing from anything else', () => {
    // Coordinates given as text come back as numbers.
    expect(parsePositionParam('{"text":"北口","point":{"longitude":"116.4","latitude":"39.9"}}')).toEqual({ text: '北口', point: { longitude: 116.4, latitude: 39.9 } });
    expect(parsePositionParam({ text: '我的位置', isLocation: true })).toEqual({ text: '我的位置', isLocation: true });
    expect(parsePositionParam('not json')).toBeUndefined();
    expect(parsePositionParam(42)).toBeUndefined();
  });

  it('searches the user position by the user point, a place by its point, else by name', () => {
    const user = { longitude: 1, latitude: 2 };
    // The place has no point of its own, so the query must take the user's point rather than
    // search for the text "我的位置".
    expect(placeQuery({ text: '我的位置', isLocation: true }, user)).toEqual({ location: user });
    expect(placeQuery({ text: 'A', point: { longitude: 3, latitude: 4 } }, user)).toEqual({ location: { longitude: 3, latitude: 4 } });
    expect(placeQuery({ text: 'A' }, user)).toEqual({ name: 'A' });
  });

  it('puts metro stations first, then stations, then the rest', () => {
    // "C地铁站" also ends in "站", so the metro check has to come before the plain station check for
    // it to lead the list.
    expect(orderSuggestions([{ name: 'A站' }, { name: 'B' }, { name: 'C地铁站' }]).map(p => p.text)).toEqual(['C地铁站', 'A站', 'B']);
  });
});

/**
 * "12号线" stands before "2号线" on purpose: a search for part of a name would find it first and give
 * "2号线" the wrong colour. The entry without a colour exercises the fallback.
 */
const LINES = [
  { line_name: '12号线', color: '#AA0000' },
  { line_name: '2号线', color: '#00AA00' },
  { line_name: '1号线', color: '#0000AA' },
  { line_name: '3号线' },
];

describe('route options', () => {
  it.each([
    ['地铁1号线', '1号线'],
    ['公交123路', '123路'],
    ['轨道交通1号线', '轨道交通1号线'],
  ])('short title of %p is %p', (title, short) => {
    expect(shortVehicleTitle(title)).toBe(short);
  });

  it.each([
    ['12号线', '#AA0000'],
    ['2号线', '#00AA00'],
    ['地铁1号线', '#0000AA'],
    ['轨道交通1号线', '#0000AA'],
    ['3号线', '#5787F4'],
    ['123路', '#5787F4'],
    ['', 'gray'],
  ])('line colour of %p is %p, a whole line name matched, never a part of one', (title, colour) => {
    expect(routeLineColour(LINES, title)).toBe(colour);
  });

  it('sums an option and names where to board; an option that only walks gets a card without lines', () => {
    const routes: Routeline[] = [
      {
        duration: 3725,
        allStep: [
          { stepType: 2, distance: 500 },
          { stepType: 3, vehicleInfo: { title: '公交12路', passStationNum: 4 }, entrance: { title: 'A' } },
          { stepType: 1, vehicleInfo: { title: '地铁2号线', passStationNum: 6 }, entrance: { title: 'B' } },
          { stepType: 2, distance: 350 },
        ],
      },
      { duration: 600, allStep: [{ stepType: 2, distance: 800 }] },
      { duration: 60, allStep: [] },
    ];
    const cards = dealRoutelineResult(routes, LINES, { enterStation: '进站', takeBus: '上车' });
    expect(cards).toHaveLength(2);
    // The walks add up to 500 + 350 = 850 and the stops to 4 + 6 = 10. The bus is the first ride
    // with an entrance, so its station A is named with the bus wording.
    expect(cards[0]).toMatchObject({ totalDuration: 3725, totalWalkDistance: 850, totalPassStation: 10, firstStationInfo: 'A上车' });
    expect(cards[0].vehicleInfos.map(v => [v.shortVehicleTitle, v.vehicleColor])).toEqual([
      ['12路', '#5787F4'],
      ['2号线', '#00AA00'],
    ]);
    expect(cards[1].vehicleInfos).toEqual([]);
    // The duration and stop count are left out here, and the card must still be built.
    const subwayFirst = dealRoutelineResult([{ allStep: [{ stepType: 1, vehicleInfo: { title: '地铁1号线' }, entrance: { title: 'B' } }] }], LINES, {
      enterStation: '进站',
      takeBus: '上车',
    });
    expect(subwayFirst[0].firstStationInfo).toBe('B进站');
    const texts = { ...(zh as unknown as Parameters<typeof bannerPage>[2]) };
    // 3725 seconds are 1 hour, 2 minutes and 5 seconds, and the summary drops the seconds.
    expect(bannerPage(routes[0], LINES, texts).summary).toBe('1 小时 2 分钟 · 10站 · 步行850米');
  });
});

describe('route steps', () => {
  // The extra fields are spread last so that a test can override any default of the ride.
  const ride = (line: string, from: string, to: string, extra: object = {}) => ({
    stepType: 1,
    vehicleInfo: { title: line, passStationNum: 3 },
    entrance: { title: from },
    exit: { title: to },
    instructions: `${line},往北`,
    ...extra,
  });

  it('turns a walk inside a shared station into the next ride transfer text, with no walk or second station row', () => {
    const items = buildStepItems(
      { starting: { title: '云门站' }, terminal: { title: '北口' }, allStep: [ride('地铁1号线', '云门站', '中环站'), { stepType: 2, instructions: '站内换乘,约3分钟' }, ride('地铁2号线', '中环站', '北口站')] },
      LINES,
    );
    // "中环站" appears once, from the exit of the first ride. No separate end row follows, because
    // "北口站" already matches the terminal "北口".
    expect(items.map(i => [i.type, i.title, i.transferTitle])).toEqual([
      [0, '云门站', undefined],
      [1, '地铁1号线', undefined],
      [0, '中环站', undefined],
      [1, '地铁2号线', '站内换乘'],
      [0, '北口站', undefined],
    ]);
    expect(items[1]).toMatchObject({ instructions: '地铁1号线', vehicleColor: '#0000AA' });
  });

  it('shows the start, the first part of a walk and the boarding station when the journey begins on foot', () => {
    const items = buildStepItems({ starting: { title: '我的位置' }, terminal: { title: 'X' }, allStep: [{ stepType: 2, instructions: '步行500米,到达云门站' }, ride('地铁1号线', '云门站', 'X站')] }, LINES);
    // The start row takes step type 2 from the walk that opens the journey, while the boarding row
    // takes type 1 from its ride.
    expect(items.slice(0, 3).map(i => [i.type, i.stepType, i.title])).toEqual([
      [0, 2, '我的位置'],
      [1, 2, '步行500米'],
      [0, 1, '云门站'],
    ]);
    // The last two rows are the ride and its exit "X站", which matches the terminal "X" and so
    // needs no row of its own.
    expect(items).toHaveLength(5);
  });
});

describe('station crowding', () => {
  const table = crowdTable({
    update_time: '08:30',
    lines: [
      { line_name: '十一号线', stations: [{ station_name: '中环', congestion_level: 3 }] },
      { line_name: '二号线', stations: [{ station_name: '中环', congestion_level: '2' }, { station_name: '北口', congestion_level: 4 }] },
      { line_name: '一号线', stations: [{ station_name: '中环', congestion_level: 1 }] },
    ],
  });

  it.each([
    ['中环站', '地铁2号线', 2],
    ['中环', '地铁1号线', 1],
    ['中环站', '地铁11号线', 3],
    ['北口站', '地铁2号线', undefined],
    ['云门站', '地铁2号线', undefined],
    ['中环站', '地铁5号线', undefined],
  ])('%s on %s has level %p', (station, vehicle, level) => {
    expect(crowdLevelOf(table, station, vehicle)?.level).toBe(level);
  });
});
