import { setupDevhostSession } from './support/devhost-session';

const PRE_VALIDATE = '/trip/order/v1/qrcode/pre-validate';

const { page, server, shot, top } = setupDevhostSession();
let preValidates: number;

beforeEach(() => {
  preValidates = 0;
  // Every code the sheet shows, the first and each refresh, is pre-validated at the gateway first.
  page().on('request', request => {
    if (request.method() === 'POST' && new URL(request.url()).pathname.endsWith(PRE_VALIDATE)) {
      preValidates += 1;
    }
  });
});

async function preValidated(count: number): Promise<void> {
  const deadline = Date.now() + 10000;
  while (preValidates < count && Date.now() < deadline) {
    await page().waitForTimeout(50);
  }
  expect(preValidates).toBe(count);
}

/** Opens the companion list from the launcher's sample, as the entry page hands it over, in a gateway edition. */
async function openCompanionList(): Promise<void> {
  await page().goto(server().url);
  await page().getByTestId('host-city').fill('9854');
  await page().getByTestId('launcher-module-ticket').click();
  await page().getByTestId('launcher-sample-peer_tick_main').click();
  await page().getByTestId('launcher-open').click();
  await top('peer-ticket-main').waitFor();
  // The sample opens a real list: its companion and the add button, not the note alone.
  await top('peer-ticket-item').first().waitFor();
  await top('peer-ticket-add').waitFor();
}

describe('companion code sheet in the dev host', () => {
  it('shows a companion code and refreshes it on a tap and on the 30 s timer', async () => {
    // A fake clock, so the sheet's 30 s refresh can be reached without waiting for it.
    await page().clock.install();
    await openCompanionList();
    await expect(page().getByText('添加同行人').count()).resolves.toBe(1);
    await shot('ticket-companion-list');

    await page().getByText('扫码乘车').first().click();
    await top('layer-window-code').waitFor();
    await preValidated(1);
    await shot('ticket-code-sheet');

    await top('layer-window-refresh').click();
    await preValidated(2);
    await top('layer-window-code').waitFor();

    // The refresh timer started with the first code; it fires 30 s after that.
    await page().clock.fastForward(31000);
    await preValidated(3);
    await top('layer-window-code').waitFor();

    await top('layer-window-close').click();
    await top('layer-window').waitFor({ state: 'detached' });
    await page().clock.fastForward(61000);
    await page().waitForTimeout(300);
    expect(preValidates).toBe(3);
  });
});
