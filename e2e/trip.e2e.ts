/*
 * Runs the trip module in a browser: the two trip lists, the supplement of a one-sided trip
 * through the station picker, and the lists' behaviour without a network or with a troubled
 * gateway. `openTripList` returns once a known trip is drawn, so the tests that use it can count
 * and press at once. The failure tests set the network or gateway first, then open the page, and
 * check that a failed or pending load is never shown as an empty result.
 */
import { setupDevhostSession } from './support/devhost-session';

const { gateway, page, server, shot, top, settle } = setupDevhostSession();

async function openTripList(): Promise<void> {
  await page().goto(server().url);
  await page().getByTestId('launcher-module-trip').click();
  await page().getByTestId('launcher-page').fill('index');
  await page().getByTestId('launcher-properties').fill('{}');
  await page().getByTestId('launcher-open').click();
  // This trip belongs to the list in progress, so its row shows both that the list has loaded and
  // which list is in front.
  await top('trip-item-T202105200001').waitFor();
  await settle();
}

describe('the trip module in the browser', () => {
  it('lists the trips in progress and the finished trips', async () => {
    await openTripList();
    await expect(page().getByText('佩德罗-地铁').count()).resolves.toBe(3);
    await shot('trip-list-in-progress');
    // Without `exact` the text would also match longer texts that contain it, and `first()` might
    // then press something else.
    await page().getByText('已完成', { exact: true }).first().click();
    await top('trip-item-T202105200010').waitFor();
    // The row from the first list must be gone, which shows that the finished trips replace that
    // list and are not added to it.
    await expect(page().getByTestId('trip-item-T202105200001').count()).resolves.toBe(0);
    await shot('trip-list-finished');
  });

  it('supplements a one-sided trip with a station from the station picker', async () => {
    await openTripList();
    await top('trip-item-T202105200001').click();
    await top('trip-expenses-action').waitFor();
    await settle();
    await expect(top('trip-expenses-action').innerText()).resolves.toBe('确认补登');
    await expect(top('trip-station-outSite').innerText()).resolves.toBe('强制补登');
    await shot('trip-detail-one-sided');

    await top('trip-station-outSite').click();
    // The row is looked up inside `site-page`, so a match elsewhere in the document cannot stand
    // in for the picker's own row.
    await page().getByTestId('site-page').getByTestId('station-row-S0102').waitFor();
    await shot('trip-site-picker');
    await page().getByTestId('site-page').getByTestId('station-row-S0102').click();
    await expect(page().getByTestId('site-page').count()).resolves.toBe(0);
    // The chosen station's name now stands where '强制补登' stood before, so the picker's choice has
    // reached the detail page.
    await expect(top('trip-station-outSite').innerText()).resolves.toBe('西湖广场');

    await top('trip-expenses-action').click();
    await page().getByText('补登已提交:').waitFor();
    await expect(page().getByText('系统将在次日凌晨自动扣费。', { exact: false }).count()).resolves.toBe(1);
    await shot('trip-supplement-submitted');
  });

  it('says why the list is empty while the host is offline, and loads on retry once it is back', async () => {
    // `openTripList` cannot serve here, because it waits for a trip row that does not appear
    // without a network. The steps are written out so the network can be switched off before the
    // page opens.
    await page().goto(server().url);
    await page().getByTestId('host-network').click();
    await page().getByText('network off').first().waitFor();
    await page().getByTestId('launcher-module-trip').click();
    await page().getByTestId('launcher-page').fill('index');
    await page().getByTestId('launcher-properties').fill('{}');
    await page().getByTestId('launcher-open').click();
    await top('trip-list-failed').waitFor();
    await expect(top('trip-list-failed').innerText()).resolves.toContain('网络未连接，请重试');
    await shot('trip-list-offline');

    await page().getByTestId('host-network').click();
    await page().getByText('network on').first().waitFor();
    await top('trip-list-failed-retry').click();
    await top('trip-item-T202105200001').waitFor();
    await expect(page().getByTestId('trip-list-failed').count()).resolves.toBe(0);
  });
});

describe('the arrears page with the gateway slow or down', () => {
  async function openArrears(): Promise<void> {
    await page().goto(server().url);
    await page().getByTestId('launcher-module-trip').click();
    await page().getByTestId('launcher-page').fill('arrearsList');
    await page().getByTestId('launcher-properties').fill('{}');
    await page().getByTestId('launcher-open').click();
    // Waits for the page's frame only, which is there while loading and after a failure too, so
    // both tests below can use it.
    await top('arrears-list').waitFor();
  }

  it('shows that it loads, not that nothing is owed, while the gateway is slow', async () => {
    await gateway('slow');
    await openArrears();
    await page().getByText('加载中...').first().waitFor();
    // The text for no arrears would be a false statement while the answer is still out.
    await expect(page().getByText('您暂无欠费明细').count()).resolves.toBe(0);
    await shot('trip-arrears-slow');
    // One held reply takes 3 s, so 10 s leaves room for the page to ask more than once.
    await page().getByText('支付宝').first().waitFor({ timeout: 10000 });
  });

  it('says why with the gateway down, and shows the arrears on retry once it is back', async () => {
    await gateway('down');
    await openArrears();
    await top('vyx-load-failed').waitFor();
    await expect(top('vyx-load-failed').innerText()).resolves.toContain('连接服务器出现异常');
    // A failed load must not read as nothing owed either.
    await expect(page().getByText('您暂无欠费明细').count()).resolves.toBe(0);
    await shot('trip-arrears-down');

    await gateway('up');
    await top('vyx-load-failed-retry').click();
    await page().getByText('支付宝').first().waitFor();
    await expect(page().getByTestId('vyx-load-failed').count()).resolves.toBe(0);
  });
});
