import type { DevhostSession } from './devhost-session';
import type { Launcher } from './launcher';

/** Opens the payment home from the launcher and starts adding the pay way `code` from its sheet. */
export async function addPayWay({ page, top }: Pick<DevhostSession, 'page' | 'top'>, openSample: Launcher['openSample'], code: string): Promise<void> {
  await openSample('payment', 'index');
  await top('card-ALI_SIGN_PAY').waitFor();
  await page().getByText('添加支付方式').last().click();
  await top(`add-${code}`).click();
}
