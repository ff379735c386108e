/*
 * Binds a card in the browser and checks the card list under a slow gateway, a gateway that is
 * down and a network that is off. Each test calls prepareHost, sets its fault if it has one and
 * then calls openPage, so the list first loads under that fault. The two failure tests mend the
 * cause and press 重新加载 on the open list.
 */
import { setupDevhostSession } from './support/devhost-session';

const { page, server, shot, top, settle, gateway } = setupDevhostSession();

/** The plain dev host: its simulated host and the card fixture share the dev server's app key pair. */
async function prepareHost(): Promise<void> {
  await page().goto(server().url);
  await page().getByTestId('launcher-open').waitFor();
}

/**
 * Needs the launcher on screen, as prepareHost leaves it. It settles before returning, so in the
 * slow test the loading view has to outlast that pause to be seen.
 */
async function openPage(pageKey: string): Promise<void> {
  await page().getByTestId('launcher-module-bindcard').click();
  await page().getByTestId('launcher-page').fill(pageKey);
  await page().getByTestId('launcher-properties').fill('{}');
  await page().getByTestId('launcher-open').click();
  await settle();
}

describe('card binding in the browser', () => {
  it('binds a card from the card list and sees it listed', async () => {
    await prepareHost();
    await openPage('VYXCardListPageGateway');
    await page().getByText('**** **** **** 2233').waitFor();
    await page().getByText('无效卡').last().waitFor();
    await shot('bindcard-list');

    await top('card-list-add').click();
    await page().getByPlaceholder('请输入银行卡号').last().waitFor();
    await settle();
    // The last four digits, 8899, are how the new card is recognised in the masked list at the
    // end.
    await page().getByPlaceholder('请输入银行卡号').last().fill('6222 0202 0011 8899');
    await page().getByText('阅读并同意').last().click();
    await page().getByText('提交', { exact: true }).last().click();
    await page().getByText('验证码已发送至13800000000').waitFor();
    await settle();
    await shot('bindcard-sms');
    // The maxlength picks out the code field. The six digits fill it, and no submit press follows:
    // the success text is awaited straight away.
    await page().locator('input[maxlength="6"]').last().fill('246810');
    await page().getByText('绑定银行卡成功').waitFor();
    await shot('bindcard-success');
    // Nothing is pressed here: the success message has to leave by itself within five seconds
    // before the list is looked at.
    await page().getByText('绑定银行卡成功').waitFor({ state: 'detached', timeout: 5000 });
    await settle();

    // Back on the list, which the host's card event has reloaded.
    await page().getByText('**** **** **** 8899').waitFor();
    await shot('bindcard-list-after');
  });

  it('says it is loading while the gateway is slow, then lists the cards', async () => {
    await prepareHost();
    await gateway('slow');
    await openPage('VYXCardListPageGateway');
    await top('card-list-loading').waitFor();
    await shot('bindcard-list-slow');
    await page().getByText('**** **** **** 2233').waitFor({ timeout: 15000 });
    await expect(page().getByTestId('card-list-loading').count()).resolves.toBe(0);
  });

  it('shows why the list did not load with the gateway down, and loads it once it is up', async () => {
    await prepareHost();
    await gateway('down');
    await openPage('VYXCardListPageGateway');
    await top('load-failure').waitFor({ timeout: 15000 });
    await shot('bindcard-list-down');
    await gateway('up');
    await page().getByText('重新加载').last().click();
    await page().getByText('**** **** **** 2233').waitFor();
    // count() also takes in elements that are hidden or covered, so zero means the failure view
    // has left the document.
    await expect(page().getByTestId('load-failure').count()).resolves.toBe(0);
  });

  it('shows why the list did not load with the network off, and loads it on a retry', async () => {
    await prepareHost();
    await page().getByTestId('host-network').click();
    await openPage('VYXCardListPageGateway');
    await top('load-failure').waitFor();
    await expect(top('load-failure').innerText()).resolves.toContain('网络未连接，请重试');
    await shot('bindcard-list-offline');
    await page().getByTestId('host-network').click();
    await page().getByText('重新加载').last().click();
    await page().getByText('**** **** **** 2233').waitFor();
    await expect(page().getByTestId('load-failure').count()).resolves.toBe(0);
  });
});
