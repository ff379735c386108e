import type { Locator, Request } from 'playwright-core';
import { setupDevhostSession } from './support/devhost-session';
import { launcherOf } from './support/launcher';

// Roads of a review round tried at a phone's window size, each finished from the launcher with
// the samples as they stand.

const REVIEW_WINDOW = { width: 390, height: 844 };
const STATION_PAGE = '/bas/smartstation/v1/bas/station/list';
/** Enough presses of Tab to reach a station row from the search box. */
const PRESSES = 60;

const session = setupDevhostSession();
const { page, shot, top, settle } = session;
const { load, openSample } = launcherOf(session);

/** Waits until the condition holds, asking again at each of the page's animation frames. */
async function until(condition: () => boolean | Promise<boolean>, what: string, timeout = 15000): Promise<void> {
  const start = Date.now();
  while (!(await condition())) {
    if (Date.now() - start > timeout) {
      throw new Error(`timed out waiting for ${what}`);
    }
    await page().evaluate('new Promise(requestAnimationFrame)');
  }
}

/** The requests to a gateway path from now on, as the page sends them. */
function sent(path: string): Request[] {
  const seen: Request[] = [];
  page().on('request', request => {
    if (request.method() === 'POST' && new URL(request.url()).pathname.endsWith(path)) {
      seen.push(request);
    }
  });
  return seen;
}

interface Focus {
  /** The focused element lies in the phone and takes text. */
  field: boolean;
  outline: string;
  phoneOutline: string;
}

/** The focused element and the phone's frame as the browser draws them now. */
function focusNow(): Promise<Focus> {
  return page().evaluate(() => {
    const focused = document.activeElement;
    const phone = document.querySelector('[data-testid="phone"]');
    return {
      field: focused instanceof HTMLInputElement && phone?.contains(focused) === true,
      outline: focused ? getComputedStyle(focused).outlineStyle : '',
      phoneOutline: phone ? getComputedStyle(phone).outlineStyle : '',
    };
  });
}

async function focusField(field: Locator): Promise<void> {
  await field.click();
  await until(async () => (await focusNow()).field, 'the field focused');
}

describe('a review round at 390 × 844', () => {
  beforeEach(async () => {
    await page().setViewportSize(REVIEW_WINDOW);
    await load();
  });

  it.each([
    ['the nickname page', 'usercenter', 'nickname', () => top('host-top-page').locator('input').first()],
    ['the bind form', 'bindcard', 'VYXBindCardPageGateway', () => page().getByPlaceholder('请输入银行卡号').last()],
  ])('draws no focus ring around a focused field of %s, nor around the phone', async (_page, module, key, field) => {
    await openSample(module, key);
    await focusField(field());
    await expect(focusNow()).resolves.toEqual({ field: true, outline: 'none', phoneOutline: 'none' });
    await shot(`devhost-6b-focus-${key}`);
  });

  it('draws no focus ring around the focused route search, nor around the phone', async () => {
    await openSample('metromap', 'index');
    await top('plan-row-2').click();
    await top('search-input').waitFor();
    await settle();
    await focusField(top('search-input'));
    await expect(focusNow()).resolves.toEqual({ field: true, outline: 'none', phoneOutline: 'none' });
  });

  it('keeps the phone in view on a second End pressed before page 2 of a station list answers, and the list gets page 2', async () => {
    const stations = sent(STATION_PAGE);
    await openSample('site', 'index');
    await top('station-row-S0101').waitFor();
    await until(() => stations.length === 1, 'the first station page');
    // Page 2 answers 3 s after it is asked, long after both presses.
    await session.gateway('slow');
    await top('station-search').click();
    const onRow = () => page().evaluate('document.activeElement?.closest(\'[data-testid^="station-row-"]\') != null');
    for (let press = 0; press < PRESSES && !(await onRow()); press++) {
      await page().keyboard.press('Tab');
    }
    await expect(onRow()).resolves.toBe(true);
    const phoneInView = async () => {
      const phone = await page().getByTestId('phone').boundingBox();
      return phone !== null && phone.y >= 0 && phone.y + phone.height <= REVIEW_WINDOW.height;
    };
    await expect(phoneInView()).resolves.toBe(true);

    await page().keyboard.press('End');
    await until(() => stations.length === 2, 'page 2 asked');
    let answered = false;
    void stations[1].response().then(() => {
      answered = true;
    });
    await page().keyboard.press('End');
    expect(answered).toBe(false);

    const reply = await stations[1].response();
    const body = (await reply?.json()) as { result?: { rows?: { station_id?: unknown }[] } } | undefined;
    const firstOfPageTwo = String(body?.result?.rows?.[0]?.station_id);
    await top(`station-row-${firstOfPageTwo}`).waitFor();
    await expect(phoneInView()).resolves.toBe(true);
    await expect(page().getByTestId('devhost-column').evaluate(column => column.scrollTop)).resolves.toBe(0);
    await shot('devhost-6b-second-end');
  });
});
