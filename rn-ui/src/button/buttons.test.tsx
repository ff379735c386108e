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
    expect(onPress.mock.calls[0]).toHaveLength(1);
  });

  it('is drawn at half opacity and takes no press when disabled', async () => {
    const onPress = jest.fn();
    await renderAsync(<VYXButton testID="b" text="提交" disabled onPress={onPress} />);
    await quickTap(screen.getByText('提交'));
    expect(onPress).not.toHaveBeenCalled();
    expect(screen.getByTestId('b')).toHaveStyle({ opacity: 0.5 });
  });

  it('shows only childView as its content', async () => {
    await renderAsync(<VYXButton text="label" icon={{ uri: 'icon' }} childView={<Text>child</Text>} />);
    expect(screen.getByText('child')).toBeTruthy();
    expect(screen.queryByText('label')).toBeNull();
    expect(screen.UNSAFE_queryAllByType(Image)).toHaveLength(0);
  });
});

describe('VYXCommonButton', () => {
  afterEach(() => {
    VYXCommonButton.defaultProps.backgroundImage = undefined;
  });

  it('draws a white 17-point label in a 300 × 50 box over the module default image', async () => {
    VYXCommonButton.defaultProps.backgroundImage = 'zelkor_btn_normal';
    await renderAsync(<VYXCommonButton text="确定" />);
    expect(screen.getByText('确定')).toHaveStyle({ color: 'white', fontSize: 17 });
    expect(screen.getByText('确定').parent?.parent).toHaveStyle({ width: 300, height: 50 });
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
    await renderAsync(<VYXSpace height={1} backgroundColor="#EEEEEE" style={{ height: 40 }} />);
    expect(screen.toJSON()).toHaveStyle({ height: 1, backgroundColor: '#EEEEEE' });
  });
});
