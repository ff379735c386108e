/*
 * Opens the gateway bind-card sample through the launcher and checks the pictures drawn inside its
 * tick boxes. The test reads them with `boxPictures`, taps the agreement box and reads them again.
 * Picture addresses are compared between boxes rather than with a file name, so the debit box from
 * the first reading is the pattern the agreement box must match in the second.
 */
import { setupDevhostSession } from './support/devhost-session';

const { page, server, shot, settle } = setupDevhostSession();

/** The picture of each tick box, as drawn: its size, whether it loaded, and which picture it is. */
function boxPictures(): Promise<{ label: string; width: number; height: number; loaded: boolean; src: string }[]> {
  return page().evaluate(() =>
    Array.from(document.querySelectorAll('[role="checkbox"]')).map(box => {
      const img = box.querySelector('img');
      const r = (img?.parentElement ?? box).getBoundingClientRect();
      // `complete` is also true for a picture that failed to load, so the natural width is asked
      // for too. A box with no picture falls back to its own size, `loaded: false` and an empty
      // `src`.
      return { label: box.textContent ?? '', width: r.width, height: r.height, loaded: img !== null && img.complete && img.naturalWidth > 0, src: img?.src ?? '' };
    }),
  );
}

describe('the gateway bind-card form in the browser', () => {
  it('draws the card-type radio and the agreement tick box, and the agreement box shows its tick when tapped', async () => {
    await page().goto(server().url);
    await page().getByTestId('launcher-module-bindcard').click();
    await page().getByTestId('launcher-sample-VYXBindCardPageGateway').click();
    await page().getByTestId('launcher-open').click();
    await page().getByText('阅读并同意').last().waitFor();
    await settle();
    // `every` is true for an empty list, so this wait means something only because the agreement
    // text was awaited first.
    await page().waitForFunction(() => Array.from(document.querySelectorAll('[role="checkbox"] img')).every(img => (img as HTMLImageElement).complete));
    const before = await boxPictures();
    expect(before.map(box => box.label)).toEqual(['借记卡', '信用卡', '阅读并同意']);
    before.forEach(box => expect(box).toMatchObject({ width: 14, height: 14, loaded: true }));
    // Debit is ticked at first, credit and the agreement are not.
    expect(before[0].src).not.toBe(before[1].src);
    expect(before[2].src).toBe(before[1].src);
    await shot('looks-bindcard-form');

    await page().getByRole('checkbox', { name: '阅读并同意' }).last().click();
    // The callback runs in the browser and can't see `before`, so the old address is handed in as
    // an argument. Waiting for a different, loaded picture keeps the second reading from catching
    // the box in mid-change.
    await page().waitForFunction(src => {
      const boxes = Array.from(document.querySelectorAll('[role="checkbox"] img'));
      const agreement = boxes[boxes.length - 1] as HTMLImageElement | undefined;
      return agreement !== undefined && agreement.src !== src && agreement.complete && agreement.naturalWidth > 0;
    }, before[2].src);
    const after = await boxPictures();
    expect(after[2].src).toBe(before[0].src);
    await shot('looks-bindcard-agreed');
  });
});
