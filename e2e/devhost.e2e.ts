/*
 * Covers the two tabs of the dev host: the kit catalogue with its samples, and the launcher,
 * mostly with the demo module. openDemo starts that module at its index page with given properties
 * and hands over to stackSettled, which reads the focus record on the demo pages to tell when a
 * transition is over. The test that pushes and pops calls it again with the new count before it
 * reads the page on top.
 */
import path from 'node:path';
import { setupDevhostSession } from './support/devhost-session';

const { page, server, shot, top, settle } = setupDevhostSession({
  // A cold dev server optimises dependencies on the first visit and may reload the page once.
  warmUp: async (warmUp, devhost) => {
    // Both tabs are visited, so what only the catalogue loads is fetched before the tests too.
    for (const address of [devhost.url, `${devhost.url}#catalogue`]) {
      // The dev host reads its tab from the address at load only, and a change of hash alone loads nothing.
      await warmUp.goto('about:blank');
      await warmUp.goto(address);
      await warmUp.getByTestId(address.endsWith('#catalogue') ? 'catalogue' : 'launcher-open').waitFor({ timeout: 45000 });
    }
  },
});

/** Waits until the module stack holds `pages` pages and the top one has been told it is in front. */
async function stackSettled(pages: number): Promise<void> {
  // The last focus record belongs to the page on top, and it ends in didFocus once that page is in
  // front. The count has to be 1 or more: with no page, the last record would be undefined and
  // reading its text would throw. The count is passed in because the function runs in the browser.
  await page().waitForFunction(count => {
    const focus = document.querySelectorAll('[data-testid="demo-focus"]');
    return focus.length === count && /didFocus$/.test(focus[focus.length - 1].textContent ?? '');
  }, pages);
  await settle();
}

async function openDemo(properties: string): Promise<void> {
  await page().goto(server().url);
  await page().getByTestId('launcher-module-demo').click();
  await page().getByTestId('launcher-page').fill('index');
  await page().getByTestId('launcher-properties').fill(properties);
  await page().getByTestId('launcher-open').click();
  await stackSettled(1);
}

/**
 * Each name is also the end of a card's test id, after the catalogue prefix, so it has to match
 * exactly.
 */
const OWNER_DRIVEN = [
  'VYXAccordionView',
  'VYXBottomList',
  'VYXBottomPicker',
  'VYXBottomSelect',
  'VYXCountDownView',
  'VYXImageBrowser',
  'VYXImageSlider',
  'VYXImageView',
  'VYXPageScrollView',
  'VYXRefreshListView',
  'VYXSMSCodeView',
  'VYXSelectTimeView',
];

describe('the browser dev host', () => {
  it('shows the kit catalogue with a sample of every control', async () => {
    await page().goto(`${server().url}#catalogue`);
    await page().getByTestId('catalogue').waitFor();
    await expect(page().getByText(/Without a sample yet/).count()).resolves.toBe(0);
    for (const control of ['VYXNavigationBar', 'VYXButton', 'VYXCommonButton', 'VYXCustomItemCell', 'VYXModal', 'VYXLoading', ...OWNER_DRIVEN]) {
      const card = page().getByTestId(`catalogue-${control}`);
      await card.scrollIntoViewIfNeeded();
      await expect(card.isVisible()).resolves.toBe(true);
    }
    // The paged list asks for its first page on its own and shows the answer.
    await page().getByTestId('catalogue-VYXRefreshListView').getByText('¥', { exact: false }).first().waitFor();
    await expect(page().getByText(/ failed: /).count()).resolves.toBe(0);
    await shot('catalogue');
    // The catalogue scrolls inside its own view, so the window grows to its content for the whole picture.
    const viewport = page().viewportSize();
    const content = await page().getByTestId('catalogue').evaluate(element => element.scrollHeight);
    if (viewport) {
      // The larger of the two heights wins, so the window does not shrink: content of 3000 gives
      // 3120, while content of 500 in an 860-point window leaves 860.
      await page().setViewportSize({ width: viewport.width, height: Math.max(viewport.height, content + 120) });
    }
    await settle();
    await page().screenshot({ path: path.join(__dirname, 'artifacts', 'catalogue-full.png'), fullPage: true });
    if (viewport) {
      // The size is put back so that later steps on this page do not run in the tall window.
      await page().setViewportSize(viewport);
    }
  });

  it.each([
    ['VYXBottomPicker', 'showPicker', '选择线路'],
    ['VYXBottomSelect', 'showPicker', '2号线'],
    ['VYXBottomList', 'showPicker', '银联云闪付'],
    ['VYXSelectTimeView', 'showPicker', '选择月份'],
    ['VYXSMSCodeView', 'showModal', '请输入短信验证码'],
  ])('opens the %s sample from its button', async (control, button, shown) => {
    // Going to the same address with a hash stays within the loaded document and would leave a
    // picker from the row before open; the blank page forces a full load.
    await page().goto('about:blank');
    await page().goto(`${server().url}#catalogue`);
    const card = page().getByTestId(`catalogue-${control}`);
    await card.scrollIntoViewIfNeeded();
    await card.getByText(button, { exact: true }).click();
    await page().getByText(shown, { exact: true }).last().waitFor();
    await settle();
    await shot(`catalogue-${control}`);
  });

  it('opens a module page with root properties, converted as the host passes them', async () => {
    await openDemo('{"cityId": "9863", "intab": "1", "nomenus": "false", "select": 1}');
    const params = JSON.parse(await top('demo-params').innerText()) as Record<string, unknown>;
    // The "1" of intab and the "false" of nomenus turn into booleans, while cityId stays text and
    // the 1 in select stays a number. The keys pagename and rndebug are added on the way, and
    // toEqual allows no further key.
    expect(params).toEqual({ cityId: '9863', intab: true, nomenus: false, select: 1, pagename: 'index', rndebug: false });
    await expect(top('demo-focus').innerText()).resolves.toBe('willFocus didFocus');
    await shot('module-page');
  });

  it('pushes and pops a page inside the module', async () => {
    await openDemo('{}');
    await top('demo-push').click();
    await stackSettled(2);
    // The exact text shows that a pushed page gets neither pagename nor rndebug, which a page
    // opened from the launcher does get.
    await expect(top('demo-params').innerText()).resolves.toBe('{"from":"index","depth":1}');
    await shot('pushed-page');
    await top('demo-pop').click();
    await stackSettled(1);
    await expect(page().getByTestId('demo-params').count()).resolves.toBe(1);
    // The blur before the second focus shows that the index page stayed alive below and was not
    // built anew.
    await expect(top('demo-focus').innerText()).resolves.toMatch(/willBlur didBlur willFocus didFocus$/);
    await shot('popped-page');
  });

  it('shows a host confirm and hands the answer to the page', async () => {
    await openDemo('{}');
    await top('demo-confirm').click();
    await page().getByTestId('host-confirm').waitFor();
    await expect(page().getByTestId('host-confirm').innerText()).resolves.toContain('确定继续吗？');
    await shot('host-confirm');
    // The answer is the button's index, so pressing the button numbered 1 has to give the page a
    // 1.
    await page().getByTestId('dialog-button-1').click();
    await expect(top('demo-answer').innerText()).resolves.toBe('confirm answered 1');
    await expect(page().getByTestId('host-confirm').count()).resolves.toBe(0);
  });

  it('opens an app deep link at the named module page, and a host page that records what it got', async () => {
    await page().goto(server().url);
    await page().getByTestId('launcher-address').fill('zelkor://app/rn?bundlename=demo&pagename=detail&rndebug=0&from=link');
    await page().getByTestId('launcher-open-address').click();
    await top('demo-params').waitFor();
    const params = JSON.parse(await top('demo-params').innerText()) as Record<string, unknown>;
    // The 0 of rndebug arrives as false, and bundlename picks the module without being handed on
    // to the page.
    expect(params).toEqual({ pagename: 'detail', rndebug: false, from: 'link' });

    await top('demo-login').click();
    await expect(page().getByTestId('host-page-url').innerText()).resolves.toBe('VYXLoginPage');
    await expect(page().getByTestId('host-page-params').innerText()).resolves.toBe('{"from":"demo"}');
    await shot('host-login-page');
    await page().getByTestId('host-login').click();
    await expect(page().getByTestId('host-page').count()).resolves.toBe(0);
    await expect(top('demo-params').isVisible()).resolves.toBe(true);
  });
});
