/*
 * Opens the pages against a gateway that answers with empty, null or wrongly typed results and
 * checks that a known text still appears. Each row names the page properties, the path to
 * override, the reply and the text, so one test body covers the home, the detail and the trip
 * list.
 */
import { screen } from '@testing-library/react-native';
import { NFC_PATHS } from '../api/nfc-card-api';
import { openNfccard, setupNfcGateway } from '../../test-support/nfc-host';

// Every test here puts the answer of the path it reads in place of the fixture's.
const road = setupNfcGateway();
const answer = (path: string, result: unknown) => road.gateway.handle(path, () => ({ errcode: '0000', errmsg: '成功', result }));

const oddMembers = { card_no: { no: 1 }, card_status: [1], activate_status: {}, debt_status: null };

describe('the transit-card pages read odd replies without breaking', () => {
  // In the odd trip rows, null and 7 are dropped as non-records, 'many' becomes a total of 0, and
  // trip_no 88 prints as text.
  it.each<[string, Record<string, unknown>, string, unknown, string]>([
    ['the home, an empty record', {}, NFC_PATHS.getList, {}, 'NFC读卡'],
    ['the home, no result', {}, NFC_PATHS.getList, null, 'NFC读卡'],
    ['the home, odd list elements', {}, NFC_PATHS.getList, { data: [null, 5, 'card', oddMembers, { card_no: 3100000011112222, activate_status: '1' }] }, '3100000011112222'],
    ['the detail, an empty record', { pagename: 'detail', card_no: '31' }, NFC_PATHS.getInfo, {}, '乘车记录'],
    ['the detail, no result', { pagename: 'detail', card_no: '31' }, NFC_PATHS.getInfo, null, '乘车记录'],
    ['the detail, odd members', { pagename: 'detail', card_no: '31' }, NFC_PATHS.getInfo, oddMembers, '乘车记录'],
    ['the trips, an empty record', { pagename: 'travelList', card_no: '31' }, NFC_PATHS.tripList, {}, '行程列表'],
    [
      'the trips, odd rows',
      { pagename: 'travelList', card_no: '31' },
      NFC_PATHS.tripList,
      { total_count: 'many', rows: [null, 7, { trip_no: { n: 1 }, trip_scene: 'BUS', line_name: { name: '12路' } }, { trip_no: 88, start_station_name: 12, end_station_name: [] }] },
      '行程单号：88',
    ],
  ])('%s', async (_case, properties, path, result, shown) => {
    // The override comes before the page opens, because the page asks for its data on opening.
    answer(path, result);
    await openNfccard(properties);
    expect(await screen.findByText(shown)).toBeOnTheScreen();
  });
});
