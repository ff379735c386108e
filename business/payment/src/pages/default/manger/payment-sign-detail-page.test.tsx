/*
 * Drives the channel detail page through a simulated host and payment gateway, and judges it by
 * what reaches them: requests per path, dialogs, page moves, events and toasts. Each test primes
 * the gateway's state before the step that reads it, opens the page, presses a button and then
 * counts. The timing tests swap in fake timers once the page has loaded, so that debounce and
 * closing can be checked at exact moments. Several tests close the module while a request or a
 * dialog is still open and expect nothing to follow.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Router } from 'rn-base';
import { hostSim, makeUser, paymentSim } from 'host-sim';
import { PAYMENT_PATHS } from '../../../api/payment-net-api';
import { primeFixture, receivedAt, withPaymentGateway } from '../../../test-support/payment-gateway';
import { openPayment } from '../../../test-support/payment-host';
import { closeWhileOut, holdAnswers, pressTwice, quiet, settle, step, until, type Hold } from 'test-kit';
import { makePayWay } from '../../../test-support/payment-records';
import { signTimeText } from './sign-detail-logic';

const { gateway, since } = withPaymentGateway();

/**
 * Counts closings recorded by the host; a page that closed twice would give 2.
 */
const pops = () => hostSim.state.pageLog.filter(p => p.action === 'pop').length;

/**
 * Opens an unsigned channel that the gateway signs at once, without a sign form, so a press leads
 * straight to the success toast.
 */
async function openDetail(): Promise<void> {
  await primeFixture(gateway(), s => s.signAtOnce.push('CMB_SIGN_PAY'));
  await openPayment({ pagename: 'detail', paymentItem: makePayWay('CMB_SIGN_PAY', { pay_account_no: '' }) });
  await until(() => screen.queryByText('签约') !== null);
  // Installed only after the button has appeared, so loading runs on real time. The three
  // functions left real let queued work go on while the faked clock stands still.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
}

// Restores the real clock; a following test that loads a page before installing fakes would
// otherwise wait on a clock nobody moves.
afterEach(() => jest.useRealTimers());

describe('channel sign detail', () => {
  // The seconds are dropped: 20240131083000 becomes 08:30 on 2024-01-31. A missing time gives an
  // empty string, not a broken date.
  it.each([
    ['20240131083000', '2024-01-31 08:30'],
    ['', ''],
    [undefined, ''],
  ])('shows sign time %p as %p', (value, text) => {
    expect(signTimeText(value)).toBe(text);
  });

  it('signs nothing when the page closes while a press waits out its half second', async () => {
    await openDetail();
    fireEvent.press(screen.getByText('签约'));
    // Closes at 100 ms, well inside the 500 ms debounce; the later 600 ms take the clock to 700,
    // past the moment the request would have gone out.
    await settle(100);
    await screen.unmountAsync();
    await settle(600);
    expect(since(PAYMENT_PATHS.sign)).toHaveLength(0);
  });

  it('folds quick presses into one sign, 500 ms after the last, and closes once, 500 ms after the toast', async () => {
    await openDetail();
    // Presses fall at 0, 100, 200, 300 and 400 ms, and the clock stands at 500 after the loop.
    // Counted from the last press, the request is due at 900.
    for (let i = 0; i < 5; i++) {
      fireEvent.press(screen.getByText('签约'));
      await settle(100);
    }
    // Moves the clock to 800: more than 500 ms after the first press but only 400 after the last,
    // so a debounce that did not restart would fail here.
    await settle(300);
    expect(since(PAYMENT_PATHS.sign)).toHaveLength(0);
    // At 1000 ms the due time of 900 has passed, and the five presses have made one request.
    await settle(200);
    expect(since(PAYMENT_PATHS.sign)).toHaveLength(1);
    // Small steps stop the clock soon after the toast appears, so little of its time is used up
    // before the closing is measured.
    for (let i = 0; i < 100 && screen.queryByText('签约成功') === null; i++) {
      await settle(10);
    }
    expect(screen.getByText('签约成功')).toBeOnTheScreen();
    // The success toast: 500 ms in, 1500 ms shown, 500 ms out; then the 500 ms close delay.
    await settle(2000);
    expect(pops()).toBe(0);
    // The toast takes 2500 ms and the delay 500, so closing is due 3000 ms after the toast starts.
    // At 2000 there is no pop; at 3200 there is one.
    await settle(1200);
    expect(pops()).toBe(1);
    // One more second shows that no second timer closes another page.
    await settle(1000);
    expect(pops()).toBe(1);
    expect(since(PAYMENT_PATHS.sign)).toHaveLength(1);
  }, 20000);

  it('hands a sign form to the channel’s app first and claims no success', async () => {
    paymentSim.signAnswer = 'hold';
    // This channel is not primed to sign at once, so the reply carries a form that the page has to
    // pass on.
    await openPayment({ pagename: 'detail', paymentItem: makePayWay('WX_SIGN_PAY', { pay_account_no: '' }) });
    await until(() => screen.queryByText('签约') !== null);
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
    fireEvent.press(screen.getByText('签约'));
    await settle(800);
    for (let i = 0; i < 100 && paymentSim.handOvers.length === 0; i++) {
      await settle(10);
    }
    expect(paymentSim.handOvers.map(h => h.call)).toEqual(['nativeWechatAppSigning']);
    // Longer than the 3000 ms that a success toast and closing would need, so finding neither
    // means the page really stays.
    await settle(3500);
    expect(screen.queryByText('签约成功')).toBeNull();
    expect(pops()).toBe(0);
  }, 20000);

  it.each([
    ['confirms', true, ['authid_success']],
    ['does not confirm', false, []],
  ])('marks the user real-named after a sign only when the gateway %s it', async (_case, confirmed, events) => {
    // Set before the page opens, because the page reads the user's real-name state once, on mount.
    hostSim.setUser(makeUser({ real_name_auth: 0 }));
    await openDetail();
    // Fixes the gateway's word on the real name before the press; the page asks for it only after
    // the success toast.
    await primeFixture(gateway(), s => {
      s.signAtOnce.push('CMB_SIGN_PAY');
      s.realName = confirmed;
    });
    fireEvent.press(screen.getByText('签约'));
    // Covers the 500 ms debounce, 2500 ms of toast and 500 ms closing delay, 3500 ms in all, with
    // some room for the replies.
    await settle(4000);
    expect(hostSim.state.sentEvents.map(e => e.name)).toEqual(events);
    expect(hostSim.state.user?.real_name_auth).toBe(confirmed ? 1 : 0);
  }, 20000);
});

describe('Quorrin wallet on the sign detail page', () => {
  const wallet = makePayWay('CCB_SW_PAY', { pay_account_no: '', channel_merchant_id: 'M-CCB' });

  it('asks to open the wallet first and opens the account page with the agreement state', async () => {
    // Queued ahead but used only by the second press: the first ends at the agreement toast and
    // opens no dialog. Index 1 is "去开通".
    hostSim.answerNext('confirm', 1);
    await openPayment({ pagename: 'detail', paymentItem: wallet });
    await until(() => since(PAYMENT_PATHS.walletContract).length > 0);
    fireEvent.press(screen.getByText('签约'));
    expect(hostSim.state.toasts).toEqual(['请先阅读相关协议，并勾选同意']);
    fireEvent.press(screen.getByTestId('detail-check'));
    fireEvent.press(screen.getByText('签约'));
    await until(() => hostSim.state.pageLog.length > 0);
    // `readStatus` follows the separate wallet agreement box, not `detail-check`; that box was
    // left unticked, hence 01 although the first agreement is accepted.
    expect(hostSim.state.pageLog.at(-1)?.url).toBe('zelkor://app/rn?bundlename=account&pagename=AccountLHWalletOpenPageCCB&readStatus=01');
    expect(since(PAYMENT_PATHS.sign)).toHaveLength(0);
  });

  it.each([
    ['on the page', false, ['zelkor://app/rn?bundlename=account&pagename=AccountLHWalletOpenPageCCB&readStatus=01']],
    ['after the module closed', true, []],
  ])('asks once to open the wallet after a double press on sign, answered %s', async (_case, closeFirst, opened) => {
    // Keeps the dialog unanswered, which gives the test time to close the module before answering.
    hostSim.holdDialogs();
    await openPayment({ pagename: 'detail', paymentItem: wallet });
    await until(() => since(PAYMENT_PATHS.walletContract).length > 0);
    await quiet();
    fireEvent.press(screen.getByTestId('detail-check'));
    pressTwice(screen.getByText('签约'));
    await until(() => hostSim.openDialogs.length > 0);
    await quiet();
    // The second press finds the guard still held by the open question, so there is one dialog and
    // not two.
    expect(hostSim.openDialogs.map(d => d.record.message)).toEqual(['您尚未开通Quorrin钱包，请先开通再签约']);
    if (closeFirst) {
      await screen.unmountAsync();
    }
    act(() => hostSim.openDialogs[0].answer(1));
    await quiet();
    expect(hostSim.state.pageLog.map(p => p.url)).toEqual(opened);
    expect(since(PAYMENT_PATHS.sign)).toHaveLength(0);
  });

  it('signs an opened wallet with its identity and, as the default with face riding open, shows the success', async () => {
    await primeFixture(gateway(), s => {
      s.wallet.opened = true;
      s.faceOpen = true;
      s.signAtOnce.push('CCB_SW_PAY');
      // Leaves exactly one default pay way. The page decides by that flag after signing, and a
      // second flagged channel could change its choice.
      for (const c of s.channels) {
        c.default_pay_way = c.channel_product_code === 'CCB_SW_PAY' ? 1 : 0;
        if (c.channel_product_code === 'CCB_SW_PAY') {
          c.status = 1;
        }
      }
    });
    await openPayment({ pagename: 'detail', paymentItem: wallet });
    // The balance appears only once the wallet counts as opened; pressing sooner would ask to open
    // the wallet instead of signing.
    await until(() => screen.queryByText('12.34') !== null);
    fireEvent.press(screen.getByTestId('detail-check'));
    fireEvent.press(screen.getByText('签约'));
    await until(() => screen.queryByText('签约成功') !== null, 4000);
    const sent = receivedAt(gateway(), PAYMENT_PATHS.sign)[0];
    expect(sent).toMatchObject({ name: '王小明', cert_no: '11010120100307001X', mobile_phone: '13800000000', sign_extend_params: JSON.stringify({ open_id: 'OPEN-1' }) });
    // The previous check reads the request's fields, this one the body as it was sent: the phone
    // number must not stand there in plain text.
    expect(since(PAYMENT_PATHS.sign)[0].rawBody).not.toContain('13800000000');
    // The simulated build is a debug build, which asks with the debug card.
    expect(JSON.parse(since(PAYMENT_PATHS.faceQuery)[0].rawBody)).toEqual({ card_id: 'A98549854' });
  });
});

/** The opened wallet's detail page, with `defaultCode` the default pay way and the agreement ticked. */
async function openWalletSigning(wallet: ReturnType<typeof makePayWay>, defaultCode: string): Promise<void> {
  // Whichever channel `defaultCode` names decides what follows the signing: the face riding offer
  // for the wallet, or the question about changing the default for another.
  await primeFixture(gateway(), s => {
    s.wallet.opened = true;
    s.signAtOnce.push('CCB_SW_PAY');
    for (const c of s.channels) {
      c.default_pay_way = c.channel_product_code === defaultCode ? 1 : 0;
    }
  });
  await openPayment({ pagename: 'detail', paymentItem: wallet });
  await until(() => screen.queryByText('12.34') !== null);
  // Lets the queries sent on opening finish, since the page later reads the face riding status
  // they bring.
  await quiet();
  fireEvent.press(screen.getByTestId('detail-check'));
}

describe('Quorrin wallet signed as the default with face riding off', () => {
  const wallet = makePayWay('CCB_SW_PAY', { pay_account_no: '', channel_merchant_id: 'M-CCB' });
  // Messages of the dialogs asked so far, in order, so one check covers both their wording and
  // their number.
  const offers = () => hostSim.callsTo('VYXRNUIApi', 'confirm').map(c => (c.args[0] as { message?: unknown }).message);

  const openSigning = () => openWalletSigning(wallet, 'CCB_SW_PAY');

  it('offers face riding once after a double press on sign, and its "去开通" opens the face settings once', async () => {
    hostSim.answerNext('confirm', 1);
    await openSigning();
    await step(() => pressTwice(screen.getByText('签约')));
    await until(() => hostSim.state.pageLog.length > 0, 4000);
    await quiet();
    expect(offers()).toEqual(['是否开通人脸乘车？']);
    expect(since(PAYMENT_PATHS.sign)).toHaveLength(1);
    // One replace and no pop: on "去开通" the page gives way to the face settings and does not also
    // run its own closing.
    expect(hostSim.state.pageLog).toEqual([expect.objectContaining({ action: 'replace', url: 'VYXFaceSettingPage' })]);
  });

  it.each([
    ['the sign', PAYMENT_PATHS.sign],
    ['the default pay way’s query', PAYMENT_PATHS.paymentList],
  ])('asks nothing and sends nothing once the module closed while %s was out', async (_request, path) => {
    await openSigning();
    // The path may already have been requested while the page loaded, so the test compares with
    // this count instead of with zero.
    const asked = since(path).length;
    const holds: Hold[] = [];
    if (path === PAYMENT_PATHS.sign) {
      holds.push(holdAnswers());
    } else {
      // Held from the sign's answer on: what the page asks after it.
      gateway().rewrite(PAYMENT_PATHS.sign, result => {
        holds.push(holdAnswers());
        return result;
      }, 1);
    }
    try {
      fireEvent.press(screen.getByText('签约'));
      // Closing before a request is really held would test the wrong moment.
      await until(() => holds.some(hold => hold.held() > 0), 4000);
      await screen.unmountAsync();
    } finally {
      // Runs even if the wait fails, so that held answers do not stay stuck.
      holds.forEach(hold => hold.release());
    }
    // Taken after the release: whatever the page sent in response to the late answer would raise
    // the total.
    const sent = gateway().requests.length;
    await quiet();
    expect(since(path)).toHaveLength(asked + 1);
    expect(gateway().requests).toHaveLength(sent);
    expect(offers()).toEqual([]);
    expect(hostSim.state.pageLog).toEqual([]);
  });
});

describe('unsigning the wallet with face riding open', () => {
  const signed = makePayWay('CCB_SW_PAY', { status: 1, channel_merchant_id: 'M-CCB' });
  const confirms = () => hostSim.callsTo('VYXRNUIApi', 'confirm').map(c => (c.args[0] as { message?: unknown }).message);

  // With `is_tips` the unsign check brings up its own warning, the first of the three questions.
  beforeEach(async () => {
    await primeFixture(gateway(), s => {
      s.faceOpen = true;
    });
    gateway().rewrite(PAYMENT_PATHS.supportUnsign, result => ({ ...(result as object), is_tips: true }));
  });

  it('asks first about face riding, then about unsigning, then about the face riding it ends', async () => {
    // "继续解绑", "确定", "取消".
    [0, 1, 0].forEach(answer => hostSim.answerNext('confirm', answer));
    await openPayment({ pagename: 'detail', faceCheck: 1, paymentItem: signed });
    await until(() => screen.queryByText('解约') !== null);
    fireEvent.press(screen.getByText('解约'));
    await until(() => confirms().length === 3);
    expect(confirms()).toEqual(['解绑后刷脸乘车功能将被关闭', '是否确认解约/解绑该支付方式?', '解约后刷脸乘车功能将被关闭，您可使用二维码继续乘车。']);
    // Cancelling the last question must leave the channel signed, although both earlier ones were
    // agreed to.
    expect(since(PAYMENT_PATHS.unSign)).toHaveLength(0);
  });

  it.each([
    ['the face-check query', 1, PAYMENT_PATHS.supportUnsign],
    ['the face-riding status query', 0, PAYMENT_PATHS.faceQuery],
  ])('asks nothing once the module closed while %s was out', async (_query, faceCheck, path) => {
    // Without the face check, "确定" on the unsign question sends the face-riding status query.
    hostSim.answerNext('confirm', 1);
    await openPayment({ pagename: 'detail', faceCheck, paymentItem: signed });
    await until(() => screen.queryByText('解约') !== null);
    const asked = since(path).length;
    await closeWhileOut(() => fireEvent.press(screen.getByText('解约')));
    // In the second case the unsign question has already been answered, so the list is not empty;
    // what counts is that it grows no further.
    const before = confirms();
    await quiet();
    expect(since(path)).toHaveLength(asked + 1);
    expect(confirms()).toEqual(before);
    expect(since(PAYMENT_PATHS.unSign)).toHaveLength(0);
  });
});

describe('Quorrin wallet signed while another pay way is the default', () => {
  const wallet = makePayWay('CCB_SW_PAY', { pay_account_no: '', channel_merchant_id: 'M-CCB' });

  // Takes the spy off `Router.push`, so its recorded calls do not reach the next test.
  afterEach(() => jest.restoreAllMocks());

  const openSigning = () => openWalletSigning(wallet, 'ALI_SIGN_PAY');

  it.each([
    ['on the page', false, [['singleSequence', expect.objectContaining({ inlinePage: true })]]],
    ['after the module closed', true, []],
  ])('offers the default pay way once after a double press on sign, "确认设置" answered %s', async (_case, closeFirst, pushes) => {
    // The order page is pushed inside the module and leaves no entry in the host's page log, so
    // the router call itself is watched.
    const push = jest.spyOn(Router, 'push');
    await openSigning();
    // Dialogs are held only from here on, after the wallet page has loaded and its agreement is
    // ticked.
    hostSim.holdDialogs();
    pressTwice(screen.getByText('签约'));
    await until(() => hostSim.openDialogs.length > 0, 4000);
    await quiet();
    expect(hostSim.openDialogs.map(d => d.record.message)).toEqual(['开通人脸乘车服务需要将默认支付方式设置为Quorrin钱包。']);
    expect(since(PAYMENT_PATHS.sign)).toHaveLength(1);
    if (closeFirst) {
      await screen.unmountAsync();
    }
    act(() => hostSim.openDialogs[0].answer(1));
    await quiet();
    expect(push.mock.calls).toEqual(pushes);
    // No native page was opened or popped: on the page, "确认设置" moves to the order page and leaves
    // this one open below it.
    expect(hostSim.state.pageLog).toEqual([]);
  });
});
