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
  /** Runs once on a page of its own before the first test; by default the launcher is loaded once. */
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
  /**
   * Puts a switch on the local gateway, as the dev host's gateway panel does: `down`, `up`,
   * `slow`, `failing` (503 for every service), `normal`, or `reset` of the fixture states.
   * After each test the gateway is back up and answering normally.
   */
  gateway(change: GatewaySwitch): Promise<void>;
}

export type GatewaySwitch = 'down' | 'up' | 'slow' | 'failing' | 'normal' | 'reset';

const GATEWAY_CONTROL_PATH = '__devhost/gateway/control';
const COLD_START_MS = 60000;
/** The dev server's own start, then the first visit: each has its bound. */
const START_AND_WARM_UP_MS = 150000;

async function loadLauncher(page: Page, server: RunningDevhost): Promise<void> {
  await page.goto(server.url);
  await page.getByTestId('launcher-open').waitFor({ timeout: COLD_START_MS });
}

async function switchGateway(devhostUrl: string, change: GatewaySwitch): Promise<void> {
  const body = change === 'slow' || change === 'failing' || change === 'normal' ? { action: 'mode', mode: change } : { action: change };
  const reply = await fetch(new URL(GATEWAY_CONTROL_PATH, devhostUrl), {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!reply.ok) {
    throw new Error(`gateway switch ${change} failed: ${reply.status} ${await reply.text()}`);
  }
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
  let switched = false;

  beforeAll(async () => {
    mkdirSync(ARTIFACTS, { recursive: true });
    server = await startDevhost(options.env);
    browser = await launchChromium();
    // A cold dev server optimises dependencies on the first visit and may reload the page, which
    // a test's own first visit must not wait through.
    const warmUp = await browser.newPage();
    await (options.warmUp ?? loadLauncher)(warmUp, server);
    await warmUp.close();
  }, START_AND_WARM_UP_MS);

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
    if (switched && server) {
      switched = false;
      await switchGateway(server.url, 'up');
      await switchGateway(server.url, 'normal');
    }
    expect(pageErrors).toEqual([]);
  });

  const currentPage = () => started(page, 'page');
  return {
    page: currentPage,
    server: () => started(server, 'dev host'),
    shot: name => currentPage().screenshot({ path: path.join(ARTIFACTS, `${name}.png`) }),
    top: testId => currentPage().getByTestId(testId).last(),
    settle: () => currentPage().waitForTimeout(TRANSITION_MS),
    gateway: change => {
      switched = true;
      return switchGateway(started(server, 'dev host').url, change);
    },
  };
}

function started<T>(value: T | undefined, what: string): T {
  if (value === undefined) {
    throw new Error(`the ${what} is not up: use it inside a test`);
  }
  return value;
}
