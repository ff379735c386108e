/*
 * Runs a table of choices through `changeTitle` and `filterFields`, checking both the tab title
 * and the exact filter fields for the two tab types. The station rows cover the reset record, a
 * line that means every station, a station with several numbers and lines, and one without lines.
 */
import { changeTitle, filterFields, RESET_RECORD, type Choice, type TabType } from './filter-logic';

describe('filter choices', () => {
  it.each([
    ['propertyType', { text: '全部', value: '' }, '全部类型', { property_type: null }],
    ['propertyType', { text: '钥匙', value: '003' }, '钥匙', { property_type: '003' }],
    ['station', RESET_RECORD, '全部站点', { pick_station_no: null, pick_line_no: null }],
    ['station', { line_no: '09', line_name: '全部站点' }, '全部站点', { pick_station_no: null, pick_line_no: null }],
    ['station', { station_no: '0104,0204', station_name: '江陵路', lines: [{ line_no: '02' }, { line_no: '01' }] }, '江陵路', { pick_station_no: '0104', pick_line_no: '02' }],
    ['station', { station_no: '0105', station_name: '近江' }, '近江', { pick_station_no: '0105', pick_line_no: null }],
  ] as [TabType, Choice, string, object][])('%s %p titles the tab %p and filters by %p', (type, choice, title, fields) => {
    expect(changeTitle(type, choice)).toBe(title);
    expect(filterFields(type, choice)).toEqual(fields);
  });
});
