/*
 * Drives the scene detail page and the UnionPay card list from the outside: a test lists its own
 * group, opens the scene list, presses the row, then checks switches, gateway requests, host calls
 * and the page left on screen. The module-level variable listed carries the group from openGroup
 * to the gateway handler. Time runs on a fake clock, so the pages' delayed closes happen only as a
 * test or its wait helper moves that clock. The last block runs the same sign cases twice, once
 * with the module closed midway and once with only the page closed.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { hostSim, makeUser, paymentSim } from 'host-sim';
import { Router } from 'rn-base';
import { PAYMENT_PATHS } from '../../api/payment-net-api';
import type { PayWayGroup, ScenePayWay } from '../../api/payment-types';
import { AUTH_CHECK_DELAY } from './scene-logic';
import { primeFixture, receivedAt, withPaymentGateway } from '../../test-support/payment-gateway';
import { makePayWay } from '../../test-support/payment-records';
import { closeModuleWhileOut, holdAnswers, hostTrail, quiet, releaseHolds, settle, until } from 'test-kit';
import { openPayment } from '../../test-support/payment-host';

const { gateway, since } = withPaymentGateway();

/** What the scene list serves in this file: each test lists its own groups. */
let listed: PayWayGroup[] = [];

// On a fake clock: the pages close themselves 500 ms and 1500 ms after an outcome, and the list
// asks the real-name state 2000 ms after a load.
beforeEach(() => {
  jest.useFakeTimers();
  // The handler reads listed when a request arrives, not when it is registered, so a test can
  // still assign its groups after this hook has run.
  gateway().handle(PAYMENT_PATHS.paymentListV2, () => ({ errcode: '0000', result: { scene_pay_way_list: listed } }));
});
afterEach(() => {
  jest.useRealTimers();
});

/**
 * Builds an unsigned pay way for one scene. S1 is described as 地铁 and S2 as 公交, while another code
 * is its own description. The fields are spread last, so a test can override the status or the
 * description.
 */
const scenePayWay = (code: string, scene: string, fields: Partial<ScenePayWay> = {}): ScenePayWay =>
  makePayWay(code, { scene_code: scene, service_desc: scene === 'S1' ? '地铁' : scene === 'S2' ? '公交' : scene, status: 0, ...fields });

/** Opens the scene list with one group and presses its row. */
async function openGroup(group: PayWayGroup): Promise<PayWayGroup> {
  // Must be set before the page opens, because the list's first load already asks for it. It also
  // overwrites what an earlier test left behind.
  listed = [group];
  await openPayment({ pagename: 'VYXPaymentListPage' });
  fireEvent.press(await screen.findByTestId(`cell-${group.channel_product_code ?? ''}`));
  await screen.findByText(`${group.pay_channel_name ?? ''}详情`);
  await quiet();
  return group;
}

/**
 * The event only carries the wanted value. What the tests read back is the value prop the page
 * renders, which is how they see a switch refuse to move or return to its old position.
 */
function turn(testID: string, value: boolean): void {
  act(() => {
    fireEvent(screen.getByTestId(testID), 'valueChange', value);
  });
}

/**
 * Both halves are needed: the deduction-order entry has to be visible, and no title ending in 详情
 * may remain from the page that is closing.
 */
const onList = () => screen.queryByText('扣款顺序') !== null && screen.queryByText(/详情$/) === null;

describe('scene pay-way detail page', () => {
  it('shows a label and a switch per pay way; the text "1" highlights the label and leaves the switch off', async () => {
    await openGroup({
      pay_channel_code: 'ALIPAY_CHANNEL',
      channel_product_code: 'ALI_SIGN_PAY',
      pay_channel_name: '支付宝',
      pay_way_list: [scenePayWay('ALI_SIGN_PAY', 'S1', { status: 1 }), scenePayWay('ALI_SIGN_PAY', 'S2', { status: '1' as unknown as number }), scenePayWay('ALI_SIGN_PAY', 'S1')],
    });
    expect(screen.getAllByText(/^二维码乘坐/).map(t => t.props.children as string)).toEqual(['二维码乘坐地铁', '二维码乘坐公交', '二维码乘坐地铁']);
    // Statuses 1, '1' and 0 give two open labels but only one switch that is on: the label accepts
    // the text form, the switch needs the number 1.
    expect(screen.getAllByTestId('label-open')).toHaveLength(2);
    expect([0, 1, 2].map(i => screen.getByTestId(`scene-switch-${i}`).props.value as boolean)).toEqual([true, false, false]);
  });

  it('signs the scene with its sign scene code, keeps the switch off until the outcome is a signing, and closes 500 ms later', async () => {
    hostSim.setAppInfo({ isDebug: 1 });
    await openGroup({
      pay_channel_code: '',
      channel_product_code: 'RIDE_TICKET',
      pay_channel_name: '乘车票',
      pay_way_list: [scenePayWay('RIDE_TICKET', 'S1', { sign_scene_code: 'S9' }), scenePayWay('RIDE_TICKET', 'S2')],
    });
    turn('scene-switch-0', true);
    const opened = hostSim.state.pageLog.at(-1);
    expect(opened).toMatchObject({ action: 'push', url: 'VYXMineCouponPageDebug' });
    // The host page gets the very pay way the page shows, changed in place.
    const payWay = (opened?.params as { paymentItem?: ScenePayWay } | undefined)?.paymentItem;
    // The pay way was listed as S1 and now carries its sign scene code S9. The scene data covers
    // both scenes of the group: S1 appears as S9, while S2 has no sign scene code and keeps its
    // own.
    expect(payWay).toMatchObject({ scene_code: 'S9', scene_data: [{ scene_code: 'S9', service_desc: '地铁' }, { scene_code: 'S2', service_desc: '公交' }] });
    expect(payWay?.status).toBe(0);
    // Opening the host page is not yet a signing, so the status is still 0 and the switch stays
    // off although the user turned it on.
    expect(screen.getByTestId('scene-switch-0').props.value).toBe(false);
    await until(onList);
  });

  // Each row gives the product code, the user's real_name_auth value and the title of the page
  // that the sign process is expected to push.
  it.each<[string, number, string]>([
    ['YJ_PLAT', 0, '身份信息'],
    ['CMB_SIGN_PAY', 0, '身份信息'],
    ['ABC_DC_PAY', 1, '免密支付签约'],
    ['CCB_SW_PAY', 1, '免密支付'],
  ])('closes itself, not the %s page the sign process pushed, and back there leads to the scene list', async (code, realName, pushedTitle) => {
    hostSim.setUser(makeUser({ real_name_auth: realName }));
    await openGroup({ pay_channel_code: '', channel_product_code: code, pay_channel_name: '场景渠道', pay_way_list: [scenePayWay(code, 'S1')] });
    turn('scene-switch-0', true);
    await screen.findByText(pushedTitle);
    // 700 ms goes past the 500 ms close. By then the detail page has to be gone from under the
    // pushed page, which itself stays; a close that simply popped the top page would remove the
    // wrong one.
    await settle(700);
    expect(screen.getByText(pushedTitle)).toBeOnTheScreen();
    expect(screen.queryByText('场景渠道详情')).toBeNull();
    act(() => {
      Router.pop();
    });
    await until(onList);
    // The scene list shown again asks the real-name state 2000 ms later; it runs out here, not in the next test.
    await settle(AUTH_CHECK_DELAY);
  });

  it('shows the scene open once the sign process reports a signing', async () => {
    hostSim.setUser(makeUser({ real_name_auth: 0 }));
    await openGroup({
      pay_channel_code: '',
      channel_product_code: 'CCB_DC_SIGN',
      pay_channel_name: '建行数币',
      pay_way_list: [scenePayWay('CCB_DC_SIGN', 'S1')],
    });
    // The sign answer has to be in place before the switch is turned, since turning it starts the
    // request.
    await primeFixture(gateway(), s => {
      s.nextSignResult = { sign_form: '', channel_msg: '签约成功' };
    });
    turn('scene-switch-0', true);
    await waitFor(() => expect(screen.getByTestId('scene-switch-0').props.value).toBe(true));
    expect(receivedAt(gateway(), PAYMENT_PATHS.sign)[0]).toMatchObject({ channel_product_code: 'CCB_DC_SIGN', scene_code: 'S1' });
    await until(onList);
  });

  it('unsigns a scene after the confirm and, for Eskford’s UnionPay family, closes two pages 1500 ms after', async () => {
    hostSim.state.cityInfo = { ...hostSim.state.cityInfo, cityId: '9851' } as typeof hostSim.state.cityInfo;
    // The list answer comes from this test's own group, so the fixture's channel is marked as
    // signed separately to make the gateway's records agree with it.
    await primeFixture(gateway(), s => {
      const cloud = s.channels.find(c => c.channel_product_code === 'UNCLOUD_SIGN_PAY');
      if (cloud) {
        cloud.status = 1;
      }
    });
    await openGroup({
      pay_channel_code: 'UNCLOUD_CHANNEL',
      channel_product_code: 'UNCLOUD_SIGN_PAY',
      pay_channel_name: '云闪付',
      pay_way_list: [scenePayWay('UNCLOUD_SIGN_PAY', 'S1', { status: 1, pay_channel_name: '云闪付' })],
    });
    // Holding the dialog keeps the confirm open long enough to check its text and buttons. The
    // answer given below is a button index: 1 is 狠心解除, 0 would be 取消.
    hostSim.holdDialogs();
    turn('scene-switch-0', false);
    await waitFor(() => expect(hostSim.openDialogs).toHaveLength(1));
    expect(hostSim.openDialogs[0].record).toMatchObject({ message: '解除签约后，该支付服务将不可用于乘坐地铁和公交（同步解约）', buttonLabels: ['取消', '狠心解除'] });
    act(() => {
      hostSim.openDialogs[0].answer(1);
    });
    expect(await screen.findByText('云闪付解绑成功')).toBeOnTheScreen();
    expect(receivedAt(gateway(), PAYMENT_PATHS.unSign)[0]).toMatchObject({ channel_product_code: 'UNCLOUD_SIGN_PAY', scene_code: 'S1' });
    // The limit of 3000 leaves room for the 1500 ms that pass before the pages close.
    await until(() => screen.queryByText('云闪付详情') === null, 3000);
  });

  it('puts the switch back on when the unsign is cancelled or refused, offering repayment for arrears', async () => {
    await openGroup({
      pay_channel_code: 'ALIPAY_CHANNEL',
      channel_product_code: 'ALI_SIGN_PAY',
      pay_channel_name: '支付宝',
      pay_way_list: [scenePayWay('ALI_SIGN_PAY', 'S1', { status: 1 })],
    });
    // Answer 0 picks the cancel button. It is queued before the switch turns, because the confirm
    // opens as a result of that turn.
    hostSim.answerNext('confirm', 0);
    turn('scene-switch-0', false);
    await waitFor(() => expect(screen.getByTestId('scene-switch-0').props.value).toBe(true));
    expect(since(PAYMENT_PATHS.unSign)).toHaveLength(0);

    // The failure applies to one unsign request. Two confirms follow from it, so two answers are
    // queued: the first agrees to the unsign, the second accepts the repayment offer, which leads
    // to the travel list page.
    gateway().fail(PAYMENT_PATHS.unSign, { kind: 'business', errcode: 'RISK_10067', errmsg: '您有欠款待还', signed: true }, 1);
    hostSim.answerNext('confirm', 1);
    hostSim.answerNext('confirm', 1);
    turn('scene-switch-0', false);
    await until(() => hostSim.state.pageLog.some(p => p.url === 'VYXTravelListPage'));
    expect(screen.getByTestId('scene-switch-0').props.value).toBe(true);
  });
});

describe('UnionPay channel card list page', () => {
  const cardA = { bank_name: '招商银行', bank_card_no_show: '6214****1234', bank_logo_url: '' };
  const cardB = { bank_name: '工商银行', bank_card_no_show: '6222****5678', bank_logo_url: '' };
  const unionPay = (payWays: ScenePayWay[]): PayWayGroup => ({
    pay_channel_code: 'UNIONPAY_CHANNEL',
    channel_product_code: 'UNIONPAY_UNBQP',
    pay_channel_name: '银行卡',
    pay_way_list: payWays,
  });

  it('lists each scene’s cards and opens one card alone', async () => {
    await openGroup(
      unionPay([
        scenePayWay('UNIONPAY_UNBQP', 'S1', { status: 1, pay_account_no: 'A1', account_center_detail: cardA }),
        scenePayWay('UNIONPAY_UNBQP', 'S2', { pay_account_no: 'A2', account_center_detail: cardA, sign_scene_code: 'S2B' }),
        scenePayWay('UNIONPAY_UNBQP', 'S1', { pay_account_no: 'B1', account_center_detail: cardB }),
      ]),
    );
    // S1 has one signed pay way (A1) and one unsigned (B1), yet it gets a single open label:
    // labels are per scene, not per card. S2 has only the unsigned A2 and is closed.
    expect(screen.getByTestId('label-open')).toHaveTextContent('地铁');
    expect(screen.getByTestId('label-closed')).toHaveTextContent('公交');
    expect(screen.getByText('工商银行')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('bank-card-1'));
    await quiet();
    // The whole group would give two 地铁 rows, from A1 and B1. A single one shows that only the
    // pressed card's pay ways were handed on.
    expect(screen.getAllByText('二维码乘坐地铁')).toHaveLength(1);
  });

  it('binds a new card for the current scene with that scene alone and closes 500 ms later', async () => {
    await openGroup(
      unionPay([
        scenePayWay('UNIONPAY_UNBQP', 'S1', { status: 1, pay_account_no: 'A1', account_center_detail: cardA }),
        scenePayWay('UNIONPAY_UNBQP', 'S2', { pay_account_no: 'A2', account_center_detail: cardA, sign_scene_code: 'S2B' }),
      ]),
    );
    // The second tab makes S2 the current scene, and the bind button below acts on the current
    // scene.
    fireEvent.press(screen.getByTestId('scene-tab-1'));
    expect(screen.queryByText('工商银行')).toBeNull();
    fireEvent.press(screen.getByText('绑定银行卡'));
    expect(hostSim.state.pageLog.at(-1)).toMatchObject({ action: 'push', url: 'VYXAuthIDBankCardPage' });
    // Unlike the detail page, which sends the scenes of the whole group, the card list sends the
    // current one alone: S2 under its sign scene code S2B, with no entry for S1.
    expect((hostSim.state.pageLog.at(-1)?.params as { paymentItem?: ScenePayWay } | undefined)?.paymentItem).toMatchObject({ scene_code: 'S2B', scene_data: [{ scene_code: 'S2B', service_desc: '公交' }] });
    await until(onList);
  });

  it('shows the bare empty text for a group without pay ways, and its add button does nothing', async () => {
    await openGroup(unionPay([]));
    expect(screen.getByText('渠道暂未绑定银行卡，点击底部按钮绑定')).toBeOnTheScreen();
    const pages = hostSim.state.pageLog.length;
    fireEvent.press(screen.getByText('绑定银行卡'));
    // 600 ms is longer than the 500 ms after which a started sign would close the page, so an
    // unchanged page log and title show that nothing was started.
    await settle(600);
    expect(hostSim.state.pageLog).toHaveLength(pages);
    expect(screen.getByText('银行卡详情')).toBeOnTheScreen();
  });
});

// The sign goes on after the page that started it closed itself, but starts nothing once its
// module has closed: no app is handed the authorisation, no sign is asked for.
describe('a sign started on a scene page', () => {
  const cardA = { bank_name: '招商银行', bank_card_no_show: '6214****1234', bank_logo_url: '' };
  // Runs after a failed test too, so answers held by one case do not stay held in the next.
  afterEach(releaseHolds);

  // The cases are built while the file loads, before a page exists, so press is a function that
  // looks up its control when called. The app pair is the host module and the method that hands
  // the sign over.
  const cases = [
    {
      name: 'an Alipay authorisation on the detail page',
      realNamed: 0,
      group: { pay_channel_code: 'ALIPAY_CHANNEL', channel_product_code: 'ALI_SIGN_PAY', pay_channel_name: '支付宝', pay_way_list: [scenePayWay('ALI_SIGN_PAY', 'S1')] },
      press: () => turn('scene-switch-0', true),
      app: ['VYXRNPaymentModule', 'nativeAlipayAuthLogin'],
    },
    {
      name: 'a 云闪付 sign login on the detail page',
      realNamed: 1,
      group: { pay_channel_code: 'UNCLOUD_CHANNEL', channel_product_code: 'UNCLOUD_SIGN_PAY', pay_channel_name: '云闪付', pay_way_list: [scenePayWay('UNCLOUD_SIGN_PAY', 'S1')] },
      press: () => turn('scene-switch-0', true),
      app: ['VYXRNPaymentUnionPayModule', 'nativeUnionPaySigning'],
    },
    {
      // A card group whose pay channel names the 云闪付 entry takes that entry's sign.
      name: 'a 云闪付 authorisation on the UnionPay card list',
      realNamed: 0,
      group: {
        pay_channel_code: 'UNCLOUD_CHANNEL',
        channel_product_code: 'UNIONPAY_UNBQP',
        pay_channel_name: '云闪付',
        pay_way_list: [scenePayWay('UNCLOUD_SIGN_PAY', 'S1', { account_center_detail: cardA })],
      },
      press: () => fireEvent.press(screen.getByText('绑定银行卡')),
      app: ['VYXRNPaymentUnionPayModule', 'nativeUnionPayAuthLogin'],
    },
  ] as const;

  it.each(cases)('hands $name to no app once the module closed during the authorisation request', async ({ realNamed, group, press, app }) => {
    hostSim.setUser(makeUser({ real_name_auth: realNamed }));
    // The constant cases have a read-only pay-way list, so it is copied into a plain array. The
    // copy is shallow: the pay-way objects inside are the same ones in both tests.
    await openGroup({ ...group, pay_way_list: [...group.pay_way_list] });
    const closed = await closeModuleWhileOut(press, { requests: () => gateway().requests });
    // One authorisation request proves that the module closed with the request already out.
    // Without this check the empty results below would also pass if the press had done nothing.
    expect(since(PAYMENT_PATHS.authLogin)).toHaveLength(1);
    // Past the page's own close and the real-name check the open page would have run.
    await settle(AUTH_CHECK_DELAY + 500);
    expect(hostSim.callsTo(app[0], app[1])).toEqual([]);
    expect(closed.started()).toEqual([]);
    expect(paymentSim.handOvers).toEqual([]);
    expect(hostTrail.eventNames()).toEqual([]);
  });

  it.each(cases)('goes on with $name after the page closed itself', async ({ realNamed, group, press, app }) => {
    hostSim.setUser(makeUser({ real_name_auth: realNamed }));
    await openGroup({ ...group, pay_way_list: [...group.pay_way_list] });
    // Answers are held before the press, so the authorisation cannot finish early. The order is
    // the point of the test: request out, page gone, answer released, and only then exactly one
    // call to the app.
    const hold = holdAnswers();
    press();
    await until(() => hold.held() > 0);
    // Gone, not only hidden behind its closing transition.
    await until(() => onList() && screen.queryByText(/详情$/, { includeHiddenElements: true }) === null);
    hold.release();
    await until(() => hostSim.callsTo(app[0], app[1]).length === 1);
    // Lets the real-name check of the scene list run out inside this test.
    await settle(AUTH_CHECK_DELAY);
  });
});
