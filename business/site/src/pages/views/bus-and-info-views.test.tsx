/*
 * Checks the bus text helpers as plain functions, then renders the bus, phone and scenic views and
 * reads what they show. Buttons are found by testID and pressed inside `act`, and their effect is
 * read from the screen or from the calls that `hostSim` recorded for a host module. Those recorded
 * calls are compared as whole lists, so the simulator is reset after each test to keep one test's
 * calls out of the next.
 */
import React from 'react';
import { act, fireEvent, renderAsync, screen } from '@testing-library/react-native';
import { hostSim } from 'host-sim';
import { aroundBusDistance, busArrivalText, foldedChips, nearbyBusDistance } from '../../tools/bus-texts';
import { AroundBusView, NearByBusView } from './bus-views';
import { PlaceListView, StationPhoneView } from './station-info-views';

afterEach(() => hostSim.reset());

describe('bus texts', () => {
  // The unit changes exactly at 1000, and the two texts differ in decimals and in the word for
  // kilometre: 1534 gives 1.53 in one and 1.5 in the other. Numeric text counts as a number and 0
  // is a real distance, while negative, missing and non-numeric values read as unknown.
  it.each([
    [999, '999米', '999米'],
    [1000, '1.00公里', '1.0千米'],
    [1534, '1.53公里', '1.5千米'],
    [2500, '2.50公里', '2.5千米'],
    ['350', '350米', '350米'],
    [0, '0米', '0米'],
    [-5, '未知', '未知'],
    [undefined, '未知', '未知'],
    ['far', '未知', '未知'],
  ])('%p metres read %p around the station and %p nearby', (value, around, nearby) => {
    expect(aroundBusDistance(value)).toBe(around);
    expect(nearbyBusDistance(value)).toBe(nearby);
  });

  // A fraction is cut, not rounded: 2.7 reads as 2 stops. Zero means arrived, so it must stay
  // apart from a missing or negative count, which reads as no bus.
  it.each([
    [0, '已到站'],
    ['1', '即将进站'],
    [5, '距离 5 站'],
    [2.7, '距离 2 站'],
    [-1, '暂无车辆'],
    [undefined, '暂无车辆'],
  ])('a bus %p stops away reads %p', (stops, text) => {
    expect(busArrivalText(stops)).toBe(text);
  });

  // Chips stand for the lines after the first three: 4 names leave 1 chip and 10 leave 7. In the
  // last case three ten-letter names remain but two chips come out, so the length of the names
  // limits them as well as their number.
  it.each<[string, string[], { chips: number; more: boolean; folded: boolean }]>([
    ['three lines', ['1', '2', '3'], { chips: 0, more: false, folded: false }],
    ['four lines', ['1', '2', '3', '4'], { chips: 1, more: false, folded: true }],
    ['ten lines', Array.from({ length: 10 }, (_, i) => `${i}`), { chips: 7, more: false, folded: true }],
    ['eleven lines', Array.from({ length: 11 }, (_, i) => `${i}`), { chips: 8, more: true, folded: true }],
    ['names of ten letters', ['a', 'b', 'c', 'x'.repeat(10), 'y'.repeat(10), 'z'.repeat(10)], { chips: 2, more: false, folded: true }],
  ])('%p fold into their chips', (_case, names, expected) => {
    const fold = foldedChips(names);
    expect({ chips: fold.chips.length, more: fold.more, folded: fold.folded }).toEqual(expected);
  });
});

describe('bus sections', () => {
  // Line i is i stops away, so a stop's fifth line is the one that reads 距离 4 站. A folded stop
  // shows rows for 0, 1 and 2 only, which makes that text a sign of an unfolded stop.
  const stop = (name: string, lines: number) => ({
    bus_station_name: name,
    bus_station_distance: 350,
    bus_lines: Array.from({ length: lines }, (_, i) => ({ bus_line_name: `${name}${i + 1}路`, bus_stations_distance: i })),
  });

  it('unfolds only the stop whose more button is tapped', async () => {
    await renderAsync(<AroundBusView busStationInfo={[stop('甲', 5), stop('乙', 5)]} />);
    // The fourth line is already on screen while its stop is folded, as a chip and not as a row.
    expect(screen.queryByText('甲4路')).toBeTruthy();
    await act(async () => {
      fireEvent.press(screen.getByTestId('bus-more-0'));
      await Promise.resolve();
    });
    expect(screen.queryByTestId('bus-more-0')).toBeNull();
    expect(screen.getByTestId('bus-more-1')).toBeTruthy();
    // Both stops have a line four stops away, so exactly one match shows that the second stop
    // stayed folded.
    expect(screen.getAllByText('距离 4 站')).toHaveLength(1);
  });

  // An empty list, a missing value and a record in place of a list all have to end in the same
  // empty view.
  it.each([[[]], [undefined], [{ bus_station_name: 'not a list' }]])('shows the empty view for %p', async value => {
    await renderAsync(<NearByBusView busStationInfo={value} />);
    expect(screen.getByText('目前暂无内容哦')).toBeTruthy();
  });
});

describe('phone and scenic places', () => {
  it('dials station_tel before phone, and offers no call for an extension', async () => {
    await renderAsync(<StationPhoneView data={{ station_name: '西湖广场', station_tel: '0571-1234', phone: '0571-9999' }} />);
    expect(screen.getByText('0571-1234')).toBeTruthy();
    // A double tap dials once.
    await act(async () => {
      // Both presses come before the awaited promise, so the second arrives while the first is
      // still being handled.
      fireEvent.press(screen.getByTestId('station-phone-call'));
      fireEvent.press(screen.getByTestId('station-phone-call'));
      await Promise.resolve();
    });
    expect(hostSim.callsTo('VYXRNDeviceApi', 'phoneCall').map(c => c.args[0])).toEqual(['0571-1234']);

    await renderAsync(<StationPhoneView data={{ phone: '96123转2' }} />);
    expect(screen.queryByTestId('station-phone-call')).toBeNull();
  });

  // Only text and numbers may become a name. The exact match on the whole content would also catch
  // a stray "null" or "[object Object]" in front of the link.
  it.each([
    ['no name', {}, ''],
    ['a null name', { merchant_name: null }, ''],
    ['a name that is a record', { merchant_name: { zh: '西湖' } }, ''],
    ['a number as its name', { merchant_name: 7 }, '7'],
  ])('draws a place with %s as %p', async (_case, place, name) => {
    await renderAsync(<PlaceListView scenery={[{ ...place, scenic_url: 'https://scenic.example/p' }]} />);
    expect(screen.getByTestId('scenic-places')).toHaveTextContent(`${name}查看详情 >`, { exact: true });
  });

  it('opens a place page only from a web address', async () => {
    await renderAsync(
      <PlaceListView
        scenery={[
          { merchant_name: '西湖', scenic_url: 'https://scenic.example/xihu?a=1&b=2' },
          { merchant_name: '伪装', scenic_url: 'javascript:alert(1)' },
          { merchant_name: '无链接' },
        ]}
      />,
    );
    // Three places give one link: the `javascript:` address and the missing one are drawn without
    // it.
    expect(screen.getAllByText('查看详情 >')).toHaveLength(1);
    // A double tap opens one page.
    await act(async () => {
      fireEvent.press(screen.getByTestId('scenic-link-0'));
      fireEvent.press(screen.getByTestId('scenic-link-0'));
      await Promise.resolve();
    });
    const pushed = hostSim.callsTo('VYXRNPageApi', 'push').map(c => (c.args[0] as { url: string }).url);
    expect(pushed).toHaveLength(1);
    // The address has its own `?` and `&`, so it must travel percent-encoded; otherwise its second
    // parameter would read as one of the page that carries it.
    expect(pushed[0]).toContain(encodeURIComponent('https://scenic.example/xihu?a=1&b=2'));
  });
});
