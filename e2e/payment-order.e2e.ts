import { setupDevhostSession } from './support/devhost-session';

const { page, server, shot, top, settle } = setupDevhostSession({
  env: {
    ...process.env,
    E2E_DEVHOST_PORT: process.env.E2E_PAYMENT_ORDER_DEVHOST_PORT ?? process.env.E2E_DEVHOST_PORT ?? '8212',
    E2E_GATEWAY_PORT: process.env.E2E_PAYMENT_ORDER_GATEWAY_PORT ?? process.env.E2E_GATEWAY_PORT ?? '18212',
  },
});

async function openSequence(load = true): Promise<void> {
  if (load) {
    await page().goto(server().url);
  }
  await page().getByTestId('launcher-module-payment').click();
  await page().getByTestId('launcher-page').fill('sequence');
  await page().getByTestId('launcher-properties').fill('{"showicon":1}');
  await page().getByTestId('launcher-open').click();
  await settle();
}

/** The vertical middle of a row's text on screen. */
async function middleOf(text: string): Promise<number> {
  const box = await page().getByText(text, { exact: true }).last().boundingBox();
  if (!box) {
    throw new Error(`${text} is not drawn`);
  }
  return box.y + box.height / 2;
}

describe('the deduction order in the browser', () => {
  it('reorders the pay ways by dragging a handle and the gateway keeps the new order', async () => {
    await openSequence();
    await page().getByText('招商银行(1234)').last().waitFor();
    expect(await middleOf('支付宝')).toBeLessThan(await middleOf('招商银行(1234)'));

    const handle = await top('sort-handle-0').boundingBox();
    if (!handle) {
      throw new Error('the first row has no handle');
    }
    const x = handle.x + handle.width / 2;
    const y = handle.y + handle.height / 2;
    await page().mouse.move(x, y);
    await page().mouse.down();
    await page().mouse.move(x, y + 30, { steps: 5 });
    await page().mouse.move(x, y + 60, { steps: 5 });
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
