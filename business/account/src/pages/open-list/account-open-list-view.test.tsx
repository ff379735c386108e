import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { hostSim, makeUser } from 'host-sim';
import { sendAccountResult } from '../../tools/account-events';
import { pressTwice, quiet } from 'test-kit';
import { openAccount, primeFixture, withAccountGateway } from '../../test-support/account-test-host';
import { ACCOUNT_PATHS } from '../api/account-api-new';
import { LogicDiffByCity } from '../diff/logic-diff-by-city';
import { configureAccount } from '../../config/account-settings';

const { gateway, requestsTo } = withAccountGateway();

const confirms = () => hostSim.callsTo('VYXRNUIApi', 'confirm').map(call => (call.args[0] as { message: string }).message);
const alerts = () => hostSim.callsTo('VYXRNUIApi', 'alert').map(call => call.args[0]);

describe('channel list', () => {
  it('lists every channel with its state and waits for a tap when several are offered', async () => {
    LogicDiffByCity.setChannelCode('EARLIER');
    await openAccount();
    expect(await screen.findByText('交通银行电子账户', {}, { timeout: 3000 })).toBeTruthy();
    expect(screen.getByText('已开通')).toBeTruthy();
    expect(screen.getAllByText('立即开通')).toHaveLength(3);
    expect(requestsTo(ACCOUNT_PATHS.openCheck)).toHaveLength(0);
    expect(LogicDiffByCity.getChannelCode()).toBe('EARLIER');
  });

  it('replaces itself by the home of a single opened channel', async () => {
    (await primeFixture(gateway())).offered = ['BCM_ACCOUNT_PAY'];
    await openAccount({ pagename: 'AccountOpenListView' });
    expect(await screen.findByTestId('account-card', {}, { timeout: 3000 })).toBeTruthy();
    await waitFor(() => expect(screen.queryByTestId('account-open-list')).toBeNull());
    expect(LogicDiffByCity.getChannelCode()).toBe('BCM_ACCOUNT_PAY');
  });

  it('runs the open check for a single unopened BCM channel and opens its agreement page', async () => {
    const state = await primeFixture(gateway());
    state.offered = ['BCM_ACCOUNT_PAY'];
    state.accounts.BCM_ACCOUNT_PAY.opened = false;
    await openAccount();
    expect(await screen.findByText('申请III类账户', {}, { timeout: 3000 })).toBeTruthy();
    expect(requestsTo(ACCOUNT_PATHS.openCheck)).toHaveLength(1);
  });

  it('shows the CMB tips first for a single unopened CMB channel, then goes on after "我已阅读并同意"', async () => {
    configureAccount({ cmbTipsUrl: 'https://bank.example/cmb/tips' });
    (await primeFixture(gateway())).offered = ['CMB_ACCOUNT_PAY'];
    await openAccount();
    await waitFor(() => expect(screen.getByTestId('account-cmb-tips-web')).toBeTruthy());
    expect(requestsTo(ACCOUNT_PATHS.openCheck)).toHaveLength(0);
    fireEvent.press(screen.getByText('我已阅读并同意'));
    expect(await screen.findByText('开通账户', {}, { timeout: 3000 })).toBeTruthy();
    expect(requestsTo(ACCOUNT_PATHS.openCheck)).toHaveLength(1);
    configureAccount({ cmbTipsUrl: '' });
  });

  it('runs one open check and opens one opening page for a double tap on "我已阅读并同意"', async () => {
    (await primeFixture(gateway())).offered = ['CMB_ACCOUNT_PAY'];
    await openAccount();
    await waitFor(() => expect(screen.getByTestId('account-cmb-tips-web')).toBeTruthy());
    pressTwice(screen.getByText('我已阅读并同意'));
    expect(await screen.findByText('开通账户', {}, { timeout: 3000 })).toBeTruthy();
    await quiet();
    expect(requestsTo(ACCOUNT_PATHS.openCheck).length).toBe(1);
    expect(screen.getAllByText('开通账户', { includeHiddenElements: true })).toHaveLength(1);
  });

  it.each([
    ['needs real-name first', 0, '请先实名', 0],
    ['opens without the app real-name', 1, null, 1],
  ])('a channel that %s', async (_case, supportAuth, confirm, checks) => {
    hostSim.setUser(makeUser({ real_name_auth: 0 }));
    const state = await primeFixture(gateway());
    state.offered = ['CMB_ACCOUNT_PAY', 'ABC_ACCOUNT_PAY'];
    state.accounts.ABC_ACCOUNT_PAY.support_auth = supportAuth;
    gateway().handle(ACCOUNT_PATHS.openCheck, () => ({ errcode: '0000', result: { allow_open: false, not_allow_desc: '暂不支持开户' } }));
    await openAccount();
    fireEvent.press(await screen.findByText('农业银行余额账户'));
    await quiet();
    expect(confirms()).toEqual(confirm ? [confirm] : []);
    expect(requestsTo(ACCOUNT_PATHS.openCheck)).toHaveLength(checks);
    if (checks) {
      await waitFor(() => expect(alerts()).toEqual([{ title: '开户说明', message: '暂不支持开户', buttonName: '确认' }]));
    }
  });

  it('shows the open-check failure in a dialog and a toast, and stays', async () => {
    (await primeFixture(gateway())).offered = ['BCM_ACCOUNT_PAY', 'ABC_ACCOUNT_PAY'];
    gateway().fail(ACCOUNT_PATHS.openCheck, { kind: 'business', errcode: '4100', errmsg: '您已在其他渠道开户' });
    await openAccount();
    fireEvent.press(await screen.findByText('农业银行余额账户'));
    await waitFor(() => expect(alerts()).toEqual([{ title: '开户说明', message: '您已在其他渠道开户', buttonName: '确认' }]));
    expect(hostSim.state.toasts).toContain('您已在其他渠道开户');
    expect(screen.getByTestId('account-open-list')).toBeTruthy();
  });

  it('asks a logged-out user to log in, and reloads on a true account result only', async () => {
    hostSim.setUser(null);
    hostSim.answerNext('confirm', 1);
    await openAccount({ sign: '1' });
    await screen.findByText('交通银行电子账户');
    await waitFor(() => expect(hostSim.topPage()?.url).toBe('VYXLoginPage'));
    expect(confirms()).toEqual(['请先登录']);
    expect(LogicDiffByCity.getSupportSign()).toBe(true);
    expect(requestsTo(ACCOUNT_PATHS.openList)).toHaveLength(1);
    act(() => {
      sendAccountResult(false);
    });
    await quiet();
    expect(requestsTo(ACCOUNT_PATHS.openList)).toHaveLength(1);
    act(() => {
      sendAccountResult(true);
    });
    await waitFor(() => expect(requestsTo(ACCOUNT_PATHS.openList)).toHaveLength(2));
  });

  it.each([
    ['a business refusal', { kind: 'business' as const, errcode: '9999', errmsg: '服务繁忙' }, '服务繁忙'],
    ['a gateway that does not answer', { kind: 'drop' as const }, undefined],
  ])('shows why a first load failed after %s, with a retry, never the empty view', async (_case, failure, reason) => {
    gateway().fail(ACCOUNT_PATHS.openList, failure, 1);
    await openAccount({ sign: false });
    expect(await screen.findByTestId('account-open-list-failed', {}, { timeout: 15000 })).toBeTruthy();
    if (reason) {
      expect(screen.getByText(reason)).toBeTruthy();
      expect(hostSim.state.toasts).toContain(reason);
    }
    expect(screen.queryByText('暂无可添加账户')).toBeNull();
    expect(LogicDiffByCity.getSupportSign()).toBe(false);
    fireEvent.press(screen.getByText('重新加载'));
    expect(await screen.findByText('交通银行电子账户', {}, { timeout: 3000 })).toBeTruthy();
    expect(screen.queryByTestId('account-open-list-failed')).toBeNull();
  }, 20000);

  it('shows loading until the first answer, and the empty view only after a good empty one', async () => {
    const state = await primeFixture(gateway());
    state.offered = [];
    gateway().fail(ACCOUNT_PATHS.openList, { kind: 'delay', ms: 400 }, 1);
    await openAccount();
    expect(screen.getByTestId('account-open-list-loading')).toBeTruthy();
    expect(screen.queryByText('暂无可添加账户')).toBeNull();
    expect(await screen.findByText('暂无可添加账户', {}, { timeout: 3000 })).toBeTruthy();
    expect(screen.queryByTestId('account-open-list-loading')).toBeNull();
  });

  it('gives way to a single opened home found by a reload under another page only when shown again', async () => {
    const state = await primeFixture(gateway());
    state.offered = ['BCM_ACCOUNT_PAY', 'ABC_ACCOUNT_PAY'];
    state.accounts.BCM_ACCOUNT_PAY.opened = false;
    await openAccount();
    fireEvent.press(await screen.findByText('交通银行电子账户'));
    expect(await screen.findByText('申请III类账户', {}, { timeout: 3000 })).toBeTruthy();
    state.accounts.BCM_ACCOUNT_PAY.opened = true;
    state.offered = ['BCM_ACCOUNT_PAY'];
    act(() => {
      sendAccountResult(true);
    });
    await waitFor(() => expect(requestsTo(ACCOUNT_PATHS.openList)).toHaveLength(2));
    await quiet();
    // The opening page on top stays; it is not replaced by the home.
    expect(screen.getByText('申请III类账户')).toBeTruthy();
    expect(screen.queryByTestId('account-card')).toBeNull();
    fireEvent.press(screen.getAllByTestId('vyx-nav-left').at(-1)!);
    expect(await screen.findByTestId('account-card', {}, { timeout: 3000 })).toBeTruthy();
    await waitFor(() => expect(screen.queryByTestId('account-open-list')).toBeNull());
  });
});
