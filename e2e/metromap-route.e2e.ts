/*
 * Plans metro routes as a user would: choose the places, search, pick an option and read its
 * steps. `openPlanning` brings up the planning home and `pickPlace` fills one of its two rows
 * through the search page, after which the tests run the search itself. One test cuts the network
 * between choosing and searching, and another opens the detail sample directly and drags its sheet
 * with the mouse.
 */
import { setupDevhostSession } from './support/devhost-session';

const { page, server, shot, top, settle } = setupDevhostSession();

async function openPlanning(properties = '{}'): Promise<void> {
  await page().getByTestId('launcher-module-metromap').click();
  await page().getByTestId('launcher-page').fill('index');
  await page().getByTestId('launcher-properties').fill(properties);
  await page().getByTestId('launcher-open').click();
  await top('plan-home').waitFor();
  await settle();
}

/** Types a place into the search page opened from a row and picks its first suggestion. */
async function pickPlace(row: string, typed: string, expected: string): Promise<void> {
  await top(row).click();
  await top('search-input').waitFor();
  await settle();
  await top('search-input').fill(typed);
  await top('suggestion-0').waitFor();
  await shot('metromap-place-suggestions');
  await top('suggestion-0').click();
  // The search page must be gone before the row is read, or the text could be looked for while
  // that page still covers the home. The last line then proves that the choice reached the row:
  // typing 云门 must leave 云门广场 there.
  await top('place-search').waitFor({ state: 'detached' });
  await settle();
  await top(row).getByText(expected).waitFor();
}

describe('route planning in the browser', () => {
  it('plans a route from a typed place to a station and shows its steps', async () => {
    await page().goto(server().url);
    await openPlanning();
    await top('plan-row-1').getByText('我的位置').waitFor();
    await shot('metromap-plan-home');
    await pickPlace('plan-row-1', '云门', '云门广场');
    await pickPlace('plan-row-2', '北口', '北口地铁站');
    await top('plan-search').click();
    await top('route-option-0').waitFor();
    await settle();
    await shot('metromap-route-options');
    await top('route-option-0').click();
    await top('route-steps').getByText('中环站').first().waitFor();
    await settle();
    await expect(top('route-steps').getByText('站内换乘').count()).resolves.toBe(1);
    await shot('metromap-route-detail');
  });

  it('shows the failure view with the network off and searches again on retry', async () => {
    await page().goto(server().url);
    await openPlanning();
    // Only the destination is picked. The start row keeps 我的位置, which it shows when the home
    // opens, and that is enough for a search.
    await pickPlace('plan-row-2', '北口', '北口地铁站');
    // The network goes off only now, so the place is picked with it on and the route search is the
    // step that fails.
    await page().getByTestId('host-network').click();
    await top('plan-search').click();
    await top('load-failed').getByText('网络未连接，请重试').waitFor();
    await shot('metromap-route-offline');
    await page().getByTestId('host-network').click();
    await top('load-failed').getByText('重新加载').click();
    await top('route-option-0').waitFor();
  });

  it('opens the route detail sample from the launcher; its sheet is dragged up by the banner', async () => {
    await page().goto(server().url);
    await page().getByTestId('launcher-module-metromap').click();
    await page().getByTestId('launcher-sample-MetroPlanTransitRouteDetailPage').click();
    await page().getByTestId('launcher-open').click();
    await top('route-steps').getByText('中环站').first().waitFor();
    await settle();
    await shot('metromap-route-detail-sample');
    const before = await top('route-sheet').boundingBox();
    const banner = await top('route-sheet-banner').boundingBox();
    // `boundingBox` gives null for an element that is not visible. Throwing here names the cause
    // and lets the lines below use both boxes without null checks.
    if (!before || !banner) {
      throw new Error('the route sheet is not shown');
    }
    // From low in the banner: a mouse's moves go to what is under it, and the first must still be the banner.
    const x = banner.x + banner.width / 2;
    const y = banner.y + banner.height - 10;
    await page().mouse.move(x, y);
    await page().mouse.down();
    // Ten moves of 15 pixels lift the pointer by 150 in all. Going in small steps gives the sheet
    // a series of moves to follow, as a real drag does.
    for (let step = 1; step <= 10; step += 1) {
      await page().mouse.move(x, y - 15 * step);
    }
    await page().mouse.up();
    await settle();
    const after = await top('route-sheet').boundingBox();
    // The sheet must rise by more than 100 of those 150 pixels, which leaves room for a drag that
    // starts late. A null `after` fails the comparison as well.
    expect(after && after.y).toBeLessThan(before.y - 100);
    await shot('metromap-route-detail-sheet-up');
  });
});
