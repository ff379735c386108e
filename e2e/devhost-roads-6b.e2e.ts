/*
 * Runs roads at a 390 × 844 window in two groups: one watches focus rings and the phone's
 * position, the other finishes payments, a code refresh and the way to the ride-code page. State
 * is read in the page by small helpers and polled with `until` where it changes late. The trip
 * tests change a trip on its detail page, go back, and then press the list's tabs to load it
 * afresh. Both groups set the window size before loading the launcher, and the session is shared
 * between them.
 */
import type { Locator } from 'playwright-core';
import { setupDevhostSession } from './support/devhost-session';
import { launcherOf } from './support/launcher';
import { pageWatchOf } from './support/page-watch';

// Roads of a review round tried at a phone's window size, each finished from the launcher with
// the samples as they stand.

const REVIEW_WINDOW = { width: 390, height: 844 };
const STATION_PAGE = '/bas/smartstation/v1/bas/station/list';
/** Enough presses of Tab to reach a station row from the search box. */
const PRESSES = 60;

const session = setupDevhostSession();
const { page, shot, top, settle } = session;
const { load, openSample } = launcherOf(session);
const { sent, until } = pageWatchOf(session);

/**
 * One reading of focus and outlines, compared as a whole by the tests. The outlines are computed
 * `outline-style` values and are empty when the element is missing, so an absent phone cannot pass
 * for one drawn with `none`.
 */
interface Focus {
  /** The focused element lies in the phone and takes text. */
  field: boolean;
  outline: string;
  phoneOutline: string;
}

/** The focused element and the phone's frame as the browser draws them now. */
function focusNow(): Promise<Focus> {
  // Everything is read in a single call so that the values belong to the same moment. The function
  // runs in the browser and cannot use variables of the test around it.
  return page().evaluate(() => {
    // With nothing focused this is normally the body, which is not an input, so `field` comes out
    // false.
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
  // Waits until the focus has arrived; an outline read earlier could belong to the element focused
  // before.
  await until(async () => (await focusNow()).field, 'the field focused');
}

describe('a review round at 390 × 844', () => {
  beforeEach(async () => {
    await page().setViewportSize(REVIEW_WINDOW);
    await load();
  });

  // The last column holds functions because the locators need `page()` at run time, not while the
  // table is built.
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
    // This field lies one page further in, behind a row of the plan, so the test does not fit the
    // table above.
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
    // The first page has to be in before the gateway is slowed, so that the delay falls on page 2.
    await until(() => stations.length === 1, 'the first station page');
    // Page 2 answers 3 s after it is asked, long after both presses.
    await session.gateway('slow');
    await top('station-search').click();
    const onRow = () => page().evaluate('document.activeElement?.closest(\'[data-testid^="station-row-"]\') != null');
    for (let press = 0; press < PRESSES && !(await onRow()); press++) {
      await page().keyboard.press('Tab');
    }
    await expect(onRow()).resolves.toBe(true);
    // The whole frame must lie between the window's top and bottom: a top of 0 with a height of
    // 844 just passes, a top of -1 fails. A phone without a box counts as out of view.
    const phoneInView = async () => {
      const phone = await page().getByTestId('phone').boundingBox();
      return phone !== null && phone.y >= 0 && phone.y + phone.height <= REVIEW_WINDOW.height;
    };
    await expect(phoneInView()).resolves.toBe(true);

    await page().keyboard.press('End');
    await until(() => stations.length === 2, 'page 2 asked');
    let answered = false;
    // Left running on purpose: awaiting it here would hold the second press back until page 2 had
    // answered, which is the case the test must avoid.
    void stations[1].response().then(() => {
      answered = true;
    });
    await page().keyboard.press('End');
    // Confirms the order the test depends on, namely that the second End was pressed while page 2
    // was still outstanding.
    expect(answered).toBe(false);

    const reply = await stations[1].response();
    const body = (await reply?.json()) as { result?: { rows?: { station_id?: unknown }[] } } | undefined;
    // The id is taken from the reply itself, so the test does not fix which stations make up page
    // 2. If the reply has no rows this becomes the text `undefined`, and the wait for that row
    // fails.
    const firstOfPageTwo = String(body?.result?.rows?.[0]?.station_id);
    await top(`station-row-${firstOfPageTwo}`).waitFor();
    await expect(phoneInView()).resolves.toBe(true);
    // Catches a small scroll of the column that could still leave the phone inside the window.
    await expect(page().getByTestId('devhost-column').evaluate(column => column.scrollTop)).resolves.toBe(0);
    await shot('devhost-6b-second-end');
  });
});

describe('roads finished at 390 × 844', () => {
  beforeEach(async () => {
    await page().setViewportSize(REVIEW_WINDOW);
    await load();
  });

  /** Reloads the trip list's tab, as a tap on it does, and waits for the trip to be listed or gone. */
  async function listed(tab: '行程中' | '已完成', tripNo: string, state: 'attached' | 'detached'): Promise<void> {
    await top('host-top-page').getByText(tab, { exact: true }).click();
    // `detached` is met at once when the trip is not there, even while a list is still loading, so
    // the callers follow it with an `attached` check on the other tab.
    await top(`trip-item-${tripNo}`).waitFor({ state });
  }

  it('lists a trip paid with "提交支付" as paid and finished once the list reloads', async () => {
    const toPay = 'T202105200002';
    await openSample('trip', 'index');
    await expect(top(`trip-item-${toPay}`).innerText()).resolves.toContain('待支付');
    await top(`trip-item-${toPay}`).click();
    await top('trip-expenses-action').getByText('提交支付').waitFor();
    await settle();
    await top('trip-expenses-action').click();
    await top('host-top-page').getByText('支付请求已提交，系统将从原支付卡中自动扣费，请确保资金充足。').waitFor();
    await top('vyx-nav-left').click();
    // Waits for a different trip to know that the list is back, because the paid one is the trip
    // whose place is about to change.
    await top('trip-item-T202105200001').waitFor();
    await settle();

    await listed('行程中', toPay, 'detached');
    await listed('已完成', toPay, 'attached');
    const row = await top(`trip-item-${toPay}`).innerText();
    expect(row).toContain('已完成');
    expect(row).toContain('¥ 4.00');
    // Checked beside the new state, so a row that shows both the old and the new label fails.
    expect(row).not.toContain('待支付');
    await shot('devhost-6b-trip-paid');
    // Opened again, the detail offers no payment.
    await top(`trip-item-${toPay}`).click();
    // The detail must be drawn before the count below, which does not wait and would also be 0 on
    // an empty page.
    await top('host-top-page').getByText('实付款：').waitFor();
    await expect(top('host-top-page').getByText('提交支付').count()).resolves.toBe(0);
  });

  it('lists a trip repaid through its payment app as paid and finished once the list reloads', async () => {
    const owed = 'T202105200003';
    await openSample('trip', 'index');
    await top(`trip-item-${owed}`).click();
    await top('trip-expenses-action').getByText('还款').waitFor();
    await settle();
    await top('trip-expenses-action').click();
    await top('other-app-page').getByText('微信').waitFor();
    // Nothing but back is pressed on the payment app's page; the trip is expected to be repaid on
    // that return. The next back leaves the detail for the list.
    await top('other-app-back').click();
    await top('vyx-nav-left').click();
    await top('trip-item-T202105200001').waitFor();
    await settle();
    await listed('行程中', owed, 'detached');
    await listed('已完成', owed, 'attached');
    await expect(top(`trip-item-${owed}`).innerText()).resolves.toContain('已完成');
  });

  it('draws a new companion code on "点击刷新乘车码"', async () => {
    await page().getByTestId('host-city').fill('9854');
    await openSample('ticket', 'peer_tick_main');
    await top('peer-ticket-item').first().waitFor();
    await top('host-top-page').getByText('扫码乘车').first().click();
    const picture = top('layer-window-code').locator('img');
    // Waits for `attached` and not for visibility, since an image with nothing loaded may have an
    // empty box, which Playwright treats as hidden.
    await picture.waitFor({ state: 'attached' });
    // Gives 0 both while the picture loads and when it is broken, so a value above 0 means that
    // there is something to see.
    const drawn = () => picture.evaluate(image => (image instanceof HTMLImageElement && image.complete ? image.naturalWidth : 0));
    await until(async () => (await drawn()) > 0, 'the first code drawn');
    const first = await picture.getAttribute('src');
    await shot('devhost-6b-code-first');

    await top('layer-window-refresh').click();
    // A changed address alone does not prove a picture, as a missing attribute would differ as
    // well; the next step waits until the new one is drawn.
    await until(async () => (await top('layer-window-code').locator('img').getAttribute('src')) !== first, 'a new code');
    await until(async () => (await drawn()) > 0, 'the new code drawn');
    await shot('devhost-6b-code-refreshed');
  });

  it('names the host’s ride-code page that "去开通" opens from the card home, without a "null" for its parameters', async () => {
    await openSample('nfccard', 'index');
    await top('nfc-card-3100000011112222').waitFor();
    // The ride code is not open in this test, so the press leads to the notice instead of a card
    // reading.
    await top('host-top-page').getByText('NFC读卡').click();
    await page().getByTestId('host-confirm').getByText('请先开通乘车码，才能继续使用NFC交通卡功能').waitFor();
    await page().getByTestId('dialog-button-1').click();
    await top('host-own-page').waitFor();
    await settle();
    await expect(top('host-own-page').innerText()).resolves.toContain('乘车码');
    await expect(top('host-own-page-opens').innerText()).resolves.toContain('ride-code page');
    await expect(top('host-page-url').innerText()).resolves.toBe('VYXMetroSDKPage');
    // Compared in full, so a `null` printed for the missing parameters would fail.
    await expect(top('host-page-params').innerText()).resolves.toBe('无（打开时未带参数）');
    await shot('devhost-6b-ride-code-page');

    // The rider opens the ride code there and comes back to the card home, which now reads cards.
    await top('host-own-ride-code').click();
    // The changed label shows that the ride code is open before the rider goes back.
    await top('host-own-ride-code').getByText('乘车码已开通').waitFor();
    await top('host-page-back').click();
    await top('nfc-card-3100000011112222').waitFor();
    // The switch in the dev host's panel has to agree with what was done on the ride-code page, so
    // both must work on the same state.
    await page().getByTestId('nfc-ride-code').getByText('乘车码：已开通（点此关闭）').waitFor();
  });
});
