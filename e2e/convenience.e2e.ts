/*
 * Exercises the convenience module: the services grid under faults, the launcher's notice samples,
 * and the lost-and-found lists with their filters, publishing form and details. Tests enter
 * through openSample, which picks a sample the launcher offers, or through openPage, which fills
 * in the page key and properties. City and faults are set on the dev host before either is called,
 * so the page opens under them. Steps within a test build on each other: the notice that is
 * published is then found in the list and opened from there.
 */
import { setupDevhostSession } from './support/devhost-session';

const { page, server, shot, top, settle, gateway } = setupDevhostSession();

/**
 * The launcher takes properties as typed text, so the object is turned into JSON first: { cityId:
 * '9863' } is filled in as {"cityId":"9863"}.
 */
async function openPage(pageKey: string, properties: object): Promise<void> {
  await page().getByTestId('launcher-module-convenience').click();
  await page().getByTestId('launcher-page').fill(pageKey);
  await page().getByTestId('launcher-properties').fill(JSON.stringify(properties));
  await page().getByTestId('launcher-open').click();
  await settle();
}

/**
 * The sample chip takes the place of both fields that openPage fills in.
 */
async function openSample(pageKey: string): Promise<void> {
  await page().getByTestId('launcher-module-convenience').click();
  await page().getByTestId(`launcher-sample-${pageKey}`).click();
  await page().getByTestId('launcher-open').click();
  await settle();
}

describe('the convenience services grid in the browser', () => {
  it('says it is loading while the gateway is slow, then shows the services', async () => {
    await page().goto(server().url);
    await gateway('slow');
    await openSample('index');
    await top('convenient-service-loading').waitFor();
    await expect(top('convenient-service-page').getByText('暂无数据～').count()).resolves.toBe(0);
    await shot('convenience-grid-slow');
    // Items are matched by the prefix of their test id, so the test does not depend on which
    // services are answered; the first one to show ends the wait.
    await top('convenient-service-page').locator('[data-testid^="grid-item-"]').first().waitFor({ timeout: 10000 });
    await expect(page().getByTestId('convenient-service-loading').count()).resolves.toBe(0);
  });

  // `as const` keeps `cause` to the two literals 'down' and 'offline'. It picks both the fault and
  // its remedy, and names the screenshot, as in convenience-grid-down.
  it.each([['the gateway is down', 'down'], ['the host is offline', 'offline']] as const)('shows the failure view when %s and recovers on retry', async (_name, cause) => {
    await page().goto(server().url);
    if (cause === 'down') {
      await gateway('down');
    } else {
      await page().getByTestId('host-network').click();
    }
    await openSample('index');
    await top('convenience-failure').getByText('重新加载').waitFor();
    await expect(top('convenient-service-page').getByText('暂无数据～').count()).resolves.toBe(0);
    await shot(`convenience-grid-${cause}`);
    if (cause === 'down') {
      await gateway('up');
    } else {
      await page().getByTestId('host-network').click();
    }
    await top('convenience-failure').getByText('重新加载').click();
    await top('convenient-service-page').locator('[data-testid^="grid-item-"]').first().waitFor();
  });
});

describe('the notice samples of the launcher', () => {
  it('changes the sample notice from its detail and settles another', async () => {
    await page().goto(server().url);
    await page().getByTestId('host-city').fill('9866');
    await openSample('PublishModify');
    await top('publish-page').waitFor();
    // The filled-in name shows that the sample notice has reached the form, which is then
    // submitted as it stands.
    await expect(top('publish-name').inputValue()).resolves.toBe('黑色钱包');
    await top('publish-submit').click();
    await page().getByTestId('host-toast').getByText('发布成功').waitFor();

    // Loading the dev host again brings back the launcher, which openSample needs.
    await page().goto(server().url);
    await openSample('PublishDetail');
    await top('publish-detail').getByText('黑色钱包', { exact: true }).waitFor();
    await top('publish-detail').getByText('我已找到', { exact: true }).click();
    await page().getByTestId('dialog-button-0').click();
    // The match has to be exact: the button's 我已找到 contains 已找到, so a loose match could be met
    // before the notice is settled.
    await top('publish-detail').getByText('已找到', { exact: true }).waitFor();
    await shot('convenience-notice-settled');
  });
});

describe('lost and found in the browser', () => {
  it('lists the Pendrow found items and filters them by type', async () => {
    await page().goto(server().url);
    await openPage('LostAndFound', { cityId: '9863' });
    // An exact match, since 钱包1 is also the start of names such as 钱包10.
    await top('lost-and-found-pw').getByText('钱包1', { exact: true }).waitFor();
    await shot('convenience-pendrow-list');
    await top('dropdown-title-0').click();
    await top('dropdown-option-卡证').click();
    // The old rows go at once; the chosen type's first page follows.
    await top('lost-and-found-pw').getByText('卡证13', { exact: true }).waitFor();
    await expect(top('lost-and-found-pw').getByText('钱包1', { exact: true }).count()).resolves.toBe(0);
    await shot('convenience-pendrow-filtered');
  });

  it('filters the found-property list by type and station', async () => {
    await page().goto(server().url);
    await page().getByTestId('host-city').fill('9866');
    await openPage('FoundList', {});
    await top('found-row-SW2026120001').waitFor();
    await top('filter-tab-0').click();
    await top('type-chip-钥匙').click();
    // The row that must go is awaited first. Waiting for 0003 alone could be met by the unfiltered
    // list.
    await top('found-row-SW2026120001').waitFor({ state: 'detached' });
    await top('found-row-SW2026120003').waitFor();
    await top('filter-tab-1').click();
    await top('line-5号线').click();
    await top('station-葛巷').click();
    // The station filter works on top of the type filter: 0015 has to be gone once the station is
    // chosen, while 0003 meets both.
    await top('found-row-SW2026120015').waitFor({ state: 'detached' });
    await top('found-row-SW2026120003').waitFor();
    await settle();
    await shot('convenience-found-filtered');
    await top('found-row-SW2026120003').click();
    await top('found-detail').waitFor();
    await settle();
    await shot('convenience-found-detail');
  });

  it('publishes a lost-item notice with a picture and finds it in the list and its detail', async () => {
    await page().goto(server().url);
    await page().getByTestId('host-city').fill('9866');
    await openPage('PublishList', {});
    await top('publish-new').click();
    await top('publish-page').waitFor();
    await settle();
    await top('publish-name').fill('黑色双肩包');
    await top('publish-type').click();
    // No option is picked, so the type is the one the picker stands on when it opens.
    await page().getByText('确认', { exact: true }).last().click();
    // Takes the first field that still reads 请选择 at this point, and again confirms what its picker
    // offers.
    await top('publish-page').getByText('请选择', { exact: true }).first().click();
    await page().getByText('确定', { exact: true }).last().click();
    await top('publish-desc').fill('黑色，侧袋有水杯');
    await top('publish-station').click();
    await page().getByTestId('site-picker-confirm').click();
    // The picker was confirmed without a choice, so this shows which station it put into the form;
    // the detail is checked for the same name at the end.
    await top('publish-page').getByText('湘湖', { exact: true }).waitFor();
    await top('publish-add-picture').click();
    await page().getByTestId('dialog-item-0').click();
    // The delete button belongs to an added picture, so waiting for it keeps the submit from
    // running ahead of the picture.
    await top('publish-delete-0').waitFor();
    await shot('convenience-publish-form');
    await top('publish-submit').click();
    await top('publish-list').getByText('黑色双肩包', { exact: true }).waitFor();
    await settle();
    await shot('convenience-publish-list');
    await top('publish-list').getByText('黑色双肩包', { exact: true }).click();
    await top('publish-detail').waitFor();
    await settle();
    await expect(top('publish-detail').getByText('湘湖', { exact: true }).count()).resolves.toBe(1);
    await shot('convenience-publish-detail');
  });

  it('shows the failure view with the network off and recovers on retry', async () => {
    await page().goto(server().url);
    await page().getByTestId('host-network').click();
    await openPage('LostAndFound', { cityId: '9863' });
    await top('convenience-failure').waitFor();
    await shot('convenience-pendrow-offline');
    // The second click on the same switch turns the network back on; the retry has to come after
    // it.
    await page().getByTestId('host-network').click();
    await top('convenience-failure').getByText('重新加载').click();
    await top('lost-and-found-pw').getByText('钱包1', { exact: true }).waitFor();
  });
});
