/*
 * Feeds malformed service replies to the trip list and the trip detail page and checks that they
 * still draw something sensible. The list must skip entries that are not trips and fall back to
 * its failure view when no rows can be had. The detail page must show its empty view when the
 * reply holds no trip object, and otherwise draw what it can.
 */
import { screen } from '@testing-library/react-native';
import { requestSim, TRIP_PATHS } from 'host-sim';
import { openTrip, tripHost } from '../test-support/trip-host';

tripHost();

/** A trip as a careless service might send it: numbers for texts, nulls, junk among the split bills. */
const oddTrip = {
  trip_no: 5,
  city_name: 7,
  in_station_name: 9,
  out_station_name: null,
  in_time: 'x',
  out_time: {},
  status: '3',
  direction: '0',
  oper_status: null,
  create_time: null,
  fund_status: 1,
  pay_detail_list: [null, 5, 'x', { status: 2, base_fee: '100', trans_type: '1' }],
};

describe('trip pages on odd replies', () => {
  // The last reply has six rows, of which null, 3 and 'x' are junk; the three objects remain, even
  // where `pay_detail_list` is a text or null.
  it.each([
    ['no rows', {}, 0],
    ['null', null, 0],
    ['null rows', { rows: null }, 0],
    ['rows with junk and odd members', { rows: [null, 3, 'x', oddTrip, { ...oddTrip, pay_detail_list: 'x' }, { ...oddTrip, pay_detail_list: null }] }, 3],
  ])('the trip list on %s draws the trips it can read, or its failure view', async (_case, reply, count) => {
    requestSim.reply(TRIP_PATHS.list, reply);
    await openTrip();
    expect(screen.getByText('我的行程')).toBeOnTheScreen();
    expect(screen.queryAllByTestId(/^trip-item-/)).toHaveLength(count);
    if (count > 0) {
      // The numeric city 7 must come out as text in the title of the three trips.
      expect(screen.getAllByText('7-地铁')).toHaveLength(count);
    } else {
      expect(screen.getByTestId('trip-list-failed')).toHaveTextContent(/重新加载/);
    }
  });

  it.each([
    ['an empty record', {}],
    ['null', null],
    ['a null trip', { trip: null }],
    ['a trip that is a number', { trip: 5 }],
    ['a trip that is text', { trip: 'x' }],
  ])('the trip detail on %s shows the empty view', async (_case, reply) => {
    requestSim.reply(`${TRIP_PATHS.detail}T1`, reply);
    await openTrip({ pagename: 'tripDetail', trip_no: 'T1' });
    expect(screen.getByText('暂无数据')).toBeOnTheScreen();
  });

  // Of the four split entries, just the last is an object, so null, 5 and 'x' must not break the
  // drawing.
  it('the trip detail draws an odd trip with the split bill it can read', async () => {
    requestSim.reply(`${TRIP_PATHS.detail}T1`, { trip: oddTrip });
    await openTrip({ pagename: 'tripDetail', trip_no: 'T1' });
    expect(screen.getAllByText('行程费用')).toHaveLength(2);
  });
});
