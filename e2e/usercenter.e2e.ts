/*
 * Checks the user centre in a browser: the profile and its nickname editor, and the subscription
 * list behind the gateway. `openUsercenter` starts from a reload and a launcher sample, after the
 * test has put the gateway in the condition it needs. The profile is read from the host and so
 * appears whatever the gateway does, while saving a nickname and listing subscriptions need the
 * gateway and show its failures.
 */
import { setupDevhostSession } from './support/devhost-session';

/**
 * Inside the hook `warmUp` is the page handed in, not the hook itself. The launcher gets up to 45
 * s to appear here, far more than the waits in the tests allow for.
 */
const { page, server, shot, top, settle, gateway } = setupDevhostSession({
  warmUp: async (warmUp, devhost) => {
    await warmUp.goto(devhost.url);
    await warmUp.getByTestId('launcher-open').waitFor({ timeout: 45000 });
  },
});

async function openUsercenter(pageKey: string): Promise<void> {
  await page().goto(server().url);
  await page().getByTestId('launcher-module-usercenter').click();
  await page().getByTestId(`launcher-sample-${pageKey}`).click();
  await page().getByTestId('launcher-open').click();
}

describe('the user centre in the dev host', () => {
  it('changes the nickname and shows it in the profile', async () => {
    await gateway('reset');
    await openUsercenter('index');
    // The later tests wait for '小测' again although this one saves another nickname, so the
    // nickname has to be back at its starting value when each of them opens.
    await top('usercenter-nickname').getByText('小测').waitFor();
    await expect(top('usercenter-phone').innerText()).resolves.toContain('138****0000');
    await top('usercenter-nickname').click();
    const input = top('usercenter-nickname-input');
    await input.waitFor();
    await settle();
    await input.fill('地铁通勤者');
    await shot('usercenter-nickname');
    // More than one page in the document can carry this button, so `last()` takes the one that
    // comes last.
    await page().getByTestId('vyx-nav-right').last().click();
    await top('usercenter-nickname').getByText('地铁通勤者').waitFor();
    await settle();
    await shot('usercenter-profile');
  });

  it('shows the profile at once with the gateway slow, since it reads the host', async () => {
    await gateway('slow');
    await openUsercenter('index');
    // The slow gateway holds every reply 3 s; the profile needs none of them.
    await top('usercenter-nickname').getByText('小测').waitFor({ timeout: 2000 });
    await expect(top('usercenter-phone').innerText()).resolves.toContain('138****0000');
  });

  it('keeps the profile and says why when a nickname cannot be saved with the gateway down', async () => {
    await gateway('down');
    await openUsercenter('index');
    await top('usercenter-nickname').getByText('小测').waitFor();
    await top('usercenter-nickname').click();
    const input = top('usercenter-nickname-input');
    await input.waitFor();
    await settle();
    await input.fill('地铁通勤者');
    await page().getByTestId('vyx-nav-right').last().click();
    // The toast is waited for before its text is read, and the text only has to be something,
    // whatever its wording.
    await page().getByTestId('host-toast').waitFor();
    await expect(page().getByTestId('host-toast').innerText()).resolves.not.toBe('');
    await shot('usercenter-nickname-down');
    // The editor stays open with the typed nickname still in it, so nothing has to be typed again
    // for another try.
    await expect(top('usercenter-nickname-input').inputValue()).resolves.toBe('地铁通勤者');
  });

  it('shows a failed subscription list with its reason and recovers on retry', async () => {
    await gateway('down');
    await openUsercenter('companionService');
    await top('usercenter-failure').getByText('连接服务器出现异常').waitFor();
    await settle();
    await shot('usercenter-subscriptions-failed');
    await gateway('up');
    await top('usercenter-failure-retry').click();
    await top('usercenter-subscription-0').getByText('行程消息').waitFor();
    await shot('usercenter-subscriptions');
  });
});
