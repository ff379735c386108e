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

/** The drawn box of the button around a label, and the touch row around that box. */
async function measure(label: string): Promise<{ box: DOMRect; row: DOMRect; outlined: boolean }> {
  const text = page().getByText(label, { exact: true }).last();
  await text.waitFor({ timeout: 15000 });
  await settle();
  return text.evaluate(node => {
    const box = node.parentElement as HTMLElement;
    const row = box.parentElement as HTMLElement;
    return { box: box.getBoundingClientRect().toJSON() as DOMRect, row: row.getBoundingClientRect().toJSON() as DOMRect, outlined: getComputedStyle(row).borderTopWidth !== '0px' };
  });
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
    const { box, row } = await measure(label);
    await shot(`looks-button-${module}-${pageKey}`);
    expect(box.width).toBeGreaterThanOrEqual(SCREEN_WIDTH * share - 12);
    expect(box.height).toBeGreaterThanOrEqual(40);
    expect(row.height).toBeGreaterThanOrEqual(44);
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
