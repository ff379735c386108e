import { setupDevhostSession } from './support/devhost-session';

const { page, server, shot, top, settle } = setupDevhostSession();

async function openAbout(pageKey: string): Promise<void> {
  await page().getByTestId('launcher-module-aboutus').click();
  await page().getByTestId('launcher-page').fill(pageKey);
  await page().getByTestId('launcher-properties').fill('{"showappname":"1"}');
  await page().getByTestId('launcher-open').click();
}

describe('the About page in the browser', () => {
  it('shows the menu rows and keeps the menu for the day', async () => {
    await page().goto(server().url);
    await page().evaluate(() => window.localStorage.clear());
    await openAbout('index');
    await page().getByText('去评分').waitFor();
    await settle();
    await expect(page().getByText('Copyright © 2021 佩德罗地铁').count()).resolves.toBe(1);
    await shot('aboutus-common');
    const kept = await page().evaluate(() => window.localStorage.getItem('@VYXAboutUs:VYXAboutUs'));
    expect(kept).toContain('"menu_groups"');

    await top('about-row-版本更新').click();
    await page().getByTestId('host-toast').waitFor();
  });

  it('shows the reason when the menu cannot load and recovers on retry', async () => {
    await page().goto(server().url);
    await page().evaluate(() => window.localStorage.clear());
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
