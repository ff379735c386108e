import { setupDevhostSession } from './support/devhost-session';

const { page, server, shot, top, settle } = setupDevhostSession();

async function openLineMap(): Promise<void> {
  await page().goto(server().url);
  await page().getByTestId('launcher-module-metromap').click();
  await page().getByTestId('launcher-page').fill('MetroMapHomePage');
  await page().getByTestId('launcher-properties').fill('{}');
  await page().getByTestId('launcher-open').click();
  await top('map-site-100001').waitFor({ state: 'attached' });
  await settle();
}

/** A real press in the middle of an element, as a finger would make it. */
async function press(label: string, kind: 'label' | 'id'): Promise<void> {
  const target = kind === 'label' ? page().getByLabel(label, { exact: true }).last() : top(label);
  const box = await target.boundingBox();
  if (!box) {
    throw new Error(`${label} is not shown`);
  }
  await page().mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}

describe('the line map in the browser', () => {
  it('finds the route between two tapped stations and shows its fare', async () => {
    await openLineMap();
    await shot('metromap-line-map');
    await press('云门站', 'label');
    await top('map-tooltip').waitFor();
    await settle();
    await shot('metromap-tooltip');
    await press('tooltip-start', 'id');
    await press('北口', 'label');
    await top('map-tooltip').waitFor();
    await settle();
    await press('tooltip-end', 'id');
    await top('route-overlay').waitFor({ state: 'attached' });
    await top('metro-ticket-price').getByText(/元$/).waitFor();
    await settle();
    await shot('metromap-route');
    await top('map-close-route').click();
    await top('route-overlay').waitFor({ state: 'detached' });
  });
});
