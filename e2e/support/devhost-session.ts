import { mkdirSync } from 'node:fs';
import path from 'node:path';
import type { Browser, Locator, Page } from 'playwright-core';
import { launchChromium } from './chromium';
import { startDevhost } from './devhost-server';
import type { RunningDevhost } from './devhost-server';

const ARTIFACTS = path.resolve(__dirname, '..', 'artifacts');
const TRANSITION_MS = 450;
const VIEWPORT = { width: 1280, height: 860 };

export interface DevhostSessionOptions {
  /** The environment the dev host starts with: its E2E_* ports among others. */
  env?: NodeJS.ProcessEnv;
  /** Runs once on a page of its own before the first test. */
  warmUp?: (page: Page, server: RunningDevhost) => Promise<void>;
}

export interface DevhostSession {
  /** This test's page. */
  page(): Page;
  server(): RunningDevhost;
  /** Saves a screenshot of the page as `artifacts/<name>.png`. */
  shot(name: string): Promise<Buffer>;
  /** The page on top of the module stack comes last in the document. */
  top(testId: string): Locator;
  /** Waits for a page transition to end. */
  settle(): Promise<void>;
}

/**
 * One dev host and one browser for the file, a fresh page for each test; a test fails on any
 * uncaught error in its page.
 */
export function setupDevhostSession(options: DevhostSessionOptions = {}): DevhostSession {
  let server: RunningDevhost | undefined;
  let browser: Browser | undefined;
  let page: Page | undefined;
  let pageErrors: string[] = [];

  beforeAll(async () => {
    mkdirSync(ARTIFACTS, { recursive: true });
    server = await startDevhost(options.env);
    browser = await launchChromium();
    if (options.warmUp) {
      const warmUp = await browser.newPage();
      await options.warmUp(warmUp, server);
      await warmUp.close();
    }
  });

  afterAll(async () => {
    await browser?.close();
    await server?.stop();
  });

  beforeEach(async () => {
    pageErrors = [];
    page = await started(browser, 'browser').newPage({ viewport: VIEWPORT });
    page.on('pageerror', error => pageErrors.push(error.message));
  });

  afterEach(async () => {
    await page?.close();
    expect(pageErrors).toEqual([]);
  });

  const currentPage = () => started(page, 'page');
  return {
    page: currentPage,
    server: () => started(server, 'dev host'),
    shot: name => currentPage().screenshot({ path: path.join(ARTIFACTS, `${name}.png`) }),
    top: testId => currentPage().getByTestId(testId).last(),
    settle: () => currentPage().waitForTimeout(TRANSITION_MS),
  };
}

function started<T>(value: T | undefined, what: string): T {
  if (value === undefined) {
    throw new Error(`the ${what} is not up: use it inside a test`);
  }
  return value;
}
