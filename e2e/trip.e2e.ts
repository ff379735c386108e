import { mkdirSync } from 'node:fs';
import path from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { launchChromium } from './support/chromium';
import { startDevhost } from './support/devhost-server';
import type { RunningDevhost } from './support/devhost-server';

const ARTIFACTS = path.resolve(__dirname, 'artifacts');
const TRANSITION_MS = 450;

let server: RunningDevhost;
let browser: Browser;
let page: Page;
let pageErrors: string[];

beforeAll(async () => {
  mkdirSync(ARTIFACTS, { recursive: true });
  server = await startDevhost({
    ...process.env,
    E2E_DEVHOST_PORT: process.env.E2E_TRIP_DEVHOST_PORT ?? '8183',
    E2E_GATEWAY_PORT: process.env.E2E_TRIP_GATEWAY_PORT ?? '18183',
  });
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

const shot = (name: string) => page.screenshot({ path: path.join(ARTIFACTS, `trip-${name}.png`) });
/** The page on top comes last in the document. */
const top = (testId: string) => page.getByTestId(testId).last();
const settle = () => page.waitForTimeout(TRANSITION_MS);

async function openTripList(): Promise<void> {
  await page.goto(server.url);
  await page.getByTestId('launcher-module-trip').click();
  await page.getByTestId('launcher-page').fill('index');
  await page.getByTestId('launcher-properties').fill('{}');
  await page.getByTestId('launcher-open').click();
  await top('trip-item-T202105200001').waitFor();
  await settle();
}

describe('the trip module in the browser', () => {
  it('lists the trips in progress and the finished trips', async () => {
    await openTripList();
    await expect(page.getByText('佩德罗-地铁').count()).resolves.toBe(3);
    await shot('list-in-progress');
    await page.getByText('已完成', { exact: true }).first().click();
    await top('trip-item-T202105200010').waitFor();
    await expect(page.getByTestId('trip-item-T202105200001').count()).resolves.toBe(0);
    await shot('list-finished');
  });

  it('supplements a one-sided trip with a station from the station picker', async () => {
    await openTripList();
    await top('trip-item-T202105200001').click();
    await top('trip-expenses-action').waitFor();
    await settle();
    await expect(top('trip-expenses-action').innerText()).resolves.toBe('确认补登');
    await expect(top('trip-station-outSite').innerText()).resolves.toBe('强制补登');
    await shot('detail-one-sided');

    await top('trip-station-outSite').click();
    await page.getByTestId('site-page').waitFor();
    await shot('site-picker');
    await page.getByTestId('site-station-S0102').click();
    await expect(page.getByTestId('site-page').count()).resolves.toBe(0);
    await expect(top('trip-station-outSite').innerText()).resolves.toBe('西湖广场');

    await top('trip-expenses-action').click();
    await page.getByText('补登已提交:').waitFor();
    await expect(page.getByText('系统将在次日凌晨自动扣费。', { exact: false }).count()).resolves.toBe(1);
    await shot('supplement-submitted');
  });
});
