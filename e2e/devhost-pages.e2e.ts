/*
 * Walks through the launcher's modules and their sample chips and gathers what is wrong into one
 * list, asserted at the end, so one bad page does not hide those after it. Problems come from two
 * sources: inspectTopPage looks at the drawn page, and listeners push console and page errors into
 * the shared `errors`. That array is renewed before each opening, so pages must be opened one at a
 * time for an error to be put down to the right sample.
 */
import type { Page } from 'playwright-core';
import { launchChromium } from './support/chromium';
import { startDevhost } from './support/devhost-server';
import type { RunningDevhost } from './support/devhost-server';

// Every page key the launcher lists, opened in turn on one browser page: none may draw a picture at
// 0×0, log a console error or stay blank.

const SETTLE_MS = 500;
/**
 * The longest wait for text to appear. A page without text uses it up and is then still inspected,
 * as it may consist of pictures alone.
 */
const SHOWN_MS = 8000;

interface Finding {
  sample: string;
  problems: string[];
}

/** What is wrong with the page on top of the phone: pictures drawn at 0×0, or nothing at all. */
function inspectTopPage(page: Page): Promise<string[]> {
  // The callback runs in the browser, so it can use nothing from this file's scope and hands back
  // plain strings.
  return page.evaluate(() => {
    const top = document.querySelector('[data-testid="host-top-page"]');
    if (!(top instanceof HTMLElement)) {
      return ['no page on the phone'];
    }
    const problems: string[] = [];
    if (top.innerText.trim() === '' && top.querySelectorAll('img, svg, iframe, canvas').length === 0) {
      problems.push('blank page');
    }
    for (const picture of Array.from(top.querySelectorAll<HTMLImageElement>('img'))) {
      // react-native-web draws a picture as a box around a hidden <img>; the box carries the size.
      const box = picture.parentElement;
      // offsetParent is null for a box under display: none, which measures 0×0 without being drawn
      // wrongly, so such pictures are passed over.
      if (box && box.offsetParent !== null) {
        const { width, height } = box.getBoundingClientRect();
        if (width === 0 && height === 0) {
          // Cuts the decoded address down to the file name: a source ending in /img/a%20b.png is
          // reported as "a b.png".
          problems.push(`picture drawn at 0×0: ${decodeURIComponent(picture.src).replace(/^.*\//, '')}`);
        }
      }
    }
    return problems;
  });
}

async function sampleChips(page: Page): Promise<string[]> {
  return page.locator('[data-testid^="launcher-sample-"]').evaluateAll(chips => chips.map(c => c.getAttribute('data-testid')?.replace('launcher-sample-', '') ?? ''));
}

describe('every launcher page', () => {
  let server: RunningDevhost;
  let page: Page;
  let close: () => Promise<void>;
  let errors: string[] = [];

  beforeAll(async () => {
    server = await startDevhost();
    const browser = await launchChromium();
    close = async () => {
      await browser.close();
      await server.stop();
    };
    page = await browser.newPage({ viewport: { width: 1280, height: 860 } });
    page.on('console', message => {
      if (message.type() === 'error') {
        errors.push(message.text());
      }
    });
    page.on('pageerror', error => errors.push(error.message));
    await page.goto(server.url);
    await page.getByTestId('launcher-open').waitFor({ timeout: 60000 });
  }, 150000);

  afterAll(() => close());

  it('opens with its sample: every picture has a size, no console error, never a blank page', async () => {
    const modules = await page
      .locator('[data-testid^="launcher-module-"]')
      .evaluateAll(chips => chips.map(c => c.getAttribute('data-testid')?.replace('launcher-module-', '') ?? ''));
    expect(modules).toContain('payment');
    const findings: Finding[] = [];
    let opened = 0;
    for (const module of modules) {
      await page.getByTestId(`launcher-module-${module}`).click();
      const keys = await sampleChips(page);
      for (const [index, key] of keys.entries()) {
        // Picked by position, so samples that share a page key, and with it a test id, are still
        // told apart.
        await page.locator('[data-testid^="launcher-sample-"]').nth(index).click();
        // The listeners read the variable when an event comes in, so they push into this new array
        // from here on.
        errors = [];
        await page.getByTestId('launcher-open').click();
        await page
          .waitForFunction(() => document.querySelector<HTMLElement>('[data-testid="host-top-page"]')?.innerText.trim(), null, { timeout: SHOWN_MS })
          .catch(() => undefined);
        // Text can show before pictures are laid out or late errors are logged, so the inspection
        // waits a little longer.
        await page.waitForTimeout(SETTLE_MS);
        const problems = [...(await inspectTopPage(page)), ...errors.map(e => `console: ${e.slice(0, 160)}`)];
        if (problems.length > 0) {
          findings.push({ sample: `${module} ${key} (#${index})`, problems });
        }
        opened += 1;
        // The wait for text looks at the page on top, so the last page has to go or it could meet
        // the wait for the next one.
        await page.getByTestId('launcher-close-all').click();
      }
    }
    // A launcher that lost its samples would pass with nothing opened.
    expect(opened).toBeGreaterThan(0);
    expect(findings).toEqual([]);
  }, 600000);
});
