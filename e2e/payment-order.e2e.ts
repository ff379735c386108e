/*
 * Drags rows on the payment module's order pages in a real browser and checks that a submitted
 * order is still there when the page is opened again. Rows are compared by where they are drawn,
 * not by their place in the document. The tests share one dev host and so the orders held at its
 * gateway: the first relies on the starting order, the second reads it from the screen.
 */
import { setupDevhostSession } from './support/devhost-session';

const { page, server, shot, top, settle } = setupDevhostSession();

/**
 * With `load` false the current document is kept, so the launcher must be on screen, and whatever
 * a test switched there before stays in effect.
 */
async function openSequence(load = true, pageKey = 'sequence', properties = '{"showicon":1}'): Promise<void> {
  if (load) {
    await page().goto(server().url);
  }
  await page().getByTestId('launcher-module-payment').click();
  await page().getByTestId('launcher-page').fill(pageKey);
  await page().getByTestId('launcher-properties').fill(properties);
  await page().getByTestId('launcher-open').click();
  await settle();
}

/** The vertical middle of a row's text on screen. */
async function middleOf(text: string): Promise<number> {
  // Pages stack in the document, so `last()` takes the text on the top page. A box at y 200 with
  // height 40 gives 220.
  const box = await page().getByText(text, { exact: true }).last().boundingBox();
  if (!box) {
    throw new Error(`${text} is not drawn`);
  }
  return box.y + box.height / 2;
}

/** Drags the first row's handle down by one row and lets go. */
async function dragFirstRowDown(): Promise<void> {
  const handle = await top('sort-handle-0').boundingBox();
  if (!handle) {
    throw new Error('the first row has no handle');
  }
  const x = handle.x + handle.width / 2;
  const y = handle.y + handle.height / 2;
  await page().mouse.move(x, y);
  await page().mouse.down();
  await page().mouse.move(x, y + 30, { steps: 5 });
  // The button is still held when this returns, which allows a screenshot in mid-drag; the caller
  // has to release it to drop the row. The two moves cover 60 px in ten steps of 6 px, a gradual
  // drag and not one jump.
  await page().mouse.move(x, y + 60, { steps: 5 });
}

describe('the deduction order in the browser', () => {
  it('reorders the pay ways by dragging a handle and the gateway keeps the new order', async () => {
    await openSequence();
    await page().getByText('招商银行(1234)').last().waitFor();
    expect(await middleOf('支付宝')).toBeLessThan(await middleOf('招商银行(1234)'));

    await dragFirstRowDown();
    await shot('payment-order-dragging');
    await page().mouse.up();
    expect(await middleOf('招商银行(1234)')).toBeLessThan(await middleOf('支付宝'));

    await page().getByText('提交更改').last().click();
    await page().getByText('支付顺序设置成功').waitFor();
    await shot('payment-order-submitted');
    // The page closes after the toast; opened again, it shows the order the gateway now holds.
    await page().getByText('提交更改').waitFor({ state: 'detached', timeout: 10000 });
    await openSequence(false);
    await page().getByText('招商银行(1234)').last().waitFor();
    expect(await middleOf('招商银行(1234)')).toBeLessThan(await middleOf('支付宝'));
  });

  it('keeps a scene’s dragged order across tab changes and the gateway keeps it for that scene', async () => {
    const card = '招商银行6214********1234';
    await openSequence(true, 'VYXPaymentOrderPage', '{}');
    await page().getByText(card).last().waitFor();
    // Which row comes first depends on the orders earlier tests left at the gateway.
    const cardFirst = (await middleOf(card)) < (await middleOf('支付宝'));
    const inOrder = async (first: string, second: string) => expect(await middleOf(first)).toBeLessThan(await middleOf(second));
    // `top0` and `top1` name the order before the drag. With the card first, the dragged scene is
    // expected to end as 支付宝, card, and the untouched one to stay card, 支付宝.
    const [top0, top1] = cardFirst ? [card, '支付宝'] : ['支付宝', card];
    await dragFirstRowDown();
    await page().mouse.up();
    await top('scene-tab-1').click();
    await inOrder(top0, top1);
    await top('scene-tab-0').click();
    // The drag has not been submitted yet, so the page itself must have kept it while the other
    // tab was shown.
    await inOrder(top1, top0);
    await shot('payment-scene-order');
    await page().getByText('提交更改').last().click();
    await page().getByText('支付顺序设置成功').waitFor();
    await page().getByText('提交更改').waitFor({ state: 'detached', timeout: 10000 });
    await openSequence(false, 'VYXPaymentOrderPage', '{}');
    await page().getByText(card).last().waitFor();
    await inOrder(top1, top0);
    // The bus scene keeps its own order.
    await top('scene-tab-1').click();
    await inOrder(top0, top1);
  });

  it('shows the reason and a retry when the first load fails, and loads on retry', async () => {
    await page().goto(server().url);
    await page().getByTestId('host-network').click();
    await openSequence(false);
    await top('payment-failure').waitFor();
    await shot('payment-order-failed');
    await page().getByTestId('host-network').click();
    await page().getByText('重新加载').last().click();
    await page().getByText('支付宝', { exact: true }).last().waitFor();
    await expect(page().getByTestId('payment-failure').count()).resolves.toBe(0);
  });
});
