/*
 * Opens the invite page with a sample path, waits for its QR code, then opens the share sheet and
 * copies the link, taking the host's toast as the sign that the copy was made.
 */
import { setupDevhostSession } from './support/devhost-session';

const { page, server, shot, top, settle } = setupDevhostSession();

describe('the invite page in the browser', () => {
  it('shows the QR code and copies the share address', async () => {
    await page().goto(server().url);
    await page().getByTestId('launcher-module-invite').click();
    await page().getByTestId('launcher-page').fill('index');
    await page().getByTestId('launcher-properties').fill('{"path":"_bus"}');
    await page().getByTestId('launcher-open').click();
    await top('invite-qrcode').waitFor();
    await settle();
    await shot('invite');
    await page().getByText('分享好友').click();
    await top('invite-share-sheet').waitFor();
    await shot('invite-share-sheet');
    await top('invite-share-URLLink').click();
    // The whole toast text has to match, not just a part of it.
    await expect(page().getByTestId('host-toast').innerText()).resolves.toBe('已经将链接复制到剪切板啦~');
  });
});
