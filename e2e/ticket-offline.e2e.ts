/*
 * Drives two ticket pages through the dev host in a browser while the host has no network, then
 * brings the network back and retries. Each test fills in the launcher form, switches the network
 * off and only then presses `launcher-open`, so the page's first load already meets the missing
 * network. It then waits for the page's failure element, restores the network, presses retry and
 * checks that the failure element has gone.
 */
import { setupDevhostSession } from './support/devhost-session';

const { page, server, shot, top } = setupDevhostSession();

async function open(pagename: string, cityId = '9854'): Promise<void> {
  await page().goto(server().url);
  await page().getByTestId('host-city').fill(cityId);
  await page().getByTestId('launcher-module-ticket').click();
  await page().getByTestId('launcher-page').fill(pagename);
  await page().getByTestId('launcher-properties').fill('{}');
}

/**
 * Presses the same toggle as `networkOn`, so it is right only while the network is on. Waiting for
 * the text keeps the caller from opening a page before the switch has taken effect.
 */
async function networkOff(): Promise<void> {
  await page().getByTestId('host-network').click();
  await page().getByText('network off').first().waitFor();
}

async function networkOn(): Promise<void> {
  await page().getByTestId('host-network').click();
  await page().getByText('network on').first().waitFor();
}

describe('ticket pages without a network', () => {
  it('the ladder discount says why it is empty and loads on retry once the network is back', async () => {
    await open('ladder_discount');
    await networkOff();
    await page().getByTestId('launcher-open').click();
    await top('ladder-discount-failed').waitFor();
    await expect(top('ladder-discount-failed').innerText()).resolves.toContain('网络未连接，请重试');
    await shot('ticket-ladder-offline');

    await networkOn();
    await top('ladder-discount-failed-retry').click();
    await top('ladder-discount-value').waitFor();
    // `count()` answers at once without waiting, so this check has to follow the wait for the
    // loaded value.
    await expect(page().getByTestId('ladder-discount-failed').count()).resolves.toBe(0);
  });

  it('the companion-code entry offers a retry, not the consent view, and goes on once the network is back', async () => {
    await open('peer_tick');
    await networkOff();
    await page().getByTestId('launcher-open').click();
    await top('peer-ticket-index-failed').waitFor();
    await expect(page().getByTestId('peer-ticket-consent').count()).resolves.toBe(0);
    await shot('ticket-companion-offline');

    await networkOn();
    await top('peer-ticket-index-failed-retry').click();
    // The fixture's service is not open yet: the consent view follows a real answer.
    await top('peer-ticket-consent').waitFor();
    await expect(page().getByTestId('peer-ticket-index-failed').count()).resolves.toBe(0);
  });
});
