/*
 * Walks flows in the dev host that lead out of a module page, to a payment app, a bank page or the
 * album, and checks what the simulated phone shows at the end. The launcher helpers and the page
 * accessors share one session. Each group loads the launcher before a test, which then opens a
 * sample and waits on an element of the page on top before it acts. The later groups check the
 * pictures and texts the fixtures supply and the layout in a narrow window.
 */
import type { Locator } from 'playwright-core';
import { setupDevhostSession } from './support/devhost-session';
import { launcherOf } from './support/launcher';

const session = setupDevhostSession();
const { page, shot, top, settle } = session;

const { load: loadLauncher, openSample } = launcherOf(session);

/** The picked picture a form shows: loaded, and larger than the host simulation's 1×1 placeholder. */
async function expectDrawnPicture(form: Locator): Promise<void> {
  const picture = form.locator('img[src^="data:image/jpeg"]').first();
  await picture.waitFor({ state: 'attached' });
  const element = await picture.elementHandle();
  // A broken image also reports complete, with a natural width of 0, so the width is checked as
  // well; the placeholder would give 1. The handle is bound to this one element, so an image
  // swapped in later is not seen.
  await page().waitForFunction(img => img instanceof HTMLImageElement && img.complete && img.naturalWidth > 1, element, { timeout: 5000 });
}

describe('roads of the dev host that end where a phone would', () => {
  beforeEach(loadLauncher);

  it.each([
    ['WX_SIGN_PAY', '微信'],
    ['CMB_SIGN_PAY', '招商银行一网通'],
  ])('signs %s from the payment home as first opened and lists it', async code => {
    await openSample('payment', 'index');
    await top('card-ALI_SIGN_PAY').waitFor();
    await page().getByText('添加支付方式').last().click();
    // Both test ids come from the code alone, such as add-WX_SIGN_PAY and card-WX_SIGN_PAY; the
    // name in the second column is not used by the steps.
    await top(`add-${code}`).click();
    // The simulated app signs and hands the page back; the home reloads without leaving it first.
    await top(`card-${code}`).waitFor({ timeout: 10000 });
  });

  it('hands 苏宁支付 over to the installed app as a host page and lists it once the app signed', async () => {
    await openSample('payment', 'index');
    await top('card-ALI_SIGN_PAY').waitFor();
    await page().getByText('添加支付方式').last().click();
    await top('add-YEE_SIGN_PAY').click();
    await top('other-app-page').waitFor();
    await expect(top('other-app-address').innerText()).resolves.toMatch(/^com\.suning\.jr:\/\/.*url=ZKSIGN-YEE_SIGN_PAY-\d+$/);
    // No web view may be open, since this method leaves for another app. The count does not wait,
    // so it is read after the other app's page has shown.
    await expect(page().getByTestId('host-web-view').count()).resolves.toBe(0);
    await shot('devhost-suning-app');
    await top('other-app-sign').click();
    await top('card-YEE_SIGN_PAY').waitFor({ timeout: 10000 });
  });

  it('hands the CCB home over to the channel list before CCB is opened, and after to the bank page the local gateway serves', async () => {
    await openSample('account', 'AccountHomePageCCB');
    // The same home sample is opened twice: here it ends at the channel list, and after the step
    // through the identity page it ends at the bank's account page.
    await top('account-channel-CCB_WALLET_PAY').waitFor({ timeout: 10000 });
    await page().getByTestId('launcher-close-all').click();
    await openSample('account', 'AccountAuthIDPageCCB');
    await page().getByText('下一步').last().click();
    await top('host-web-view').waitFor({ timeout: 15000 });
    await expect(top('host-page-url').innerText()).resolves.toContain('/pages/bank/ccb-open');
    await page().getByTestId('launcher-close-all').click();
    await openSample('account', 'AccountHomePageCCB');
    await top('host-web-view').waitFor({ timeout: 10000 });
    await expect(top('host-page-url').innerText()).resolves.toContain('/pages/bank/ccb-account');
    await page().frameLocator('[data-testid="host-web-view"] iframe').last().getByText('银行页面（示例）').waitFor();
    await shot('devhost-ccb-bank-page');
  });

  it.each([
    ['helpcenter', 'input', 'help-add-picture', true],
    ['convenience', 'Publish', 'publish-add-picture', false],
  ])('shows the drawn picture the album hands out on the %s %s form', async (module, pageKey, addTestId, asksConsent) => {
    await openSample(module, pageKey);
    await top(addTestId).click();
    await page().getByTestId('dialog-item-0').click();
    if (asksConsent) {
      // The feedback form tells what it collects before the album opens; the lost notice goes straight on.
      await page().getByTestId('dialog-button-1').click();
    }
    await expectDrawnPicture(top('host-top-page'));
    await shot(`devhost-picked-${module}`);
  });
});

describe('what the fixtures give the launcher pages', () => {
  beforeEach(loadLauncher);

  it.each([
    ['convenience', 'index', 0, 4],
    ['convenience', 'LostAndFound', 0, 3],
    ['message', 'VYXMessageListBelvane', 0, 1],
  ])('shows the served pictures of %s %s', async (module, pageKey, nth, atLeast) => {
    await openSample(module, pageKey, nth);
    // The function runs in the browser and cannot see the test's variables, so the minimum is
    // passed in. Broken pictures have a natural width of 0 and do not count; more than the minimum
    // is fine.
    await page().waitForFunction(
      ([minimum]) =>
        Array.from(document.querySelectorAll<HTMLImageElement>('[data-testid="host-top-page"] img[src*="/pictures/"]')).filter(img => img.complete && img.naturalWidth > 0).length >= minimum,
      [atLeast],
      { timeout: 10000 },
    );
  });

  it.each([
    ['corrow', '9857', '科罗地铁App，扫码乘车，一路畅行。'],
    ['belvane', '9852', '贝尔文地铁App，扫码乘车，一路畅行。'],
  ])('names the %s edition’s own app on its About page', async (pageKey, cityId, description) => {
    await page().getByTestId(`host-edition-${cityId}`).click();
    await openSample('aboutus', pageKey);
    await top('host-top-page').getByText(description).waitFor();
    await expect(top('host-top-page').getByText(/佩德罗/).count()).resolves.toBe(0);
  });

  it('tells the note of the bus trips sample, which agrees with its empty unfinished tab', async () => {
    // The steps of openSample are spelled out because the note has to be read between choosing the
    // sample and opening it. Index 1 is the second sample with this key.
    await page().getByTestId('launcher-module-nfccard').click();
    await page().getByTestId('launcher-sample-travelList').nth(1).click();
    await expect(page().getByTestId('launcher-advice').innerText()).resolves.toMatch(/no unfinished bus trip/);
    await page().getByTestId('launcher-open').click();
    await top('host-top-page').getByText('暂无行程记录').waitFor();
  });
});

describe('the phone in a window as narrow as a phone', () => {
  beforeEach(async () => {
    await page().setViewportSize({ width: 375, height: 740 });
    await loadLauncher();
  });

  it('gives the page the whole 375-point screen it is told it has', async () => {
    await page().getByTestId('narrow-launcher').click();
    await openSample('payment', 'index');
    await top('card-ALI_SIGN_PAY').waitFor();
    const screen = await top('host-top-page').boundingBox();
    expect(screen).toMatchObject({ x: 0, width: 375 });
    await page().setViewportSize({ width: 1280, height: 860 });
    await settle();
    // In the 1280-point window the page keeps its 375 points; its left edge may move, so only the
    // width is checked.
    await expect(top('host-top-page').boundingBox()).resolves.toMatchObject({ width: 375 });
  });

  it('brings a dialog that opens while the window is scrolled down into view, below the bar', async () => {
    await page().getByTestId('narrow-launcher').click();
    await openSample('payment', 'index');
    await top('card-ALI_SIGN_PAY').waitFor();
    await page().getByTestId('narrow-host').click();
    // Logging out makes the open payment home ask for a login in a host dialog.
    await page().getByTestId('host-logged-in').click();
    const dialog = page().getByTestId('host-confirm').locator('> div').first();
    await dialog.waitFor();
    await settle();
    const bar = await page().getByTestId('devhost-narrow-bar').boundingBox();
    const box = await dialog.boundingBox();
    expect(bar && box).toBeTruthy();
    // A box is null when the element is not visible. The check above fails the test then, and this
    // condition narrows the types.
    if (bar && box) {
      // With a bar at 0 that is 48 high, the dialog may start at 48 or lower, and it has to end by
      // 740, the window height set before the test.
      expect(box.y).toBeGreaterThanOrEqual(bar.y + bar.height);
      expect(box.y + box.height).toBeLessThanOrEqual(740);
    }
    await shot('devhost-narrow-dialog');
  });
});
