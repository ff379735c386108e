/*
 * Drives the recharge and withdraw pages through the rendered screen against a simulated gateway
 * and host, and checks what was sent, shown, logged and announced. A typical test prepares the
 * fixture, opens a page by its name, presses buttons by their text and then reads the request
 * bodies. The BCM cases confirm with a code, while the CMB and ABC cases send without one. Several
 * tests count requests after repeated presses or a closed page, because an extra request there
 * would mean a second code or a second movement of money.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { TextInput } from 'react-native';
import { hostSim } from 'host-sim';
import { hostTrail, pressTwice, quiet, until } from 'test-kit';
import { fixture, openAccount, primeFixture, withAccountGateway } from '../../test-support/account-test-host';
import { ACCOUNT_PATHS } from '../api/account-api-new';
import { RECHARGE_PATHS } from '../api/recharge-api-new';

const { gateway, requestsTo } = withAccountGateway();

// On a fake clock: the result page asks the outcome again a second later.
beforeEach(() => {
  jest.useFakeTimers();
});
afterEach(() => {
  // Real timers return after each test so the fake clock does not leak into code that runs later.
  jest.useRealTimers();
});

/**
 * Passed as page parameters, also by the CMB tests. The first and last four digits of
 * `bank_card_no` are the ones the masked card shows.
 */
const BCM_CARD = { bank_card_no: '6217000010001234', mobile_no: '13800001111', third_type_card_no: '6222620110001234567' };
/**
 * Bodies are stored under the path without its leading slash. The result is undefined when nothing
 * was sent there, and after two requests it is the later body.
 */
const received = (path: string) => fixture(gateway()).received[path.replace(/^\//, '')];

async function typeCode(code: string): Promise<void> {
  // The code entry's own input is the one that hides its caret.
  const input = screen.UNSAFE_getAllByType(TextInput).find(node => node.props.caretHidden === true);
  if (!input) {
    throw new Error('no code entry');
  }
  // The whole code arrives as one change and no confirm button is pressed afterwards: filling the
  // entry is what starts the trade.
  fireEvent.changeText(input, code);
  await quiet();
}

async function closeCodeEntry(): Promise<void> {
  // The entry opens once the code request's answer is back.
  fireEvent.press(await screen.findByTestId('vyx-sms-code-close', {}, { timeout: 3000 }));
  // The next press is meant for the page's own button, so the entry has to be gone before a test
  // goes on.
  await until(() => screen.queryByTestId('vyx-sms-code-close') === null);
}

describe('recharge', () => {
  it('BCM: recharges from the home with a code, and the home shows the new balance', async () => {
    (await primeFixture(gateway())).queriesUntilDone = 1;
    await openAccount({ pagename: 'AccountHomePageBCM' });
    fireEvent.press(await screen.findByText('充值', {}, { timeout: 3000 }));
    await quiet();
    expect(await screen.findByText('20.00元')).toBeTruthy();
    expect(screen.getByTestId('account-money-card')).toHaveTextContent('付款卡号：6217********1234');
    fireEvent.press(screen.getByText('确认充值'));
    await waitFor(() => expect(requestsTo(ACCOUNT_PATHS.sms)).toHaveLength(1));
    // Coming from the home, no check request precedes the code. The double tap test below opens
    // the page without `total_amount` and does see one.
    expect(received(RECHARGE_PATHS.check)).toBeUndefined();
    expect(received(ACCOUNT_PATHS.sms)).toMatchObject({ sms_type: 'CHARGE_SMS', trade_amount: '2000', mobile_no: '13800001111', bank_card_no: '' });
    await screen.findByText('验证码已发送至13800001111');
    await typeCode('246810');
    expect(await screen.findByText('充值成功', {}, { timeout: 4000 })).toBeTruthy();
    expect(received(RECHARGE_PATHS.recharge)).toMatchObject({ trade_amount: '2000', sms_code: '246810', business_reserve: '' });
    // Compares the full list, so an extra, missing or reordered event fails.
    expect(hostTrail.eventNames()).toEqual(['kNativeRechargeCompletedEvent', 'VYXRefreshMineWallet']);
    fireEvent.press(screen.getByText('返回'));
    await quiet();
    // 143.45 includes the 20.00 just recharged, up from 123.45, so the home has to show fresh data
    // on return.
    await waitFor(() => expect(screen.getByTestId('account-amount-总计金额')).toHaveTextContent('143.45'));
    // Searches the whole log as one string: a log line that carries the code, the phone or the
    // full card number fails here.
    expect(JSON.stringify(hostSim.state.logFile)).not.toMatch(/246810|13800001111|6217000010001234/);
  });

  it('BCM: asks a new code when the amount changed after one was sent, and reopens the entry when it did not', async () => {
    await openAccount({ pagename: 'RechargeMoneyPageBCM', ...BCM_CARD, total_amount: 12345 });
    fireEvent.press(await screen.findByText('20.00元'));
    fireEvent.press(screen.getByText('确认充值'));
    await waitFor(() => expect(requestsTo(ACCOUNT_PATHS.sms)).toHaveLength(1));
    await closeCodeEntry();
    // Phone and amount are unchanged and the countdown still runs, so this press reopens the entry
    // and the request count stays at 1.
    fireEvent.press(screen.getByText('确认充值'));
    await quiet();
    expect(requestsTo(ACCOUNT_PATHS.sms)).toHaveLength(1);
    await closeCodeEntry();
    // The page now holds 5000 fen while the running code was asked for 2000, so the next press
    // asks again even during the countdown.
    fireEvent.press(screen.getByText('50.00元'));
    fireEvent.press(screen.getByText('确认充值'));
    await waitFor(() => expect(requestsTo(ACCOUNT_PATHS.sms)).toHaveLength(2));
    expect(received(ACCOUNT_PATHS.sms)).toMatchObject({ trade_amount: '5000' });
    await screen.findByText('验证码已发送至13800001111');
    await quiet();
    await typeCode('135790');
    // The serial number has to be that of the second code, the one sent for 5000; the first
    // belongs to another amount.
    await waitFor(() => expect(received(RECHARGE_PATHS.recharge)).toMatchObject({ trade_amount: '5000', serial_no: 'SMS000002' }));
  });

  it('BCM: a double tap checks and asks one code; no phone means no request', async () => {
    await openAccount({ pagename: 'RechargeMoneyPageBCM', ...BCM_CARD });
    await screen.findByText('20.00元');
    const button = screen.getByText('确认充值');
    // Two presses before any reply: the second finds the first still checking.
    fireEvent.press(button);
    fireEvent.press(button);
    await waitFor(() => expect(requestsTo(ACCOUNT_PATHS.sms)).toHaveLength(1));
    // The wait above ends at the first request, so the counts are read again after things settle,
    // when a stray second one would have shown up.
    await quiet();
    expect(requestsTo(RECHARGE_PATHS.check)).toHaveLength(1);
    expect(requestsTo(ACCOUNT_PATHS.sms)).toHaveLength(1);
    await closeCodeEntry();
    // The empty phone is tested before the countdown, so this press gives the toast and does not
    // reopen the running code's entry.
    fireEvent.changeText(screen.getByTestId('account-money-mobile'), '');
    fireEvent.press(screen.getByText('确认充值'));
    await waitFor(() => expect(hostSim.state.toasts).toContain('请输入手机号码'));
  });

  it('shows the failure view when the meal list fails, and lists the meals on reload', async () => {
    // Only the first meal request fails; the reload gets through, which makes the two requests
    // counted at the end.
    gateway().fail(RECHARGE_PATHS.meals, { kind: 'html' }, 1);
    await openAccount({ pagename: 'RechargeMoneyPageBCM', ...BCM_CARD });
    fireEvent.press(await screen.findByText('重新加载', {}, { timeout: 3000 }));
    expect(await screen.findByText('20.00元', {}, { timeout: 3000 })).toBeTruthy();
    expect(hostSim.state.toasts).toContain('连接服务器出现异常');
    expect(requestsTo(RECHARGE_PATHS.meals)).toHaveLength(2);
  });

  it('CMB: sends a custom amount with the device and position record, without a code', async () => {
    const state = await primeFixture(gateway());
    state.current = 'CMB_ACCOUNT_PAY';
    state.accounts.CMB_ACCOUNT_PAY.opened = true;
    hostSim.state.location = { latitude: 30.25, longitude: 120.16 };
    await openAccount({ pagename: 'RechargeMoneyPageCMB', ...BCM_CARD });
    fireEvent.press(await screen.findByText('自定义金额'));
    const amount = screen.getByPlaceholderText('请输入充值金额');
    fireEvent.changeText(amount, '0.5');
    fireEvent.press(screen.getByText('确认充值'));
    // 0.5 yuan is 50 fen, under this meal's minimum of 1 yuan. The refusal comes before any
    // request, as the next expectation confirms.
    await waitFor(() => expect(hostSim.state.toasts).toContain('充值金额请输入1 － 50000间的数！'));
    expect(requestsTo(RECHARGE_PATHS.check)).toHaveLength(0);
    // An amount below the minimum that is overwritten before the press must leave no trace: 12.29
    // alone counts and is sent as 1229.
    fireEvent.changeText(amount, '0.29');
    fireEvent.changeText(amount, '12.29');
    fireEvent.press(screen.getByText('确认充值'));
    expect(await screen.findByTestId('account-result', {}, { timeout: 3000 })).toBeTruthy();
    const body = received(RECHARGE_PATHS.recharge);
    expect(body).toMatchObject({ trade_amount: '1229', sms_code: '', serial_no: '' });
    // `business_reserve` is JSON text inside the body, so it is parsed before matching. `lbs_info`
    // puts longitude first, the reverse of the order in the location object above.
    expect(JSON.parse(String(body.business_reserve))).toMatchObject({ os_type: '01', lbs_info: '120.16|30.25', mac_address: 'K003' });
    expect(requestsTo(ACCOUNT_PATHS.sms)).toHaveLength(0);
  });
});

describe('withdraw', () => {
  it('BCM: "全部转出" takes the available balance, confirmed by a code for that amount', async () => {
    (await primeFixture(gateway())).queriesUntilDone = 1;
    await openAccount({ pagename: 'RefundMoneyPageBCM', ...BCM_CARD, account_amount: 12000 });
    // 12000 fen is written as a plain yuan amount without trailing zeros, hence 120 and not
    // 120.00.
    expect(screen.getByPlaceholderText('本次最多可转出120元')).toBeTruthy();
    fireEvent.press(screen.getByText('全部转出'));
    fireEvent.press(screen.getByText('提交'));
    await waitFor(() => expect(received(ACCOUNT_PATHS.sms)).toMatchObject({ sms_type: 'WITHDRAW_SMS', trade_amount: '12000' }));
    await screen.findByText('验证码已发送至13800001111');
    await typeCode('112233');
    expect(await screen.findByText('提现成功', {}, { timeout: 4000 })).toBeTruthy();
    expect(received(RECHARGE_PATHS.withdraw)).toMatchObject({ trade_amount: '12000', sms_code: '112233', serial_no: 'SMS000001' });
    expect(hostTrail.eventNames()).toEqual(['kNativeRechargeCompletedEvent', 'VYXRefreshMineWallet']);
    // The fixture ends at 0 only because its own available balance equals the `account_amount`
    // given to the page; change both together.
    expect(fixture(gateway()).accounts.BCM_ACCOUNT_PAY.available).toBe(0);
  });

  it('BCM: a double tap of "提交" asks one code', async () => {
    await openAccount({ pagename: 'RefundMoneyPageBCM', ...BCM_CARD, account_amount: 12000 });
    fireEvent.changeText(screen.getByPlaceholderText('本次最多可转出120元'), '10');
    // The second press comes while the first is still being handled and must not ask for another
    // code, which would replace the one just sent.
    pressTwice(screen.getByText('提交'));
    await waitFor(() => expect(requestsTo(ACCOUNT_PATHS.sms)).toHaveLength(1));
    await screen.findByText('验证码已发送至13800001111');
    await quiet();
    expect(requestsTo(ACCOUNT_PATHS.sms)).toHaveLength(1);
    expect(received(ACCOUNT_PATHS.sms)).toMatchObject({ sms_type: 'WITHDRAW_SMS', trade_amount: '1000' });
  });

  it('ABC: a double tap sends one withdrawal', async () => {
    const state = await primeFixture(gateway());
    state.current = 'ABC_ACCOUNT_PAY';
    // The page takes its limit from `account_amount`, while the gateway keeps its own balance, so
    // both are set to 50000.
    Object.assign(state.accounts.ABC_ACCOUNT_PAY, { opened: true, available: 50000, total: 50000 });
    await openAccount({ pagename: 'RefundMoneyPageABC', account_amount: 50000 });
    fireEvent.changeText(screen.getByPlaceholderText('本次最多可转出500元'), '10');
    const button = screen.getByText('提交');
    fireEvent.press(button);
    // No code stands between the press and the withdrawal here, so a second press that got through
    // would move the money twice.
    fireEvent.press(button);
    expect(await screen.findByTestId('account-result', {}, { timeout: 3000 })).toBeTruthy();
    expect(requestsTo(RECHARGE_PATHS.withdraw)).toHaveLength(1);
  });

  // Columns: typed text, text shown after the press, fen finally sent, and the toast of a refusal.
  // An undefined `sentFen` means no withdrawal is expected at all.
  it.each([
    ['cuts a third decimal and sends what the user sees', '12.345', '12.34', '1234', undefined],
    ['refuses an amount above the balance, then goes on with the balance', '600', '500', '50000', '提现金额不能大于账户余额'],
    ['refuses text without a number and sends nothing', 'abc', 'abc', undefined, '请输入正确的提现金额'],
  ])('ABC %s', async (_case, typed, shown, sentFen, toast) => {
    const state = await primeFixture(gateway());
    state.current = 'ABC_ACCOUNT_PAY';
    Object.assign(state.accounts.ABC_ACCOUNT_PAY, { opened: true, available: 50000, total: 50000 });
    await openAccount({ pagename: 'RefundMoneyPageABC', account_amount: 50000 });
    const amount = screen.getByPlaceholderText('本次最多可转出500元');
    fireEvent.changeText(amount, typed);
    // No end of editing is fired first, so the press itself has to check the amount and rewrite
    // the field.
    fireEvent.press(screen.getByText('提交'));
    await quiet();
    expect(amount.props.value).toBe(shown);
    if (toast) {
      await waitFor(() => expect(hostSim.state.toasts).toContain(toast));
      // A refused amount is corrected on screen but not sent by the same press; the user has to
      // see 500 and press again.
      expect(requestsTo(RECHARGE_PATHS.withdraw)).toHaveLength(0);
    }
    if (sentFen) {
      if (toast) {
        // The field now holds 500, the balance itself, so this press passes and sends 50000.
        fireEvent.press(screen.getByText('提交'));
      }
      await waitFor(() => expect(received(RECHARGE_PATHS.withdraw)).toMatchObject({ trade_amount: sentFen, sms_code: '', serial_no: '' }));
    }
    expect(screen.queryByTestId('account-money-mobile')).toBeNull();
  });
});

// CMB asks, on Android, for the position permission before it sends: a page closed meanwhile
// asks nothing more and moves no money.
describe('CMB on Android, closed while the position permission is asked', () => {
  // Each row brings its own steps up to the final press; opening, closing and answering are shared
  // below. `account_amount` goes to both pages, and the withdraw row finds its field by the 500
  // yuan it yields.
  it.each([
    ['recharge', 'RechargeMoneyPageCMB', RECHARGE_PATHS.recharge, async () => {
      fireEvent.press(await screen.findByText('自定义金额'));
      fireEvent.changeText(screen.getByPlaceholderText('请输入充值金额'), '12.29');
      fireEvent.press(screen.getByText('确认充值'));
    }],
    ['withdraw', 'RefundMoneyPageCMB', RECHARGE_PATHS.withdraw, async () => {
      fireEvent.changeText(await screen.findByPlaceholderText('本次最多可转出500元'), '10');
      fireEvent.press(screen.getByText('提交'));
    }],
  ])('%s', async (_trade, pagename, path, send) => {
    const state = await primeFixture(gateway());
    state.current = 'CMB_ACCOUNT_PAY';
    Object.assign(state.accounts.CMB_ACCOUNT_PAY, { opened: true, available: 50000, total: 50000 });
    hostSim.platform = 'android';
    // With the position permission off the page has to ask, and held dialogs keep that question
    // open until the test answers it.
    hostSim.setAppInfo({ locationEnabled: false, readPhoneStateEnabled: false });
    hostSim.holdDialogs();
    await openAccount({ pagename, ...BCM_CARD, account_amount: 50000 });
    await send();
    await until(() => hostSim.openDialogs.length === 1);
    // The order is the point of the test: the page goes away while the dialog is open, and the
    // answer arrives afterwards. Answering first would exercise the ordinary send.
    await screen.unmountAsync();
    hostSim.openDialogs[0].answer(1);
    await quiet();
    // The phone state permission is off too, yet the count stays at 1: the closed page does not go
    // on to another question.
    expect(hostSim.callsTo('VYXRNUIApi', 'confirm')).toHaveLength(1);
    expect(requestsTo(path)).toHaveLength(0);
  });
});
