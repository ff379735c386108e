/*
 * Tests the line map by pressing stations on it: two presses with the tooltip's start and end
 * buttons give a route with its fare, and a press near the right edge shows whether the tooltip
 * stays in view. `launchLineMap` only starts the page, while `openLineMap` also waits until a
 * station is there and the map has settled. Tests of slow and failed loads use the first, since
 * they must look at the page before any station exists.
 */
import { setupDevhostSession } from './support/devhost-session';

const { page, server, shot, top, settle, gateway } = setupDevhostSession();

async function launchLineMap(): Promise<void> {
  await page().goto(server().url);
  await page().getByTestId('launcher-module-metromap').click();
  await page().getByTestId('launcher-page').fill('MetroMapHomePage');
  await page().getByTestId('launcher-properties').fill('{}');
  await page().getByTestId('launcher-open').click();
}

async function openLineMap(): Promise<void> {
  await launchLineMap();
  // `attached` asks only that the station is in the document, not that it is visible.
  await top('map-site-100001').waitFor({ state: 'attached' });
  await settle();
}

/** A real press in the middle of an element, as a finger would make it. */
async function press(label: string, kind: 'label' | 'id'): Promise<void> {
  // Stations are pressed by their accessible name and the tooltip's buttons by test id. The name
  // must match in full, so that a longer name containing it is not taken.
  const target = kind === 'label' ? page().getByLabel(label, { exact: true }).last() : top(label);
  const box = await target.boundingBox();
  if (!box) {
    throw new Error(`${label} is not shown`);
  }
  // A click at coordinates goes to whatever is on top at that point, so an overlay covering the
  // station makes the test fail as it would stop a finger. It also skips the waiting a locator's
  // own click does, which is why callers settle the page first.
  await page().mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}

describe('the line map in the browser', () => {
  it('finds the route between two tapped stations and shows its fare', async () => {
    await openLineMap();
    await shot('metromap-line-map');
    await press('云门站', 'label');
    await top('map-tooltip').waitFor();
    await settle();
    await shot('metromap-tooltip');
    await press('tooltip-start', 'id');
    await press('北口', 'label');
    await top('map-tooltip').waitFor();
    await settle();
    await press('tooltip-end', 'id');
    await top('route-overlay').waitFor({ state: 'attached' });
    // The price is awaited by its ending, 元, so the test holds for any fare but not for an empty
    // price.
    await top('metro-ticket-price').getByText(/元$/).waitFor();
    await settle();
    await shot('metromap-route');
    await top('map-close-route').click();
    await top('route-overlay').waitFor({ state: 'detached' });
  });

  it('keeps the tooltip of the station nearest the right edge inside the map', async () => {
    await openLineMap();
    const frame = await top('metro-map-view').boundingBox();
    if (!frame) {
      throw new Error('the line map is not shown');
    }
    // The rightmost station whose tap target lies wholly inside the map's view.
    const targets = page().locator('[data-testid^="map-site-"]');
    const boxes = await targets.evaluateAll(nodes =>
      nodes.map(node => {
        const box = node.getBoundingClientRect();
        return { id: node.getAttribute('data-testid') ?? '', right: box.right, left: box.left, top: box.top, bottom: box.bottom };
      }),
    );
    // The top 120 pixels of the view are left out as well, so a station there is not chosen.
    const inside = boxes.filter(b => b.left >= frame.x && b.right <= frame.x + frame.width && b.top >= frame.y + 120 && b.bottom <= frame.y + frame.height);
    // With no start value, `reduce` throws on an empty list, so the test also fails when no
    // station fits.
    const rightmost = inside.reduce((best, b) => (b.right > best.right ? b : best));
    // This guards the test itself: a station far from the edge would prove nothing. In a view from
    // 0 to 375, its right side must lie beyond 275.
    expect(rightmost.right).toBeGreaterThan(frame.x + frame.width - 100);
    await press(rightmost.id, 'id');
    await top('map-tooltip').waitFor();
    await settle();
    await shot('metromap-tooltip-right-edge');
    const end = await top('tooltip-end').boundingBox();
    // Half a pixel is allowed for fractional layout. Only the end button is measured, as the
    // tooltip's part nearest the right edge.
    expect(end && end.x + end.width).toBeLessThanOrEqual(frame.x + frame.width + 0.5);
  });

  it('shows the loading view while the gateway is slow and the failure view with 重新加载 while it is down', async () => {
    await gateway('slow');
    await launchLineMap();
    await top('line-map-loading').waitFor();
    // Text of the map's own page must not appear yet, so the loading view stands in for the map
    // instead of lying beside a half-filled one.
    await expect(page().getByText('换乘', { exact: true }).count()).resolves.toBe(0);
    await shot('metromap-line-map-slow');
    await top('map-site-100001').waitFor({ state: 'attached', timeout: 15000 });
    await top('line-map-loading').waitFor({ state: 'detached' });

    // The slow state is lifted before the gateway is stopped, so the failure view is not held back
    // by it.
    await gateway('normal');
    await gateway('down');
    await launchLineMap();
    await top('load-failed').getByText('重新加载').waitFor();
    await expect(page().getByText('票价', { exact: true }).count()).resolves.toBe(0);
    await settle();
    await shot('metromap-line-map-down');
    await gateway('up');
    await top('load-failed').getByText('重新加载').click();
    await top('map-site-100001').waitFor({ state: 'attached' });
    await expect(top('load-failed').count()).resolves.toBe(0);
  });
});
