/*
 * Drives the two ticket pages as a user would, against a simulated host and a test gateway, and
 * checks both the visible text and the calls the host received. State that a page reads while
 * opening is set before the page is opened. The main page is covered with its kept selection,
 * picker, screen handling, login questions and menus; the Holtby page with its card id, count card
 * and retry. `codeCalls` and `deviceCalls` read the host's call log, so expectations on order and
 * number cover the test so far, not just the last step.
 */
import { act, fireEventAsync, screen, waitFor, within } from '@testing-library/react-native';
import { hostSim, makeUser } from 'host-sim';
import { liveGateway, quiet } from 'test-kit';
import { openTicket } from '../../test-support/ticket-host';
import type { TermTicket } from './term-api';
import { keptSelectionText, SELECT_TICKET_LIST_KEY } from './term-ticket-logic';

const MENUS = 'bas/appmgt/v1/app-menus';
const LIST = 'api/third-term-ticket/v1/term-ticket/revuvuz/list';

const road = liveGateway();

const MENU_GROUPS = [
  {
    style_code: '0',
    remark: '{"privacy":"VYXTermTicketRules"}',
    menu_items: [
      { item_name: '购票记录', route_url: 'VYXTermTicketOrders' },
      { item_name: '常见问题', route_url: 'VYXTermTicketFAQ' },
    ],
  },
];

beforeEach(() => {
  // Default answer for the menus; a test that needs another one registers its own handler for the
  // same path.
  road.gateway.handle(MENUS, () => ({ errcode: '0000', result: { menu_groups: MENU_GROUPS } }));
});

const DAY = 86_400_000;
/**
 * Valid until a day after this file is loaded, so the expiry warning stays out of the tests that
 * use them. The types 31 and 32 differ so that the code request shows which ticket it was made
 * for.
 */
const one = { coupon_id: 501, ticket_type: '31', third_ticket_no: 'K-501', card_name: '一日票', display_invalid_time: Date.now() + DAY };
const two = { coupon_id: 502, ticket_type: '32', third_ticket_no: 'K-502', card_name: '三日票', display_invalid_time: Date.now() + DAY };

/**
 * Writes the selection in the stored form, as if an earlier visit had left it; call it before
 * opening the page.
 */
function keep(tickets: TermTicket[]): void {
  hostSim.state.storage.set(SELECT_TICKET_LIST_KEY, keptSelectionText(tickets));
}

const requestsTo = (path: string) => road.requestsTo(path);
const codeCalls = () => hostSim.callsTo('VYXRNRideCodeModule', 'getNoRiskRideCode').map(call => call.args);
const deviceCalls = (method: string) => hostSim.callsTo('VYXRNDeviceApi', method).map(call => call.args[0]);

describe('tourist tickets', () => {
  it('starts offline from the kept selection and releases the screen when it closes', async () => {
    // With the network off, the kept selection is the only source of tickets, and `couponId` 502
    // has to pick the second one.
    hostSim.state.networkStatus = 0;
    keep([one, two]);
    await openTicket({ pagename: 'VYXTermTicketPage', couponId: 502 });
    expect(await screen.findByText('票号：K-502')).toBeOnTheScreen();
    // The fourth argument is empty here, where the Holtby page passes its card id.
    await waitFor(() => expect(codeCalls()).toEqual([['', '32', 'K-502', '', '4']]));
    expect(await screen.findByText('每10s自动刷新，点击乘车码也可刷新')).toBeOnTheScreen();
    expect(deviceCalls('toggleScreenCapture')).toEqual([1]);
    expect(deviceCalls('setScreenBrightness')).toContain(1);

    await screen.unmountAsync();
    expect(deviceCalls('toggleScreenCapture')).toEqual([1, 0]);
    expect(deviceCalls('setScreenBrightness').at(-1)).toBe(0.5);
    // The count is taken after closing, so a later enter event that still reached the page would
    // show up as one call more.
    const brightnessCalls = deviceCalls('setScreenBrightness').length;
    await act(() => Promise.resolve(hostSim.emitLifecycle('onVyxEnter')));
    expect(deviceCalls('setScreenBrightness')).toHaveLength(brightnessCalls);
  });

  // 0.3 is given back as it was, while the extremes 1 and 0 are both replaced by 0.5.
  it.each([
    [0.3, 0.3],
    [1, 0.5],
    [0, 0.5],
  ])('with a screen brightness of %p before it opens, gives back %p when it closes', async (before, restored) => {
    hostSim.state.brightness = before;
    keep([one]);
    await openTicket({ pagename: 'VYXTermTicketPage', couponId: 501 });
    // The old brightness has to be read and the page's own one set before closing; otherwise there
    // would be nothing to give back.
    await waitFor(() => expect(hostSim.callsTo('VYXRNDeviceApi', 'getScreenBrightness')).toHaveLength(1));
    await waitFor(() => expect(deviceCalls('setScreenBrightness')).toContain(1));
    await screen.unmountAsync();
    expect(deviceCalls('setScreenBrightness').at(-1)).toBe(restored);
  });

  it('says why it has no ticket when neither the list nor a kept ticket is there, and recovers on retry', async () => {
    hostSim.state.networkStatus = 0;
    await openTicket({ pagename: 'VYXTermTicketPage', couponId: 880002 });
    expect(await screen.findByTestId('term-ticket-failed')).toBeTruthy();
    expect(screen.getByText('网络未连接，请重试')).toBeTruthy();
    expect(codeCalls()).toEqual([]);

    hostSim.state.networkStatus = 1;
    await fireEventAsync.press(screen.getByText('重新加载'));
    expect(await screen.findByText('票号：TT20240002')).toBeOnTheScreen();
    expect(screen.queryByTestId('term-ticket-failed')).toBeNull();
  });

  it('shows the kept selection offline without the user record', async () => {
    hostSim.state.networkStatus = 0;
    hostSim.holdDialogs();
    hostSim.state.user = null;
    keep([one]);
    await openTicket({ pagename: 'VYXTermTicketPage', couponId: 501 });
    expect(await screen.findByText('票号：K-501')).toBeOnTheScreen();
    await waitFor(() => expect(codeCalls()).toEqual([['', '31', 'K-501', '', '4']]));
  });

  it('shows the ticket named by couponId, keeps it, and switches through the picker', async () => {
    await openTicket({ pagename: 'VYXTermTicketPage', couponId: 880002 });
    expect(await screen.findByText('票号：TT20240002')).toBeOnTheScreen();
    // Waits for the first ticket to be stored, so that the order checked at the end does not
    // depend on timing.
    await waitFor(() => expect(hostSim.state.storage.get(SELECT_TICKET_LIST_KEY)).toContain('TT20240002'));
    expect(requestsTo(LIST)).toHaveLength(1);

    await fireEventAsync.press(screen.getByText('更换'));
    expect(screen.getByText('请选择电子旅游票')).toBeOnTheScreen();
    expect(screen.getByText('已选中')).toBeOnTheScreen();
    // Tickets without a picture address show a drawn ticket, not an empty box.
    expect(within(screen.getByTestId('term-picker-row-0')).getByTestId('term-ticket-thumb')).toBeTruthy();
    await fireEventAsync.press(screen.getByTestId('term-picker-row-0'));
    expect(screen.queryByText('请选择电子旅游票')).toBeNull();
    expect(await screen.findByText('票号：TT20240001')).toBeOnTheScreen();
    await waitFor(() => expect(codeCalls().at(-1)).toEqual(['', '31', 'TT20240001', '', '4']));
    const kept = JSON.parse(hostSim.state.storage.get(SELECT_TICKET_LIST_KEY) ?? '[]') as { coupon_id: number }[];
    // A picked ticket is appended: 880002 was kept on opening, 880001 after the pick.
    expect(kept.map(t => t.coupon_id)).toEqual([880002, 880001]);
  });

  it('warns about a ticket past its validity and still makes its code', async () => {
    hostSim.holdDialogs();
    await openTicket({ pagename: 'VYXTermTicketPage', couponId: 880003 });
    await waitFor(() => expect(hostSim.openDialogs.map(d => d.record.message)).toContain('该旅游票已超出使用有效期，仅供在您已进站的情况下出站使用，不可使用该旅游票进站。'));
    // The dialog is never answered, so the code request cannot be waiting for it.
    await waitFor(() => expect(codeCalls()).toHaveLength(1));
  });

  it('opens the ticket rules and the menu cells from the menu group', async () => {
    await openTicket({ pagename: 'VYXTermTicketPage' });
    await fireEventAsync.press(await screen.findByText('票务规则'));
    expect(hostSim.topPage()?.url).toBe('VYXTermTicketRules');
    await fireEventAsync.press(screen.getByText('常见问题'));
    expect(hostSim.topPage()?.url).toBe('VYXTermTicketFAQ');
  });

  it('leaves out the rules row for a group whose remark is not JSON', async () => {
    // The group has a usable item, yet `pickTicketMenus` drops the items together with the
    // unreadable remark.
    road.gateway.handle(MENUS, () => ({ errcode: '0000', result: { menu_groups: [{ style_code: '0', remark: '规则', menu_items: [{ item_name: '常见问题', route_url: 'x' }] }] } }));
    await openTicket({ pagename: 'VYXTermTicketPage' });
    await waitFor(() => expect(requestsTo(MENUS).length).toBeGreaterThan(0));
    expect(await screen.findByText('票号：TT20240001')).toBeOnTheScreen();
    // Absence proves something only once the menus' answer has been handled, so the test waits
    // before looking for the row and the cell.
    await quiet();
    expect(screen.queryByText('票务规则')).toBeNull();
    expect(screen.queryByText('常见问题')).toBeNull();
  });

  it.each([
    ['no user', null, undefined, '请先登录', 'VYXLoginPage'],
    ['a user without real-name authentication', makeUser({ real_name_auth: 0 }), true, '请先实名', 'VYXAuthIDPage'],
  ])('with %s asks first; "取消" keeps the page, "确定" leaves for the host page', async (_case, user, auth, message, hostPage) => {
    // The answer is the index of the pressed button: 0 is 取消, 1 is 确定.
    for (const [answer, leaves] of [[0, false], [1, true]] as const) {
      // Both answers run inside one test, so the host is reset by hand: the call log has to start
      // empty for the count of one question to hold, and the app info is put back after the reset.
      hostSim.reset();
      hostSim.setAppInfo({ ...road.gateway.appInfo });
      hostSim.setUser(user);
      hostSim.answerNext('confirm', answer);
      await openTicket({ pagename: 'VYXTermTicketPage', auth });
      await waitFor(() => expect(hostSim.callsTo('VYXRNUIApi', 'confirm')).toHaveLength(1));
      expect(hostSim.callsTo('VYXRNUIApi', 'confirm')[0].args[0]).toMatchObject({ title: '提示', message, buttonLabels: ['取消', '确定'] });
      await quiet();
      expect(hostSim.callsTo('VYXRNPageApi', 'pop')).toHaveLength(leaves ? 1 : 0);
      expect(hostSim.topPage()?.url === hostPage).toBe(leaves);
      await screen.unmountAsync();
    }
  });
});

describe('Holtby tickets', () => {
  it.each([
    [0, 'A98660001'],
    [1, 'A98840002'],
  ])('with isDebug %p hands the card id %s and matches couponId given as text', async (isDebug, cardId) => {
    hostSim.setAppInfo({ isDebug });
    await openTicket({ pagename: 'VYXTermTicketPageHT', couponId: '12' });
    expect(await screen.findByText('剩余次数：7')).toBeOnTheScreen();
    expect(screen.getByText('票号：HT0000012')).toBeOnTheScreen();
    // The second argument comes from `calculate_type`, not from `ticket_type` as on the main page.
    await waitFor(() => expect(codeCalls()).toEqual([['', '2', 'HT0000012', cardId, '4']]));
    expect(await screen.findByText('每30s自动刷新，点击乘车码也可刷新')).toBeOnTheScreen();
    // Unlike the main page, this one leaves screen capture alone and stores no selection.
    expect(deviceCalls('toggleScreenCapture')).toEqual([]);
    expect(hostSim.callsTo('VYXRNUtilApi', 'setStorage')).toEqual([]);
  });

  it('says why it has no ticket offline and recovers on retry once the network is back', async () => {
    hostSim.state.networkStatus = 0;
    await openTicket({ pagename: 'VYXTermTicketPageHT', couponId: '12' });
    expect(await screen.findByTestId('term-ticket-ht-failed')).toHaveTextContent(/网络未连接，请重试/);
    expect(codeCalls()).toEqual([]);

    hostSim.state.networkStatus = 1;
    await fireEventAsync.press(screen.getByText('重新加载'));
    expect(await screen.findByText('票号：HT0000012')).toBeOnTheScreen();
    expect(screen.queryByTestId('term-ticket-ht-failed')).toBeNull();
    // One request in all: the failed first load asked for no code.
    await waitFor(() => expect(codeCalls()).toHaveLength(1));
    // The menus that had failed too are asked again, so the rules row works.
    expect(await screen.findByText('购票记录')).toBeOnTheScreen();
  });

  it('shows no rides left for a ticket that is not a count card', async () => {
    await openTicket({ pagename: 'VYXTermTicketPageHT', couponId: 13 });
    expect(await screen.findByText('票号：HT0000013')).toBeOnTheScreen();
    expect(screen.queryByText(/剩余次数/)).toBeNull();
  });

  it('does nothing on "票务规则" until the menus have answered', async () => {
    // One answer is held back for 300 ms, which leaves time for the first tap while the rule is
    // still null.
    road.gateway.fail(MENUS, { kind: 'delay', ms: 300 }, 1);
    await openTicket({ pagename: 'VYXTermTicketPageHT' });
    await fireEventAsync.press(screen.getByText('票务规则'));
    expect(hostSim.callsTo('VYXRNPageApi', 'push')).toHaveLength(0);
    // The menu cell serves as the sign that the menus have answered; only then can the second tap
    // open the route.
    expect(await screen.findByText('购票记录', {}, { timeout: 2000 })).toBeOnTheScreen();
    await fireEventAsync.press(screen.getByText('票务规则'));
    expect(hostSim.topPage()?.url).toBe('VYXTermTicketRules');
  });
});
