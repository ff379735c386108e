/*
 * Checks the icon and the button through what they draw: the path strings, the circle or square
 * behind them, and the presses the button lets through. The expected paths are exact coordinates,
 * so a change to the margin, stroke or centring arithmetic shows up here.
 */
import React from 'react';
import { Circle, Path, Rect } from 'react-native-svg';
import { renderAsync, screen } from '@testing-library/react-native';
import { VYXShapeIcon, type VYXShapeIconProps } from './vyx-shape-icon';
import { VYXShapeButton } from './vyx-shape-button';
import { quickTap } from '../form/quick-tap.testutil';

/**
 * Path strings in drawing order; an empty list means that no icon line was drawn.
 */
const pathsOf = () => screen.UNSAFE_queryAllByType(Path).map(p => (p.props as { d: string }).d);

describe('VYXShapeIcon geometry', () => {
  // In the mirrored case the margin and half the stroke add up to 11 on a side of 16. The first
  // corner therefore lands at 11 and the opposite one at 16 - 11 = 5, so each line runs backwards
  // through the centre.
  it.each<{ name: string; props: VYXShapeIconProps; paths: string[] }>([
    {
      name: '30 × 30 plus on a circle, margin 8, stroke 3.5',
      props: { type: 'add', backgroundType: 'circle', iconMargin: 8, strokeWidth: 3.5, width: 30, height: 30 },
      paths: ['M8 15 L22 15', 'M15 8 L15 22'],
    },
    {
      name: '16 × 16 close on a circle with the default margin (mirrored round the centre)',
      props: { type: 'close', backgroundType: 'circle', width: 16, height: 16 },
      paths: ['M11 11 L5 5', 'M11 5 L5 11'],
    },
    {
      name: 'tick in a 14-point box, stroke 2',
      props: { type: 'tick', width: 14, height: 14 },
      paths: ['M1 8 L6 13 L13 1'],
    },
    {
      name: 'minus 20 × 20, sizes from the style',
      props: { type: 'minus', width: 0, style: { width: 20, height: 20 } },
      paths: ['M0 10 L20 10'],
    },
    { name: 'an unknown type draws no icon', props: { type: 'star', width: 20, height: 20 }, paths: [] },
  ])('$name', async ({ props, paths }) => {
    await renderAsync(<VYXShapeIcon {...props} />);
    expect(pathsOf()).toEqual(paths);
  });

  it('draws the circle first and places a wide drawing’s square in the middle', async () => {
    await renderAsync(<VYXShapeIcon type="close" backgroundType="circle" iconMargin={8} width={30} height={30} fillColor="red" />);
    expect(screen.UNSAFE_getByType(Circle).props).toMatchObject({ cx: 15, cy: 15, r: 15, fill: 'red' });

    // The largest square in 40 × 20 has side 20 and starts at x 10. With no margin the plus spans
    // it fully.
    await renderAsync(<VYXShapeIcon type="add" backgroundType="rect" iconMargin={0} width={40} height={20} />);
    expect(screen.UNSAFE_getByType(Rect).props).toMatchObject({ x: 10, y: 0, width: 20, height: 20 });
    expect(pathsOf()).toEqual(['M10 10 L30 10', 'M20 0 L20 20']);
  });
});

describe('VYXShapeButton', () => {
  it('draws at the icon size and takes presses unless disabled', async () => {
    const onPress = jest.fn();
    // The cross follows the icon size of 16, not the button's 40: its ends lie at 1 and 15.
    const view = await renderAsync(<VYXShapeButton testID="close" iconWidth={16} iconHeight={16} width={40} height={40} onPress={onPress} />);
    expect(pathsOf()).toEqual(['M1 1 L15 15', 'M1 15 L15 1']);
    await quickTap(screen.getByTestId('close'));
    await quickTap(screen.getByTestId('close'));
    expect(onPress).toHaveBeenCalledTimes(2);

    // The same button is now disabled, so the count has to stay at 2 after another tap.
    await view.rerenderAsync(<VYXShapeButton testID="close" disabled width={16} height={16} onPress={onPress} />);
    await quickTap(screen.getByTestId('close'));
    expect(onPress).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('close')).toHaveStyle({ opacity: 0.5 });
  });
});
