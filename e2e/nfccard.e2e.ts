import path from 'node:path';
import { setupDevhostSession } from './support/devhost-session';

const { page, server, shot, top, settle } = setupDevhostSession();

const ROOT = path.resolve(__dirname, '..');
const HOST_SIM = `/@fs${ROOT}/host-sim/src/index.ts`;

/** A user who has opened the ride code, on the page's own simulated host. */
async function prepareHost(): Promise<void> {
  await page().goto(server().url);
  await page().getByTestId('launcher-open').waitFor();
  await page().evaluate(`(async () => {
    const { hostSim, makeUser } = await import('${HOST_SIM}');
    hostSim.setUser(makeUser({ business_open_list: [{ business: 'ridecode' }] }));
    hostSim.platform = 'android';
  })()`);
}

async function openCardHome(): Promise<void> {
  await page().getByTestId('launcher-module-nfccard').click();
  await page().getByTestId('launcher-page').fill('index');
  await page().getByTestId('launcher-properties').fill('{}');
  await page().getByTestId('launcher-open').click();
  await settle();
}

describe('transit cards in the browser', () => {
  it('reads the simulated card on the card home and binds it', async () => {
    await prepareHost();
    await openCardHome();
    await top('nfc-card-3100000011112222').waitFor();
    await shot('nfccard-home');
    await page().getByText('NFC读卡').last().click();
    await page().getByTestId('host-confirm').getByText('读卡成功，是否绑定该卡，卡号：3100000012345678 ?').waitFor();
    await shot('nfccard-bind-confirm');
    await page().getByTestId('dialog-button-1').click();
    await page().getByText('交通卡详情').last().waitFor();
    await page().getByText('立即激活').last().waitFor();
    await settle();
    await shot('nfccard-detail');
  });

  it('shows why the card list did not load with the network off, and loads it on a retry', async () => {
    await prepareHost();
    await page().getByTestId('host-network').click();
    await openCardHome();
    await top('load-failure').waitFor();
    await expect(top('load-failure').innerText()).resolves.toContain('网络未连接，请重试');
    await page().getByTestId('host-network').click();
    await page().getByText('重新加载').last().click();
    await top('nfc-card-3100000011112222').waitFor();
  });
});
