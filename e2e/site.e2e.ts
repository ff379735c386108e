/*
 * Checks the stations module in a real browser: the station list with its line tabs, the detail
 * pages, the missed-entry claim and the smart-station pages. Opening a page here does not wait for
 * the transition, so a test can catch the loading view; tests wait for an element of the page
 * instead and settle where they need it at rest. Offline, slow and down states are set on a
 * launcher that is already loaded and is then kept.
 */
import { setupDevhostSession } from './support/devhost-session';

const { page, server, shot, top, settle, gateway } = setupDevhostSession();

/**
 * `fresh` false keeps the loaded document, and with it an edition or a network state chosen in the
 * launcher beforehand.
 */
async function openSite(pageKey: string, properties = '{}', fresh = true): Promise<void> {
  if (fresh) {
    await page().goto(server().url);
  }
  await page().getByTestId('launcher-module-site').click();
  await page().getByTestId('launcher-page').fill(pageKey);
  await page().getByTestId('launcher-properties').fill(properties);
  await page().getByTestId('launcher-open').click();
}

describe('the stations module in the browser', () => {
  it('lists the stations of all lines and of one line', async () => {
    await openSite('index', '{"nearbyStationNo":"0102"}');
    await top('station-row-S0101').waitFor();
    await settle();
    // `count()` reads the page once without waiting, hence the settle before it. `nearbyStationNo`
    // 0102 must mark one row and no second.
    await expect(page().getByText('离我最近').count()).resolves.toBe(1);
    await shot('site-station-list-all');

    await top('line-tab-02').click();
    // This row must go first: the unfiltered list has station rows too, so the wait for any row
    // below could pass before the filter took effect.
    await top('station-row-S0101').waitFor({ state: 'detached' });
    await page().getByText('2号线').first().waitFor();
    await page().locator('[data-testid^="station-row-"]').first().waitFor();
    await shot('site-station-list-line-2');
  });

  it('opens the detail page of the edition from the list, with its exits and first and last trains', async () => {
    await openSite('index');
    await top('station-row-S0102').click();
    await page().getByText('A口').waitFor();
    await page().getByText('1号线北终点', { exact: false }).first().waitFor();
    await settle();
    await shot('site-station-detail');
  });

  it('registers a missed entry with a station picked on the station list', async () => {
    await openSite('VYXOfflineClaim');
    await top('claim-reason-02').waitFor();
    // The station list opens on top of the claim page, and picking a row there hands the station
    // back to the claim.
    await top('claim-station').click();
    await top('station-row-S0102').waitFor();
    await settle();
    await shot('site-claim-pick-station');
    await top('station-row-S0102').click();
    // Looked up inside the claim's own field, since the list row just clicked may carry the same
    // name.
    await top('claim-station').getByText('西湖广场').waitFor();
    await settle();
    await top('claim-reason-02').click();
    await top('claim-submit').click();
    await page().getByText('补登成功').waitFor();
    await shot('site-claim-registered');
    await page().getByTestId('claim-dialog-ok').click();
    await expect(page().getByTestId('claim-dialog-ok').count()).resolves.toBe(0);
  });

  it('shows the failure with a retry while the network is off, and the stations after the retry', async () => {
    await page().goto(server().url);
    await page().getByTestId('launcher-open').waitFor();
    await page().getByTestId('host-network').click();
    // The launcher's text confirms the switch, so the module is not opened while the network is
    // still on.
    await page().getByText('network off').waitFor();
    await openSite('index', '{}', false);
    await top('station-list-failure').waitFor();
    await expect(top('station-list-failure').innerText()).resolves.toContain('网络未连接');
    await shot('site-station-list-offline');
    // One failure view for the lines and the stations; its retry brings back both.
    await expect(page().getByText('重新加载').count()).resolves.toBe(1);
    await page().getByTestId('host-network').click();
    await top('station-list-failure').getByText('重新加载').click();
    await top('station-row-S0101').waitFor();
    // Stations and lines are awaited separately: a retry that fetched the stations alone would
    // stop here.
    await top('line-tab-01').waitFor();
    await expect(page().getByText('重新加载').count()).resolves.toBe(0);
  });

  it('shows the loading view while the gateway is slow, and the stations when they come', async () => {
    await page().goto(server().url);
    await page().getByTestId('launcher-open').waitFor();
    await gateway('slow');
    await openSite('index', '{}', false);
    await top('site-loading').waitFor();
    // While the answer is still on its way, the page must not claim that there is nothing to list.
    await expect(page().getByText('目前暂无内容哦').count()).resolves.toBe(0);
    await shot('site-station-list-slow');
    await top('station-row-S0101').waitFor({ timeout: 20000 });
    await expect(top('site-loading').count()).resolves.toBe(0);
  });

  it('shows one failure view while the gateway is down, and the stations after the retry', async () => {
    await page().goto(server().url);
    await page().getByTestId('launcher-open').waitFor();
    await gateway('down');
    await openSite('index', '{}', false);
    await top('station-list-failure').waitFor();
    await expect(page().getByText('重新加载').count()).resolves.toBe(1);
    await shot('site-station-list-down');
    await gateway('up');
    await top('station-list-failure').getByText('重新加载').click();
    await top('station-row-S0101').waitFor();
    await top('line-tab-01').waitFor();
  });

  it('lists the Lumbrey stations through the host and opens one', async () => {
    await page().goto(server().url);
    await page().getByTestId('host-edition-9855').click();
    await openSite('index', '{}', false);
    await top('station-row-S0102').click();
    await page().getByText('出入口信息').first().waitFor();
    // The heading alone could also stand over an empty page, so the text for a missing station is
    // ruled out too.
    await expect(page().getByText('未获取到站点信息').count()).resolves.toBe(0);
    await settle();
    await shot('site-lumbrey-detail');
  });

  it('opens a smart station\'s home and its passenger volume', async () => {
    await openSite('VYXStationDetail', '{"station_id":"S0103","station_number":"0103","station_name":"国际会展中心北广场","canGoBack":true}');
    await page().getByText('区域客流').waitFor();
    await settle();
    await shot('site-smart-home');
    await page().getByText('区域客流').click();
    await page().getByText('非常拥挤').waitFor();
    // The pattern is anchored, so texts with 靠近 further in do not count. The number is read once,
    // which is why the crowding text is awaited first.
    await expect(page().getByText(/^靠近/).count()).resolves.toBe(3);
    await settle();
    await shot('site-smart-volume');
  });

  it('opens the floor-plan sample of a smart station with its pictures', async () => {
    await page().goto(server().url);
    await page().getByTestId('launcher-module-site').click();
    await page().getByTestId('launcher-sample-VYXStationSmartFloor').click();
    // Choosing a sample fills the launcher's properties; checking them first separates a wrong
    // sample from a page that fails to draw its pictures.
    await expect(page().getByTestId('launcher-properties').inputValue()).resolves.toContain('site/pictures/platform.svg');
    await page().getByTestId('launcher-open').click();
    await top('floor-thumb-1').waitFor();
    await page().getByText('站图详情').waitFor();
    await settle();
    await shot('site-smart-floor');
  });
});
