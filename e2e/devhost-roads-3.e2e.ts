/*
 * Follows roads that leave a page and return to it, and proves a reload by counting requests.
 * `sent` gives a list for one path that keeps growing, so a test takes it before opening the
 * sample and then lets `until` poll its length. The count is checked before leaving and again
 * after the return, which ties the new request to the return. Other tests follow roads to a signed
 * pay way, a bank's page, a second page of stations or the host's own trail. The session is
 * shared, and the launcher is loaded again before each test.
 */
import { setupDevhostSession } from './support/devhost-session';
import { launcherOf } from './support/launcher';
import { pageWatchOf } from './support/page-watch';
import { addPayWay as addPayWayFrom } from './support/pay-ways';

const session = setupDevhostSession();
const { page, shot, top, settle } = session;

const { load: loadLauncher, openSample } = launcherOf(session);
const { sent, until } = pageWatchOf(session);

/**
 * These paths are handed to `sent`, and the lengths awaited below count the requests made to them.
 */
const ARREARS_LIST = '/bas/trip/v1/pay/listDebtInfo';
const WALLET = '/trip/user/v1/wallet/get';
const STATION_PAGE = '/bas/smartstation/v1/bas/station/list';
/** Enough presses of a key to cross the first page of stations, and of Tab to reach a row. */
const PRESSES = 60;

/** What React Native's app state reads in the browser: react-native-web takes the document's visibility. */
const appState = () => page().evaluate('document.visibilityState === "visible" ? "active" : "background"');

const addPayWay = (code: string): Promise<void> => addPayWayFrom(session, openSample, code);

describe('the dev host’s app behind another app, bank homes on a stack, and roads to their end', () => {
  beforeEach(loadLauncher);

  it.each([
    [0, '支付宝'],
    [1, '微信'],
  ])('reloads the arrears when the user comes back from arrears row %i’s payment app (%s)', async (row, app) => {
    // Taken before the sample opens; a list taken later could miss the first load and the counts
    // of 1 and 2 would be off.
    const lists = sent(ARREARS_LIST);
    await openSample('trip', 'arrearsList');
    await top(`arrears-repay-${row}`).waitFor();
    await until(() => lists.length === 1, 'the first arrears load');
    await top(`arrears-repay-${row}`).click();
    await top('other-app-page').waitFor();
    await expect(top('other-app-page').innerText()).resolves.toContain(app);
    await expect(appState()).resolves.toBe('background');
    // Still one load while the other app is in front, so the second one can come from nothing
    // earlier than the way back.
    expect(lists).toHaveLength(1);
    await top('other-app-back').click();
    await until(() => lists.length === 2, 'the arrears load on return');
    await expect(appState()).resolves.toBe('active');
  });

  it('reloads the arrears list beneath a trip when the user comes back from the trip’s repayment', async () => {
    const lists = sent(ARREARS_LIST);
    await openSample('trip', 'arrearsList');
    await until(() => lists.length === 1, 'the first arrears load');
    // Opened without closing the arrears list, which stays beneath and has to notice the return
    // although it is not the page on top.
    await openSample('trip', 'index');
    await page().getByText('05-20 06:00').last().click();
    await page().getByText('还款', { exact: true }).last().click();
    await top('other-app-page').waitFor({ timeout: 10000 });
    expect(lists).toHaveLength(1);
    await top('other-app-back').click();
    await until(() => lists.length === 2, 'the arrears load on return');
  });

  it('keeps the BCM home on BCM’s account when a CMB home opened over it closes', async () => {
    const wallets = sent(WALLET);
    await openSample('account', 'AccountHomePageBCM');
    await top('account-card').waitFor({ timeout: 10000 });
    // CMB is not opened: its home gives way to the channel list.
    await openSample('account', 'AccountHomePageCMB');
    await top('account-channel-BCM_ACCOUNT_PAY').waitFor({ timeout: 10000 });
    // The number of wallet requests up to here is not fixed by the test, so the reload is
    // recognised by growth and not by an exact count.
    const before = wallets.length;
    // Accepts either the host page's back control or the module's own arrow, whichever the page in
    // front shows.
    await top('host-page-back').or(top('vyx-nav-left')).click();
    await until(() => wallets.length > before, 'the BCM home’s reload');
    // A request that was merely sent leaves the old card on screen, so the newest response is read
    // to its end before the number is compared. `response()` can resolve to null, hence the `?.`.
    await (await wallets[wallets.length - 1].response())?.finished();
    await settle();
    await expect(top('account-card-number').innerText()).resolves.toBe('6222 **** **** *** 4567');
    await expect(page().getByTestId('account-channel-BCM_ACCOUNT_PAY').count()).resolves.toBe(0);
  });

  it('gives a BCM home in one window BCM’s account while a CMB home opens in another', async () => {
    const wallets = sent(WALLET);
    await openSample('account', 'AccountHomePageBCM');
    await top('account-card').waitFor({ timeout: 10000 });
    // `browser.newPage()` opens the page in a context of its own, so the two windows share no
    // cookies or local storage.
    const other = await page().context().browser()?.newPage();
    try {
      await other?.goto(page().url());
      // `openSample` is tied to the session's own page, so the launcher of the second window is
      // worked by its test ids.
      await other?.getByTestId('launcher-module-account').click();
      await other?.getByTestId('launcher-sample-AccountHomePageCMB').first().click();
      await other?.getByTestId('launcher-open').click();
      await other?.getByTestId('account-channel-BCM_ACCOUNT_PAY').last().waitFor({ timeout: 10000 });
      // Back in the first window, the home shows again inside its module and reloads.
      await page().getByText('充值', { exact: true }).last().click();
      await page().getByText('确认充值').last().waitFor();
      // Counted after the recharge page is up and before going back, so that requests made on the
      // way there do not pass for the reload.
      const before = wallets.length;
      await top('vyx-nav-left').click();
      await until(() => wallets.length > before, 'the BCM home’s reload');
      await (await wallets[wallets.length - 1].response())?.finished();
      await settle();
      await expect(top('account-card-number').innerText()).resolves.toBe('6222 **** **** *** 4567');
    } finally {
      // Runs after a failed step too, so the second window does not outlive the test.
      await other?.close();
    }
  });

  it('signs 中行电子钱包 on the BOC sign page and lists it on the payment home', async () => {
    await addPayWay('BOC_SIGN_PAY_EK');
    await top('host-web-view').waitFor({ timeout: 10000 });
    await shot('devhost-boc-sign-answers');
    // This road stops at the bank's page until an answer is given; pressing sign is what lets the
    // card appear on the payment home.
    await top('other-app-sign').click();
    await top('card-BOC_SIGN_PAY_EK').waitFor({ timeout: 10000 });
  });

  it.each(['AccountWalletOpenPageCMB', 'AccountWalletOpenPageCCB', 'AccountWalletOpenPageABC'])(
    'shows the gateway’s sample page above the button of the %s sample',
    async key => {
      await openSample('account', key);
      const agreement = page().frameLocator('[data-testid="account-open-agreement"] iframe').last();
      await agreement.getByText('银行页面（示例）').waitFor({ timeout: 10000 });
    },
  );

  it.each(['corrow', 'belvane'])('shows the copyright line itself on the %s About sample', async key => {
    await openSample('aboutus', key);
    await page().getByText('Copyright © 2021 佩德罗地铁').last().waitFor({ timeout: 10000 });
    // The key in its quotes would show up if the raw JSON were drawn in place of the line it
    // holds. The wait above comes first because a count of 0 also holds for a page not drawn yet.
    await expect(page().getByText('"copyright"').count()).resolves.toBe(0);
    await shot(`devhost-about-${key}`);
  });

  it.each([['End'], ['PageDown'], ['ArrowDown'], ['Space']])(
    'asks for page 2 of a station list moved to its end with %s from a row focused by Tab',
    async key => {
      const stations = sent(STATION_PAGE);
      await openSample('site', 'index');
      await top('station-row-S0101').waitFor();
      await until(() => stations.length === 1, 'the first station page');
      // The bar's top edge stands for the position of the whole page; it is undefined while the
      // bar has no box.
      const navTop = async () => (await top('vyx-nav-left').boundingBox())?.y;
      const barAt = await navTop();
      const focused = () => page().evaluate('document.activeElement?.getAttribute("data-testid") ?? ""');
      // Back by Tab from the search box to the last line tab, which lies below the screen's edge: the page stays put.
      await top('station-search').click();
      await page().keyboard.press('Shift+Tab');
      // One step back from the search box must land on this tab, otherwise the scroll the test is
      // about would not be provoked.
      await expect(focused()).resolves.toBe('line-tab-12');
      // The browser scrolls the clipping page to show the tab; the dev host puts it back within a frame.
      await until(async () => (await navTop()) === barAt, 'the navigation bar back at the screen’s top', 2000);
      // `closest` also accepts focus on an element inside a row. The loose `!= null` turns both
      // null and undefined into false.
      const onRow = () => page().evaluate('document.activeElement?.closest(\'[data-testid^="station-row-"]\') != null');
      // The cap makes a broken focus order fail at the check below instead of looping for ever.
      for (let press = 0; press < PRESSES && !(await onRow()); press++) {
        await page().keyboard.press('Tab');
      }
      await expect(onRow()).resolves.toBe(true);
      // Stops as soon as a second request is seen, so a key that jumps to the end needs few
      // presses while a key that moves in small steps may use up to 60.
      for (let press = 0; press < PRESSES && stations.length < 2; press++) {
        await page().keyboard.press(key);
        // `evaluate` waits for the promise, which gives the browser a frame to scroll and the list
        // a chance to react before the next press.
        await page().evaluate('new Promise(requestAnimationFrame)');
      }
      await until(() => stations.length >= 2, 'page 2 of the stations');
    },
  );

  it('shows in the host’s trail the pop of 0 pages that the bind-card page’s back arrow makes', async () => {
    await openSample('bindcard', 'index');
    await page().getByPlaceholder('请输入真实姓名').last().fill('张三');
    await page().getByPlaceholder('请输入证件号').last().fill('11010119900307001X');
    await page().getByText('下一步').last().click();
    await page().getByPlaceholder('请输入银行卡号').last().waitFor();
    await settle();
    await top('vyx-nav-left').click();
    // The log shows that `pop(0)` was called and the trail shows what came of it, so both are
    // checked: a count of 0 closes no page.
    await page().getByTestId('host-trail').getByText('host: nativePop closed no page (count 0)').waitFor();
    await expect(page().getByTestId('host-call-log').innerText()).resolves.toContain('VYXRNPageApi.pop(0)');
    await shot('devhost-host-trail');
  });
});
