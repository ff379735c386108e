import { aboutMenuGroups } from './aboutus';

const remarkOf = (cityId: string | undefined, variant?: string) => aboutMenuGroups(cityId, variant)[0].menu_items[0].remark as string;

describe('the About menu fixture answers each variant in the form it reads', () => {
  it.each([
    ['the corrow variant on the default edition', '9863', 'corrow', 'Copyright © 2021 佩德罗地铁'],
    ['the belvane variant on its own edition', '9852', 'belvane', 'Copyright © 2021 贝尔文地铁'],
    ['an unnamed variant on Corrow, whose app opens that variant', '9857', undefined, 'Copyright © 2021 科罗地铁'],
  ])('gives %s the plain copyright line', (_case, cityId, variant, line) => {
    expect(remarkOf(cityId, variant)).toBe(line);
  });

  // A named variant outranks the city: 9857 alone would give plain text, but `index` turns it to
  // JSON with that edition's texts.
  it.each([
    ['the default variant on Corrow', '9857', 'index', '科罗地铁'],
    ['the new variant on the default edition', '9863', 'new', '佩德罗地铁'],
    ['an unnamed variant on the default edition', undefined, undefined, '佩德罗地铁'],
  ])('gives %s a JSON record naming the edition', (_case, cityId, variant, name) => {
    const record = JSON.parse(remarkOf(cityId, variant)) as Record<string, string>;
    expect(record.copyright).toContain(name);
    // Sorted, so member order does not matter.
    expect(Object.keys(record).sort()).toEqual(['copyright', 'desc_en', 'desc_zh']);
  });
});
