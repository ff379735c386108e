/*
 * Pins down the drawing and press behaviour of two buttons and the spacer by rendering each one
 * and reading styles and calls from the tree. The common button takes its default image from a
 * mutable static shared across instances, so its tests have to put that back.
 */
import React from 'react';
import { Image, Text } from 'react-native';
import { renderAsync, screen } from '@testing-library/react-native';
import { VYXButton } from './vyx-button';
import { VYXCommonButton } from './vyx-common-button';
import { VYXSpace } from '../space/vyx-space';
import { quickTap } from '../form/quick-tap.testutil';

describe('VYXButton', () => {
  it('has no press guard: two quick taps press twice, and passes the event', async () => {
    const onPress = jest.fn();
    await renderAsync(<VYXButton text="提交" onPress={onPress} />);
    await quickTap(screen.getByText('提交'));
    await quickTap(screen.getByText('提交'));
    expect(onPress).toHaveBeenCalledTimes(2);
    // One argument per call, the press event; a handler wired as `() => onPress()` would give
    // length 0.
    expect(onPress.mock.calls[0]).toHaveLength(1);
  });

  it('is drawn at half opacity and takes no press when disabled', async () => {
    const onPress = jest.fn();
    await renderAsync(<VYXButton testID="b" text="提交" disabled onPress={onPress} />);
    await quickTap(screen.getByText('提交'));
    expect(onPress).not.toHaveBeenCalled();
    expect(screen.getByTestId('b')).toHaveStyle({ opacity: 0.5 });
  });

  it('rounds and outlines the box the user sees, not the touch row around it', async () => {
    await renderAsync(<VYXButton testID="b" text="返回首页" width={300} height={50} style={{ marginTop: 16, borderRadius: 25, borderWidth: 1, borderColor: '#3D8BFF' }} />);
    const row = screen.getByTestId('b');
    // Two levels above the label is the visible box, while the test id sits on the touch row. The
    // box keeps its 50-point height although the row is 44, and the margin goes to the row,
    // outside the outline.
    expect(screen.getByText('返回首页').parent?.parent).toHaveStyle({ width: 300, height: 50, borderRadius: 25, borderWidth: 1, borderColor: '#3D8BFF' });
    expect(row).toHaveStyle({ marginTop: 16, height: 44 });
    expect(row).not.toHaveStyle({ borderWidth: 1 });
    expect(row).not.toHaveStyle({ borderRadius: 25 });
  });

  it('spans its container when its width is a share of it, so the share is of the container', async () => {
    const { rerenderAsync } = await renderAsync(<VYXButton testID="b" text="提交" width="70%" height={40} />);
    // A percentage resolves against the parent: were the row only as wide as its content, 70%
    // would not be 70% of the container. A fixed 300 needs no stretching.
    expect(screen.getByTestId('b')).toHaveStyle({ alignSelf: 'stretch' });
    await rerenderAsync(<VYXButton testID="b" text="提交" width={300} height={40} />);
    expect(screen.getByTestId('b')).not.toHaveStyle({ alignSelf: 'stretch' });
    // A row with a width of its own is placed by its container, centred in a centring one.
    await rerenderAsync(<VYXButton testID="b" text="提交" width="100%" height={40} style={{ width: '62%' }} />);
    expect(screen.getByTestId('b')).toHaveStyle({ width: '62%' });
    expect(screen.getByTestId('b')).not.toHaveStyle({ alignSelf: 'stretch' });
  });

  it('shows only childView as its content', async () => {
    // Text and icon are passed as well, to show that `childView` displaces both.
    await renderAsync(<VYXButton text="label" icon={{ uri: 'icon' }} childView={<Text>child</Text>} />);
    expect(screen.getByText('child')).toBeTruthy();
    expect(screen.queryByText('label')).toBeNull();
    expect(screen.UNSAFE_queryAllByType(Image)).toHaveLength(0);
  });
});

describe('VYXCommonButton', () => {
  afterEach(() => {
    // `defaultProps` lives on the class, so an image set in one test would otherwise show up in
    // the next.
    VYXCommonButton.defaultProps.backgroundImage = undefined;
  });

  it('draws a white 17-point label in a 300 × 50 box over the module default image', async () => {
    VYXCommonButton.defaultProps.backgroundImage = 'zelkor_btn_normal';
    await renderAsync(<VYXCommonButton text="确定" />);
    expect(screen.getByText('确定')).toHaveStyle({ color: '#FFFFFF', fontSize: 17 });
    expect(screen.getByText('确定').parent?.parent).toHaveStyle({ width: 300, height: 50 });
    // The plain image name reaches `Image` wrapped as a `uri` source.
    expect(screen.UNSAFE_getByType(Image).props).toMatchObject({ source: { uri: 'zelkor_btn_normal' } });
  });

  it('has no image while no module has set one', async () => {
    await renderAsync(<VYXCommonButton text="确定" textColor="#333333" />);
    expect(screen.getByText('确定')).toHaveStyle({ color: '#333333' });
    expect(screen.UNSAFE_queryAllByType(Image)).toHaveLength(0);
  });
});

describe('VYXSpace', () => {
  it('is sized only by width and height', async () => {
    // The two heights conflict on purpose: the prop's 1 has to beat the 40 in `style`.
    await renderAsync(<VYXSpace height={1} backgroundColor="#EEEEEE" style={{ height: 40 }} />);
    expect(screen.toJSON()).toHaveStyle({ height: 1, backgroundColor: '#EEEEEE' });
  });
});
