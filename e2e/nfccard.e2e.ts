/*
 * Follows the transit-card pages from the card list through a card read to binding, and checks the
 * list's loading and failure views. `openCardHome` starts from a launcher that is already on
 * screen and does not load the page, so whatever was set in the host panel or the gateway
 * beforehand applies to the home it opens. `withRideCode` loads the launcher and switches the ride
 * code on, and so has to run before those settings are made.
 */
import { setupDevhostSession } from './support/devhost-session';

const { page, server, shot, top, settle, gateway } = setupDevhostSession();

async function openCardHome(): Promise<void> {
  await page().getByTestId('launcher-module-nfccard').click();
  await page().getByTestId('launcher-page').fill('index');
  await page().getByTestId('launcher-properties').fill('{}');
  await page().getByTestId('launcher-open').click();
  await settle();
}

/** The launcher with the ride code opened from the host panel, as a newcomer would do it. */
async function withRideCode(): Promise<void> {
  await page().goto(server().url);
  await page().getByTestId('launcher-open').waitFor();
  await page().getByTestId('nfc-ride-code').click();
  // The button's own label confirms the switch: going on before it reads as opened could start the
  // card page without the ride code.
  await page().getByTestId('nfc-ride-code').getByText('乘车码：已开通（点此关闭）').waitFor();
}

describe('transit cards in the browser', () => {
  it('asks for the ride code first, then, with it opened in the host panel, reads the card on iOS and binds it', async () => {
    await page().goto(server().url);
    await openCardHome();
    await top('nfc-card-3100000011112222').waitFor();
    await page().getByText('NFC读卡').last().click();
    await page().getByTestId('host-confirm').getByText('请先开通乘车码，才能继续使用NFC交通卡功能').waitFor();
    // Button 0 leaves the prompt without opening the ride code; the test then does that itself in
    // the host panel.
    await page().getByTestId('dialog-button-0').click();

    // Closing the pages brings the launcher back without a reload, so the second try runs in the
    // same session with the ride code and platform changed.
    await page().getByTestId('launcher-close-all').click();
    await page().getByTestId('nfc-ride-code').click();
    await page().getByTestId('host-platform-ios').click();
    await openCardHome();
    await top('nfc-card-3100000011112222').waitFor();
    await shot('nfccard-home');
    await page().getByText('NFC读卡').last().click();
    // The seconds before the bind prompt show a wait, not a still page.
    await top('nfc-loading').getByText('读卡成功，请稍候...').waitFor();
    await shot('nfccard-bind-wait');
    // This prompt comes after the wait shown above, hence the longer limit of ten seconds.
    await page().getByTestId('host-confirm').getByText('读卡成功，是否绑定该卡，卡号：3100000012345678 ?').waitFor({ timeout: 10000 });
    await shot('nfccard-bind-confirm');
    // Here the second button is the one that agrees: the card's detail page with 立即激活 must follow.
    await page().getByTestId('dialog-button-1').click();
    await page().getByText('交通卡详情').last().waitFor();
    await page().getByText('立即激活').last().waitFor();
    await settle();
    await shot('nfccard-detail');
  });

  it('shows why the card list did not load with the network off, and loads it on a retry', async () => {
    await withRideCode();
    await page().getByTestId('host-network').click();
    await openCardHome();
    await top('load-failure').waitFor();
    await expect(top('load-failure').innerText()).resolves.toContain('网络未连接，请重试');
    // The network is switched on again before the retry, and the card's own row, not just the
    // missing failure view, proves that the list loaded.
    await page().getByTestId('host-network').click();
    await page().getByText('重新加载').last().click();
    await top('nfc-card-3100000011112222').waitFor();
  });

  it('shows loading while the gateway is slow and the failure view while it is down', async () => {
    await withRideCode();
    await gateway('slow');
    await openCardHome();
    await top('nfc-loading').waitFor();
    // An empty list must not be reported while the answer is pending, nor below, where the load
    // has failed.
    await expect(page().getByTestId('nfc-empty').count()).resolves.toBe(0);
    await top('nfc-card-3100000011112222').waitFor({ timeout: 20000 });
    await gateway('normal');

    // The loaded home is closed first, so the next one has to fetch its list from the stopped
    // gateway.
    await page().getByTestId('launcher-close-all').click();
    await gateway('down');
    await openCardHome();
    await top('load-failure').waitFor({ timeout: 20000 });
    await expect(page().getByTestId('nfc-empty').count()).resolves.toBe(0);
    await shot('nfccard-home-down');
    await gateway('up');
    await page().getByText('重新加载').last().click();
    await top('nfc-card-3100000011112222').waitFor();
  });
});
