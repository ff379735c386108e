import { setupDevhostSession } from './support/devhost-session';

const { page, server, shot, top, settle } = setupDevhostSession({
  env: {
    ...process.env,
    E2E_DEVHOST_PORT: process.env.E2E_DEVHOST_PORT ?? '8206',
    E2E_GATEWAY_PORT: process.env.E2E_GATEWAY_PORT ?? '18206',
  },
});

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
    await expect(page().getByText('立即开通').count()).resolves.toBe(3);
    await shot('account-channel-list');

    await top('account-channel-BCM_ACCOUNT_PAY').click();
    await top('account-card').waitFor();
    await settle();
    await expect(top('account-card-number').innerText()).resolves.toBe('6222 **** **** *** 4567');
    await top('account-card-eye').click();
    await expect(top('account-card-number').innerText()).resolves.toBe('6222 6201 1000 1234 567');
    await shot('account-home-bcm');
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
