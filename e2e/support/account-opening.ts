import type { DevhostSession } from './devhost-session';

/**
 * Opens a CMB account from its opening page as a user does: the consent, "开 通", the host's
 * question, the identity page, then the card and phone with the code sent to it; done once the
 * bank says the account is open. `onIdentity` runs while the identity page is shown.
 */
export async function openCmbAccount({ page, top, settle }: Pick<DevhostSession, 'page' | 'top' | 'settle'>, onIdentity?: () => Promise<unknown>): Promise<void> {
  await top('account-open-consent').click();
  await page().getByText('开 通').last().click();
  // The host asks before the bank's device and position record is read.
  await page().getByTestId('dialog-button-1').click();
  await top('account-auth-name').waitFor();
  await settle();
  await onIdentity?.();
  await page().getByText('下一步').last().click();
  await top('account-bind-card').waitFor();
  await settle();
  await top('account-bind-card').fill('6214830011112222');
  await top('account-bind-mobile').fill('13700003333');
  await page().getByText('提交').last().click();
  await page().getByText('验证码已发送至13700003333').waitFor();
  await page().locator('input').last().fill('654321');
  await page().getByText('开户成功').waitFor({ timeout: 20000 });
}
