import type { Locator } from 'playwright-core';
import { setupDevhostSession } from './support/devhost-session';

// A window narrower than the phone's 375-point screen: the screen keeps its size and the window
// scrolls it sideways, so both its edges can be reached and pressed.

const HEIGHT = 740;
const SIDEWAYS = 400;

const { page, server, shot, top, settle } = setupDevhostSession();

interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

async function boxOf(locator: Locator): Promise<Box> {
  const box = await locator.boundingBox();
  if (!box) {
    throw new Error('not drawn');
  }
  return box;
}

/** Turns the wheel sideways over the phone, as a trackpad or a shifted wheel does. */
async function scrollSideways(deltaX: number): Promise<void> {
  const screen = await boxOf(top('host-top-page'));
  await page().mouse.move(Math.max(1, screen.x + screen.width / 2), screen.y + screen.height / 2);
  await page().mouse.wheel(deltaX, 0);
  await settle();
}

/** Whether the box lies wholly inside the window's width. */
function inWindow(box: Box, width: number): boolean {
  return box.x >= 0 && box.x + box.width <= width + 0.5;
}

describe('a window narrower than the phone screen', () => {
  it.each([360, 320])('at %i px shows the whole screen, the back arrow and the right edge within reach', async width => {
    await page().setViewportSize({ width, height: HEIGHT });
    await page().goto(server().url);
    await page().getByTestId('narrow-launcher').click();
    await page().getByTestId('launcher-module-site').click();
    await page().getByTestId('launcher-sample-index').click();
    await page().getByTestId('launcher-open').click();
    await top('station-row-S0102').waitFor();
    await settle();

    // The screen alone, at the size the pages are told, its left edge first.
    const screen = await boxOf(top('host-top-page'));
    expect(screen).toMatchObject({ x: 0, width: 375 });
    const back = await boxOf(top('vyx-nav-left'));
    expect(inWindow(back, width)).toBe(true);
    await shot(`devhost-narrow-${width}-left`);

    // Scrolled sideways, the right edge shows: a press at the screen's last points lands on the row drawn there.
    await scrollSideways(SIDEWAYS);
    const scrolled = await boxOf(top('host-top-page'));
    expect(scrolled.x + scrolled.width).toBeLessThanOrEqual(width + 0.5);
    expect(scrolled.x + scrolled.width).toBeGreaterThan(width - 20);
    const row = await boxOf(top('station-row-S0102'));
    expect(row.x + row.width).toBeGreaterThan(scrolled.x + scrolled.width - 2);
    await shot(`devhost-narrow-${width}-right`);
    await page().mouse.click(scrolled.x + scrolled.width - 3, row.y + row.height / 2);
    await page().getByText('A口').waitFor();
    await settle();

    // Back to the left edge, the detail's back arrow is pressed where it is drawn.
    await scrollSideways(-SIDEWAYS);
    const detailBack = await boxOf(top('vyx-nav-left'));
    expect(inWindow(detailBack, width)).toBe(true);
    await page().mouse.click(detailBack.x + detailBack.width / 2, detailBack.y + detailBack.height / 2);
    await page().getByText('A口').waitFor({ state: 'detached' });
    await top('station-row-S0102').waitFor();

    // The bar's move to the phone brings back its left edge too.
    await scrollSideways(SIDEWAYS);
    await expect(boxOf(top('host-top-page'))).resolves.not.toMatchObject({ x: 0 });
    await page().getByTestId('narrow-phone').click();
    await expect(boxOf(top('host-top-page'))).resolves.toMatchObject({ x: 0, width: 375 });
  });
});
