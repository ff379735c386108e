/*
 * Takes the payment module through signing, unsigning, slow loading, failure and retry in a real
 * browser, against the dev host's local gateway. Network and gateway switches are set between
 * loading the launcher and opening the module, so those tests open it without loading again. No
 * test here resets the gateway's fixtures, so a channel signed in one may be found signed in a
 * later one.
 */
import path from 'node:path';
import { setupDevhostSession } from './support/devhost-session';

const { page, server, shot, top, settle, gateway } = setupDevhostSession();

const ROOT = path.resolve(__dirname, '..');

async function openHome(properties = '{"showDefaultPay":1}', load = true, pageKey = 'index'): Promise<void> {
  if (load) {
    await page().goto(server().url);
  }
  await page().getByTestId('launcher-module-payment').click();
  await page().getByTestId('launcher-page').fill(pageKey);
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
    // A swipe to the left from the middle of the row brings the unbind button within reach. From x
    // 640 the pointer goes to 580 and then 480 at the same height; the small steps make it a drag
    // rather than a jump.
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

  it('says it is loading while the gateway is slow and shows the reason when it is down', async () => {
    await page().goto(server().url);
    await gateway('slow');
    await openHome('{}', false);
    await top('payment-loading').waitFor();
    await shot('payment-home-slow');
    await top('card-ALI_SIGN_PAY').waitFor({ timeout: 15000 });
    // `count()` does not wait, so the loading view must be gone by the time the card is drawn.
    await expect(page().getByTestId('payment-loading').count()).resolves.toBe(0);

    await page().goto(server().url);
    // `slow` is a mode while `down` is an action of its own, so the mode is put back first;
    // otherwise `up` further on might leave the gateway slow.
    await gateway('normal');
    await gateway('down');
    await openHome('{}', false);
    await top('payment-failure').waitFor({ timeout: 15000 });
    await shot('payment-home-down');
    await gateway('up');
    await page().getByText('重新加载').last().click();
    await top('card-ALI_SIGN_PAY').waitFor();
    await expect(page().getByTestId('payment-failure').count()).resolves.toBe(0);
  });

  it('signs a scene through the vendor form and lands back on the scene list with the scene open', async () => {
    await page().goto(server().url);
    await page().getByTestId('launcher-open').waitFor();
    // A user who has not passed the real-name step: CMB signs through the vendor form.
    await page().evaluate(`(async () => {
      const { hostSim, makeUser } = await import('/@fs${ROOT}/host-sim/src/index.ts');
      hostSim.setUser(makeUser({ real_name_auth: 0, real_name_chk: 0 }));
    })()`);
    // The user without the real-name step was set in the running page, so the launcher is not
    // loaded again here.
    await openHome('{}', false, 'VYXPaymentListPage');
    const cell = top('cell-CMB_SIGN_PAY');
    await cell.waitFor();
    // A host page and back: the host reports the list in view, as a phone does on its first showing.
    await page().getByText('扣款顺序').last().click();
    await page().getByTestId('host-page-back').click();
    await settle();
    // Not open beforehand: the label awaited at the end then shows that this run signed the
    // channel.
    await expect(cell.getByTestId('label-open').count()).resolves.toBe(0);
    await cell.click();
    await settle();
    await top('scene-switch-0').click();
    await page().getByText('身份信息').last().waitFor();
    await settle();
    await shot('payment-scene-vendor-form');
    await top('yj-name').fill('王小明');
    await top('yj-id').fill('11010120100307001X');
    await page().getByText('立即认证').last().click();
    // The CMB app signs at the gateway; the form closes onto the list, not onto the detail page.
    await page().getByText('身份信息').waitFor({ state: 'detached', timeout: 10000 });
    await top('cell-CMB_SIGN_PAY').getByTestId('label-open').waitFor({ timeout: 10000 });
    // Pages below the top one stay in the document, so a count of zero shows that the detail page
    // was removed and not merely covered.
    await expect(page().getByText('招商银行一网通详情').count()).resolves.toBe(0);
    await shot('payment-scene-signed');
  });

  // Each row pairs a launcher sample with a text its page must show. Choosing the sample fills in
  // the launcher's page and properties, so `openHome` is not needed.
  it.each([
    ['PaymentDetailPageGateway', '支付宝'],
    ['VYXPaymentDetailPage', '二维码乘坐地铁'],
  ])('opens the %s sample with a channel to show', async (sample, shown) => {
    await page().goto(server().url);
    await page().getByTestId('launcher-module-payment').click();
    await page().getByTestId(`launcher-sample-${sample}`).click();
    await page().getByTestId('launcher-open').click();
    await settle();
    await page().getByText(shown).last().waitFor();
  });

  it('shows the reason and a retry when the first load fails, and loads on retry', async () => {
    await page().goto(server().url);
    // This button toggles the host's network: off here, on again before the retry.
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
