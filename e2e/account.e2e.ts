/*
 * Plays the account module's flows in the browser: listing channels, revealing a card number,
 * recharging, opening a CMB account, and failing and then recovering. openAccountPage brings each
 * test to its page, and its optional hook breaks the gateway or the network before the page opens.
 * `session` is kept whole beside the helpers taken from it because openCmbAccount needs it as an
 * argument.
 */
import { openCmbAccount } from './support/account-opening';
import { setupDevhostSession } from './support/devhost-session';

const session = setupDevhostSession();
const { page, server, shot, top, settle, gateway } = session;

/**
 * `before` runs between goto and the launcher clicks: the network switch is a control of the
 * loaded dev host, so it cannot be pressed sooner, and the fault has to be in place when the page
 * opens.
 */
async function openAccountPage(pageKey: string, properties = '{}', before?: () => Promise<void>): Promise<void> {
  await page().goto(server().url);
  await before?.();
  await page().getByTestId('launcher-module-account').click();
  await page().getByTestId('launcher-page').fill(pageKey);
  await page().getByTestId('launcher-properties').fill(properties);
  await page().getByTestId('launcher-open').click();
}

describe('the account module in the browser', () => {
  it('lists the channels and opens the home of the opened account', async () => {
    await openAccountPage('index');
    await top('account-channel-BCM_ACCOUNT_PAY').waitFor();
    await settle();
    // count() reads the page at once and does not wait, hence the wait for a channel and the
    // settle ahead of it.
    await expect(page().getByText('立即开通').count()).resolves.toBe(3);
    await shot('account-channel-list');

    await top('account-channel-BCM_ACCOUNT_PAY').click();
    await top('account-card').waitFor();
    await settle();
    // The masked form keeps the first four and last four of the 19 digits with 11 stars between
    // them, so it ends in 4567, while the full number, grouped in fours from the left, ends in
    // 567.
    await expect(top('account-card-number').innerText()).resolves.toBe('6222 **** **** *** 4567');
    await top('account-card-eye').click();
    await expect(top('account-card-number').innerText()).resolves.toBe('6222 6201 1000 1234 567');
    await shot('account-home-bcm');
  });

  it('recharges the BCM account with a code and sees the balance change', async () => {
    await openAccountPage('AccountHomePageBCM');
    await top('account-card').waitFor();
    await settle();
    // Read before the recharge, so the final check is relative and no fixed starting balance is
    // assumed.
    const before = Number(await top('account-amount-总计金额').innerText());
    await page().getByText('充值', { exact: true }).last().click();
    await top('account-meal-0').waitFor();
    await settle();
    await top('account-meal-0').click();
    await page().getByText('确认充值').last().click();
    await page().getByText('验证码已发送至13800001111').waitFor();
    // The code entry's cells stand over one hidden input, the last input of the page.
    await page().locator('input').last().fill('123456');
    await shot('account-recharge-code');
    await page().getByText('充值成功').waitFor({ timeout: 20000 });
    await shot('account-recharge-done');
    await page().getByText('返回', { exact: true }).last().click();
    await top('account-card').waitFor();
    // Polls until one of the nodes with this test id shows the new total as exact text: a balance
    // of 100 has to become "120.00". The callback runs in the browser and cannot see the test's
    // variables, so the expected text is passed in as an argument.
    await page().waitForFunction(
      expected => Array.from(document.querySelectorAll('[data-testid="account-amount-总计金额"]')).some(node => node.textContent === expected),
      (before + 20).toFixed(2),
    );
  });

  it('opens a CMB account from the channel list', async () => {
    await openAccountPage('index');
    await top('account-channel-CMB_ACCOUNT_PAY').waitFor();
    await settle();
    await page().getByText('招商银行银票').last().click();
    await page().getByText('开 通').last().waitFor();
    await settle();
    await openCmbAccount(session, () => shot('account-open-identity'));
    await expect(page().getByText('立即充值').count()).resolves.toBe(1);
    await shot('account-open-done');
  });

  // Each row pairs a fault with its remedy. They are functions so that they run inside the test,
  // when the page exists, and not while the table is built. The network's fault and remedy are the
  // same click because the button toggles.
  it.each([
    ['the gateway down', () => gateway('down'), () => gateway('up')],
    ['the network off', () => page().getByTestId('host-network').click(), () => page().getByTestId('host-network').click()],
  ])('shows why the channel list did not load with %s, never "暂无可添加账户", and loads it on "重新加载"', async (_case, breakIt, mendIt) => {
    await openAccountPage('index', '{}', breakIt);
    await top('account-open-list-failed').waitFor();
    // A failed load must not pass for an empty list, so the empty text is checked while the
    // failure view is up.
    await expect(page().getByText('暂无可添加账户').count()).resolves.toBe(0);
    await shot('account-list-failed');
    await mendIt();
    await top('account-open-list-failed').getByText('重新加载').click();
    await top('account-channel-BCM_ACCOUNT_PAY').waitFor();
    await expect(page().getByTestId('account-open-list-failed').count()).resolves.toBe(0);
  });

  it('shows loading while a slow gateway answers the channel list', async () => {
    await gateway('slow');
    await openAccountPage('index');
    await top('account-open-list-loading').waitFor();
    await expect(page().getByText('暂无可添加账户').count()).resolves.toBe(0);
    await top('account-channel-BCM_ACCOUNT_PAY').waitFor({ timeout: 20000 });
    await expect(page().getByTestId('account-open-list-loading').count()).resolves.toBe(0);
  });

  it('shows the failure view without network and recovers on retry', async () => {
    await openAccountPage('AccountHomePageBCM', '{}', () => page().getByTestId('host-network').click());
    await page().getByText('当前页面加载失败').last().waitFor();
    await shot('account-home-failed');
    await page().getByTestId('host-network').click();
    await page().getByText('立即刷新').last().click();
    await top('account-card').waitFor();
    await expect(page().getByText('当前页面加载失败').count()).resolves.toBe(0);
  });
});
