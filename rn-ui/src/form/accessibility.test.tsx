/*
 * Checks what the kit's controls expose to assistive technology and to tests. Shared props are
 * passed to several controls and looked for on the element that takes the press. Further cases
 * cover the button role and disabled state, the owner's overrides, the press area, the Chinese
 * labels of icon controls and custom test ids. Many assertions compare two queries by identity,
 * which proves that one element carries both properties.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, renderAsync, screen } from '@testing-library/react-native';
import { VYXButton } from '../button/vyx-button';
import { VYXBottomList } from '../bottom-picker';
import { VYXNavigationBar } from '../navigator/vyx-navigation-bar';
import { VYXShapeButton } from '../shape/vyx-shape-button';
import { VYXCustomItemCell } from './vyx-custom-item-cell';
import { VYXCustomTouchable } from './vyx-custom-touchable';

/**
 * One set of props for all controls in the first table, so each is held to the same expectation.
 */
const spoken = {
  accessibilityLabel: '提交订单',
  accessibilityHint: '提交后不可修改',
  hitSlop: { top: 10, bottom: 10, left: 10, right: 10 },
};

describe('kit controls and assistive technology', () => {
  // Each row holds a function, so the element is created when its test runs.
  it.each([
    ['a touchable', () => <VYXCustomTouchable testID="c" {...spoken}><Text>x</Text></VYXCustomTouchable>],
    ['a form row', () => <VYXCustomItemCell testID="c" text="x" {...spoken} />],
    ['a button', () => <VYXButton testID="c" text="x" {...spoken} />],
    ['a shape button', () => <VYXShapeButton testID="c" type="close" width={20} height={20} {...spoken} />],
  ])('%s hands label, hint, hit slop and test id to what takes the press', async (_case, draw) => {
    await renderAsync(draw());
    const target = screen.getByTestId('c');
    expect(target.props).toMatchObject({ accessibilityLabel: '提交订单', accessibilityHint: '提交后不可修改', hitSlop: spoken.hitSlop });
    // Finding the same element by label and by test id rules out a label placed on a wrapper or an
    // inner child.
    expect(screen.getByLabelText('提交订单')).toBe(target);
  });

  it.each([
    ['VYXButton', (disabled: boolean) => <VYXButton testID="b" text="提交" disabled={disabled} />],
    ['VYXShapeButton', (disabled: boolean) => <VYXShapeButton testID="b" type="add" width={20} height={20} disabled={disabled} />],
  ])('%s is a button and reports whether it is disabled, also when drawn disabled', async (_case, draw) => {
    // Starts enabled and is then rerendered as disabled, so the change is tested on a mounted
    // control and not just on the first drawing.
    const view = await renderAsync(draw(false));
    // `getByRole` throws on several matches, so this also shows that no second button is nested
    // inside.
    expect(screen.getByRole('button')).toBe(screen.getByTestId('b'));
    expect(screen.getByTestId('b')).not.toBeDisabled();
    await view.rerenderAsync(draw(true));
    // The role must survive the disabled drawing; otherwise a screen reader would no longer
    // announce a button.
    expect(screen.getByRole('button')).toBe(screen.getByTestId('b'));
    expect(screen.getByTestId('b')).toBeDisabled();
  });

  it('lets the owner name another role and keeps its other states', async () => {
    await renderAsync(<VYXButton testID="b" text="协议" accessibilityRole="link" accessibilityState={{ selected: true }} />);
    expect(screen.getByTestId('b').props.accessibilityRole).toBe('link');
    // The whole state is compared: the owner's `selected` is kept and the control adds its own
    // `disabled`, here false.
    expect(screen.getByTestId('b').props.accessibilityState).toEqual({ selected: true, disabled: false });
  });

  it('sizes the shape button’s press area by width and height, the drawing by the icon size', async () => {
    await renderAsync(<VYXShapeButton testID="s" type="close" width={44} height={40} iconWidth={14} iconHeight={14} />);
    // The 14 by 14 icon must not shrink the press area, which stays 44 by 40.
    expect(screen.getByTestId('s')).toHaveStyle({ width: 44, height: 40 });
  });

  it('labels the controls drawn without text, in Chinese', async () => {
    const sheet = React.createRef<VYXBottomList<string>>();
    await renderAsync(
      <>
        <VYXNavigationBar title="行程" />
        <VYXBottomList ref={sheet} title="选择" dataSource={['a']} />
      </>,
    );
    // The sheet is opened through its ref, outside React's event handling, so `act` is needed to
    // apply the update; awaiting a resolved promise also lets already queued promise callbacks run
    // before the labels are queried.
    await act(async () => {
      sheet.current?.showPicker();
      await Promise.resolve();
    });
    expect(screen.getByLabelText('返回')).toBe(screen.getByTestId('vyx-nav-left'));
    expect(screen.getByLabelText('关闭')).toBe(screen.getByTestId('vyx-bottom-list-close'));
  });

  it('takes test ids for its inner items, so two bars on one screen differ', async () => {
    const left = jest.fn();
    await renderAsync(
      <>
        <VYXNavigationBar title="一" rightItemTitle="更多" />
        <VYXNavigationBar title="二" rightItemTitle="更多" leftItemFunc={left} itemTestIDs={{ left: 'second-back', right: 'second-more' }} />
      </>,
    );
    // The first bar keeps the default id. If the second ignored `itemTestIDs`, this query would
    // find two elements.
    expect(screen.getAllByTestId('vyx-nav-left')).toHaveLength(1);
    expect(screen.getByTestId('second-back')).toBeTruthy();
    expect(screen.getByTestId('second-more')).toBeTruthy();
  });
});
