/*
 * Drives the found list, the notice list and the filter menus by opening the module at a page,
 * pressing elements and checking the requests that follow. Answers come from two places, the local
 * gateway and the host simulation, and the city set at the start of a case decides which one has
 * to be prepared. Many checks count requests or pick them by position, so the order of steps
 * inside a case matters. Cases about late replies switch to a fake clock after the page has
 * loaded.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { FlatList } from 'react-native';
import { hostSim, requestSim, type CarriedAnswer } from 'host-sim';
import { openConvenience, setCity, setupLocalGateway } from '../../test-support/convenience-env';
import { quiet, settle, until } from 'test-kit';

const env = setupLocalGateway();
// The tests of a late reply move a fake clock past it.
afterEach(() => jest.useRealTimers());
const FOUND = 'bas/smartstation/v2/ipis/bm/found/list';
const LINES = 'bas/smartstation/v1/bas/line/list';
const STATIONS = 'bas/smartstation/v1/bas/station/list';
const OPTIONS = 'bas/smartstation/v1/ipis/bm/option';

/**
 * Bodies come back in the order they were sent, so sent(FOUND)[2] is the third list request of the
 * case.
 */
const sent = (path: string) => env.requests().filter(r => r.path === path).map(r => r.body as Record<string, unknown>);
/**
 * Uses the query form, which gives an empty array when no row is drawn instead of throwing, so it
 * can be polled and compared with zero.
 */
const rows = () => screen.queryAllByTestId(/^found-row-/);

/**
 * Waits for a full first page of ten rows. The cases build on that: one list request has been sent
 * by then, and fewer than ten rows later means that a filter has taken effect.
 */
async function openFoundList(): Promise<void> {
  await openConvenience({ pagename: 'FoundList' });
  await until(() => rows().length === 10);
}

/**
 * The chip may appear only after the menu has its types, so it is awaited before the press.
 */
async function chooseType(text: string): Promise<void> {
  fireEvent.press(screen.getByTestId('filter-tab-0'));
  await until(() => screen.queryByTestId(`type-chip-${text}`) !== null);
  fireEvent.press(screen.getByTestId(`type-chip-${text}`));
}

describe('found-property list', () => {
  // Holtby: the common found-property services, on the gateway.
  beforeEach(() => setCity('9866'));

  it('filters by type and by a transfer station, sending its first number and its own first line', async () => {
    await openFoundList();
    await chooseType('钥匙');
    // The counts in this case follow the actions: opening sends request 1, the type 2, the station
    // 3 and the reset 4.
    await until(() => sent(FOUND).length === 2);
    expect(screen.getByText('钥匙')).toBeTruthy();

    fireEvent.press(screen.getByTestId('filter-tab-1'));
    await until(() => screen.queryByTestId('station-江陵路') !== null);
    expect(sent(LINES)).toHaveLength(1);
    expect(sent(STATIONS).map(b => b.line_no)).toEqual(['01']);
    fireEvent.press(screen.getByTestId('station-江陵路'));
    await until(() => sent(FOUND).length === 3);
    expect(sent(FOUND)[2]).toMatchObject({ property_type: '003', pick_station_no: '0104', pick_line_no: '01', page_no: 1, service_id: '01', status: '01' });

    // The line list stays in the module cache; the remembered line's stations are asked again.
    fireEvent.press(screen.getByTestId('filter-tab-1'));
    await until(() => sent(STATIONS).length === 2 && screen.queryByTestId('station-江陵路') !== null);
    expect(sent(LINES)).toHaveLength(1);
    fireEvent.press(screen.getByTestId('station-menu-reset'));
    await until(() => sent(FOUND).length === 4);
    // Both fields have to be present and null; toMatchObject would not accept them as simply
    // absent.
    expect(sent(FOUND)[3]).toMatchObject({ pick_station_no: null, pick_line_no: null });
    await until(() => screen.queryByTestId('line-station-menu') === null && rows().length > 0);
  });

  it('drops the answer of a filter or page that is no longer current', async () => {
    await openFoundList();
    // Page 2 of the unfiltered list is slow; a type chosen meanwhile must decide the rows.
    jest.useFakeTimers();
    // The trailing 1 limits the delay to one request, the one for page 2. The filtered request
    // sent after it is answered without delay and so overtakes it.
    env.gateway.fail(FOUND, { kind: 'delay', ms: 400 }, 1);
    // Taking the list's own asyncFunc asks for page 2 directly, without having to imitate a
    // scroll.
    const list = screen.UNSAFE_getByProps({ isSupportPagination: true }) as unknown as { props: { asyncFunc: (page: number) => void } };
    act(() => list.props.asyncFunc(2));
    await chooseType('雨伞');
    await until(() => rows().length > 0 && rows().length < 10);
    const filtered = rows().length;
    // 500 ms is past the 400 ms delay, so the old page 2 has answered by now; had it been
    // accepted, its rows would have changed the count.
    await settle(500);
    expect(rows()).toHaveLength(filtered);
    expect(screen.queryAllByText('失物类型：雨伞')).toHaveLength(filtered);
  });

  it('starts a new filter from no rows at page 1, even when the old rows are flung to their end meanwhile', async () => {
    await openFoundList();
    env.gateway.fail(FOUND, { kind: 'delay', ms: 300 }, 1);
    await chooseType('雨伞');
    // The old rows must be gone while the filtered request is still held back, not only once it
    // answers.
    expect(rows()).toHaveLength(0);
    const flat = screen.UNSAFE_getByType(FlatList);
    fireEvent(flat, 'momentumScrollBegin');
    fireEvent(flat, 'endReached');
    await until(() => rows().length > 0);
    // Two requests in all: the fling to the end of the list sent no page 2 while page 1 of the new
    // filter was pending.
    expect(sent(FOUND).map(b => [b.property_type, b.page_no])).toEqual([[null, 1], ['008', 1]]);
    expect(rows().length).toBe(screen.queryAllByText('失物类型：雨伞').length);
  });

  it('asks again for a page that came back empty at the next drag to the end', async () => {
    await openFoundList();
    // One answer is replaced by nothing, so page 2 ends as a request without a reply rather than
    // as a failure.
    env.gateway.rewrite(FOUND, () => null, 1);
    const flat = screen.UNSAFE_getByType(FlatList);
    const dragToEnd = () => {
      fireEvent(flat, 'scrollBeginDrag');
      fireEvent(flat, 'endReached');
    };
    dragToEnd();
    await until(() => sent(FOUND).length === 2);
    // Lets the empty answer be handled before the next drag, so the second request is a fresh
    // attempt and not part of the first.
    await quiet();
    dragToEnd();
    await until(() => sent(FOUND).length === 3);
    // The second drag asks for page 2 again instead of moving on to 3, and the ten rows of page 1
    // remain.
    expect(sent(FOUND).map(body => body.page_no)).toEqual([1, 2, 2]);
    expect(rows()).toHaveLength(10);
  });

  // An empty options list is a valid answer and still offers "全部", without a log line. No reply
  // and a business failure offer no chips and log one error each, with different wording.
  it.each([
    ['a reply without options', { kind: 'payload', payload: { options: [] } }, ['全部'], []],
    ['no reply', { kind: 'payload', payload: null }, [], [{ msg: '获取失物类型数据失败, 出现系统错误', level: 'error' }]],
    ['a business failure', { kind: 'failure', record: { code: '3003', message: '类型服务维护中' } }, [], [{ msg: expect.stringMatching(/^获取失物类型数据失败: \{.*类型服务维护中/) as unknown, level: 'error' }]],
  ] as [string, CarriedAnswer, string[], object[]][])('the type menu after %s', async (_name, answer, chips, logs) => {
    // Dunmere's found-property services are host-carried, so the host answers the type requests.
    setCity('9854');
    requestSim.script(`/${OPTIONS}`, answer);
    await openConvenience({ pagename: 'FoundList' });
    await until(() => screen.queryByTestId('filter-tab-0') !== null && requestSim.requests.some(r => r.path === `/${OPTIONS}`));
    // The page has already asked for the types once on opening. Taking the log length before the
    // menu is pressed leaves only the menu's own lines to compare.
    const before = hostSim.state.logFile.length;
    fireEvent.press(screen.getByTestId('filter-tab-0'));
    // An empty or failed first answer does not count as known types, so opening the menu asks a
    // second time.
    await until(() => requestSim.requests.filter(r => r.path === `/${OPTIONS}`).length === 2);
    expect(screen.queryAllByTestId(/^type-chip-/).map(chip => chip.props.testID as string)).toEqual(chips.map(text => `type-chip-${text}`));
    expect(hostSim.state.logFile.slice(before)).toEqual(logs);
  });

  it('offers on the Lumbrey list the types of its own service, asking nothing more, and filters by their codes', async () => {
    // Each service line has codes of its own.
    env.gateway.handle(OPTIONS, request => ({
      errcode: '0000',
      result: { options: (request.body as { service_id?: unknown }).service_id === '12' ? [{ text: '证件', value: '1201' }] : [{ text: '钥匙', value: '003' }] },
    }));
    await openConvenience({ pagename: 'FoundListLU' });
    await until(() => rows().length > 0 && sent(OPTIONS).length === 1);
    await chooseType('证件');
    await until(() => sent(FOUND).length === 2);
    expect(sent(FOUND)[1]).toMatchObject({ property_type: '1201', service_id: '12' });
    expect(screen.queryByTestId('type-chip-钥匙')).toBeNull();
    // One request in all, with service "12": the menu used the types the list had loaded, and
    // those of service "01" were never asked for.
    expect(sent(OPTIONS)).toEqual([{ service_id: '12', group: 'property_type' }]);
    expect(requestSim.requests.filter(r => r.path === `/${OPTIONS}`)).toHaveLength(0);
  });

  it('drops the stations of a line no longer highlighted', async () => {
    await openFoundList();
    fireEvent.press(screen.getByTestId('filter-tab-1'));
    await until(() => screen.queryByTestId('station-湘湖') !== null);
    // Line 2's stations are late; line 5, tapped next, answers first and keeps its column.
    jest.useFakeTimers();
    env.gateway.fail(STATIONS, { kind: 'delay', ms: 300 }, 1);
    fireEvent.press(screen.getByTestId('line-2号线'));
    await until(() => sent(STATIONS).length === 2);
    fireEvent.press(screen.getByTestId('line-5号线'));
    await until(() => screen.queryByTestId('station-金星') !== null);
    await settle(350);
    expect(screen.queryByTestId('station-朝阳')).toBeNull();
    expect(screen.getByTestId('station-金星')).toBeTruthy();
  });

  it('tells a station failure even when another line is highlighted by then', async () => {
    // Dunmere's stations are host-carried; the host answers each request on a later tick.
    setCity('9854');
    await openConvenience({ pagename: 'FoundList' });
    await until(() => screen.queryByTestId('filter-tab-1') !== null);
    fireEvent.press(screen.getByTestId('filter-tab-1'));
    await until(() => screen.queryByTestId('station-东湖') !== null);
    requestSim.fail('/bas/smartstation/v1/bas/station/list', { code: '3005', message: '站点服务维护中' }, 1);
    fireEvent.press(screen.getByTestId('line-2号线'));
    fireEvent.press(screen.getByTestId('line-1号线'));
    await until(() => hostSim.state.toasts.includes('站点服务维护中'));
    expect(hostSim.state.logFile.map(line => line.msg)).toContain('获取站点数据失败: RequestError: 50000 站点服务维护中');
  });

  it.each(['FoundList', 'FoundListLU'])('%s fills its station tab from the host in Lumbrey, which carries the station pages the same lists', async pagename => {
    setCity('9855');
    await openConvenience({ pagename });
    await until(() => screen.queryByTestId('filter-tab-1') !== null);
    fireEvent.press(screen.getByTestId('filter-tab-1'));
    // The lookahead leaves out ids such as station-menu-reset, which would otherwise satisfy the
    // check with no station on the screen.
    await until(() => screen.queryAllByTestId(/^station-(?!menu-)/).length > 0);
    expect(screen.queryAllByTestId(/^line-/).length).toBeGreaterThan(0);
    expect(requestSim.requests.filter(r => r.path === `/${STATIONS}`).length).toBeGreaterThan(0);
  });

  it('offers the dictionary hotline and dials it', async () => {
    await openFoundList();
    await until(() => screen.queryByText('招领中心电话') !== null);
    // The answer has to be queued before the press that opens the sheet; index 0 picks the first
    // number offered.
    hostSim.answerNext('actionSheet', 0);
    fireEvent.press(screen.getByText('招领中心电话'));
    await quiet();
    expect(hostSim.calls.filter(c => c.method === 'buryingPoint').map(c => c.args[0])).toContain('click_to_select_service_center_phone');
    expect(hostSim.calls.filter(c => c.method === 'phoneCall')).toHaveLength(1);
  });

  it('opens the detail with the row, the city and the hotline', async () => {
    await openFoundList();
    // The row hands over whatever hotline the list holds at that moment, so the row is pressed
    // only once the hotline has loaded.
    await until(() => screen.queryByText('招领中心电话') !== null);
    fireEvent.press(rows()[0]);
    await until(() => screen.queryByTestId('found-detail') !== null);
    expect(screen.getByText('招领中心电话：0571-88888888')).toBeTruthy();
  });

  it('shows no filters in the Pendrow edition, whose services have none', async () => {
    setCity('9863');
    await openFoundList();
    expect(screen.queryByTestId('filter-tab-0')).toBeNull();
  });

  it('shows a failure with a retry when the first page fails', async () => {
    // Only the first request fails, so the press on "重新加载" is answered normally and fills the
    // list.
    env.gateway.fail(FOUND, { kind: 'status', status: 500 }, 1);
    await openConvenience({ pagename: 'FoundList' });
    await until(() => screen.queryByText('重新加载') !== null);
    fireEvent.press(screen.getByText('重新加载'));
    await until(() => rows().length === 10);
  });
});

describe('odd replies the host may carry', () => {
  // Only the last entry is a record, so it is the only row expected. Its fields are numbers where
  // text is usual: 123 must end up in the row's id and 456 must be drawn as the name.
  const ODD_ROWS = [null, 7, 'x', { issue_no: 123, property_name: 456, property_type: 1, status: 1, publish_time: 20261220090000, pick_station_name: 9, image_list: [null, 3] }];
  it.each([
    ['FoundList', '9854', `/${FOUND}`, 'found-list-FoundList', 'found-row-123'],
    ['PublishList', '9855', '/bas/smartstation/v1/ipis/bm/lost/list', 'publish-list', 'notice-row-123'],
  ])('%s draws what it can read and skips the rest', async (pagename, cityId, path, pageId, rowId) => {
    setCity(cityId);
    // One answer per request, taken from the front: no rows field, a null result, null rows, and
    // finally the odd rows.
    const answers = [{}, { result: null }, { rows: null }, { result: { rows: ODD_ROWS } }];
    requestSim.handle(path, () => ({ kind: 'payload', payload: answers.shift() ?? {} }));
    await openConvenience({ pagename });
    await until(() => requestSim.requests.filter(r => r.path === path).length === 1);
    const list = screen.UNSAFE_getByProps({ isSupportPagination: true }) as unknown as { props: { asyncFunc: (page: number) => void } };
    // Opening the page used up the first answer, so three more requests fetch the others. Each is
    // awaited before the next, which keeps answers and requests in step.
    for (let i = 2; i <= 4; i += 1) {
      act(() => list.props.asyncFunc(1));
      await until(() => requestSim.requests.filter(r => r.path === path).length === i);
    }
    expect(screen.getByTestId(pageId)).toBeTruthy();
    expect(screen.getAllByTestId(/^(found|notice)-row-/).map(row => row.props.testID as string)).toEqual([rowId]);
    expect(screen.getByText('456')).toBeTruthy();
  });
});

describe('lists that need a logged-in user', () => {
  beforeEach(() => setCity('9863'));

  it.each(['FoundListLU', 'PublishList'])('%s asks to log in first and loads nothing; "取消" closes the module', async pagename => {
    hostSim.state.user = null;
    // Button 0 is "取消". The answer is queued before the module opens because the login question
    // comes up while the page starts.
    hostSim.answerNext('confirm', 0);
    await openConvenience({ pagename });
    expect(env.requests().filter(r => r.path === FOUND || r.path.endsWith('lost/list'))).toHaveLength(0);
    expect(hostSim.state.pageLog.at(-1)?.action).toBe('pop');
  });

  it('lists the user notices and opens a new one', async () => {
    await openConvenience({ pagename: 'PublishList' });
    expect(sent('bas/smartstation/v1/ipis/bm/lost/list')[0]).toMatchObject({ service_id: '01', page_no: 1, page_size: 10 });
    fireEvent.press(screen.getByText('去发布'));
    await until(() => screen.queryByTestId('publish-page') !== null);
  });
});
