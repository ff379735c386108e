/*
 * Checks the dev host's own controls: the launcher, the deep link field, the gateway switches and
 * the layout of the panel around the phone. A test loads the host afresh with openHost, opens a
 * page with openSample or the launcher's buttons, and then waits on what the page or the panel
 * shows. Gateway switches and fixture edits outlast a page load, so the tests that make them put
 * them back before they end.
 */
import type { Page } from 'playwright-core';
import { setupDevhostSession } from './support/devhost-session';

const { page, server, shot, top, settle, gateway } = setupDevhostSession({
  // A cold dev server optimises dependencies on the first visit and may reload the page once.
  warmUp: async (warmUp, devhost) => {
    await warmUp.goto(devhost.url);
    await warmUp.getByTestId('launcher-open').waitFor({ timeout: 45000 });
  },
});

/**
 * A given size is set before loading, so the first layout already uses it; without one the current
 * size stays. The wait for the open button means the launcher is drawn when callers go on.
 */
async function openHost(viewport?: { width: number; height: number }): Promise<Page> {
  if (viewport) {
    await page().setViewportSize(viewport);
  }
  await page().goto(server().url);
  await page().getByTestId('launcher-open').waitFor();
  return page();
}

/**
 * Choosing the module comes first because the launcher lists only the chosen module's samples. It
 * returns after the last click without waiting for the page, so callers wait on an element of it.
 */
async function openSample(moduleName: string, pageKey: string): Promise<void> {
  await page().getByTestId(`launcher-module-${moduleName}`).click();
  await page().getByTestId(`launcher-sample-${pageKey}`).click();
  await page().getByTestId('launcher-open').click();
}

/** Waits until the element shows text matching `pattern` (the panel's switches answer asynchronously). */
async function shows(testId: string, pattern: RegExp): Promise<void> {
  // The last element is chosen first and its text tested after, so an earlier element with
  // matching text does not end the wait.
  await page().getByTestId(testId).last().filter({ hasText: pattern }).waitFor();
}

/**
 * Strict comparisons let edges touch: a box from 0 to 375 and one that starts at 375 do not
 * overlap.
 */
function overlap(a: { x: number; y: number; width: number; height: number }, b: typeof a): boolean {
  return a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;
}

describe('the dev host as a tool', () => {
  it('lists each module’s page keys with sample root properties and opens one', async () => {
    await openHost();
    await page().getByTestId('launcher-module-ticket').click();
    // The hyphen at the end of the prefix keeps the launcher-samples container itself out of the
    // match.
    const keys = await page().getByTestId('launcher-samples').locator('[data-testid^="launcher-sample-"]').allInnerTexts();
    expect(keys).toEqual(expect.arrayContaining(['peer_tick', 'ladder_discount', 'PeerTicketFaceIndexPage', 'VYXTermTicketPage']));
    await page().getByTestId('launcher-sample-peer_tick_open_status').click();
    // Choosing a sample fills the properties field without opening anything, so the value can be
    // read here.
    await expect(page().getByTestId('launcher-properties').inputValue()).resolves.toContain('open_loading');

    await openSample('demo', 'detail');
    await top('demo-params').waitFor();
    const params = JSON.parse(await top('demo-params').innerText()) as Record<string, unknown>;
    expect(params).toMatchObject({ pagename: 'detail', from: 'launcher', depth: 1 });
    await expect(page().getByTestId('host-editions').innerText()).resolves.toContain('Pendrow 9863');
  });

  it('says why a module closed a page key it does not have', async () => {
    await openHost();
    await page().getByTestId('launcher-module-ticket').click();
    await page().getByTestId('launcher-page').fill('no_such_page');
    await expect(page().getByTestId('launcher-advice').innerText()).resolves.toMatch(/no "index": the module closes at once/);
    await page().getByTestId('launcher-open').click();
    await expect(page().getByTestId('launcher-closed').innerText()).resolves.toMatch(
      /ticket closed "no_such_page" at once\. The module wrote: page "no_such_page" is not in the page table/,
    );
    await expect(page().getByTestId('host-top-page').count()).resolves.toBe(0);
  });

  it('refuses a malformed deep link with a reason and stays usable', async () => {
    await openHost();
    await page().getByTestId('launcher-address').fill('zelkor://app/rn?bundlename=demo&pagename=%%%');
    await page().getByTestId('launcher-open-address').click();
    await expect(page().getByTestId('launcher-address-error').innerText()).resolves.toMatch(/malformed %-escape/);
    await expect(page().getByTestId('host-top-page').count()).resolves.toBe(0);
    await shot('devhost-malformed-link');

    await page().getByTestId('launcher-address').fill('zelkor://app/rn?bundlename=demo&pagename=detail&from=link');
    // Typing a new address is enough to clear the old error; the open button has not been pressed
    // again yet.
    await expect(page().getByTestId('launcher-address-error').count()).resolves.toBe(0);
    await page().getByTestId('launcher-open-address').click();
    await top('demo-params').waitFor();
  });

  it('takes the local gateway down and up; a page shows the failure and recovers on retry', async () => {
    await openHost();
    await openSample('demo', 'gateway');
    await top('demo-gateway-reply').waitFor();

    await page().getByTestId('gateway-down').click();
    await shows('gateway-state', /^Down/);
    // A refresh that fails keeps what was shown.
    await top('demo-gateway-refresh').click();
    await shows('demo-gateway-refresh-failure', /^连接服务器出现异常$/);
    await expect(top('demo-gateway-reply').isVisible()).resolves.toBe(true);

    await page().getByTestId('launcher-close-all').click();
    // The launcher still holds the chosen module and sample, so the open button alone starts the
    // page anew, this time with no earlier reply to keep.
    await page().getByTestId('launcher-open').click();
    await top('demo-gateway-failure').waitFor();
    // The bracket pair also spans line breaks, which a dot would not, so the failure text and the
    // retry label may stand on separate lines.
    await expect(top('demo-gateway-failure').innerText()).resolves.toMatch(/连接服务器出现异常[\s\S]*重新加载/);
    await settle();
    await shot('devhost-gateway-down');

    // The switch holds across a reload of the page.
    await page().reload();
    await shows('gateway-state', /^Down/);
    await page().getByTestId('gateway-up').click();
    await shows('gateway-state', /^Up/);
    await openSample('demo', 'gateway');
    await top('demo-gateway-reply').waitFor();

    // The same switches from a test, as module browser tests use them.
    await gateway('slow');
    // The mode was changed from the test and not through the panel, so the page is loaded again
    // before the panel's text is read.
    await page().reload();
    await shows('gateway-state', /slow/);
    await gateway('normal');
    await page().getByTestId('gateway-mode-failing').click();
    await shows('gateway-state', /503/);
    await page().getByTestId('launcher-close-all').click();
    await openSample('demo', 'gateway');
    await shows('demo-gateway-failure', /服务不可用/);
    await page().getByTestId('gateway-mode-normal').click();
    await top('demo-gateway-retry').click();
    await top('demo-gateway-reply').waitFor();
  });

  it('shows the sample rule and agreement pages the local gateway serves', async () => {
    await openHost();
    // The inner address has a query of its own and is escaped, so that its characters cannot mix
    // with those of the outer link. The gateway address has to end in a slash, since the path
    // follows it directly.
    await page().getByTestId('launcher-address').fill(`zelkor://app/hybird?url=${encodeURIComponent(`${server().gatewayUrl}pages/ladder-rule.html?month=202405`)}`);
    await page().getByTestId('launcher-open-address').click();
    await page().frameLocator('[data-testid="host-web-view"] iframe').getByText('优惠规则（示例）').waitFor();
    await settle();
    await shot('devhost-rule-page');
  });

  it.each([
    ['a phone-sized window', { width: 375, height: 812 }],
    ['a narrow window', { width: 700, height: 900 }],
    ['a wide window', { width: 1280, height: 900 }],
  ])('lays the panel beside or under the phone without overlap at %s', async (name, viewport) => {
    await openHost(viewport);
    await settle();
    const phone = await page().getByTestId('phone').boundingBox();
    const launcher = await page().getByTestId('launcher').boundingBox();
    expect(phone && launcher).toBeTruthy();
    if (phone && launcher) {
      expect(overlap(phone, launcher)).toBe(false);
      expect(phone.x).toBeGreaterThanOrEqual(0);
      expect(phone.x + phone.width).toBeLessThanOrEqual(viewport.width);
    }
    await shot(`devhost-layout-${viewport.width}`);
    expect(name).toBeTruthy();
  });

  it('shows only the chosen module’s page keys after another module’s', async () => {
    await openHost();
    // Payment comes up twice with another module between, and the last module has a single key, so
    // a key left over from an earlier list would show as an extra entry.
    for (const moduleName of ['payment', 'ticket', 'payment', 'invite']) {
      await page().getByTestId(`launcher-module-${moduleName}`).click();
      await page().getByTestId('launcher-samples').waitFor();
    }
    await expect(page().getByTestId('launcher-samples').locator('[data-testid^="launcher-sample-"]').allInnerTexts()).resolves.toEqual(['index']);
  });

  it('takes a page’s host dialog down with "Close all"', async () => {
    await openHost();
    await openSample('demo', 'index');
    await top('demo-confirm').click();
    await page().getByTestId('host-confirm').waitFor();
    await page().getByTestId('launcher-close-all').click();
    await openSample('demo', 'index');
    // The count below reads at once, so the page has to be drawn again before the missing dialog
    // means anything.
    await top('demo-confirm').waitFor();
    await expect(page().getByTestId('host-confirm').count()).resolves.toBe(0);
  });

  it('draws a page’s modal sheet inside the phone', async () => {
    await openHost();
    await openSample('invite', 'index');
    await page().getByText('分享好友').click();
    await top('invite-share-sheet').waitFor();
    const phone = await page().getByTestId('phone').boundingBox();
    const sheet = await top('invite-share-sheet').boundingBox();
    expect(phone && sheet).toBeTruthy();
    if (phone && sheet) {
      expect(sheet.x).toBeGreaterThanOrEqual(phone.x);
      expect(sheet.y).toBeGreaterThanOrEqual(phone.y);
      // Half a point of slack absorbs fractional layout: a phone from 100 to 475 accepts a sheet
      // that ends at 475.5.
      expect(sheet.x + sheet.width).toBeLessThanOrEqual(phone.x + phone.width + 0.5);
      expect(sheet.y + sheet.height).toBeLessThanOrEqual(phone.y + phone.height + 0.5);
    }
    await shot('devhost-modal-in-phone');
  });

  it('keeps the launcher one tap away in a phone-sized window and shows the page it opens', async () => {
    await openHost({ width: 375, height: 812 });
    await settle();
    await page().getByTestId('narrow-launcher').click();
    await expect(page().getByTestId('launcher-open').isVisible()).resolves.toBe(true);
    const open = await page().getByTestId('launcher-open').boundingBox();
    // Visibility is also true for an element scrolled out of the window, so the button's box is
    // checked against the 812 points too.
    expect(open && open.y >= 0 && open.y + open.height <= 812).toBe(true);
    await page().getByTestId('launcher-module-demo').click();
    await page().getByTestId('launcher-open').click();
    await top('demo-params').waitFor();
    const phone = await page().getByTestId('phone').boundingBox();
    // Part of the phone's top 100 points has to be in the window: a top at -99 passes, while -100
    // or 812 fails.
    expect(phone && phone.y < 812 && phone.y + 100 > 0).toBe(true);
    await expect(page().getByTestId('narrow-close-all').isVisible()).resolves.toBe(true);
  });

  it('loads without a missing file and serves the host’s picked pictures', async () => {
    const missing: string[] = [];
    // The listener is added before the host loads, so answers from the very first request on are
    // recorded.
    page().on('response', response => {
      if (response.status() >= 400) {
        missing.push(`${response.status()} ${response.url()}`);
      }
    });
    await openHost();
    await settle();
    expect(missing).toEqual([]);
    const picture = await fetch(new URL('sim/pictures/picture-1.jpg', server().url));
    expect(picture.status).toBe(200);
    // The declared type, not the ending of the address, says that this picture is SVG.
    expect(picture.headers.get('content-type')).toBe('image/svg+xml');
    const fixture = await fetch(new URL('gateway-sim/pictures/item-1.svg', server().gatewayUrl));
    expect(fixture.status).toBe(200);
    await expect(fixture.text()).resolves.toMatch(/^<svg /);
  });

  it('keeps a profile edit across a reload until the fixture states are reset', async () => {
    const openProfile = async () => {
      await page().getByTestId('launcher-module-usercenter').click();
      await page().getByTestId('launcher-sample-index').click();
      await page().getByTestId('launcher-open').click();
    };
    await openHost();
    await openProfile();
    await top('usercenter-nickname').getByText('小测').waitFor();
    await top('usercenter-nickname').click();
    await top('usercenter-nickname-input').waitFor();
    await settle();
    await top('usercenter-nickname-input').fill('地铁通勤者');
    await page().getByTestId('vyx-nav-right').last().click();
    await top('usercenter-nickname').getByText('地铁通勤者').waitFor();

    // A fresh load drops what the page held in memory, so the name seen next has to come from
    // outside it.
    await openHost();
    await openProfile();
    await top('usercenter-nickname').getByText('地铁通勤者').waitFor();

    await page().getByTestId('gateway-reset').click();
    // The open page is closed so that the next one starts anew and reads the restored state.
    await page().getByTestId('launcher-close-all').click();
    await openProfile();
    await top('usercenter-nickname').getByText('小测').waitFor();
  });
});
