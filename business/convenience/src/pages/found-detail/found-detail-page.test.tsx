/*
 * Opens the found-item detail screen with the parameters a list would pass, then checks the texts
 * drawn, the type requests sent and the phone call made. The shared ITEM record is reused across
 * cases, so what varies is the page key, the city and the extra parameters. Requests are read back
 * from the local gateway, whose log shows whether the type list was fetched or came from the
 * cache.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { hostSim } from 'host-sim';
import { propertyTypeListCache } from '../../tools/caches';
import { openConvenience, setCity, setupLocalGateway } from '../../test-support/convenience-env';
import { until } from 'test-kit';

const env = setupLocalGateway();
const OPTIONS_PATH = 'bas/smartstation/v1/ipis/bm/option';

const ITEM = {
  issue_no: 'SW001',
  property_name: '钥匙串',
  property_type: '003',
  status: '03',
  pick_time: '20261220093000',
  pick_station_name: '城站',
  keep_station_name: '湘湖',
  property_desc: '三把钥匙',
  lost_time: '202612',
  lost_desc: '丢在座位上',
  image_list: [],
};
const TEL = { dict_var: 'bm_found_tel', dict_value: '0571-88888888', dict_label: '招领中心电话' };
const optionRequests = () => env.requests().filter(r => r.path === OPTIONS_PATH);

describe('found-property detail', () => {
  beforeEach(() => setCity('9863'));

  it('shows the item with its type, day and status, and dials the hotline', async () => {
    await openConvenience({ pagename: 'LostOrFoundDetail', cityId: '9854', jsonItem: JSON.stringify(ITEM), serviceTel: TEL });
    // Text queries match the whole string, so "钥匙" is the resolved type name and not the item's
    // own name "钥匙串".
    await until(() => screen.queryByText('钥匙') !== null);
    expect(optionRequests().map(r => r.body)).toEqual([{ service_id: '01', group: 'property_type' }]);
    expect(screen.getByText('2026-12-20')).toBeTruthy();
    // The status is drawn once here, in the card's last row; the tag beside the name needs isLost,
    // and a second match would make getByText throw.
    expect(screen.getByText('已找到')).toBeTruthy();
    expect(screen.getByText('城站')).toBeTruthy();
    expect(screen.getByText('三把钥匙')).toBeTruthy();
    fireEvent.press(screen.getByText('招领中心电话：0571-88888888'));
    expect(hostSim.calls.filter(c => c.method === 'phoneCall')).toHaveLength(1);
  });

  // With isLost, the lost time and lost_desc replace the two addresses and property_desc. The LU
  // key is handed a hotline and must still not draw it.
  it.each([
    ['LostOrFoundDetail', { isLost: true }, ['遗失时间', '丢在座位上'], ['拾得地址', '三把钥匙']],
    ['LostOrFoundDetailLU', { serviceTel: TEL }, ['拾得地址'], ['招领中心电话：0571-88888888']],
  ])('%s with %p', async (pagename, extra, shown, hidden) => {
    await openConvenience({ pagename, cityId: 9855, jsonItem: JSON.stringify(ITEM), ...extra });
    await until(() => screen.queryByText('钥匙串') !== null);
    shown.forEach(text => expect(screen.getByText(text)).toBeTruthy());
    hidden.forEach(text => expect(screen.queryByText(text)).toBeNull());
  });

  it('reads the types from the module cache when a list has filled it', async () => {
    // The key is the service id the page asks for, and the text differs from the gateway's "钥匙",
    // so seeing it shows that the cache was the source.
    propertyTypeListCache.set('01', [{ text: '失物钥匙', value: '003' }]);
    await openConvenience({ pagename: 'LostOrFoundDetail', cityId: '9854', jsonItem: JSON.stringify(ITEM) });
    await until(() => screen.queryByText('失物钥匙') !== null);
    expect(optionRequests()).toHaveLength(0);
  });

  // Without types the code "003" falls back to "其他". A record that cannot be parsed has no issue
  // number, so the title stays but no card is drawn.
  it.each([
    ['a Pendrow item, whose service has no types', { cityId: '9863', jsonItem: JSON.stringify(ITEM) }, '其他'],
    ['a damaged record', { cityId: '9854', jsonItem: '{"issue_no":' }, null],
  ])('%s', async (_name, properties, typeText) => {
    await openConvenience({ pagename: 'LostOrFoundDetail', ...properties });
    expect(screen.getByText('失物详情')).toBeTruthy();
    expect(typeText === null ? screen.queryByText('失物类型') : screen.getByText(typeText)).toEqual(typeText === null ? null : expect.anything());
  });
});
