/*
 * Pins down the plain functions behind the station list without rendering a page. The cases follow
 * a tapped station: which of its lines goes into the payload, what a station query sends, and
 * which detail page and flags a city's edition gets. Three line fixtures and one transfer station
 * feed these cases. The last group changes the shared site settings, so it puts them back after
 * each test.
 */
import { configureSite, siteSettings } from '../../config/site-settings';
import type { LineRecord, StationRecord } from '../../tools/site-types';
import { detailRouteOf, nameSearchBody, selectionPayload, stationPageBody, tramPageUrl } from './station-list-logic';

const L1: LineRecord = { line_no: '01', line_id: 'L1', line_name: '1号线', color: '#E4002B', station_number: '0105' };
const L2: LineRecord = { line_no: '02', line_id: 'L2', line_name: '2号线', color: '#97D700', station_number: '0203' };
/**
 * Has no `line_no`, so its key falls back to `line_id`: queries ask for YG1, while the web page
 * address takes `line_number`, K0001.
 */
const T1: LineRecord = { line_id: 'YG1', line_number: 'K0001', line_name: '有轨电车T1', station_number: 'T101' };
/**
 * Two numbers share one field, and payloads and detail pages take the first, 0105. The
 * `station_number` of 'own' is there to be overwritten: by the line's number in a payload, by 0105
 * in detail parameters.
 */
const transfer: StationRecord = { station_id: '1730000000000000005', station_no: '0105,0203', station_name: '换乘站', station_number: 'own', lines: [L1, L2] };

describe('the selection payload', () => {
  it.each<[string, StationRecord, LineRecord, Record<string, unknown>]>([
    ['under All: the first line and the first number', transfer, {}, { ...L1, station_id: transfer.station_id, station_no: '0105', station_name: '换乘站' }],
    ['under a line: that line, which wins over station fields', transfer, { line_no: '02' }, { ...L2, station_id: transfer.station_id, station_no: '0105', station_name: '换乘站' }],
    ['under a line the station is not on: its first line', transfer, { line_no: '09' }, { ...L1, station_id: transfer.station_id, station_no: '0105', station_name: '换乘站' }],
    ['a tram line matched by line_id', { station_id: 'Y', station_no: 'T101', lines: [T1] }, T1, { ...T1, station_id: 'Y', station_no: 'T101' }],
    ['no number and no lines', { station_id: 'N', station_name: '无线路' }, {}, { station_id: 'N', station_name: '无线路', station_no: null }],
  ])('%s', (_case, station, chosen, expected) => {
    const payload = selectionPayload(station, chosen);
    expect(payload).toEqual(expected);
    // `toEqual` treats a key holding undefined as absent, so this separate check shows that
    // `lines` was really deleted.
    expect(payload).not.toHaveProperty('lines');
  });
});

describe('request bodies', () => {
  it('asks tram pages by line_id on the tram service and metro pages by line_no with the line network', () => {
    // The line network is given here too, but a tram body leaves it out.
    expect(stationPageBody({ page: 2, line: T1, tram: true, linenet: '9863' })).toEqual({ page_no: 2, page_size: 20, line_id: 'YG1', service_id: '12' });
    expect(stationPageBody({ page: 1, line: L1, tram: false, linenet: '9863' })).toEqual({ page_no: 1, page_size: 20, line_no: '01', service_id: '01', city_id: '9863' });
    // With no line key and an empty network both fields are missing, which is the query of the All
    // tab.
    expect(stationPageBody({ page: 1, line: {}, tram: false, linenet: '' })).toEqual({ page_no: 1, page_size: 20, service_id: '01' });
    expect(nameSearchBody('东门', false)).toEqual({ page_no: 1, page_size: 100, station_name: '东门', service_id: '01' });
  });
});

describe('the detail page of each edition', () => {
  // A flag that is not given reads as undefined, which makes `detailRouteOf` use its default. Any
  // line type other than YG leaves the choice to the edition table.
  const route = (cityId: string, given: Record<string, unknown> = {}, lineType = 'DT') =>
    detailRouteOf({ cityId, lineType, station: transfer, chosen: {}, param: key => given[key] });

  it('opens nothing in Glenharrow and the tram web page for Lumbrey trams', () => {
    expect(route('9865')).toEqual({ kind: 'none' });
    // The tram check runs before the edition lookup, so Lumbrey's own detail page is not reached.
    expect(route('9855', {}, 'YG')).toEqual({ kind: 'tram' });
  });

  it.each([
    ['the text "true"', 'true', true],
    ['true, as the page frame turns the text', true, true],
    ['1', 1, false],
    ['absent', undefined, false],
  ])('hands Mornavel its bus and favourite flags given as %s: %p', (_case, value, expected) => {
    expect(route('9867', { hasbuspage: value, hascollectbutton: value })).toMatchObject({
      page: 'VYXStationDetailMV',
      params: { hasbuspage: expected, hascollectbutton: expected },
    });
  });

  it.each<[string, string, Record<string, unknown>, Record<string, unknown>]>([
    ['Dunmere', '9854', {}, { station_number: '0105', canGoBack: true }],
    ['Lumbrey', '9855', { hasrealtimeinfo: '1' }, { hasrealtimeinfo: true, hasestablishmentpage: true, hideMap: false, cityId: '9855' }],
    ['Jarrowmead', '9858', { hascollectbutton: true }, { hascollectbutton: false, haslevelpage: true }],
    ['another edition', '9999', { hideMap: 1, hascollectbutton: true }, { hideMap: true, hascollectbutton: false, cityId: '9999' }],
  ])('%s', (_name, cityId, given, expected) => {
    // For Lumbrey '1' turns `hasrealtimeinfo` true, while `hideMap`, not given, falls to false.
    // City 9999 has no entry, so the fallback edition applies and forces `hascollectbutton` to
    // false although true was passed.
    const r = route(cityId, given);
    expect(r.kind).toBe('push');
    // `params` exists only on the push kind, so the type must be narrowed first; the empty object
    // would fail the match.
    expect(r.kind === 'push' ? r.params : {}).toMatchObject({ ...expected, station_id: transfer.station_id });
  });

  it('passes nothing of a flag the edition does not hand on', () => {
    // Dunmere has no flag rules, so the loop over the flag keys writes nothing, not even a
    // default.
    const r = route('9854', { hasbuspage: 1 });
    expect(r.kind === 'push' ? r.params : {}).not.toHaveProperty('hasbuspage');
  });
});

describe('the tram station web page', () => {
  // A deep copy, so settings changed by a test cannot alter what is restored.
  const saved = JSON.parse(JSON.stringify(siteSettings.tramPages)) as typeof siteSettings.tramPages;
  afterEach(() => configureSite({ tramPages: saved }));

  it('has an empty base for an unknown gateway and encodes the station name', () => {
    // An unencoded & in the name would start a new query parameter. No line is chosen, so the line
    // number comes from the station's first line.
    expect(tramPageUrl('https://unknown.example', { station_name: '电车东门&1', lines: [T1] }, {})).toBe(
      `?lineId=K0001&direction=1&stationName=${encodeURIComponent('电车东门&1')}`,
    );
  });

  it('takes the page of the gateway kind and K0001 without lines', () => {
    // The gateway is found by substring, so test-gw matches inside the full address.
    configureSite({ tramPages: { ...saved, test: { gateway: 'test-gw', host: 'https://h5.test' } } });
    expect(tramPageUrl('https://test-gw.example/api', { station_name: 'A' }, {})).toBe(
      'https://h5.test/itsp/test104/api_h5/siteDetail/siteDetail.html?lineId=K0001&direction=1&stationName=A',
    );
  });
});
