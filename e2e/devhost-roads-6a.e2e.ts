/*
 * Checks at a phone-sized window that pictures are really drawn, that searches and limits react
 * when a field is left, and that numbers stay out of the dev host's panels. The picture checks go
 * through one polling helper that reads the `img` elements in a part of the page and returns them
 * once the browser has decoded them. The window size is set before the launcher loads, so the
 * launcher is laid out at that size from the start. Where a test opens several samples, it closes
 * the earlier pages first so that lookups find the new one.
 */
import type { Locator } from 'playwright-core';
import { setupDevhostSession } from './support/devhost-session';
import { launcherOf } from './support/launcher';
import { pageWatchOf } from './support/page-watch';

const session = setupDevhostSession();
const { page, shot, top, settle } = session;
const { load: loadLauncher, openSample } = launcherOf(session);
const { until } = pageWatchOf(session);

/** The phone-sized window the roads were tried in: the panels lie under the phone. */
const PHONE_WINDOW = { width: 390, height: 844 };

/**
 * A plain copy of what was read in the page, since `evaluateAll` returns serialised data and not
 * elements. `src` is the resolved address, which `new URL` can parse. `loaded` needs both tests:
 * `complete` is also true for a picture that failed, and such a picture has a natural width of 0.
 */
interface Drawn {
  src: string;
  loaded: boolean;
}

/** The pictures inside a part of the page, each with whether the browser has drawn it. */
const pictures = (scope: Locator): Promise<Drawn[]> =>
  scope.locator('img').evaluateAll(images => images.map(image => ({ src: (image as HTMLImageElement).src, loaded: (image as HTMLImageElement).complete && (image as HTMLImageElement).naturalWidth > 0 })));

/** Waits until a part of the page holds at least `count` pictures and the browser has drawn every one. */
async function drawsPictures(scope: Locator, what: string, count = 1): Promise<Drawn[]> {
  // Each poll replaces the reading, so the value returned is the one that passed.
  let seen: Drawn[] = [];
  await until(async () => {
    seen = await pictures(scope);
    // `every` is true for an empty list, so the count is what stops a part without pictures from
    // passing. With a count of 2, one drawn picture is still not enough.
    return seen.length >= count && seen.every(picture => picture.loaded);
  }, `${what}: ${count} drawn picture(s), seen ${JSON.stringify(seen.map(p => [p.src.slice(0, 60), p.loaded]))}`);
  return seen;
}

describe('the dev host’s roads at a phone-sized window', () => {
  beforeEach(async () => {
    await page().setViewportSize(PHONE_WINDOW);
    await loadLauncher();
  });

  it('draws the new avatar from the stored object once the upload has succeeded', async () => {
    await openSample('usercenter', 'index');
    await top('usercenter-nickname').getByText('小测').waitFor();
    await top('usercenter-avatar').click();
    // 相册, then the notice before the album opens.
    await page().getByTestId('dialog-item-0').click();
    await page().getByTestId('host-confirm').getByText('继续').click();
    await page().getByTestId('host-toast').getByText('头像上传成功').waitFor({ timeout: 10000 });
    // Looks at the path alone, so host and query do not matter: `/oss/user/RNUserCenter17` passes,
    // the same path without digits does not.
    const stored = (picture: Drawn) => /^\/oss\/user\/RNUserCenter\d+$/.test(new URL(picture.src).pathname);
    // Both conditions must hold for the same picture; a loaded old avatar beside a new one still
    // loading does not count.
    await until(async () => (await pictures(top('usercenter-avatar'))).some(picture => stored(picture) && picture.loaded), 'the new avatar drawn');
    await shot('devhost-roads-6a-avatar');
  });

  it('draws the channel logos on the payment home, its add sheet and the scene list, and the bank logos', async () => {
    await openSample('payment', 'index');
    await top('card-ALI_SIGN_PAY').waitFor();
    await drawsPictures(top('card-ALI_SIGN_PAY'), 'the Alipay card');
    // The signed channel and the bank card.
    await drawsPictures(page().getByTestId('host-top-page'), 'the payment home', 2);
    await page().getByText('添加支付方式', { exact: true }).last().click();
    for (const code of ['WX_SIGN_PAY', 'BOC_SIGN_PAY_EK', 'CMB_SIGN_PAY']) {
      await drawsPictures(top(`add-${code}`), `the add sheet's ${code} row`);
    }
    await shot('devhost-roads-6a-add-sheet');

    // Clears the payment home and its sheet away, so the rows looked up next belong to the scene
    // list.
    await page().getByTestId('launcher-close-all').click();
    await openSample('payment', 'VYXPaymentListPage');
    for (const code of ['ALI_SIGN_PAY', 'WX_SIGN_PAY', 'BOC_SIGN_PAY_EK']) {
      await drawsPictures(top(`cell-${code}`), `the scene list's ${code} row`);
    }
    await shot('devhost-roads-6a-scene-list');

    // A sample's own bank logo, and the catalogue's logo where the pay way brings none.
    await page().getByTestId('launcher-close-all').click();
    await openSample('payment', 'VYXPaymentUnionPayDetail');
    const [bank] = await drawsPictures(page().getByTestId('host-top-page'), 'the bank card list');
    // The logo has to be an inline base64 SVG; a picture fetched from an address would be drawn as
    // well but fail here.
    expect(bank.src).toMatch(/^data:image\/svg\+xml;base64,/);
    await page().getByTestId('launcher-close-all').click();
    await openSample('payment', 'detail');
    const [catalogue] = await drawsPictures(page().getByTestId('host-top-page'), 'the sign detail');
    expect(catalogue.src).toMatch(/^data:image\/svg\+xml;base64,/);
  });

  // The keys are wrapped in functions because this table is built while tests are collected,
  // before the launcher has been loaded.
  it.each([
    ['the return key', () => page().keyboard.press('Enter')],
    ['leaving the field', () => page().keyboard.press('Tab')],
  ])('searches the stations for a typed name on %s', async (_case, endEditing) => {
    await openSample('site', 'index');
    await top('station-row-S0101').waitFor();
    await top('station-search').click();
    await page().keyboard.type('西湖');
    await endEditing();
    // The matching row is awaited first, since the absence of S0101 would also hold for a list
    // that is merely empty while it loads.
    await top('station-row-S0102').waitFor();
    await until(async () => (await page().getByTestId('station-row-S0101').count()) === 0, 'the rows that do not match gone');
  });

  it('says the recharge limit when a custom amount over it is left', async () => {
    await openSample('account', 'RechargeMoneyPageBCM');
    await page().getByText('自定义金额').last().click();
    const amount = page().getByPlaceholder('请输入充值金额').last();
    await amount.click();
    await page().keyboard.type('99999');
    // Leaving the field is what sets off the check of the amount; typing 99999 alone is not what
    // the test relies on.
    await page().keyboard.press('Tab');
    // The anchors demand the whole sentence, but the upper limit is left open: any run of digits
    // and dots fits, so a changed limit does not break the test.
    await page().getByTestId('host-toast').getByText(/^充值金额请输入1 － [0-9.]+间的数！$/).waitFor();
  });

  it('keeps the card number out of the call log and the trail when an NFC card is read', async () => {
    // The ride code has to be open before a card can be read; without it the card home asks the
    // user to open it first.
    await page().getByTestId('nfc-ride-code').click();
    await page().getByTestId('nfc-ride-code').getByText('乘车码：已开通（点此关闭）').waitFor();
    await page().getByTestId('host-platform-ios').click();
    await openSample('nfccard', 'index');
    await top('nfc-card-3100000011112222').waitFor();
    await page().getByText('NFC读卡', { exact: true }).last().click();
    // The phone's own dialog shows the number to its user; the dev host's panels do not.
    await page().getByTestId('host-confirm').getByText('读卡成功，是否绑定该卡，卡号：3100000012345678 ?').waitFor({ timeout: 10000 });
    const log = await page().getByTestId('host-call-log').innerText();
    // Shows that the dialog was logged at all, so the missing number below means masking and not a
    // missing entry.
    expect(log).toContain('VYXRNUIApi.confirm(');
    expect(log).toContain('读卡成功，是否绑定该卡，卡号：***');
    const trail = await page().getByTestId('host-trail').innerText();
    // Searches both panels at once for 15 or more digits in a row, or for 11 digits shaped like a
    // mobile number. The card's 16 digits would match the first part if they had been written out.
    expect(`${log}\n${trail}`).not.toMatch(/[0-9]{15,}|1[3-9][0-9]{9}/);
  });

  it('shows the Corrow About page its own copyright after the default edition’s About page kept its menu for the day', async () => {
    await openSample('aboutus', 'common');
    await page().getByText('Copyright © 2021 佩德罗地铁', { exact: true }).last().waitFor({ timeout: 10000 });
    // The default edition's page must have been shown before this, as the test is about the menu
    // it leaves behind. The city is then changed before the second page opens.
    await page().getByTestId('launcher-close-all').click();
    await page().getByTestId('host-city').fill('9857');
    await openSample('aboutus', 'corrow');
    await page().getByText('Copyright © 2021 科罗地铁', { exact: true }).last().waitFor({ timeout: 10000 });
    await expect(page().getByText('"copyright"').count()).resolves.toBe(0);
    await settle();
    await shot('devhost-roads-6a-about-corrow');
  });
});
