/*
 * Renders the arrow and compares its path text across the directions, with and without a stroke,
 * closed, and sized from the style.
 */
import React from 'react';
import { Path } from 'react-native-svg';
import { renderAsync, screen } from '@testing-library/react-native';
import { VYXArrow, type VYXArrowProps } from './vyx-arrow';

async function pathOf(props: VYXArrowProps): Promise<string | undefined> {
  await renderAsync(<VYXArrow {...props} />);
  const paths = screen.UNSAFE_queryAllByType(Path);
  // A missing path becomes undefined, so the unknown direction fits in the same table.
  return paths.length === 0 ? undefined : (paths[0].props as { d: string }).d;
}

describe('VYXArrow', () => {
  // In the first row a stroke of 1.5 insets by 0.75, which puts the tip at 8 - 0.75 = 7.25. The
  // row with width 0 takes 8 from its style.
  it.each<{ props: VYXArrowProps; d: string | undefined }>([
    { props: { width: 8, height: 14, strokeWidth: 1.5 }, d: 'M0.75 0.75 L7.25 7 L0.75 13.25' },
    { props: { direction: VYXArrow.ArrowDirectLeft, width: 9, height: 17, strokeWidth: 2 }, d: 'M8 1 L1 8.5 L8 16' },
    { props: { direction: 'ArrowDirectUp', width: 10, height: 6, strokeWidth: 2 }, d: 'M1 5 L5 1 L9 5' },
    { props: { direction: 'ArrowDirectDown', width: 8, height: 10, closed: true }, d: 'M0 0 L4 10 L8 0 Z' },
    { props: { direction: 'ArrowDirectRight', style: { width: 8, height: 14 }, width: 0 }, d: 'M0 0 L8 7 L0 14' },
    { props: { direction: 'sideways', width: 8, height: 14 }, d: undefined },
  ])('$props.direction $props.width x $props.height', async ({ props, d }) => {
    expect(await pathOf(props)).toBe(d);
  });
});
