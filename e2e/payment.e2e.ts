import { setupDevhostSession } from './support/devhost-session';

const { page, server, shot, top, settle } = setupDevhostSession();

async function openHome(properties = '{"showDefaultPay":1}', load = true): Promise<void> {
  if (load) {
    await page().goto(server().url);
  }
  await page().getByTestId('launcher-module-payment').click();
  await page().getByTestId('launcher-page').fill('index');
  await page().getByTestId('launcher-properties').fill(properties);
  await page().getByTestId('launcher-open').click();
  await settle();
}

describe('the payment module in the browser', () => {
  it('adds a channel through the simulated app, lists it and unsigns a bank card', async () => {
    await openHome();
    await top('card-ALI_SIGN_PAY').waitFor();
    await shot('payment-home');

    // A host page and back: the host reports the page in view again, as it does on its first showing.
    await page().getByText('默认支付方式').click();
    await page().getByTestId('host-page-back').click();
    await settle();

    await page().getByText('添加支付方式').last().click();
    await top('add-WX_SIGN_PAY').waitFor();
    await shot('payment-add-picker');
    await top('add-WX_SIGN_PAY').click();
    // The simulated WeChat app signs at the gateway and hands the page back, which reloads.
    await top('card-WX_SIGN_PAY').waitFor({ timeout: 10000 });
    await settle();
    await shot('payment-home-signed');

    const card = page().getByText('6214********1234').last();
    const box = await card.boundingBox();
    if (!box) {
      throw new Error('the bank card is not drawn');
    }
    await page().mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page().mouse.down();
    await page().mouse.move(box.x + box.width / 2 - 60, box.y + box.height / 2, { steps: 5 });
    await page().mouse.move(box.x + box.width / 2 - 160, box.y + box.height / 2, { steps: 5 });
    await page().mouse.up();
    await page().getByText('解除绑定').last().click();
    await page().getByTestId('host-confirm').waitFor();
    await page().getByTestId('dialog-button-1').click();
    await page().getByText('银行卡解绑成功').waitFor();
    await page().getByText('6214********1234').waitFor({ state: 'detached' });
    await shot('payment-home-unsigned');
  });

  it('shows the reason and a retry when the first load fails, and loads on retry', async () => {
    await page().goto(server().url);
    await page().getByTestId('host-network').click();
    await openHome('{}', false);
    await top('payment-failure').waitFor();
    await shot('payment-home-failed');
    await page().getByTestId('host-network').click();
    await page().getByText('重新加载').last().click();
    await top('card-ALI_SIGN_PAY').waitFor();
    await expect(page().getByTestId('payment-failure').count()).resolves.toBe(0);
  });
});
