/*
 * Drives the older type and message lists and the Belvane message centre through a simulated host,
 * checking what is drawn, what is sent and which page the host ends up on. The older pages get
 * their answers from `requestSim`, where a test can replace a reply before opening a page; the
 * centre talks to the gateway that `liveGateway` provides. Pages open through `openMessage`, which
 * expects one request on opening unless `asks` is false. Replies must therefore be set before the
 * page is opened, and a page that sends nothing has to say so.
 */
import { act, fireEventAsync, screen, waitFor, within } from '@testing-library/react-native';
import { hostSim, requestSim } from 'host-sim';
import { AppLink } from 'rn-base';
import { answersInAct, liveGateway, quiet, step } from 'test-kit';
import { openMessage, unreadEvents } from '../test-support/message-host';

const TYPES = '/app/message/new/list';
const LIST = '/app/message/list/by/type';
/**
 * Keeps the order of sending and matches the whole path, so an expected array proves both the
 * number of requests and their bodies.
 */
const bodiesTo = (path: string) => requestSim.requests.filter(r => r.path === path).map(r => r.body);

answersInAct();
afterEach(() => hostSim.reset());

describe('the message pages of the older interface', () => {
  beforeEach(() => {
    hostSim.setAppInfo({ zelkorUrl: 'https://h5.example.invalid/' });
  });

  it('clears a type badge at once, opens its list and points trip messages at the trip detail', async () => {
    await openMessage({ pagename: 'VYXMessageTypeListZELKOR' });
    const trip = await screen.findByTestId('message-type-0');
    expect(within(trip).getByText('2')).toBeOnTheScreen();
    expect(within(screen.getByTestId('message-type-1')).getByTestId('message-type-icon-1')).toBeOnTheScreen();
    expect(screen.queryByTestId('message-type-icon-3')).toBeNull();
    expect(bodiesTo(TYPES)).toEqual([{ user_id: '10001' }]);

    await fireEventAsync.press(trip);
    // The tap has put the message list on top of the type list. The covered page counts as hidden,
    // so default queries would miss it and the missing badge would prove nothing.
    const hidden = { includeHiddenElements: true };
    expect(within(screen.getByTestId('message-type-0', hidden)).queryByTestId('message-badge', hidden)).toBeNull();
    // The second row keeps its badge: clearing goes by the tapped row's `msg_type` and must not
    // wipe the others.
    expect(within(screen.getByTestId('message-type-1', hidden)).getByTestId('message-badge', hidden)).toBeOnTheScreen();
    await screen.findByText('行程消息1');
    // The type travels from the tapped row through the navigation parameters into this body, with
    // the first page and the page size of 20.
    expect(bodiesTo(LIST)).toEqual([{ current_page: 1, msg_type: 1, page_size: 20 }]);
    expect(unreadEvents()).toBe(1);

    // The trip link needs the address from the app-info record, which may arrive after the rows,
    // so the text is awaited before the tap.
    await waitFor(() => expect(screen.getAllByText('更多>>').length).toBeGreaterThan(0));
    await fireEventAsync.press(screen.getByTestId('message-link-0'));
    // The shared reader, which the phone's link handling uses, accepts the link as a web view.
    expect(AppLink.parse(hostSim.topPage()?.url ?? '')).toEqual({
      kind: 'webview',
      url: 'https://h5.example.invalid/api_h5/zelkor-v2/h5BaseBiz/#/travelDetail?detailId=T1000&serviceId=01',
    });
  });

  it.each(['webview?url=javascript%3Avoid%200', 'VYXHelpPage?url=file%3A%2F%2F%2Fdata'])('opens nothing for a message whose link %p carries no web address', async url => {
    requestSim.reply(LIST, { messages: [{ msg_title: '通知', msg_content: '内容', msg_type: 2, create_time: '2026-12-20 08:00', msg_url: url }] });
    await openMessage({ pagename: 'VYXMessageListZELKOR', msg_type: 2 });
    await screen.findByText('通知');
    expect(screen.queryByText('更多>>')).toBeNull();
    expect(screen.queryByTestId('message-link-0')).toBeNull();
    expect(hostSim.state.pageLog).toEqual([]);
  });

  it('skips list elements that are not messages and draws numbers where text is expected', async () => {
    // The null, the number and the string are dropped before the rows reach the list, so the one
    // real message is drawn as item 0 and no item 1 exists. Its numeric title and content must
    // still show as text.
    requestSim.reply(LIST, { messages: [null, 3, 'x', { msg_title: 12345, msg_content: 678, msg_type: 2, create_time: 20261220 }] });
    await openMessage({ pagename: 'VYXMessageListZELKOR', msg_type: 2 });
    expect(await screen.findByText('12345')).toBeOnTheScreen();
    expect(screen.getByText('678')).toBeOnTheScreen();
    expect(screen.queryByTestId('message-item-1')).toBeNull();
  });

  it('ends the type-list load without a user and without rows', async () => {
    // Without a user the load answers itself with no rows and sends nothing, which is why the page
    // is opened with `asks: false`.
    hostSim.setUser(null);
    await openMessage({ pagename: 'type_du' }, { asks: false });
    expect(await screen.findByText('目前暂无内容哦')).toBeOnTheScreen();
    expect(bodiesTo(TYPES)).toEqual([]);
    expect(screen.getByText('消息')).toBeOnTheScreen();

    hostSim.reset();
    // An object without `messages` counts as an empty answer, not as a failure, so the same empty
    // text is expected, this time after one request.
    requestSim.reply(TYPES, {});
    await openMessage({ pagename: 'type_du' });
    await waitFor(() => expect(bodiesTo(TYPES)).toHaveLength(1));
    await quiet();
    expect(screen.getAllByText('目前暂无内容哦').length).toBeGreaterThan(0);
  });

  it('offers the recharge link only on a message whose type is the number 11', async () => {
    // Two rows differ in the type of `msg_type`: the number 11 gets the link and the string '11'
    // does not. The first also has an empty `create_time`, so its time falls back to
    // `request_time`, 07:00.
    requestSim.reply(LIST, {
      messages: [
        { msg_type: 11, msg_title: '充值', msg_content: 'a', create_time: '', request_time: '07:00' },
        { msg_type: '11', msg_title: '文字', msg_content: 'b', create_time: '08:00' },
      ],
    });
    await openMessage({ pagename: 'list_du', msg_type: 11 });
    await screen.findByText('充值');
    expect(screen.getByText('07:00')).toBeOnTheScreen();
    // The link is left out of the screen reader's elements.
    const hidden = { includeHiddenElements: true };
    // The default query finds nothing because the link is hidden from accessibility; the next one
    // includes hidden elements and must find exactly one.
    expect(screen.queryAllByText('去充值 >>')).toHaveLength(0);
    expect(screen.getAllByText('去充值 >>', hidden)).toHaveLength(1);
    await fireEventAsync.press(screen.getByTestId('message-recharge-0', hidden));
    expect(hostSim.topPage()?.url).toBe('VYXRechargeCountPage');
  });

  it('asks a type that the page stack turned into a flag by its number', async () => {
    // The parameter is the string '1', while the body below must carry the number 1.
    await openMessage({ pagename: 'VYXMessageListZELKOR', msg_type: '1' });
    await screen.findByText('行程消息1');
    expect(bodiesTo(LIST)).toEqual([{ current_page: 1, msg_type: 1, page_size: 20 }]);
    await fireEventAsync.press(screen.getByTestId('vyx-nav-left'));
    // This list was opened directly by the host, so going back pops the host's page.
    expect(hostSim.state.pageLog.at(-1)?.action).toBe('pop');
  });
});

describe('the Belvane message centre', () => {
  const road = liveGateway();

  const centreLoads = () => road.gateway.requests.filter(r => r.path === 'bas/mc/v1/msg/super-type-msg-center').length;
  // Counts from a position in the request log, so that requests made before it do not matter.
  const listLoadsSince = (from: number) => road.gateway.requests.slice(from).filter(r => r.path === 'bas/mc/v1/msg/msg-list-by-super').length;

  it('loads once on opening, lists system messages by kind and reloads on return', async () => {
    // The log may already hold requests, so the loads are measured as differences from this point.
    const before = centreLoads();
    const start = road.gateway.requests.length;
    await openMessage({ pagename: 'VYXMessageTypeListBelvane' });
    await screen.findByText('公告');
    expect(centreLoads() - before).toBe(1);
    // A group of this name must not be drawn in the centre.
    expect(screen.queryByText('空分组')).toBeNull();

    await step(() => fireEventAsync.press(screen.getByTestId('message-super-1')));
    expect(await screen.findByText('支付消息')).toBeOnTheScreen();
    expect(screen.getAllByText('行程通知')).toHaveLength(2);
    // The group is asked for by its number, and this must be the last request sent so far.
    expect(road.gateway.requests.at(-1)?.body).toEqual({ super_type: 1 });
    expect(unreadEvents()).toBe(1);

    await fireEventAsync.press(screen.getByTestId('message-item-0'));
    expect(await screen.findByTestId('message-detail')).toBeOnTheScreen();
    expect(screen.queryByTestId('message-more')).toBeNull();

    // Each page shown again reloads the same rows: nothing on screen changes, so the reloads are awaited.
    const listLoads = listLoadsSince(start);
    // Covered pages stay mounted with their own back buttons, so the last one belongs to the page
    // on top. The first press returns from the detail to the list and the second from the list to
    // the centre; each causes one reload. The centre thus reaches two loads, opening and return,
    // and the list one more than before.
    await step(() => fireEventAsync.press(screen.getAllByTestId('vyx-nav-left').at(-1)!), { requests: 1 });
    await step(() => fireEventAsync.press(screen.getAllByTestId('vyx-nav-left').at(-1)!), { requests: 1 });
    expect(centreLoads() - before).toBe(2);
    expect(listLoadsSince(start)).toBe(listLoads + 1);
  });

  // The title comes from the record and wins over the passed '消息': a `msg_biz_type` of "0" gives
  // 紧急公告, a `notice_msg_type` of "0" gives 普通公告.
  it.each([
    ['{"msg_biz_type":"0","msg_title":"支付","msg_content":"x"}', '紧急公告'],
    ['{"notice_msg_type":"0","msg_title":"公告","msg_url":"https://www.example.invalid/n"}', '普通公告'],
  ])('a detail opened by the host with %s is titled %p', async (itemJson, title) => {
    await openMessage({ pagename: 'VyxMessageDetailBelvane', itemJson, title: '消息' }, { asks: false });
    expect(await screen.findByText(title)).toBeOnTheScreen();
  });

  it('shows the page without a detail for damaged JSON and closes the host page on back', async () => {
    // The JSON breaks off after a key, so parsing fails; the page must still open with its
    // fallback text and a working back button.
    await openMessage({ pagename: 'VyxMessageDetailBelvane', itemJson: '{"msg_title":', title: '消息' }, { asks: false });
    expect(await screen.findByText('消息详情暂时无法显示')).toBeOnTheScreen();
    await act(() => fireEventAsync.press(screen.getByTestId('vyx-nav-left')));
    expect(hostSim.state.pageLog.at(-1)?.action).toBe('pop');
  });

  it('opens the link of an announcement detail', async () => {
    await openMessage({ pagename: 'VyxMessageDetailBelvane', itemJson: '{"notice_msg_type":"1","msg_url":"https://www.example.invalid/n"}' }, { asks: false });
    await fireEventAsync.press(await screen.findByTestId('message-more'));
    // The address reaches the host unchanged, as it stood in the JSON.
    expect(hostSim.topPage()?.url).toBe('https://www.example.invalid/n');
  });
});
