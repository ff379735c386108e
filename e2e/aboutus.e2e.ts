import { setupDevhostSession } from './support/devhost-session';

const { page, server, shot, top, settle, gateway } = setupDevhostSession();

/**
 * Needs the launcher on screen. It returns right after the opening click without waiting for
 * content, so the caller waits for the view it expects; this is what lets the slow test catch the
 * loading view.
 */
async function openAbout(pageKey: string): Promise<void> {
  await page().getByTestId('launcher-module-aboutus').click();
  await page().getByTestId('launcher-page').fill(pageKey);
  await page().getByTestId('launcher-properties').fill('{"showappname":"1"}');
  await page().getByTestId('launcher-open').click();
}

describe('the About page in the browser', () => {
  it('shows the menu rows and keeps the menu for the day', async () => {
    await page().goto(server().url);
    // localStorage belongs to the page's origin, so the clearing has to follow goto.
    await page().evaluate(() => window.localStorage.clear());
    await openAbout('index');
    await page().getByText('去评分').waitFor();
    await settle();
    await expect(page().getByText('Copyright © 2021 佩德罗地铁').count()).resolves.toBe(1);
    await shot('aboutus-common');
    // The dev host keeps each city edition's platform store under the edition (here the default, 9863).
    const kept = await page().evaluate(() => window.localStorage.getItem('devhost.edition.9863/@VYXAboutUs:VYXAboutUs'));
    // getItem gives null when nothing was kept, and toContain fails on null, so this checks both
    // that the entry exists and that it holds the menu.
    expect(kept).toContain('"menu_groups"');

    await top('about-row-版本更新').click();
    await page().getByTestId('host-toast').waitFor();
  });

  it('says it is loading while the gateway is slow, then shows the rows', async () => {
    await page().goto(server().url);
    await page().evaluate(() => window.localStorage.clear());
    await gateway('slow');
    await openAbout('index');
    await page().getByTestId('about-loading').waitFor();
    await expect(page().getByText('暂无数据～').count()).resolves.toBe(0);
    await shot('aboutus-slow');
    await page().getByText('去评分').waitFor({ timeout: 10000 });
    await expect(page().getByTestId('about-loading').count()).resolves.toBe(0);
  });

  it('shows the failure view with the gateway down and recovers on retry', async () => {
    await page().goto(server().url);
    await page().evaluate(() => window.localStorage.clear());
    await gateway('down');
    await openAbout('index');
    await top('about-failure').getByText('重新加载').waitFor();
    await expect(page().getByText('暂无数据～').count()).resolves.toBe(0);
    await gateway('up');
    await page().getByText('重新加载').click();
    await page().getByText('去评分').waitFor();
  });

  it.each([
    ['corrow', '9857', 'Copyright © 2021 科罗地铁'],
    ['belvane', '9852', 'Copyright © 2021 贝尔文地铁'],
  ])('shows the %s copyright as the plain line its edition is answered with', async (pageKey, cityId, copyright) => {
    await page().goto(server().url);
    await page().evaluate(() => window.localStorage.clear());
    await page().getByTestId('host-city').fill(cityId);
    await openAbout(pageKey);
    await page().getByText(copyright, { exact: true }).waitFor();
    // The quoted key would be on the page if the raw JSON answer were drawn instead of the line
    // taken from it.
    await expect(page().getByText('"copyright"').count()).resolves.toBe(0);
    await shot(`aboutus-${pageKey}`);
  });

  it('shows the reason when the menu cannot load and recovers on retry', async () => {
    await page().goto(server().url);
    await page().evaluate(() => window.localStorage.clear());
    // One button toggles the network: this click takes it off, and the same click further down
    // brings it back before the retry.
    await page().getByTestId('host-network').click();
    await openAbout('index');
    await top('about-failure').waitFor();
    await expect(top('about-failure').innerText()).resolves.toContain('网络未连接，请重试');
    await shot('aboutus-offline');
    await page().getByTestId('host-network').click();
    await page().getByText('重新加载').click();
    await page().getByText('去评分').waitFor();
    await expect(page().getByTestId('about-failure').count()).resolves.toBe(0);
  });
});
