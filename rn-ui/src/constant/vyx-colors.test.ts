/*
 * Pins the colour roles to literal values and ties them to the scale they are built from. A
 * changed scale entry fails the table of roles, while a role holding a value the scale lacks fails
 * the second test.
 */
import { VYXColors, VYXMaskColor, VYXPalette } from './vyx-palette';

describe('VYXColors', () => {
  // The roles that used to be spelled with another use's name: each must still draw what it drew.
  it.each([
    ['check box and badge frames', VYXColors.border.mark, '#999999'],
    ['the navigation bar border', VYXColors.border.bar, '#F7F7F7'],
    ['picture placeholders', VYXColors.surface.picture, '#EEEEEE'],
    ['faint text', VYXColors.text.faint, '#CCCCCC'],
    ['disabled buttons', VYXColors.surface.inactive, '#CCCCCC'],
    ['the dialog mask', VYXColors.surface.overlay, 'rgba(0,0,0,0.5)'],
    ['one-point separators drawn in the picture grey', VYXColors.border.divider, '#EEEEEE'],
    ['the route-planning search button while places are missing', VYXColors.surface.disabledPale, '#EEEEEE'],
    ['its text', VYXColors.text.disabledPale, '#B3B3B3'],
    ['skeleton bars drawn in the strong separator grey', VYXColors.surface.skeleton, '#E5E5E5'],
  ])('%s keep their colour', (_use, role, drawn) => {
    expect(role).toBe(drawn);
  });

  it('takes every fixed colour from the scale, so the scale stays the one place a value is written', () => {
    // Values are compared as exact strings, so a different letter case or spacing counts as a
    // different colour.
    const scale = new Set<string>(Object.values(VYXPalette));
    const roles = Object.values(VYXColors).flatMap(group => Object.values(group) as string[]);
    // Comparing the filtered list with an empty one makes a failure print the stray values.
    expect(roles.filter(value => !scale.has(value))).toEqual([]);
  });

  it('builds the mask at a chosen opacity as the scale writes the dialog mask', () => {
    // Both sides must be the string rgba(0,0,0,0.5), without spaces.
    expect(VYXMaskColor(0.5)).toBe(VYXPalette.mask);
  });
});
