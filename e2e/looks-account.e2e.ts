/*
 * Checks the date wheels of two account pages as a finger would meet them, by asking which element
 * lies at a point and not only what the DOM holds. openAccountPage loads a form and box gives
 * positions, from which the first test probes the sheet, turns the day wheel and confirms. The
 * second test leaves the sheet in two ways that must take no date.
 */
import type { Locator } from 'playwright-core';
import { setupDevhostSession } from './support/devhost-session';

const { page, server, shot, top, settle } = setupDevhostSession();

const IDENTITY = '{"authIDName":"张三","authIDNum":"11010119900307001X","mobilePhone":"13800001111"}';

async function openAccountPage(pageKey: string, properties: string): Promise<void> {
  await page().goto(server().url);
  await page().getByTestId('launcher-module-account').click();
  await page().getByTestId('launcher-page').fill(pageKey);
  await page().getByTestId('launcher-properties').fill(properties);
  await page().getByTestId('launcher-open').click();
}

/**
 * A missing box throws, so callers can reckon with the numbers without checking for null.
 */
async function box(locator: Locator): Promise<{ x: number; y: number; width: number; height: number }> {
  const found = await locator.boundingBox();
  if (!found) {
    throw new Error('not drawn');
  }
  return found;
}

/** The text drawn at a point of the page, as a tap there would hit it. */
function textAt(x: number, y: number): Promise<string> {
  // The point is counted from the window's top left corner, and a point outside the window gives
  // an empty text.
  return page().evaluate(([px, py]) => document.elementFromPoint(px, py)?.textContent ?? '', [x, y]);
}

describe('the e-account date wheel in the browser', () => {
  it.each([
    ['AccountAuthIDPageABC', IDENTITY, '请选择生效日期'],
    ['SubmitInformationPageBCM', '{"bank_card_no":"6217000010001234"}', '请选择失效日期'],
  ])('%s: the wheel stays in its sheet, its rows line up, and 确认 takes the date in the middle', async (pageKey, properties, row) => {
    await openAccountPage(pageKey, properties);
    await page().getByText(row).last().waitFor();
    await settle();
    await page().getByText(row).last().click();
    const panel = top('account-date-picker');
    await panel.waitFor();
    await settle();
    await shot(`looks-${pageKey}-wheel`);
    const sheet = await box(panel);

    // Nothing of the wheels is drawn over the form above the sheet: a tap there meets the dim area.
    await expect(textAt(sheet.x + sheet.width / 2, sheet.y - 60)).resolves.not.toMatch(/^\d{2,4}$/);

    // The chosen rows of the three wheels stand in one band.
    const middles = await page().evaluate(() => {
      const wheels = Array.from(document.querySelectorAll('[data-testid^="account-sheet-wheel-"]'));
      // The last three wheels are taken, with the day at the end. The chosen row stands in the
      // middle of its wheel, so the text found at that point is the chosen value.
      return wheels.slice(-3).map(wheel => {
        const r = wheel.getBoundingClientRect();
        return (document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2)?.textContent ?? '').trim();
      });
    });
    expect(middles).toHaveLength(3);
    middles.forEach(text => expect(text).toMatch(/^\d{2,4}$/));

    // Scroll the day wheel two rows on; the band then shows another day, and 确认 takes that one.
    const dayWheel = page().locator('[data-testid="account-sheet-wheel-2"]').last();
    const dayBox = await box(dayWheel);
    // Wheel events go to whatever lies under the pointer, so it is moved onto the day wheel first.
    await page().mouse.move(dayBox.x + dayBox.width / 2, dayBox.y + dayBox.height / 2);
    // Two rows of 36 make 72.
    await page().mouse.wheel(0, 72);
    // The wheel needs time to come to rest on a row before its middle is read again.
    await page().waitForTimeout(600);
    const shown = await page().evaluate(() => {
      const wheels = Array.from(document.querySelectorAll('[data-testid^="account-sheet-wheel-"]')).slice(-3);
      return wheels.map(wheel => {
        const r = wheel.getBoundingClientRect();
        return (document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2)?.textContent ?? '').trim();
      });
    });
    // Comparing numbers drops leading zeros: 05 plus two rows is 7, which equals 07.
    expect(Number(shown[2])).toBe(Number(middles[2]) + 2);
    // A covered button would fail this click: Playwright refuses a target that another element overlays.
    await panel.getByText('确认', { exact: true }).click({ timeout: 3000 });
    // The form shows the date with hyphens, so 2024, 05 and 07 are looked for as 2024-05-07.
    await page().getByText(shown.join('-')).last().waitFor();
    await shot(`looks-${pageKey}-picked`);
  });

  it('closes on a tap in the dim area with no date, as on "取消"', async () => {
    await openAccountPage('AccountAuthIDPageABC', IDENTITY);
    await page().getByText('请选择生效日期').last().waitFor();
    await settle();
    await page().getByText('请选择生效日期').last().click();
    const panel = top('account-date-picker');
    await panel.waitFor();
    // The position is counted from the backdrop's own corner; a click without one would aim at its
    // middle, which the sheet may cover.
    await top('account-sheet-backdrop').click({ position: { x: 20, y: 20 } });
    await expect(page().getByTestId('account-date-picker').count()).resolves.toBe(0);
    await settle();
    await page().getByText('请选择生效日期').last().click();
    // The panel is a locator and is looked up again at each use, so it finds the reopened sheet as
    // well.
    await panel.waitFor();
    await panel.getByText('取消', { exact: true }).click({ timeout: 3000 });
    await expect(page().getByTestId('account-date-picker').count()).resolves.toBe(0);
    await expect(page().getByText('请选择生效日期').count()).resolves.toBeGreaterThan(0);
  });
});
