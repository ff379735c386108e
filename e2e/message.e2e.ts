/*
 * Walks through the message centre: the list of message types with unread badges, the messages of
 * one type, and a trip message that opens as a web view. The other tests cut the network or slow
 * and stop the gateway, and expect a loading or failure view in place of the empty text, then a
 * recovery on retry. `openMessage` works from the launcher without loading it, so tests load the
 * page first and can change the network or gateway before the message page opens.
 */
import { setupDevhostSession } from './support/devhost-session';

const { page, server, shot, top, settle, gateway } = setupDevhostSession();

async function openMessage(pageKey: string, properties = '{}'): Promise<void> {
  await page().getByTestId('launcher-module-message').click();
  await page().getByTestId('launcher-page').fill(pageKey);
  await page().getByTestId('launcher-properties').fill(properties);
  await page().getByTestId('launcher-open').click();
}

describe('the message centre in the browser', () => {
  it('reads a message and sees its red mark cleared', async () => {
    await page().goto(server().url);
    await openMessage('index');
    await top('message-type-0').waitFor();
    await settle();
    // The badge is looked up inside the first type's row, so badges on other rows can't satisfy
    // the check.
    await expect(top('message-type-0').getByTestId('message-badge').innerText()).resolves.toBe('3');
    await shot('message-types-unread');

    await top('message-type-0').click();
    await top('message-item-0').waitFor();
    await expect(top('message-item-0').innerText()).resolves.toContain('行程消息第1条的内容');
    await settle();
    await shot('message-list');

    // The way back goes through the page's own navigation bar. A fresh load would not show that
    // the list already on the stack drops its badge.
    await top('vyx-nav-left').click();
    await settle();
    await expect(top('message-type-0').getByTestId('message-badge').count()).resolves.toBe(0);
    await shot('message-types-read');
  });

  it('shows why the first load failed and recovers on retry', async () => {
    await page().goto(server().url);
    await page().getByTestId('host-network').click();
    await openMessage('index');
    await top('message-failure').waitFor();
    await expect(top('message-failure').innerText()).resolves.toContain('网络未连接，请重试');
    await shot('message-types-offline');

    // The same switch that turned the network off turns it on again, and this must come before the
    // retry.
    await page().getByTestId('host-network').click();
    await page().getByText('重新加载').click();
    await top('message-type-0').waitFor();
    await expect(page().getByTestId('message-failure').count()).resolves.toBe(0);
  });

  it('shows the loading view while the gateway is slow, and the failure view with a retry while it is down', async () => {
    await page().goto(server().url);
    await gateway('slow');
    await openMessage('index');
    await top('message-loading').waitFor();
    // Checked while the loading view is up: the empty text would tell the user there are no
    // messages before the answer has come.
    await expect(page().getByText('目前暂无内容哦').count()).resolves.toBe(0);
    await shot('message-types-slow');
    await top('message-type-0').waitFor({ timeout: 15_000 });
    await expect(page().getByTestId('message-loading').count()).resolves.toBe(0);

    // `normal` ends the `slow` state as `up` ends `down`, so the second half meets the stopped
    // gateway alone.
    await gateway('normal');
    await gateway('down');
    await page().goto(server().url);
    await openMessage('VYXMessageTypeList');
    await top('message-failure').waitFor({ timeout: 15_000 });
    await expect(page().getByText('目前暂无内容哦').count()).resolves.toBe(0);
    // Exactly one failure view is expected: the page also has a group row, and two views would
    // mean that its parts report the same failure separately.
    await expect(page().getByTestId('message-failure').count()).resolves.toBe(1);
    await shot('message-types-down');
    await gateway('up');
    await page().getByText('重新加载').click();
    await top('message-type-0').waitFor();
    // The group row comes with the retry too, its cells from the menu fixture.
    await top('message-group-0').waitFor();
  });

  it('opens a Zelkor trip message as a web view the shared link reader accepts', async () => {
    await page().goto(server().url);
    await openMessage('VYXMessageListZELKOR', '{"msg_type":1,"msg_type_desc":"行程消息"}');
    await top('message-link-0').waitFor();
    await top('message-link-0').click();
    await page().getByText('Web view (webview)').waitFor();
    // The web view's title alone is not enough, so the text for a link that can't be opened must
    // be absent as well.
    await expect(page().getByText('无法打开的链接').count()).resolves.toBe(0);
    await settle();
    await shot('message-zelkor-trip-detail');
  });
});
