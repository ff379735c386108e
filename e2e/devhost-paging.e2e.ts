import type { Page, Request } from 'playwright-core';
import { launchChromium } from './support/chromium';
import { setupDevhostSession } from './support/devhost-session';

// Paged lists ask for their next page only after the user's own scroll; in the browser a mouse
// wheel turn or a drag of the scroll bar is that scroll.

const STATION_PAGE = '/bas/smartstation/v1/bas/station/list';
const WHEEL_STEP = 300;
const WHEEL_TURNS = 40;
const TRANSITION_MS = 450;

const { page, server, top, shot } = setupDevhostSession();

function stationPageNo(request: Request): number | null {
  if (request.method() !== 'POST' || !new URL(request.url()).pathname.endsWith(STATION_PAGE)) {
    return null;
  }
  const body = JSON.parse(request.postData() ?? '{}') as { page_no?: unknown };
  return Number(body.page_no);
}

/** The ids of a station page's reply, in order, read from the gateway's answer. */
async function answeredIds(request: Request): Promise<string[]> {
  const reply = await request.response();
  const body = (await reply?.json()) as { result?: { rows?: { station_id?: unknown }[] } } | undefined;
  return (body?.result?.rows ?? []).map(row => String(row.station_id));
}

/** Turns the wheel over the station list until `done` holds, a bounded number of turns. */
async function wheelUntil(done: () => boolean | Promise<boolean>): Promise<void> {
  const list = await top('station-row-S0101').boundingBox();
  if (!list) {
    throw new Error('the station list is not drawn');
  }
  await page().mouse.move(list.x + list.width / 2, list.y + list.height / 2);
  for (let turn = 0; turn < WHEEL_TURNS && !(await done()); turn++) {
    await page().mouse.wheel(0, WHEEL_STEP);
    await page().waitForTimeout(60);
  }
}

/** Whether the element lies, at least in part, inside the phone's screen. */
async function onScreen(testId: string): Promise<boolean> {
  const [row, phone] = await Promise.all([top(testId).boundingBox(), page().getByTestId('phone').boundingBox()]);
  return row !== null && phone !== null && row.y + row.height > phone.y && row.y < phone.y + phone.height;
}

/** Opens the launcher's sample of the metro's station list and waits for its first rows. */
async function openStationList(on: Page): Promise<void> {
  await on.goto(server().url);
  await on.getByTestId('launcher-module-site').click();
  await on.getByTestId('launcher-sample-index').click();
  await on.getByTestId('launcher-open').click();
  await on.getByTestId('station-row-S0101').last().waitFor();
  await on.getByText('正在加载中...').waitFor();
  // The page's card slides in; rows are pointed at once it stands still.
  await on.waitForTimeout(TRANSITION_MS);
}

describe('a paged list in the browser', () => {
  it('asks for page 2 when the mouse wheel scrolls a station list to its end, and draws its rows', async () => {
    const asked: Request[] = [];
    page().on('request', request => {
      if (stationPageNo(request) !== null) {
        asked.push(request);
      }
    });
    await openStationList(page());
    await expect(page().getByText('正在加载中...').count()).resolves.toBe(1);
    // Shown and laid out, the list has asked for its first page only.
    expect(asked.map(stationPageNo)).toEqual([1]);

    const pageTwo = () => asked.find(request => stationPageNo(request) === 2);
    await wheelUntil(() => pageTwo() !== undefined);
    const request = pageTwo();
    expect(request).toBeDefined();
    const ids = await answeredIds(request as Request);
    expect(ids.length).toBeGreaterThan(0);
    const firstOfPageTwo = `station-row-${ids[0]}`;
    await top(firstOfPageTwo).waitFor();
    // The wheel alone brings the new rows into view.
    await wheelUntil(() => onScreen(firstOfPageTwo));
    await expect(onScreen(firstOfPageTwo)).resolves.toBe(true);
    await expect(top(firstOfPageTwo).isVisible()).resolves.toBe(true);
    await shot('devhost-paging-page-2');
  });

  it('asks for page 2 when the scroll bar is dragged to the end of a station list', async () => {
    // The session's browser hides scroll bars, as headless browsers are told to; this one draws them.
    const browser = await launchChromium({ scrollBars: true });
    try {
      const barPage = await browser.newPage({ viewport: { width: 1280, height: 860 } });
      const asked: number[] = [];
      barPage.on('request', request => {
        const pageNo = stationPageNo(request);
        if (pageNo !== null) {
          asked.push(pageNo);
        }
      });
      await openStationList(barPage);
      expect(asked).toEqual([1]);
      const bar = await barPage.evaluate(() => {
        // The station list's scroll view: the one that holds the rows.
        const row = document.querySelectorAll('[data-testid="station-row-S0101"]');
        let node = row[row.length - 1]?.parentElement ?? null;
        while (node && !(node.scrollHeight > node.clientHeight && getComputedStyle(node).overflowY === 'auto')) {
          node = node.parentElement;
        }
        if (!node) {
          return null;
        }
        const box = node.getBoundingClientRect();
        return { x: box.x + node.clientWidth + (node.offsetWidth - node.clientWidth) / 2, top: box.y, bottom: box.y + box.height, gutter: node.offsetWidth - node.clientWidth };
      });
      expect(bar).not.toBeNull();
      const { x, top: barTop, bottom, gutter } = bar as { x: number; top: number; bottom: number; gutter: number };
      expect(gutter).toBeGreaterThan(0);
      // Grab the thumb near the top of the bar and pull it down past the bottom.
      await barPage.mouse.move(x, barTop + 40);
      await barPage.mouse.down();
      await barPage.mouse.move(x, bottom + 200, { steps: 12 });
      await barPage.mouse.up();
      await barPage.waitForRequest(request => stationPageNo(request) === 2, { timeout: 15000 });
      expect(asked).toContain(2);
    } finally {
      await browser.close();
    }
  });
});
