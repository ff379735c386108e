/*
 * Measures submit buttons as the browser lays them out: their width, height, distance from the
 * screen's centre and the touch row around them. Tests open a sample from the launcher, then pass
 * the button's label to `measure`, which walks up from the text to the drawn box, the row and the
 * screen. The lost-and-found pages need a city set in the host panel first, and the account result
 * page needs its properties filled in, so these have their own opening steps.
 */
import { setupDevhostSession } from './support/devhost-session';

const { page, server, shot, settle } = setupDevhostSession();

/** The phone's screen: buttons are measured against its width. */
const SCREEN_WIDTH = 375;

async function openSample(module: string, pageKey: string): Promise<void> {
  await page().goto(server().url);
  await page().getByTestId(`launcher-module-${module}`).click();
  await page().getByTestId(`launcher-sample-${pageKey}`).first().click();
  await page().getByTestId('launcher-open').click();
}

/**
 * The drawn box of the button around a label, the touch row around that box, and how far the
 * box's centre lies from the screen's (the label's first ancestor as wide as the screen).
 */
async function measure(label: string): Promise<{ box: DOMRect; row: DOMRect; outlined: boolean; offCentre: number }> {
  // The last match is taken because the same words can occur earlier in the document, and the
  // locator must come down to one element before it can be evaluated.
  const text = page().getByText(label, { exact: true }).last();
  await text.waitFor({ timeout: 15000 });
  await settle();
  // The width goes in as an argument because the callback runs in the browser, out of reach of
  // this module's constants.
  return text.evaluate((node, screenWidth) => {
    const box = node.parentElement as HTMLElement;
    const row = box.parentElement as HTMLElement;
    let screen = row;
    // The one pixel of slack lets an ancestor with a fractional width count as the screen: for
    // 375, anything from 374 up ends the climb. If none is that wide, the climb ends at the
    // document's root.
    while (screen.parentElement && screen.getBoundingClientRect().width < screenWidth - 1) {
      screen = screen.parentElement;
    }
    const drawn = box.getBoundingClientRect();
    const phone = screen.getBoundingClientRect();
    // `toJSON` turns a rectangle into a plain object of numbers that can be sent back from the
    // browser to the test.
    return {
      box: drawn.toJSON() as DOMRect,
      row: row.getBoundingClientRect().toJSON() as DOMRect,
      outlined: getComputedStyle(row).borderTopWidth !== '0px',
      offCentre: drawn.left + drawn.width / 2 - (phone.left + phone.width / 2),
    };
  }, SCREEN_WIDTH);
}

describe('submit buttons in the browser', () => {
  it.each([
    ['bindcard', 'index', '下一步', 0.7],
    ['bindcard', 'VYXBindCardPageGateway', '提交', 0.7],
    ['payment', 'detail', '解约', 0.8],
    ['payment', 'unionpaybindcard', '下一步', 0.8],
    ['payment', 'nopwdpay', '提交', 0.8],
    ['payment', 'authidname', '立即认证', 0.8],
    ['payment', 'authidyj', '立即认证', 0.6],
    ['payment', 'authidyjresult', '确定', 0.8],
    ['payment', 'ResultPage', '修改信息', 0.8],
    ['payment', 'signABCOV', '确定签约', 0.8],
    ['payment', 'singleSequence', '提交更改', 0.8],
  ])('%s %s: "%s" spans its bar (at least %s of the screen) and is a full touch target', async (module, pageKey, label, share) => {
    await openSample(module, pageKey);
    const { box, row, offCentre } = await measure(label);
    await shot(`looks-button-${module}-${pageKey}`);
    // The share is a lower bound with 12 pixels of slack: 0.7 asks for at least 375 * 0.7 - 12 =
    // 250.5 pixels, 0.8 for 288 and 0.6 for 213.
    expect(box.width).toBeGreaterThanOrEqual(SCREEN_WIDTH * share - 12);
    expect(box.height).toBeGreaterThanOrEqual(40);
    expect(row.height).toBeGreaterThanOrEqual(44);
    // The offset is signed, negative when the box lies left of the centre, hence the absolute
    // value.
    expect(Math.abs(offCentre)).toBeLessThanOrEqual(1);
  });
});

describe('the lost-and-found buttons in the browser', () => {
  // City 9866 serves the notices, and the found list with a hotline from its dictionary.
  const openIn9866 = async (pageKey: string): Promise<void> => {
    // The city is filled in after the page load and before the sample is opened, so the page
    // starts with it.
    await page().goto(server().url);
    await page().getByTestId('host-city').fill('9866');
    await page().getByTestId('launcher-module-convenience').click();
    await page().getByTestId(`launcher-sample-${pageKey}`).first().click();
    await page().getByTestId('launcher-open').click();
  };

  it.each([
    ['PublishList', '去发布', SCREEN_WIDTH * 0.62],
    ['Publish', '发布', 244],
    ['PublishModify', '修改', 244],
    ['FoundList', '招领中心电话', SCREEN_WIDTH * 0.45],
  ])('%s: "%s" is centred and %d wide', async (pageKey, label, width) => {
    await openIn9866(pageKey);
    const { box, offCentre } = await measure(label);
    await shot(`looks-button-convenience-${pageKey}`);
    // Unlike the shares above, these widths are exact to a pixel both ways: 375 * 0.62 gives 232.5
    // and 375 * 0.45 gives 168.75.
    expect(Math.abs(box.width - width)).toBeLessThanOrEqual(1);
    expect(Math.abs(offCentre)).toBeLessThanOrEqual(1);
  });

  it('leaves room under the found list\'s hotline button at the end of the list, so no row stays under it', async () => {
    await openIn9866('FoundList');
    const { box } = await measure('招领中心电话');
    const list = page().getByTestId('found-list-FoundList').last();
    const rows = list.locator('[data-testid^="found-row-"]');
    await rows.first().waitFor();
    // To the end, page by page, until the list has loaded all.
    const end = list.getByTestId('found-list-end');
    // Ten rounds at most, so a list that never ends can't hang the test. If the end marker is
    // still absent after them, the scroll below has nothing to act on and the test fails there.
    for (let tries = 0; tries < 10 && (await end.count()) === 0; tries += 1) {
      await rows.last().scrollIntoViewIfNeeded();
      // A wheel turn goes to whatever lies under the pointer, so the pointer is first put 100
      // pixels above the button, over the list.
      await page().mouse.move(box.left + box.width / 2, box.top - 100);
      await page().mouse.wheel(0, 2000);
      await page().waitForTimeout(300);
    }
    await end.scrollIntoViewIfNeeded();
    await settle();
    await shot('looks-button-convenience-found-end');
    const lastRow = await rows.last().boundingBox();
    // The button is measured again after the scrolling, so that its top and the last row's bottom
    // are taken from the same state of the page.
    const button = await page().getByText('招领中心电话', { exact: true }).last().evaluate(node => (node.parentElement as HTMLElement).getBoundingClientRect().toJSON() as DOMRect);
    expect(lastRow).not.toBeNull();
    expect(lastRow!.y + lastRow!.height).toBeLessThanOrEqual(button.top);
  });
});

describe('the e-account result page in the browser', () => {
  it('draws its navigation bar across the screen and its buttons without bumps', async () => {
    await page().goto(server().url);
    await page().getByTestId('launcher-module-account').click();
    await page().getByTestId('launcher-page').fill('ResultPage');
    await page().getByTestId('launcher-properties').fill('{"pageType":"PayTypeClose","pageResult":"PageResultSuccess"}');
    await page().getByTestId('launcher-open').click();
    const { box, row, outlined } = await measure('返回首页');
    await shot('looks-account-result');
    const bar = await page().getByText('销户结果', { exact: true }).last().evaluate(node => {
      let bar: HTMLElement | null = node as HTMLElement;
      // The bar is the title's widest ancestor inside the page.
      while (bar?.parentElement && bar.parentElement.getBoundingClientRect().height < 120) {
        bar = bar.parentElement;
      }
      return bar?.getBoundingClientRect().toJSON() as DOMRect;
    });
    expect(bar.width).toBeGreaterThanOrEqual(SCREEN_WIDTH - 20);
    expect(box).toMatchObject({ width: 300, height: 50 });
    // The outline is the box's own: the row around it draws none that could stick out.
    expect(outlined).toBe(false);
    expect(row.height).toBeGreaterThanOrEqual(44);
  });
});
