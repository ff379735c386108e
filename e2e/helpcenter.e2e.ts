/*
 * Runs the help centre's feedback, history, home and trip appeal pages, in good and bad network
 * states. Each test loads the host, sets the network or gateway state where it needs one, and only
 * then calls openHelp, so that the page's first request already meets that state. The answer
 * helper deals with the host dialogs that come up on the way.
 */
import { setupDevhostSession } from './support/devhost-session';

const { page, server, shot, top, settle, gateway } = setupDevhostSession();

async function openHelp(pageKey: string, properties: string): Promise<void> {
  await page().getByTestId('launcher-module-helpcenter').click();
  await page().getByTestId('launcher-page').fill(pageKey);
  await page().getByTestId('launcher-properties').fill(properties);
  await page().getByTestId('launcher-open').click();
}

/** Answers the host dialog on top with the button of that text. */
async function answer(kind: 'confirm' | 'actionSheet', button: string): Promise<void> {
  // The exact match keeps 同意 from also hitting a longer text that contains it, such as 不同意.
  const dialog = page().getByTestId(`host-${kind}`);
  await dialog.waitFor();
  await dialog.getByText(button, { exact: true }).click();
}

describe('the help centre in the browser', () => {
  it('sends feedback with a picture and sees it in the history', async () => {
    await page().goto(server().url);
    await openHelp('input', '{"gateway":"1","uploadgfs":"1","suggestion_type":0,"title":"意见反馈"}');
    const field = page().getByPlaceholder('写下你的详细意见');
    await field.waitFor();
    await field.fill('地铁站内的指示牌不够清楚');
    await top('help-add-picture').click();
    await answer('actionSheet', '相册');
    await answer('confirm', '同意');
    await top('help-picture-0').waitFor();
    await settle();
    await shot('helpcenter-input');
    await page().getByText('提交', { exact: true }).click();
    await page().getByText('提交成功!', { exact: true }).first().waitFor();

    // A fresh load clears the page's memory, so the entry found next has to come from what was
    // kept outside it.
    await page().goto(server().url);
    await openHelp('history', '{"gateway":"1","suggestion_type":0}');
    await top('help-history-0').waitFor();
    await expect(top('help-history-0').innerText()).resolves.toContain('地铁站内的指示牌不够清楚');
    await shot('helpcenter-history');
    await top('help-history-0').click();
    await page().getByText('提供的相关问题截图照片:').waitFor();
  });

  it('shows why the history could not load and recovers on retry', async () => {
    await page().goto(server().url);
    await page().getByTestId('host-network').click();
    await openHelp('history', '{"gateway":"1","suggestion_type":0}');
    await top('help-history-failure').waitFor();
    await expect(top('help-history-failure').innerText()).resolves.toContain('网络未连接，请重试');
    // The same control turns the network off and on again; without this second press the retry
    // would fail like the first request.
    await page().getByTestId('host-network').click();
    await page().getByText('重新加载').click();
    await top('help-history-0').waitFor();
  });

  it('shows the loading view on the home while the gateway is slow, and the failure view with a retry while it is down', async () => {
    await page().goto(server().url);
    await gateway('slow');
    await openHelp('index', '{"gateway":"1","uploadgfs":"1"}');
    await top('help-home-loading').waitFor();
    // An empty list and one still loading have to look different, so the empty text is looked for
    // while the loading view stands.
    await expect(page().getByText('暂无数据～').count()).resolves.toBe(0);
    await shot('helpcenter-home-slow');
    await top('help-row-意见反馈').waitFor({ timeout: 15_000 });
    await shot('helpcenter-home');

    await gateway('normal');
    // Slow mode is lifted first, because only the up switch is called later and the retry is then
    // answered at normal speed.
    await gateway('down');
    await page().goto(server().url);
    await openHelp('history', '{"gateway":"1","suggestion_type":0}');
    await top('help-history-failure').waitFor({ timeout: 15_000 });
    // A failed request must not pass for an empty history.
    await expect(page().getByText('暂无数据', { exact: true }).count()).resolves.toBe(0);
    await gateway('up');
    await page().getByText('重新加载').click();
    await top('help-history-0').waitFor();
  });

  it('shows the history loading while the gateway is slow, never "暂无数据"', async () => {
    await page().goto(server().url);
    await gateway('slow');
    await openHelp('history', '{"gateway":"1","suggestion_type":0}');
    await top('help-history-loading').waitFor();
    await expect(page().getByText('暂无数据', { exact: true }).count()).resolves.toBe(0);
    await top('help-history-0').waitFor({ timeout: 15_000 });
  });

  it('sends a trip appeal after the consent', async () => {
    await page().goto(server().url);
    await openHelp('tripAppeal', '{"gateway":"1","out_biz_no":"T202105200001","out_biz_extra":"sample"}');
    const field = page().getByPlaceholder('写下你的详细意见');
    await field.waitFor();
    await field.fill('出站时被多扣了一次费用');
    await page().getByText('提交', { exact: true }).click();
    // Here the consent follows the submit button, while the feedback test gives it after choosing
    // the album and before the picture arrives.
    await answer('confirm', '同意');
    await page().getByText('提交成功!', { exact: true }).first().waitFor();
  });
});
