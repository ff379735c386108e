/*
 * Opens a demo page that holds a group of menu rows and an advert banner, and checks that both are
 * filled, that tapped rows reach the host and that the banner can be closed. `openMenuBannerDemo`
 * loads the launcher anew for each test and returns once the first menu row is there. The banner
 * is not covered by that wait, so the first test waits for it separately.
 */
import { setupDevhostSession } from './support/devhost-session';

const { page, server, shot } = setupDevhostSession();

async function openMenuBannerDemo(): Promise<void> {
  await page().goto(server().url);
  await page().getByTestId('launcher-module-menuBannerDemo').click();
  await page().getByTestId('launcher-page').fill('index');
  await page().getByTestId('launcher-properties').fill('{"cityId": "9863"}');
  await page().getByTestId('launcher-open').click();
  await page().getByTestId('menu-demo-item-0').waitFor();
}

describe('a page with a menu group and a banner in the dev host', () => {
  it('shows the menu rows from the local gateway and the banner adverts from the host', async () => {
    await openMenuBannerDemo();
    const rows = await page().getByTestId('menu-demo-group').locator('[data-testid^="menu-demo-item-"]').allInnerTexts();
    // Only the first line of a row's text is compared, so further lines in a row don't matter
    // here.
    expect(rows.map(r => r.split('\n')[0])).toEqual(['失物招领', '乘车码', '线路查询', '敬请期待']);

    const banner = page().getByTestId('vyx-banner-advert');
    await banner.waitFor();
    // The slider draws its pages once laid out; the fixture adverts are inline pictures.
    await page().waitForFunction(() =>
      Array.from(document.querySelectorAll('[data-testid="vyx-banner-advert"] img')).some(img => (img as HTMLImageElement).src.startsWith('data:image/svg+xml;base64,')),
    );
    const box = await banner.boundingBox();
    // A missing box gives `undefined` here, which fails the comparison, so no separate null check
    // is needed.
    expect(box?.height).toBeGreaterThan(50);
    await page().waitForTimeout(500);
    await shot('menu-banner');
  });

  it('routes a row through its checks to the host', async () => {
    await openMenuBannerDemo();
    // Rows are numbered from 0, so this is the fourth, 敬请期待, which must end in an alert and not in
    // a page.
    await page().getByTestId('menu-demo-item-3').click();
    await page().getByTestId('host-alert').waitFor();
    await expect(page().getByTestId('host-alert').innerText()).resolves.toContain('功能暂未开放');
    // The alert is dismissed first, so it can't stand in the way of the tap on the next row.
    await page().getByTestId('dialog-button-0').click();

    await page().getByTestId('menu-demo-item-2').click();
    await expect(page().getByTestId('host-page-url').innerText()).resolves.toBe('VYXLineListPage');
  });

  it('closes the banner with its close button', async () => {
    await openMenuBannerDemo();
    await page().getByTestId('vyx-banner-advert-close').click();
    await expect(page().getByTestId('vyx-banner-advert').count()).resolves.toBe(0);
  });
});
