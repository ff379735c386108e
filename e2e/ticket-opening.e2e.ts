import { mkdirSync } from 'node:fs';
import path from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { launchChromium } from './support/chromium';
import { startDevhost } from './support/devhost-server';
import type { RunningDevhost } from './support/devhost-server';

const ARTIFACTS = path.resolve(__dirname, 'artifacts');

let server: RunningDevhost;
let browser: Browser;
let page: Page;
let pageErrors: string[];

beforeAll(async () => {
  mkdirSync(ARTIFACTS, { recursive: true });
  server = await startDevhost();
  browser = await launchChromium();
});

afterAll(async () => {
  await browser?.close();
  await server?.stop();
});

beforeEach(async () => {
  pageErrors = [];
  page = await browser.newPage({ viewport: { width: 1280, height: 860 } });
  page.on('pageerror', error => pageErrors.push(error.message));
});

afterEach(async () => {
  await page.close();
  expect(pageErrors).toEqual([]);
});

const shot = (name: string) => page.screenshot({ path: path.join(ARTIFACTS, `${name}.png`) });
const top = (testId: string) => page.getByTestId(testId).last();

/** Opens the companion-code entry as the host would, in the edition of `cityId`. */
async function openCompanionCodes(cityId: string): Promise<void> {
  await page.goto(server.url);
  await page.getByTestId('host-city').fill(cityId);
  await page.getByTestId('launcher-module-ticket').click();
  await page.getByTestId('launcher-page').fill('peer_tick');
  await page.getByTestId('launcher-properties').fill('{}');
  await page.getByTestId('launcher-open').click();
}

describe('companion-code opening in the dev host', () => {
  it.each([
    ['the host-carried edition', '9855'],
    ['a gateway edition', '9854'],
  ])('runs consent, opening and the poll to the companion list in %s', async (_edition, cityId) => {
    await openCompanionCodes(cityId);
    await top('peer-ticket-consent').waitFor();
    await shot(`ticket-consent-${cityId}`);

    await top('peer-ticket-open').click();
    await page.getByText('请先阅读并同意上述《同行码使用协议》').first().waitFor();

    await top('peer-ticket-consent-box').click();
    await top('peer-ticket-open').click();
    await top('peer-ticket-open-status').waitFor();
    await page.getByText('同行码开通中，请耐心等待。').first().waitFor();
    await shot(`ticket-opening-${cityId}`);

    // The fixtures report the service open at the second status query, 4 s after the open reply.
    await top('peer-ticket-main').waitFor({ timeout: 15000 });
    await expect(page.getByTestId('peer-ticket-open-status').count()).resolves.toBe(0);
    await shot(`ticket-opened-${cityId}`);
  });
});
