/*
 * Drives a browser through roads that leave a sample of the dev host and checks where they end: on
 * a host page shown for another app, inside a web frame, on an opened account, or back on a list.
 * One session is set up at module load and shared by the tests, while the launcher is loaded again
 * before each of them, so a test begins by opening a sample or adding a pay way. Most steps wait
 * for an element first, because `innerText()` and `count()` checked through `expect` are read once
 * and not retried.
 */
import { openCmbAccount } from './support/account-opening';
import { setupDevhostSession } from './support/devhost-session';
import { launcherOf } from './support/launcher';
import { addPayWay as addPayWayFrom } from './support/pay-ways';

const session = setupDevhostSession();
const { page, shot, top, settle } = session;

const { load: loadLauncher, openSample } = launcherOf(session);

/**
 * Built on call, so it starts from the page the session has at that moment. `last()` takes the
 * latest frame in document order if several web views are present.
 */
const webFrame = () => page().frameLocator('[data-testid="host-web-view"] iframe').last();

const addPayWay = (code: string): Promise<void> => addPayWayFrom(session, openSample, code);

describe('more roads of the dev host that end where a phone would', () => {
  beforeEach(loadLauncher);

  // The title takes the first two values of a row; the third, the form text, is checked in the
  // body. Row 0 presses `arrears-repay-0` and expects 支付宝 with `channel=6`.
  it.each([
    [0, '支付宝', 'channel=6'],
    [1, '微信', 'channel=14'],
  ])('hands arrears row %i over to %s as a host page naming the form, and back', async (row, app, form) => {
    await openSample('trip', 'arrearsList');
    await top(`arrears-repay-${row}`).click();
    await top('other-app-page').waitFor();
    await expect(top('other-app-page').innerText()).resolves.toContain(app);
    await expect(top('other-app-form').innerText()).resolves.toContain(form);
    // The shot has a fixed name, so taking it for row 0 alone keeps the two runs from using the
    // same one.
    if (row === 0) {
      await shot('devhost-arrears-alipay');
    }
    await top('other-app-back').click();
    await top('arrears-list').waitFor();
    // `count()` does not wait, so the return to the arrears list has to be awaited first. Asking
    // `page()` covers the whole document: the page must be gone, not just covered.
    await expect(page().getByTestId('other-app-page').count()).resolves.toBe(0);
  });

  it('hands an owed trip’s repayment over to 微信 as a host page naming the form', async () => {
    await openSample('trip', 'index');
    // The owed trip: the third in progress, from the north square.
    await page().getByText('05-20 06:00').last().click();
    // `exact` keeps out longer texts that contain 还款, and `last()` keeps Playwright's strict mode
    // from failing when more than one element matches.
    await page().getByText('还款', { exact: true }).last().click();
    await top('other-app-page').waitFor({ timeout: 10000 });
    await expect(top('other-app-page').innerText()).resolves.toContain('微信');
    await expect(top('other-app-form').innerText()).resolves.toContain('sim-repay-form:10:B3');
    await top('other-app-back').click();
    await page().getByText('还款', { exact: true }).last().waitFor();
  });

  it('signs 云闪付 through its app’s sign login and lists it', async () => {
    await addPayWay('UNCLOUD_SIGN_PAY');
    // Nothing is pressed after `addPayWay` returns, so the card has to follow from the steps that
    // call has already set off.
    await top('card-UNCLOUD_SIGN_PAY').waitFor({ timeout: 10000 });
  });

  it('opens the sample BOC sign page of the local gateway for 中行电子钱包', async () => {
    await addPayWay('BOC_SIGN_PAY_EK');
    await top('host-web-view').waitFor({ timeout: 10000 });
    await expect(top('host-page-url').innerText()).resolves.toContain('/app-h5/zelkor-payment/#/bocSign?bocForm=');
    // The bank's text lives in the iframe's own document, which locators started from the page do
    // not enter.
    await webFrame().getByText('中行电子钱包签约（示例）').waitFor();
    await shot('devhost-boc-sign-page');
  });

  it.each(['AccountHomePageCCB', 'AccountHomePageCMB'])('goes from the %s sample through the channel list to the opened BCM account', async home => {
    await openSample('account', home);
    await top('account-channel-BCM_ACCOUNT_PAY').waitFor({ timeout: 10000 });
    await top('account-channel-BCM_ACCOUNT_PAY').click();
    await page().getByText('123.45').last().waitFor({ timeout: 10000 });
    // The balance alone would not show that the channel list has closed; a count of 0 in the whole
    // document does.
    await expect(page().getByTestId('account-channel-BCM_ACCOUNT_PAY').count()).resolves.toBe(0);
  });

  it('shows BCM’s own account on the BCM home after a CMB account was opened from the list', async () => {
    await openSample('account', 'index');
    await top('account-channel-CMB_ACCOUNT_PAY').click();
    await openCmbAccount(session);
    await page().getByText('确定', { exact: true }).last().click();
    await settle();
    await top('account-channel-BCM_ACCOUNT_PAY').click();
    await top('account-card').waitFor({ timeout: 10000 });
    await settle();
    // The whole number is compared because a card is shown for either bank; a CMB number left over
    // from the account opened first would fail here. The text is read once, hence the `settle()`
    // before it.
    await expect(top('account-card-number').innerText()).resolves.toBe('6222 **** **** *** 4567');
  });

  it('shows the bank’s agreement on the opening page the channel list opens', async () => {
    await openSample('account', 'index');
    await top('account-channel-ABC_ACCOUNT_PAY').click();
    const agreement = page().frameLocator('[data-testid="account-open-agreement"] iframe').last();
    await agreement.getByText('银行页面（示例）').waitFor({ timeout: 10000 });
    await shot('devhost-account-open-agreement');
  });

  it('binds a card from the bindcard index sample and closes with the count its host caller passes', async () => {
    await openSample('bindcard', 'index');
    await page().getByPlaceholder('请输入真实姓名').last().fill('张三');
    await page().getByPlaceholder('请输入证件号').last().fill('11010119900307001X');
    await page().getByText('下一步').last().click();
    await settle();
    await page().getByPlaceholder('请输入银行卡号').last().fill('6222 0202 0011 8899');
    await page().getByPlaceholder('请输入预留手机号').last().fill('13800000000');
    await page().getByText('阅读并同意').last().click();
    await page().getByText('提交', { exact: true }).last().click();
    // The code field is found by its `maxlength` of 6, which the six digits typed below fill
    // exactly.
    await page().locator('input[maxlength="6"]').last().waitFor();
    await settle();
    await page().locator('input[maxlength="6"]').last().fill('246810');
    await page().getByText('实名认证成功', { exact: true }).waitFor();
    // The bind page closes the host pages its caller counted: here the module's one page.
    await page().getByPlaceholder('请输入银行卡号').waitFor({ state: 'detached', timeout: 10000 });
    // The log must hold the count as the caller passed it, 2, and not the number of pages that
    // were there to close.
    await expect(page().getByTestId('host-call-log').innerText()).resolves.toContain('VYXRNPageApi.pop(2)');
  });

  it('draws the route-planning menu row from the fixture', async () => {
    await openSample('metromap', 'index');
    // The row gets 15 s to appear, longer than the 10 s waits above, and its text is then read
    // once.
    await top('plan-menu-0').waitFor({ timeout: 15000 });
    await expect(top('plan-menu-0').innerText()).resolves.toContain('线网图');
    await shot('devhost-metro-plan-menu');
  });
});
