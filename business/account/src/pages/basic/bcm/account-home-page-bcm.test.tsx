/*
 * Drives the BCM home through the simulated host and the account gateway, from opening the page to
 * leaving it. The tests change the fixture's account or make a request fail, then send host events
 * or press buttons, and check what is on screen, what was requested and what the host was told.
 * Many of them count account requests, because the rules under test are largely about when the
 * page may load again.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { TextInput } from 'react-native';
import { hostSim } from 'host-sim';
import { hostTrail, quiet, settle, until } from 'test-kit';
import { fixture, hearAccountResults, openAccount, primeFixture, withAccountGateway } from '../../../test-support/account-test-host';
import { ACCOUNT_PATHS } from '../../api/account-api-new';

const { gateway, requestsTo } = withAccountGateway();
const heard = hearAccountResults();

/**
 * Opening the page accounts for the first load, so a test expects 1 before it triggers anything.
 */
const loads = () => requestsTo(ACCOUNT_PATHS.account).length;

async function openHome(): Promise<void> {
  await openAccount({ pagename: 'AccountHomePageBCM' });
  await screen.findByTestId('account-card', {}, { timeout: 3000 });
  // The page's own follow-ups (host record, focus) land inside act before the test goes on.
  await quiet();
}

async function typeCode(code: string): Promise<void> {
  fireEvent.changeText(screen.UNSAFE_getByType(TextInput), code);
  // The entry slides out while the request runs.
  await quiet();
}

describe('BCM home', () => {
  // Restores the real clock even when the test that installs the fake one fails halfway, so later
  // tests don't inherit it.
  afterEach(() => {
    jest.useRealTimers();
  });

  it('shows the decrypted account masked, with the balances in yuan, and reveals the number on the eye', async () => {
    await openHome();
    // The number has 19 digits: the first and last four stay readable and the 11 between are
    // masked as 4 + 4 + 3. Revealed, it is grouped in fours from the left, which leaves three at
    // the end.
    expect(screen.getByTestId('account-card-number')).toHaveTextContent('6222 **** **** *** 4567');
    // Amounts arrive in fen: 12345 becomes 123.45, the sum of 12000 available and 345 frozen.
    expect(screen.getByTestId('account-amount-总计金额')).toHaveTextContent('123.45');
    expect(screen.getByTestId('account-amount-可用金额')).toHaveTextContent('120.00');
    expect(screen.getByTestId('account-amount-冻结金额')).toHaveTextContent('3.45');
    fireEvent.press(screen.getByTestId('account-card-eye'));
    expect(screen.getByTestId('account-card-number')).toHaveTextContent('6222 6201 1000 1234 567');
    // The full card and phone numbers must not reach the log, even after the eye has revealed one
    // on screen.
    expect(JSON.stringify(hostSim.state.logFile)).not.toMatch(/6222620110001234567|13800001111|6217000010001234/);
  });

  it('gives way to the channel list when the service says no account is open', async () => {
    await openHome();
    // The page still shows the account it loaded earlier; it learns of the change only through the
    // reload that the event sets off.
    fixture(gateway()).accounts.BCM_ACCOUNT_PAY.opened = false;
    act(() => {
      hostSim.emitBusinessEvent('kNativeRechargeCompletedEvent');
    });
    expect(await screen.findByTestId('account-open-list', {}, { timeout: 3000 })).toBeTruthy();
    await waitFor(() => expect(screen.queryByTestId('account-card')).toBeNull());
  });

  it('stays the home when, while covered, a load found no account and a later one found it again', async () => {
    await openHome();
    fireEvent.press(screen.getByText('充值'));
    expect(await screen.findByText('账户充值', {}, { timeout: 3000 })).toBeTruthy();
    await quiet();
    const account = fixture(gateway()).accounts.BCM_ACCOUNT_PAY;
    // Load 2 answers "not opened" while the recharge page covers the home, and load 3 finds the
    // account again. Only the latest answer may count when the home is uncovered.
    account.opened = false;
    act(() => {
      hostSim.emitBusinessEvent('kNativeRechargeCompletedEvent');
    });
    // Waiting for the second request before reopening the account makes sure that load was started
    // while the account was closed.
    await until(() => loads() === 2);
    account.opened = true;
    act(() => {
      hostSim.emitBusinessEvent('accountResultEvent', true);
    });
    await until(() => loads() === 3);

    fireEvent.press(screen.getAllByLabelText('返回').at(-1)!);
    await until(() => screen.queryByText('账户充值') === null);
    // Printed, the channel list's elements need the stack around them: the matcher is told only whether it is there.
    expect({ channelList: screen.queryByTestId('account-open-list') !== null, home: screen.queryByTestId('account-card') !== null }).toEqual({ channelList: false, home: true });
  });

  it('shows the failure body on a failed load and reloads on "立即刷新"', async () => {
    // The failure applies to one request, so the retry further down succeeds.
    gateway().fail(ACCOUNT_PATHS.account, { kind: 'business', errcode: '9999', errmsg: '系统繁忙' }, 1);
    await openAccount({ pagename: 'AccountHomePageBCM' });
    expect(await screen.findByText('当前页面加载失败')).toBeTruthy();
    expect(hostSim.state.toasts).toContain('系统繁忙');
    expect(screen.queryByText('更多')).toBeNull();
    // Nothing but a focus or a retry loads a page that shows no account.
    act(() => {
      hostSim.emitBusinessEvent('kNativeRechargeCompletedEvent');
    });
    await quiet();
    // The count is still 1: the recharge event did not reload the failed page.
    expect(loads()).toBe(1);
    fireEvent.press(screen.getByText('立即刷新'));
    expect(await screen.findByTestId('account-card', {}, { timeout: 3000 })).toBeTruthy();
    expect(screen.getByText('更多')).toBeTruthy();
  });

  it('ignores the first host enter, loads on later ones and on a true account result', async () => {
    await openHome();
    expect(loads()).toBe(1);
    // The first enter belongs to the opening that has already loaded the page, so it must not
    // cause a second request.
    act(() => {
      hostSim.emitLifecycle('onVyxEnter');
    });
    await quiet();
    expect(loads()).toBe(1);
    act(() => {
      hostSim.emitLifecycle('onVyxEnter');
    });
    await waitFor(() => expect(loads()).toBe(2));
    act(() => {
      hostSim.emitBusinessEvent('accountResultEvent', true);
    });
    await waitFor(() => expect(loads()).toBe(3));
  });

  it('closes the account with a code: the available balance goes with it, and the result page reports it', async () => {
    // The answer is queued before the menu row opens its dialog; index 1 is the confirming button.
    hostSim.answerNext('confirm', 1);
    await openHome();
    fireEvent.press(screen.getByText('更多'));
    await quiet();
    fireEvent.press(screen.getByText('注销'));
    await quiet();
    await waitFor(() => expect(requestsTo(ACCOUNT_PATHS.sms)).toHaveLength(1));
    const state = fixture(gateway());
    // The page passes the amount as the number 0, while the request carries it as the text "0".
    expect(state.received['trip/user/v1/wallet/operate/sms']).toMatchObject({ mobile_no: '13800001111', sms_type: 'CANCEL_SMS', trade_amount: '0', name: '' });
    expect(await screen.findByText('验证码已发送至13800001111')).toBeTruthy();
    await typeCode('123456');
    expect(await screen.findByText('销户成功', {}, { timeout: 3000 })).toBeTruthy();
    // The close request sends the available balance in fen: 12000 is the 120.00 yuan shown on the
    // card.
    expect(state.received['trip/user/v1/wallet/close']).toMatchObject({ sms_code: '123456', trade_amount: '12000' });
    expect(state.accounts.BCM_ACCOUNT_PAY.opened).toBe(false);
    expect(heard).toContain(true);
    expect(JSON.stringify(hostSim.state.logFile)).not.toMatch(/123456|13800001111/);
    // The home below, told of the result, finds no account and gives way to the list once shown again.
    fireEvent.press(screen.getByText('返回首页'));
    expect(await screen.findByTestId('account-open-list', {}, { timeout: 3000 })).toBeTruthy();
  });

  it('reopens the running code entry instead of asking again, and asks again after a close attempt', async () => {
    // On a fake clock, so the nav bar's tap cool-down between the menu openings takes no real time.
    jest.useFakeTimers();
    await openHome();
    const closeRow = async () => {
      // Earlier rounds have already opened dialogs, so the helper waits for the count to rise
      // above this one instead of for any dialog.
      const asked = hostSim.callsTo('VYXRNUIApi', 'confirm').length;
      hostSim.answerNext('confirm', 1);
      fireEvent.press(screen.getByText('更多'));
      fireEvent.press(await screen.findByText('注销'));
      // The menu runs its row a moment after it has faded out.
      await until(() => hostSim.callsTo('VYXRNUIApi', 'confirm').length > asked);
    };
    await closeRow();
    await waitFor(() => expect(requestsTo(ACCOUNT_PATHS.sms)).toHaveLength(1));
    fireEvent.press(await screen.findByTestId('vyx-sms-code-close'));
    await until(() => screen.queryByTestId('vyx-sms-code-close') === null);
    await settle(500);
    await closeRow();
    // The countdown from the first code is still running, so the second request to close only
    // reopens the entry: still one SMS.
    expect(requestsTo(ACCOUNT_PATHS.sms)).toHaveLength(1);
    // The rejected code ends this attempt. The next one must ask for a new SMS, which brings the
    // count to 2.
    gateway().fail(ACCOUNT_PATHS.close, { kind: 'business', errcode: '3002', errmsg: '验证码错误' }, 1);
    await typeCode('000000');
    expect(await screen.findByText('销户失败', {}, { timeout: 3000 })).toBeTruthy();
    fireEvent.press(screen.getByText('返回首页'));
    await until(() => screen.queryByText('销户失败') === null);
    await settle(500);
    await closeRow();
    await waitFor(() => expect(requestsTo(ACCOUNT_PATHS.sms)).toHaveLength(2));
  });

  it('tells the list and the host before it closes on the back arrow', async () => {
    await primeFixture(gateway());
    await openHome();
    fireEvent.press(screen.getAllByTestId('vyx-nav-left')[0]);
    // Exact lists, so a repeated result or an additional host event fails the test as well.
    expect(heard).toEqual([true]);
    expect(hostTrail.eventNames()).toEqual(['VYXRefreshMineWallet']);
    expect(hostSim.callsTo('VYXRNPageApi', 'pop')).toHaveLength(1);
  });
});
