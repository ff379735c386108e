import path from 'node:path';
import { setupDevhostSession } from './support/devhost-session';

const { page, server, shot, top, settle } = setupDevhostSession();

const ROOT = path.resolve(__dirname, '..');
const moduleUrl = (file: string) => `/@fs${ROOT}/${file}`;

/**
 * The card-binding fixture opens the card fields with its own app key, so the page's simulated
 * host takes that key's public half as `publicKey` (the same host-sim instance the dev host runs).
 */
async function prepareHost(): Promise<void> {
  await page().goto(server().url);
  await page().getByTestId('launcher-open').waitFor();
  await page().evaluate(`(async () => {
    const { hostSim, makeUser } = await import('${moduleUrl('host-sim/src/index.ts')}');
    const { Network } = await import('${moduleUrl('rn-basebiz/src/index.ts')}');
    const reply = await Network.post('sim/bindcard/app-key', {}, {});
    hostSim.setAppInfo({ publicKey: reply.public_key });
    hostSim.setUser(makeUser());
  })()`);
}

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
    await page().getByPlaceholder('请输入银行卡号').last().fill('6222 0202 0011 8899');
    await page().getByText('阅读并同意').last().click();
    await page().getByText('提交', { exact: true }).last().click();
    await page().getByText('验证码已发送至13800000000').waitFor();
    await settle();
    await shot('bindcard-sms');
    await page().locator('input[maxlength="6"]').last().fill('246810');
    await page().getByText('绑定银行卡成功').waitFor();
    await shot('bindcard-success');
    await page().getByText('绑定银行卡成功').waitFor({ state: 'detached', timeout: 5000 });
    await settle();

    // The host answers a bound card with its card event, which reloads the list.
    await page().evaluate(`(async () => {
      const { hostSim } = await import('${moduleUrl('host-sim/src/index.ts')}');
      hostSim.emitBusinessEvent('kNativeBankCardEvent');
    })()`);
    await page().getByText('**** **** **** 8899').waitFor();
    await shot('bindcard-list-after');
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
