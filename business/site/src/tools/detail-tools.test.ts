/*
 * Pins down the small readers that turn service replies into what the station details show: train
 * times, crowding levels and addresses to open. They are called directly with plain values,
 * without a store or host. Many rows mix text, numbers and missing values, because replies may
 * hold any of these.
 */
import { crowdingLevelOf, firstCrowdStation } from './crowding';
import { isOpenableAddress } from './safe-address';
import { calendarLabel, earlierFirstTrain, laterLastTrain, nearestArrival, realTimeText, serviceMinutes } from './train-times';

describe('train times', () => {
  // The service day starts at 04:00, so earlier times count past midnight: 00:20 is 20 + 1440 =
  // 1460 and 03:59 is 1679, while 04:00 is 240.
  it.each([
    ['05:58', 358],
    ['23:10', 1390],
    ['00:20', 1460],
    ['03:59', 1679],
    ['04:00', 240],
    ['', null],
    ['24:10', null],
    [undefined, null],
  ])('%p is minute %p of the service day', (time, minutes) => {
    expect(serviceMinutes(time)).toBe(minutes);
  });

  // 00:20 beats 23:10 in either order, as 1460 is more than 1390; an empty time loses to a real
  // one.
  it.each([
    ['23:10', '00:20', '00:20'],
    ['00:20', '23:10', '00:20'],
    ['22:30', '23:10', '23:10'],
    ['23:10', '', '23:10'],
  ])('the later of the last trains %p and %p is %p', (a, b, later) => {
    expect(laterLastTrain(a, b)).toBe(later);
  });

  it('keeps the earlier first train, never one after midnight', () => {
    expect(earlierFirstTrain('06:10', '05:58')).toBe('05:58');
    // 00:10 counts as minute 1450, well after 05:30 at 330.
    expect(earlierFirstTrain('05:30', '00:10')).toBe('05:30');
  });

  it('labels a calendar row by the last matching entry, text or number alike', () => {
    const types = [
      { dict_value: '1', dict_label: '工作日' },
      { dict_value: 2, dict_label: '周末' },
      { dict_value: 1, dict_label: '平日' },
    ];
    expect(calendarLabel(types, 1)).toBe('平日');
    expect(calendarLabel(types, '2')).toBe('周末');
    expect(calendarLabel(types, 9)).toBe('');
  });

  // The status wins over the minutes: 4 minutes with status '2' reads as arrived. Zero minutes
  // without a status reads as no data.
  it.each([
    [4, 1, '即将到站'],
    [4, '2', '已到站'],
    [0, 0, '暂无'],
    ['7', 0, '7分钟'],
    [undefined, undefined, '暂无'],
  ])('%p minutes with status %p read %p', (minutes, near, text) => {
    expect(realTimeText(minutes, near)).toBe(text);
  });

  it('takes the down arrival when only it heads to the end station', () => {
    // The first record also heads to 东门 but belongs to another line, so matching the destination
    // alone would pick it.
    const data = [
      { line_name: '2号线', up: [{ destination: '东门' }] },
      { line_name: '1号线', up: [{ destination: '北门', near_arrive: 1 }], down: [{ destination: '东门', arrival_time_min: 3 }] },
    ];
    expect(nearestArrival(data, '1号线', '东门')).toEqual({ destination: '东门', arrival_time_min: 3 });
    expect(nearestArrival(data, '3号线', '东门')).toBeUndefined();
  });
});

describe('crowding readings', () => {
  it.each([
    [1, '#17C47F', 'cl_comfortable'],
    ['2', '#F5942C', 'cl_crowded'],
    ['3', '#ED5353', 'cl_veryCrowded'],
  ])('level %p is %p', (level, color, textKey) => {
    expect(crowdingLevelOf(level)).toEqual({ level: Number(level), color, textKey });
  });

  it.each([0, '0', 4, '', undefined, null, 'high'])('level %p shows nothing', level => {
    expect(crowdingLevelOf(level)).toBeNull();
  });

  it('takes the first station of the first line that has one', () => {
    // The line with no stations is skipped rather than ending the search.
    expect(firstCrowdStation({ lines: [{ stations: [] }, { stations: [{ congestion_level: 2 }] }], update_time: '08:30' })).toEqual({
      station: { congestion_level: 2 },
      updateTime: '08:30',
    });
    expect(firstCrowdStation({ lines: [] })).toBeNull();
    expect(firstCrowdStation(null)).toBeNull();
  });
});

describe('addresses from replies', () => {
  it.each([
    ['https://scenic.example/a?b=1', true],
    ['HTTP://scenic.example', true],
    ['zelkor://app/webview?url=x', true],
    ['javascript:alert(1)', false],
    ['file:///etc/passwd', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['https://', false],
    ['', false],
    [42, false],
  ])('%p may be opened: %p', (address, openable) => {
    expect(isOpenableAddress(address)).toBe(openable);
  });
});
