/*
 * Checks what the help-centre and route-planning homes show while their data is slow, unreachable
 * or loaded again. The tests are tables: `HOMES` supplies the ids and texts that differ between
 * the two pages, and a `Breakage` supplies a way to cut the connection, the way to restore it and
 * the words the user must read. The connection is slowed or cut after the launcher has loaded and
 * before the home is opened, so the home's first load meets the trouble.
 */
import type { Page } from 'playwright-core';
import { setupDevhostSession } from './support/devhost-session';

const { page, server, shot, top, gateway } = setupDevhostSession();

async function openHome(module: 'helpcenter' | 'metromap', properties: string): Promise<void> {
  await page().getByTestId(`launcher-module-${module}`).click();
  await page().getByTestId('launcher-page').fill('index');
  await page().getByTestId('launcher-properties').fill(properties);
  await page().getByTestId('launcher-open').click();
}

/** No text of the page is the platform's or a developer's English. */
async function noEnglishFailure(where: Page): Promise<void> {
  // The count is taken at once, without waiting, so this proves something only after the failure
  // view is on screen.
  await expect(where.getByText(/Failed to fetch|fetch failed|terminated|No reply|HTTP \d{3}/).count()).resolves.toBe(0);
}

/**
 * `breakIt` and `mendIt` belong in pairs. For the network both click the same switch, so calling
 * one twice would bring the connection back.
 */
type Breakage = { name: string; breakIt: () => Promise<void>; mendIt: () => Promise<void>; reason: string };

const down: Breakage = { name: 'the gateway down', breakIt: () => gateway('down'), mendIt: () => gateway('up'), reason: '连接服务器出现异常' };
const offline: Breakage = {
  name: 'the network off',
  breakIt: () => page().getByTestId('host-network').click(),
  mendIt: () => page().getByTestId('host-network').click(),
  reason: '网络未连接，请重试',
};

const HOMES = [
  { module: 'helpcenter', properties: '{"gateway":"1","uploadgfs":"1"}', prefix: 'help-home', loaded: 'help-row-意见反馈', empty: '暂无数据～' },
  { module: 'metromap', properties: '{"nomenus":"1","metromapH5Show":"0"}', prefix: 'notice', loaded: 'notice-bar', empty: '暂无公告' },
] as const;

describe('the help-centre and route-planning homes in the browser', () => {
  it.each(HOMES)('$module: loading while the gateway is slow, never the empty line', async home => {
    await page().goto(server().url);
    await gateway('slow');
    await openHome(home.module, home.properties);
    await top(`${home.prefix}-loading`).waitFor();
    // The loading view was awaited just before, so this looks at the page while the answer is
    // still pending; an empty line here would claim that there is no data.
    await expect(page().getByText(home.empty, { exact: true }).count()).resolves.toBe(0);
    await shot(`looks-${home.module}-home-slow`);
    await top(`${home.prefix}-loading`).waitFor({ state: 'detached', timeout: 15000 });
    await expect(page().getByTestId(`${home.prefix}-failure`).count()).resolves.toBe(0);
  });

  describe.each([down, offline])('with $name', breakage => {
    it.each(HOMES)('$module: the failure view says why in the client\'s words, and "重新加载" loads', async home => {
      await page().goto(server().url);
      await breakage.breakIt();
      await openHome(home.module, home.properties);
      const failure = top(`${home.prefix}-failure`);
      await failure.waitFor({ timeout: 15000 });
      await expect(failure.innerText()).resolves.toContain(breakage.reason);
      await expect(page().getByText(home.empty, { exact: true }).count()).resolves.toBe(0);
      await noEnglishFailure(page());
      // Spaces become hyphens for the picture's name: "the network off" gives `the-network-off`.
      await shot(`looks-${home.module}-home-${breakage.name.replace(/ /g, '-')}`);
      await breakage.mendIt();
      // The connection is restored before the tap, since the reload would otherwise fail again and
      // the failure view would not go away.
      await failure.getByText('重新加载').click();
      await top(`${home.prefix}-failure`).waitFor({ state: 'detached', timeout: 15000 });
      if (home.module === 'helpcenter') {
        await top(home.loaded).waitFor();
      } else {
        // The notice bar must also hold the text of a notice, so its mere presence is not taken as
        // a finished load.
        await top(home.loaded).getByText('1号线早高峰加开列车').first().waitFor();
      }
    });
  });
});
