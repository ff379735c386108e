import { sectionPillTint } from './edition-detail-logic';

describe('sectionPillTint', () => {
  it.each<[string | undefined, string | undefined]>([
    ['#2D7BF0', '#2D7BF030'],
    // No main colour from the host, or one that takes no alpha suffix: no ground, never "undefined30".
    [undefined, undefined],
    ['red', undefined],
    ['rgba(0,0,0,0.5)', undefined],
    ['#FFF', undefined],
  ])('tints %s as %s', (main, tint) => {
    expect(sectionPillTint(main)).toBe(tint);
  });
});
