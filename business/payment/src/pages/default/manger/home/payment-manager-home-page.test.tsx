/*
 * Tests the payment management home as a whole, from opening the page to the requests, dialogs,
 * host events and page moves it causes. The gateway serves a fixture that a test may change or
 * make fail, and the host simulator records what the page asks of the phone. Most tests open the
 * page through openHome, which uses up the first page-enter event, so that a later reEnter stands
 * for a real return and reloads the list. Fixture changes meant for the first load have to be made
 * before that call.
 */
import { Image } from 'react-native';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { hostSim, makeUser, paymentSim } from 'host-sim';
import { PAYMENT_PATHS } from '../../../../api/payment-net-api';
import { configurePayment } from '../../../../config/payment-settings';
import { fixture, primeFixture, withPaymentGateway } from '../../../../test-support/payment-gateway';
import { openPayment } from '../../../../test-support/payment-host';
import { closeWhileOut, pressTwice, quiet, settle, step, until } from 'test-kit';

const { gateway, since } = withPaymentGateway();

const DOWNLOAD = 'https://dl.example/dcep';
// Settings and fake timers outlast a single test, so a download address, an agreement or a stopped
// clock would leak into the next one without this reset.
afterEach(() => {
  configurePayment({ digitalYuanDownloadUrl: '', agreements: { digitalYuanQuickPayJw: '' } });
  jest.useRealTimers();
});

const events = () => hostSim.state.sentEvents.map(e => e.name);
/**
 * Counts the list requests, which is how the tests tell a reload from a mere redraw.
 */
const loads = () => since(PAYMENT_PATHS.paymentList).length;

/**
 * Waits for the first list request and for the page to settle before sending the enter event. Sent
 * earlier, the event could mix with the first load, and the counts of later loads would be hard to
 * read.
 */
async function openHome(properties: Record<string, unknown> = {}): Promise<void> {
  await openPayment(properties);
  await waitFor(() => expect(loads()).toBeGreaterThan(0));
  await quiet();
  // The host reports the page's first showing; it does not reload.
  act(() => {
    hostSim.emitLifecycle('onVyxEnter');
  });
}

/** The host brings the page back into view (after a host page or a payment app). */
function reEnter(): void {
  act(() => {
    hostSim.emitLifecycle('onVyxEnter');
  });
}

describe('payment management home', () => {
  it('lists the pay ways by section with the default pay way and the add area', async () => {
    await openHome({ showDefaultPay: 1 });
    expect(await screen.findByText('第三方支付')).toBeOnTheScreen();
    expect(screen.getByTestId('card-ALI_SIGN_PAY')).toBeOnTheScreen();
    expect(screen.getByText('银联卡支付')).toBeOnTheScreen();
    expect(screen.getByText('6214********1234')).toBeOnTheScreen();
    expect(screen.getByText('为保证账户资金安全，只能绑定本人的支付账户')).toBeOnTheScreen();
    // One 支付宝 is the name on the channel's card, the other the default pay way at the top, which
    // showDefaultPay turns on.
    expect(screen.getAllByText('支付宝').length).toBeGreaterThanOrEqual(2);
    // Still one request, although openHome has also sent the enter event.
    expect(loads()).toBe(1);
  });

  it('serves as the bank-card page with business type 10', async () => {
    await openHome({ businessType: 10 });
    expect(await screen.findByText('我的银行卡')).toBeOnTheScreen();
    expect(screen.getByText('编辑')).toBeOnTheScreen();
    expect(screen.getByText('为保证账户资金安全，只能绑定本人的银行卡')).toBeOnTheScreen();
    expect(JSON.parse(since(PAYMENT_PATHS.paymentList)[0].rawBody)).toEqual({ business_type: 10 });
    fireEvent.press(screen.getByText('添加银行卡'));
    // In bank-card mode the add button goes straight to a host page, without the picker sheet in
    // between.
    expect(hostSim.state.pageLog.at(-1)).toMatchObject({ url: 'VYXAuthIDBankCardPage', params: { businessType: 10 } });
  });

  it('logs an empty list and offers nothing to add', async () => {
    await primeFixture(gateway(), s => {
      s.channels = [];
    });
    await openHome();
    await waitFor(() => expect(hostSim.state.logFile).toContainEqual({ msg: '支付管理获取支付渠道列表为空！', level: 'warning' }));
    expect(screen.queryByText('第三方支付')).toBeNull();
    fireEvent.press(screen.getByText('添加支付方式'));
    expect(await screen.findByText('暂无数据')).toBeOnTheScreen();
  });

  it('shows the reason and a retry when the first load fails, and keeps the last good list on a later failure', async () => {
    // The closing 1 limits the failure to one request, so the retry pressed below gets a normal
    // reply.
    gateway().fail(PAYMENT_PATHS.paymentList, { kind: 'business', errcode: '3001', errmsg: '渠道查询失败', signed: true }, 1);
    await openPayment();
    expect(await screen.findByTestId('payment-failure')).toBeOnTheScreen();
    expect(screen.getAllByText('渠道查询失败').length).toBeGreaterThan(0);
    expect(hostSim.state.toasts).toContain('渠道查询失败');
    fireEvent.press(screen.getByText('重新加载'));
    expect(await screen.findByTestId('card-ALI_SIGN_PAY')).toBeOnTheScreen();
    expect(screen.queryByTestId('payment-failure')).toBeNull();

    gateway().fail(PAYMENT_PATHS.paymentList, { kind: 'business', errcode: '3001', errmsg: '再次失败', signed: true }, 1);
    // This test opened the page without openHome, so the first call counts as the first showing
    // and only the second one reloads.
    reEnter();
    reEnter();
    await waitFor(() => expect(hostSim.state.toasts).toContain('再次失败'));
    // With a list already on screen the failure is told by a toast alone; the cards stay and the
    // failure view does not come back.
    expect(screen.getByTestId('card-ALI_SIGN_PAY')).toBeOnTheScreen();
    expect(screen.queryByTestId('payment-failure')).toBeNull();
  });

  it('draws each row of the add sheet with its pay way’s logo, else the catalogue’s', async () => {
    configurePayment({ logos: { wechat: 'https://cdn.example/wechat.png' } });
    // The finally block is needed because the shared afterEach does not reset the logos.
    try {
      await primeFixture(gateway(), s => {
        const logos: Record<string, string> = { WX_SIGN_PAY: '', CMB_SIGN_PAY: 'https://cdn.example/own-cmb.png', BOC_SIGN_PAY_EK: '' };
        for (const channel of s.channels) {
          // Only the three channels named above are changed; the others keep the fixture's logo.
          if (channel.channel_product_code in logos) {
            channel.channel_logo = logos[channel.channel_product_code];
          }
        }
      });
      await openHome();
      fireEvent.press(screen.getByText('添加支付方式'));
      // Reads the address of the image inside one picker row. A row without a picture has no Image
      // element, so the result is undefined.
      const logoOf = async (code: string) => (within(await screen.findByTestId(`add-${code}`)).UNSAFE_queryByType(Image)?.props.source as { uri?: string } | undefined)?.uri;
      // No logo of its own: the catalogue's; its own: that one; neither (the catalogue has none for BOC): no picture.
      expect(await logoOf('WX_SIGN_PAY')).toBe('https://cdn.example/wechat.png');
      expect(await logoOf('CMB_SIGN_PAY')).toBe('https://cdn.example/own-cmb.png');
      expect(await logoOf('BOC_SIGN_PAY_EK')).toBeUndefined();
    } finally {
      configurePayment({ logos: { wechat: '' } });
    }
  });

  it('signs a channel from the add picker through its app and lists it on return', async () => {
    await openHome();
    await screen.findByTestId('card-ALI_SIGN_PAY');
    fireEvent.press(screen.getByText('添加支付方式'));
    fireEvent.press(await screen.findByTestId('add-WX_SIGN_PAY'));
    await waitFor(() => expect(paymentSim.handOvers.map(h => h.call)).toEqual(['nativeWechatAppSigning']));
    await paymentSim.settled();
    // The simulated app hands the page back, which reloads and shows the new channel.
    expect(await screen.findByTestId('card-WX_SIGN_PAY')).toBeOnTheScreen();
    // Two events and no more: one for the add button and one for the picked channel, in the order
    // of the taps.
    expect(hostSim.callsTo('VYXRNUtilApi', 'buryingPoint').map(c => c.args[0])).toEqual(['click_add_bindcark_button', 'click_add_bindcark_WX_SIGN_PAY']);
  });

  it('hands no sign form to the payment app when the module closed while the signing was out', async () => {
    await openHome();
    await screen.findByTestId('card-ALI_SIGN_PAY');
    fireEvent.press(screen.getByText('添加支付方式'));
    const add = await screen.findByTestId('add-WX_SIGN_PAY');
    // Presses the row and closes the module before the reply to the signing request is in.
    await closeWhileOut(() => fireEvent.press(add));
    await quiet();
    // The request did go out, so the empty list of hand-overs shows that the late reply was
    // dropped, not that nothing had been started.
    expect(since(PAYMENT_PATHS.sign)).toHaveLength(1);
    expect(paymentSim.handOvers).toEqual([]);
  });

  it('opens the agreement sheet first and starts signing half a second after the user agreed', async () => {
    configurePayment({ digitalYuanDownloadUrl: DOWNLOAD });
    // Queued ahead for the download question: index 1 is 去下载, which leads to the page push checked
    // at the end.
    hostSim.answerNext('confirm', 1);
    await primeFixture(gateway(), s => {
      s.channels = s.channels.filter(c => c.channel_product_code === 'BCM_DC_JW_PAY');
    });
    await openHome();
    fireEvent.press(screen.getByText('添加支付方式'));
    fireEvent.press(await screen.findByTestId('add-BCM_DC_JW_PAY'));
    expect(await screen.findByText('您正在开通数字人民币钱包快付')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('protocol-check'));
    // The half second is the subject: the test's clock moves it on.
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
    fireEvent.press(screen.getByText('确定签约'));
    // 300 ms is still short of the half second, so no dialog may exist yet. The next step brings
    // the total to 700 ms, past the limit.
    await settle(300);
    expect(hostSim.callsTo('VYXRNUIApi', 'confirm')).toHaveLength(0);
    await settle(400);
    // The digital-yuan app is not installed in the simulated phone: the user is offered its download page.
    expect(hostSim.callsTo('VYXRNUIApi', 'confirm').map(c => c.args[0])).toEqual([
      expect.objectContaining({ message: '未安装数字人民币APP，请下载数字人民币APP', buttonLabels: ['取消', '去下载'] }),
    ]);
    await waitFor(() => expect(hostSim.state.pageLog.at(-1)).toMatchObject({ action: 'push', url: DOWNLOAD }));
  });

  it('opens an agreement of the agreement sheet once, however often its link is tapped', async () => {
    configurePayment({ agreements: { digitalYuanQuickPayJw: 'https://agreements.example/quick-pay' } });
    await primeFixture(gateway(), s => {
      s.channels = s.channels.filter(c => c.channel_product_code === 'BCM_DC_JW_PAY');
    });
    await openHome();
    fireEvent.press(screen.getByText('添加支付方式'));
    fireEvent.press(await screen.findByTestId('add-BCM_DC_JW_PAY'));
    const link = await screen.findByText('《钱包快付授权协议》');
    // Both taps fall into one step, so the second comes before the page could react to the first
    // by redrawing.
    await step(() => pressTwice(link));
    expect(hostSim.state.pageLog.filter(p => p.action === 'push')).toHaveLength(1);
  });

  it('unsigns a bank card from its swipe button once, however often it is tapped', async () => {
    await openHome();
    await screen.findByText('6214********1234');
    // Two answers are queued on purpose. If the second tap opened a dialog, it would be confirmed
    // as well and show up in the counts below.
    hostSim.answerNext('confirm', 1);
    hostSim.answerNext('confirm', 1);
    // The delay of 150 ms keeps the first unsign running while the second tap is made.
    gateway().fail(PAYMENT_PATHS.unSign, { kind: 'delay', ms: 150 }, 1);
    fireEvent.press(screen.getByText('解除绑定'));
    await until(() => since(PAYMENT_PATHS.unSign).length === 1);
    fireEvent.press(screen.getByText('解除绑定'));
    await until(() => screen.queryByText('6214********1234') === null);
    // The second tap came while the first unsign ran: no second dialog, no second request.
    expect(hostSim.callsTo('VYXRNUIApi', 'confirm')).toHaveLength(1);
    expect(since(PAYMENT_PATHS.unSign)).toHaveLength(1);
    expect(events()).toEqual(['VYXRideCodeSDKRefreshValidate', 'VYXNativeUpdateUserInfo']);
    expect(screen.getByText('银行卡解绑成功')).toBeOnTheScreen();
  });

  it('shows the reply of the latest load, not a late reply of an earlier one', async () => {
    await openHome();
    await screen.findByTestId('card-ALI_SIGN_PAY');
    // Only the next load is delayed. The one after it overtakes, which produces the wrong order of
    // replies this test is about.
    gateway().fail(PAYMENT_PATHS.paymentList, { kind: 'delay', ms: 300 }, 1);
    reEnter();
    await quiet();
    // The fixture is changed between the two loads, so the WeChat card can only come from the
    // second reply.
    const wechat = fixture(gateway()).channels.find(c => c.channel_product_code === 'WX_SIGN_PAY');
    if (wechat) {
      wechat.status = 1;
    }
    reEnter();
    expect(await screen.findByTestId('card-WX_SIGN_PAY')).toBeOnTheScreen();
    // The earlier load was answered with the list of before; it arrives now and changes nothing.
    await settle(400);
    const before = loads();
    // At least three loads: the one on opening and one for each of the two returns.
    expect(before).toBeGreaterThanOrEqual(3);
    expect(screen.getByTestId('card-WX_SIGN_PAY')).toBeOnTheScreen();
  });
});

describe('delayed real-name check', () => {
  it('asks 2 s after a load, once, and tells the host when the user became real-named', async () => {
    // The user has to start without real-name status, otherwise there would be nothing to ask for.
    hostSim.setUser(makeUser({ real_name_auth: 0 }));
    // The two seconds are the subject: the test's clock moves them on.
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
    await openHome();
    // 1500 ms lies before the two-second mark, so no request is expected; another 700 ms makes
    // 2200 and passes it.
    await settle(1500);
    expect(since(PAYMENT_PATHS.realInfo)).toHaveLength(0);
    await settle(700);
    await waitFor(() => expect(events()).toEqual(['authid_success']));
    expect(since(PAYMENT_PATHS.realInfo)).toHaveLength(1);
    expect(hostSim.state.user).toMatchObject({ real_name_auth: 1, real_name_chk: 1 });
    // Known as real-named now: later returns do not ask again.
    reEnter();
    // Again longer than two seconds, so a check started by this return would have shown up by now.
    await settle(2200);
    expect(since(PAYMENT_PATHS.realInfo)).toHaveLength(1);
  });
});
