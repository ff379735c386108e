/*
 * Renders TripItem against a simulated host and checks what a tap opens and which item takes a
 * picked station. hostSim shows the page on top and can send raw business events, while
 * sitePageSim plays the station list and answers for it. Station answers reach every mounted item,
 * so several tests turn on which one holds the claim.
 */
import React from 'react';
import { View } from 'react-native';
import { act, fireEventAsync, renderAsync, screen } from '@testing-library/react-native';
import { hostSim, sitePageSim } from 'host-sim';
import { makeTrip } from '../../test-support/trip-fixtures';
import { TripItem } from './trip-item';

beforeEach(() => hostSim.reset());

describe('TripItem', () => {
  it('in list mode opens the detail with the trip number from a tap on a station name', async () => {
    // Direction 0 leaves the entry side missing, so its name is the placeholder. With tripDetail
    // false that text has no handler of its own, and the press goes to the row.
    await renderAsync(<TripItem info={{ ...makeTrip({ trip_no: 'T42', direction: 0 }), tripDetail: false }} />);
    expect(screen.getByText('佩德罗-地铁')).toBeOnTheScreen();
    expect(screen.getByText('选择补登站点')).toBeOnTheScreen();
    await fireEventAsync.press(screen.getByText('选择补登站点'));
    expect(hostSim.topPage()).toEqual({
      url: 'zelkor://app/rn?bundlename=trip&pagename=tripDetail&rndebug=1',
      params: { trip_no: 'T42' },
    });
  });

  it('in detail mode picks a station for the missing side and applies only its own answer', async () => {
    await renderAsync(
      <View>
        <TripItem info={{ ...makeTrip({ trip_no: 'A', direction: 0 }), tripDetail: true }} />
        <TripItem info={{ ...makeTrip({ trip_no: 'B', direction: 1 }), tripDetail: true }} />
      </View>,
    );
    // Items are found in render order, so the first placeholder is the missing entry of trip A;
    // the second is the missing exit of trip B.
    const [entrySide] = screen.getAllByText('选择补登站点');
    expect(screen.getAllByText('__')).toHaveLength(2); // the missing side has no time
    await fireEventAsync.press(entrySide);
    expect(hostSim.topPage()).toEqual({ url: 'VYXSitePage', params: { select: 1 } });

    // The answer arrives as an event outside any press, so act is needed for the state update to
    // be rendered before the checks.
    await act(() => Promise.resolve(sitePageSim.pick('S0103')));
    expect(sitePageSim.isOpen()).toBe(false);
    // Nine characters: first three, "...", last three; the other item still asks for its station.
    expect(screen.getByText('国际会...北广场')).toBeOnTheScreen();
    expect(screen.getAllByText('选择补登站点')).toHaveLength(1);
  });

  it('ignores a station answer when it did not open the station list', async () => {
    const first = await renderAsync(<TripItem info={{ ...makeTrip({ direction: 1 }), tripDetail: true }} />);
    // An item that opened the list and went away gives up its claim.
    await fireEventAsync.press(screen.getByText('选择补登站点'));
    await first.unmountAsync();
    await renderAsync(<TripItem info={{ ...makeTrip({ direction: 1 }), tripDetail: true }} />);
    // The new item has its own owner symbol and has claimed nothing. The station sent is also the
    // fixture's entry name, so the check looks at the placeholder rather than at that name.
    await act(() => Promise.resolve(hostSim.emitBusinessEvent('kNativeSiteSelectedEvent', '{"result":{"station_id":"S1","station_name":"东门"}}')));
    expect(screen.getByText('选择补登站点')).toBeOnTheScreen();
  });

  it('clears a picked station when it is given a different record', async () => {
    const trip = makeTrip({ direction: 1, trip_no: 'A' });
    const view = await renderAsync(<TripItem info={{ ...trip, tripDetail: true }} />);
    await fireEventAsync.press(screen.getByText('选择补登站点'));
    await act(() => Promise.resolve(sitePageSim.pick('S0102')));
    expect(screen.getByText('西湖广场')).toBeOnTheScreen();
    // The same record again keeps it; another record clears it.
    await view.rerenderAsync(<TripItem info={{ ...trip, tripDetail: true }} />);
    expect(screen.getByText('西湖广场')).toBeOnTheScreen();
    await view.rerenderAsync(<TripItem info={{ ...makeTrip({ direction: 1, trip_no: 'B' }), tripDetail: true }} />);
    expect(screen.queryByText('西湖广场')).toBeNull();
  });
});
