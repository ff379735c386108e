/*
 * Checks the bound-card list, first the pure listOutcome decision and then the whole page against
 * a simulated host and gateway. The page tests log in, open the list and wait for the first card,
 * then unbind, add a card or retry, and judge the result by gateway requests, toasts, host events
 * and page pops. Failures and dialog answers must be queued before the action that meets them.
 * Double taps are tested in a nested group on a fake clock.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { hostSim } from 'host-sim';
import { GATEWAY_PATHS } from '../../api/vyx-auth-id-net-api';
import { closeWhileOut, hostTrail, quiet, settle, until } from 'test-kit';
import { logIn, onFakeClock, openBindcard, setupCardGateway } from '../../test-support/bindcard-host';
import { listOutcome } from './card-list-logic';

const road = setupCardGateway();

describe('the bound-card list answers', () => {
  const unionPay = { channel_product_code: 'UNIONPAY_UNBQP', pay_account_no: 'A1' };
  // The second argument matters only for an empty list: the same [] gives clear when rows were
  // shown and stop when not. A list holding only other channels is not empty, so it gives rows
  // with nothing in them.
  it.each([
    ['UnionPay cards among others', { customer_pay_way_list: [unionPay, { channel_product_code: 'WALLET' }] }, false, { kind: 'rows', rows: [unionPay] }],
    ['only other channels', { customer_pay_way_list: [{ channel_product_code: 'WALLET' }] }, false, { kind: 'rows', rows: [] }],
    ['an empty list after rows', { customer_pay_way_list: [] }, true, { kind: 'clear' }],
    ['an empty list at first', { customer_pay_way_list: [] }, false, { kind: 'stop' }],
    ['no list', {}, true, { kind: 'fail' }],
  ])('%s', (_case, result, hadList, expected) => {
    expect(listOutcome(result, hadList)).toEqual(expected);
  });
});

describe('the bound-card list page', () => {
  it('lists the UnionPay cards, marks the invalid one, and unbinds a card', async () => {
    logIn();
    await openBindcard({ pagename: 'VYXCardListPageGateway' });
    expect(await screen.findByText('**** **** **** 2233')).toBeOnTheScreen();
    expect(screen.getByText('**** **** **** 3344')).toBeOnTheScreen();
    expect(screen.queryByText('**** **** **** 0001')).toBeNull();
    expect(screen.getAllByText('无效卡')).toHaveLength(1);

    // In this dialog button 1 goes ahead with the unbinding. The answer is queued before the press
    // because the confirm opens as a result of it.
    hostSim.answerNext('confirm', 1);
    fireEvent.press(screen.getAllByText('解除绑定')[0]);
    // One request is the first load and the second is the reload after the unbinding.
    await waitFor(() => expect(road.requestsTo(GATEWAY_PATHS.paymentList)).toHaveLength(2));
    await quiet();
    expect(screen.queryByText('**** **** **** 2233')).toBeNull();
    expect(road.requestsTo(GATEWAY_PATHS.unSign)[0].body).toEqual({ channel_product_code: 'UNIONPAY_UNBQP', account_no: 'A0001', channel_merchant_id: 'M-UNIONPAY-01' });
    expect(hostSim.state.toasts).toEqual(['解绑成功']);
    expect(hostTrail.eventNames()).toEqual(['VYXRideCodeSDKRefreshValidate', 'VYXNativeUpdateUserInfo']);
  });

  // The host's ride code and user record follow an unbinding the service made after the close;
  // the closed list reloads nothing and says nothing.
  it('tells the host of a card unbound after the module closed, and starts nothing', async () => {
    logIn();
    await openBindcard({ pagename: 'VYXCardListPageGateway' });
    await screen.findByText('**** **** **** 2233');
    hostSim.answerNext('confirm', 1);
    await closeWhileOut(() => fireEvent.press(screen.getAllByText('解除绑定')[0]));
    // Marks how many host calls had been made by the time of the close, so the last check looks
    // only at later ones and finds no dialog, toast or page call.
    const closedAt = hostSim.calls.length;
    await quiet();
    expect(road.requestsTo(GATEWAY_PATHS.unSign)).toHaveLength(1);
    expect(hostTrail.eventNames()).toEqual(['VYXRideCodeSDKRefreshValidate', 'VYXNativeUpdateUserInfo']);
    expect(road.requestsTo(GATEWAY_PATHS.paymentList)).toHaveLength(1);
    expect(hostSim.calls.slice(closedAt).filter(call => call.module === 'VYXRNUIApi' || call.module === 'VYXRNPageApi')).toEqual([]);
  });

  it('adds a card inline with the channel configuration and comes back on the back arrow', async () => {
    logIn();
    await openBindcard({ pagename: 'VYXCardListPageGateway' });
    await screen.findByText('**** **** **** 2233');
    fireEvent.press(screen.getByText('添加银行卡'));
    expect(await screen.findByText('银行卡信息')).toBeOnTheScreen();
    await quiet();
    // The configuration came with the page: the bind-card page asks for none.
    expect(road.requestsTo(GATEWAY_PATHS.bindCardConfig)).toHaveLength(1);
    // The list stays mounted beneath the inline page, so more than one back arrow can match; the
    // last belongs to the page on top.
    fireEvent.press(screen.getAllByTestId('vyx-nav-left').at(-1)!);
    await until(() => screen.queryByText('银行卡信息') === null);
    // An inline page closes within the module, so the host must not have been asked to pop
    // anything.
    expect(hostSim.state.pageLog.filter(entry => entry.action === 'pop')).toEqual([]);
    expect(screen.queryByText('银行卡信息')).toBeNull();
  });

  it('says so when a card is added before the configuration arrived', async () => {
    logIn();
    road.gateway.fail(GATEWAY_PATHS.bindCardConfig, { kind: 'business', errcode: '4002', errmsg: '配置暂不可用', signed: true });
    await openBindcard({ pagename: 'VYXCardListPageGateway' });
    await screen.findByText('**** **** **** 2233');
    fireEvent.press(screen.getByText('添加银行卡'));
    // The first toast comes from the failed configuration load, the second from the tap, which
    // opens no page without a configuration.
    expect(hostSim.state.toasts).toEqual(['配置暂不可用', '未获取到相关支付配置，请退出页面重试']);
    expect(screen.queryByText('银行卡信息')).toBeNull();
  });

  it('says it is loading until the first answer, not a bare header', async () => {
    logIn();
    // The final 1 applies the delay to a single request, keeping the first answer out long enough
    // for the loading view to be seen.
    road.gateway.fail(GATEWAY_PATHS.paymentList, { kind: 'delay', ms: 400 }, 1);
    await openBindcard({ pagename: 'VYXCardListPageGateway' });
    expect(screen.getByTestId('card-list-loading')).toBeOnTheScreen();
    expect(await screen.findByText('**** **** **** 2233')).toBeOnTheScreen();
    expect(screen.queryByTestId('card-list-loading')).toBeNull();
  });

  it('shows why the first load failed and lists the cards after a retry', async () => {
    logIn();
    // Limited to one request, so the retry gets a normal answer.
    road.gateway.fail(GATEWAY_PATHS.paymentList, { kind: 'status', status: 500 }, 1);
    await openBindcard({ pagename: 'VYXCardListPageGateway' });
    expect(await screen.findByTestId('load-failure')).toHaveTextContent(/服务器内部错误/);
    fireEvent.press(screen.getByText('重新加载'));
    expect(await screen.findByText('**** **** **** 2233')).toBeOnTheScreen();
    expect(screen.queryByTestId('load-failure')).toBeNull();
  });

  describe('on a fake clock', () => {
    onFakeClock();

    it('opens one bind-card page for a double tap on "添加银行卡", and one confirm for one on "解除绑定"', async () => {
      logIn();
      await openBindcard({ pagename: 'VYXCardListPageGateway' });
      await screen.findByText('**** **** **** 2233');
      const unbind = screen.getAllByText('解除绑定')[0];
      // The element is looked up once and pressed twice in a row, with no wait in between, as in a
      // real double tap.
      fireEvent.press(unbind);
      fireEvent.press(unbind);
      await quiet();
      expect(hostSim.callsTo('VYXRNUIApi', 'confirm')).toHaveLength(1);
      // The page's taps share one guard: a tap on another control within its cool-down is dropped.
      await settle(500);
      const add = screen.getByText('添加银行卡');
      fireEvent.press(add);
      fireEvent.press(add);
      // Hidden elements are included so that a second bind-card page covering the first would
      // still be counted.
      await screen.findAllByText('银行卡信息', { includeHiddenElements: true });
      await quiet();
      expect(screen.getAllByText('银行卡信息', { includeHiddenElements: true })).toHaveLength(1);
    });
  });
});
