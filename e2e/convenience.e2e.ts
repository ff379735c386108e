import { setupDevhostSession } from './support/devhost-session';

const { page, server, shot, top, settle } = setupDevhostSession({
  env: {
    ...process.env,
    E2E_DEVHOST_PORT: process.env.E2E_CONVENIENCE_DEVHOST_PORT ?? '8191',
    E2E_GATEWAY_PORT: process.env.E2E_CONVENIENCE_GATEWAY_PORT ?? '18191',
  },
});

async function openPage(pageKey: string, properties: object): Promise<void> {
  await page().getByTestId('launcher-module-convenience').click();
  await page().getByTestId('launcher-page').fill(pageKey);
  await page().getByTestId('launcher-properties').fill(JSON.stringify(properties));
  await page().getByTestId('launcher-open').click();
  await settle();
}

describe('lost and found in the browser', () => {
  it('lists the Pendrow found items and filters them by type', async () => {
    await page().goto(server().url);
    await openPage('LostAndFound', { cityId: '9863' });
    await top('lost-and-found-pw').getByText('钱包1', { exact: true }).waitFor();
    await shot('convenience-pendrow-list');
    await top('dropdown-title-0').click();
    await top('dropdown-option-卡证').click();
    await top('lost-and-found-pw').getByText('钱包1', { exact: true }).waitFor({ state: 'detached' });
    await expect(top('lost-and-found-pw').getByText('卡证13', { exact: true }).count()).resolves.toBe(1);
    await shot('convenience-pendrow-filtered');
  });

  it('filters the found-property list by type and station', async () => {
    await page().goto(server().url);
    await page().getByTestId('host-city').fill('9866');
    await openPage('FoundList', {});
    await top('found-row-SW2026120001').waitFor();
    await top('filter-tab-0').click();
    await top('type-chip-钥匙').click();
    await top('found-row-SW2026120001').waitFor({ state: 'detached' });
    await top('found-row-SW2026120003').waitFor();
    await top('filter-tab-1').click();
    await top('line-5号线').click();
    await top('station-葛巷').click();
    await top('found-row-SW2026120015').waitFor({ state: 'detached' });
    await top('found-row-SW2026120003').waitFor();
    await settle();
    await shot('convenience-found-filtered');
    await top('found-row-SW2026120003').click();
    await top('found-detail').waitFor();
    await settle();
    await shot('convenience-found-detail');
  });

  it('shows the failure view with the network off and recovers on retry', async () => {
    await page().goto(server().url);
    await page().getByTestId('host-network').click();
    await openPage('LostAndFound', { cityId: '9863' });
    await top('convenience-failure').waitFor();
    await shot('convenience-pendrow-offline');
    await page().getByTestId('host-network').click();
    await top('convenience-failure').getByText('重新加载').click();
    await top('lost-and-found-pw').getByText('钱包1', { exact: true }).waitFor();
  });
});
