/*
 * Tests the status functions directly, then opens the elevator and passenger-volume pages in the
 * whole site against a simulated gateway. The page tests register a handler first, open the page
 * with a station parameter, and wait for a text that can only come from the reply before checking
 * the rest.
 */
import { screen } from '@testing-library/react-native';
import { setupSiteGateway } from '../../test-support/site-gateway';
import { openSite } from '../../test-support/site-root';
import { until } from 'test-kit';
import { areaGroups, decimalText, elevatorState, statusBody, toiletComfort, volumeLevel } from './smart-status-logic';

const site = setupSiteGateway();

describe('smart status readings', () => {
  it('groups readings by area in the order the areas first occur', () => {
    const groups = areaGroups([
      { area_no: 'A', id: 1 },
      { area_no: 'B', id: 2 },
      { area_no: 'A', id: 3 },
    ]);
    expect(groups.map(g => [g.area_no, g.readings.map(r => r.id)])).toEqual([
      ['A', [1, 3]],
      ['B', [2]],
    ]);
  });

  // Statuses are mixed as numbers and texts because both must read alike; 0 covers the default
  // branch, which counts as normal without a direction.
  it.each([
    [1, '上行', '正常', '#15B474'],
    ['2', '下行', '正常', '#15B474'],
    ['3', null, '锁梯', '#F84F4F'],
    [4, null, '急停', '#F84F4F'],
    [0, null, '正常', '#15B474'],
  ])('elevator status %p reads %p %p', (status, direction, text, color) => {
    expect(elevatorState(status)).toEqual({ direction, text, color });
  });

  // 23.46 rounds to 23.5 from text and number alike, and whatever does not parse gives the dashes.
  it.each([
    ['23.46', '23.5'],
    [23.46, '23.5'],
    ['', ' -- '],
    [undefined, ' -- '],
    ['hot', ' -- '],
  ])('decimal %p reads %p', (value, text) => {
    expect(decimalText(value)).toBe(text);
  });

  // The 5 and the 3 fall into the default branches, the warmest and the most crowded answer.
  it('reads comfort and volume levels as text or number', () => {
    expect([toiletComfort(1).text, toiletComfort('2').text, toiletComfort(5).text]).toEqual(['偏冷', '舒适', '偏热']);
    expect([volumeLevel('2').text, volumeLevel(3).text, volumeLevel(1).text]).toEqual(['拥挤', '非常拥挤', '舒适']);
  });

  // The second line, M0002, must leave no trace in the body.
  it('asks by the first line and leaves out what it lacks', () => {
    expect(statusBody({ lines: [{ line_number: 'M0001', line_station_number: '0102' }, { line_number: 'M0002' }] })).toEqual({
      service_id: '01',
      line_no: 'M0001',
      station_no: '0102',
    });
    expect(statusBody({ lines: [{ line_station_number: '0102' }] })).toEqual({ service_id: '01', station_no: '0102' });
  });
});

describe('the elevator page', () => {
  it('shows one card per area from the first line of the station', async () => {
    site.gateway.handle('bas/others/v1/pis/elevator/status', () => ({
      result: {
        datas: [
          { area_no: '站厅A区', device_no: '1号扶梯', elevator_status: 1 },
          { area_no: '站台', device_no: '2号扶梯', elevator_status: '4' },
          { area_no: '站厅A区', device_no: '3号电梯', elevator_status: 0 },
        ],
      },
    }));
    await openSite({ pagename: 'VYXStationSmartElevator', dictStationInfo: { lines: [{ line_number: 'M0001', line_station_number: '0102' }] } });
    await until(() => screen.queryByText('急停') !== null);
    // This query throws on more than one match, so it also proves that both 站厅A区 devices share one
    // card.
    expect(screen.getByTestId('area-站厅A区')).toBeTruthy();
    // The two normal devices are those with status 1 and status 0.
    expect(screen.getAllByText('正常')).toHaveLength(2);
    // Comparing the whole list of bodies also proves that opening the page asked exactly once.
    expect(site.bodiesTo('bas/others/v1/pis/elevator/status')).toEqual([{ service_id: '01', line_no: 'M0001', station_no: '0102' }]);
  });
});

describe('the passenger-volume page', () => {
  it('shows every area with the landmark line and its crowding', async () => {
    site.gateway.handle('bas/others/v1/pis/cctv/flow/volume', () => ({
      result: { datas: [{ area_no: '站厅A区', congestion_level: '2' }, { area_no: '站台', congestion_level: 3 }] },
    }));
    await openSite({ pagename: 'VYXStationSmartVolume', dictStationInfo: { lines: [{ line_number: 'M0001', line_station_number: '0102' }] } });
    await until(() => screen.queryByText('非常拥挤') !== null);
    // A text query matches the whole string, so 非常拥挤 does not count as a second 拥挤 here.
    expect(screen.getByText('拥挤')).toBeTruthy();
    // One landmark line per reading, and the reply holds two.
    expect(screen.getAllByText(/^靠近.+、.+$/)).toHaveLength(2);
  });
});
