/*
 * Walks the companion-code entry from the launcher to the companion list, and checks what it shows
 * while the gateway is slow or down. The tests set the gateway's condition first and then call
 * `openCompanionCodes`, since the page asks for its data as it opens. The city id picks the
 * edition, and with it how far the entry gets without a gateway. Where a test expects an element
 * to be absent, it first waits for another element that marks the state reached.
 */
import { setupDevhostSession } from './support/devhost-session';

const { gateway, page, server, shot, top } = setupDevhostSession();

/** Opens the companion-code entry as the host would, in the edition of `cityId`. */
async function openCompanionCodes(cityId: string): Promise<void> {
  await page().goto(server().url);
  await page().getByTestId('host-city').fill(cityId);
  await page().getByTestId('launcher-module-ticket').click();
  await page().getByTestId('launcher-page').fill('peer_tick');
  await page().getByTestId('launcher-properties').fill('{}');
  await page().getByTestId('launcher-open').click();
}

describe('companion-code opening in the dev host', () => {
  it.each([
    ['the host-carried edition', '9855'],
    ['a gateway edition', '9854'],
  ])('runs consent, opening and the poll to the companion list in %s', async (_edition, cityId) => {
    await openCompanionCodes(cityId);
    await top('peer-ticket-consent').waitFor();
    await shot(`ticket-consent-${cityId}`);

    // The first press comes before the box is ticked and must bring the reminder to agree, not the
    // opening. The same button starts the opening once the box is ticked.
    await top('peer-ticket-open').click();
    await page().getByText('请先阅读并同意上述《同行码使用协议》').first().waitFor();

    await top('peer-ticket-consent-box').click();
    await top('peer-ticket-open').click();
    await top('peer-ticket-open-status').waitFor();
    await page().getByText('同行码开通中，请耐心等待。').first().waitFor();
    await shot(`ticket-opening-${cityId}`);

    // The fixtures report the service open at the second status query, 4 s after the open reply.
    await top('peer-ticket-main').waitFor({ timeout: 15000 });
    // The status view must be gone once the list is there, so the list has replaced it and not
    // been laid beside it.
    await expect(page().getByTestId('peer-ticket-open-status').count()).resolves.toBe(0);
    await shot(`ticket-opened-${cityId}`);
  });

  it('says in the frame that the agreement could not be loaded while the gateway is down, and reloads it', async () => {
    // In this edition the consent view appears even with the gateway down and only the agreement
    // in it fails. With city 9854 the same outage stops earlier, at `peer-ticket-index-failed`, as
    // the last test shows.
    await gateway('down');
    await openCompanionCodes('9855');
    await top('peer-ticket-agreement-failed').waitFor();
    await expect(top('peer-ticket-agreement-failed').innerText()).resolves.toContain('协议加载失败');
    // The opening button goes by the consent box alone, whether or not the agreement loaded.
    await expect(top('peer-ticket-open').getAttribute('aria-disabled')).resolves.not.toBe('true');
    await shot('ticket-consent-agreement-down');

    await gateway('up');
    await top('peer-ticket-agreement-failed-retry').click();
    await top('peer-ticket-agreement').waitFor();
    await expect(page().getByTestId('peer-ticket-agreement-failed').count()).resolves.toBe(0);
  });
});

describe('companion-code entry with the gateway slow or down', () => {
  it('waits with the bar spinner, not the consent view, while the gateway is slow', async () => {
    // Replies are held for 3 s in this mode, so the checks down to the screenshot have to run
    // inside that time.
    await gateway('slow');
    await openCompanionCodes('9854');
    await top('peer-ticket-index').waitFor();
    await expect(top('peer-ticket-index').getByRole('progressbar').isVisible()).resolves.toBe(true);
    await expect(page().getByTestId('peer-ticket-consent').count()).resolves.toBe(0);
    await expect(page().getByTestId('peer-ticket-index-failed').count()).resolves.toBe(0);
    await shot('ticket-entry-slow');
    // The consent view follows the real answer.
    await top('peer-ticket-consent').waitFor({ timeout: 10000 });
  });

  it('says why with the gateway down, and goes on to the consent view once it is back', async () => {
    await gateway('down');
    await openCompanionCodes('9854');
    await top('peer-ticket-index-failed').waitFor();
    // A failed query must not be taken for the answer that the service is not open, which is what
    // leads to the consent view.
    await expect(page().getByTestId('peer-ticket-consent').count()).resolves.toBe(0);
    await shot('ticket-entry-down');

    await gateway('up');
    await top('peer-ticket-index-failed-retry').click();
    await top('peer-ticket-consent').waitFor();
    await expect(page().getByTestId('peer-ticket-index-failed').count()).resolves.toBe(0);
  });
});
