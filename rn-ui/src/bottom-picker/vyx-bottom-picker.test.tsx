/*
 * Drives the picker from outside, through its ref and its visible texts, and checks what
 * `onSelect` receives. `openPicker` mounts a hidden sheet and then shows it, so each test starts
 * after the preselection step; from there the tests press confirm or cancel, or show the sheet
 * again on the same instance. The slide animation runs on fake timers.
 */
import React from 'react';
import { act, fireEvent, fireEventAsync, renderAsync, screen } from '@testing-library/react-native';
import WheelPicker from '@quidone/react-native-wheel-picker';
import { VYXBottomPicker, type VYXBottomPickerProps } from './vyx-bottom-picker';

interface IdType {
  code: string;
  name: string;
}
const ID_TYPES: IdType[] = [
  { code: '01', name: '身份证' },
  { code: '02', name: '护照' },
  { code: '03', name: '港澳通行证' },
];

beforeEach(() => {
  jest.useFakeTimers();
});
afterEach(() => {
  jest.useRealTimers();
});

/**
 * The ref is filled once the render has finished, hence the order here. `props` are spread last,
 * so an `onSelect` among them would replace the returned mock.
 */
async function openPicker<T>(props: VYXBottomPickerProps<T>) {
  const ref = React.createRef<VYXBottomPicker<T>>();
  const onSelect = jest.fn();
  await renderAsync(<VYXBottomPicker<T> ref={ref} onSelect={onSelect} {...props} />);
  act(() => ref.current!.showPicker());
  return { ref, onSelect };
}

describe('VYXBottomPicker', () => {
  // The reported item is the selected value as passed, not the list's entry: for 2 over ['1', '2',
  // '3'] the scan from the end meets '2' at position 1, and the callback gets the number 2. With
  // ['x', 'y', 'x'] the same scan stops at 2 before it reaches 0.
  it.each<{ name: string; props: VYXBottomPickerProps<unknown>; item: unknown; position: number }>([
    { name: 'no selected value: the first item', props: { dataSource: ['a', 'b'] }, item: 'a', position: 0 },
    { name: 'a number matches its text', props: { dataSource: ['1', '2', '3'], selectedValue: 2 }, item: 2, position: 1 },
    { name: 'a text matches a number', props: { dataSource: [10, 20], selectedValue: '20' }, item: '20', position: 1 },
    { name: 'two equal items: the later', props: { dataSource: ['x', 'y', 'x'], selectedValue: 'x' }, item: 'x', position: 2 },
    { name: 'an empty text counts as none', props: { dataSource: ['a', ''], selectedValue: '' }, item: 'a', position: 0 },
    { name: '0 counts as none', props: { dataSource: [5, 0], selectedValue: 0 }, item: 5, position: 0 },
    {
      name: 'a copy of a record stays the item at position 0',
      props: { dataSource: ID_TYPES, labelField: 'name', selectedValue: { ...ID_TYPES[2] } },
      item: ID_TYPES[2],
      position: 0,
    },
    {
      name: 'the record itself',
      props: { dataSource: ID_TYPES, labelField: 'name', selectedValue: ID_TYPES[2] },
      item: ID_TYPES[2],
      position: 2,
    },
  ])('preselects $name', async ({ props, item, position }) => {
    const { onSelect } = await openPicker(props);
    await fireEventAsync.press(screen.getByText('确认'));
    expect(onSelect).toHaveBeenCalledWith(item, position);
  });

  it('shows the label field, reports the item under the wheel, and reports nothing on cancel', async () => {
    const { ref, onSelect } = await openPicker({ dataSource: ID_TYPES, labelField: 'name', pickerTitle: '证件类型' });
    expect(screen.getByText('证件类型')).toBeOnTheScreen();
    expect(screen.getByText('护照')).toBeOnTheScreen();

    // The wheel's change event is called by hand; value 1 is a position, which the picker turns
    // into ID_TYPES[1] and stores.
    const wheel = screen.UNSAFE_getByType(WheelPicker).props as { onValueChanged: (event: { item: { value: number } }) => void };
    act(() => wheel.onValueChanged({ item: { value: 1 } }));
    await fireEventAsync.press(screen.getByText('取消'));
    expect(onSelect).not.toHaveBeenCalled();

    // Reopening without a selected value goes back to the first item; toggling keeps the last use.
    act(() => ref.current!.toggleModal());
    await fireEventAsync.press(screen.getByText('确认'));
    expect(onSelect).toHaveBeenLastCalledWith(ID_TYPES[1], 1);
    // `showPicker` runs the preselection again and overwrites the stored position 1 with 0, which
    // `toggleModal` does not do.
    act(() => ref.current!.showPicker());
    await fireEventAsync.press(screen.getByText('确认'));
    expect(onSelect).toHaveBeenLastCalledWith(ID_TYPES[0], 0);
  });

  it('reports one choice for a double tap on confirm, and a choice again once shown again', async () => {
    const { ref, onSelect } = await openPicker({ dataSource: ['a', 'b'] });
    // Both presses happen before any timer is advanced, so the button is still there for the
    // second one and it is the confirm guard that holds it back.
    act(() => {
      fireEvent.press(screen.getByText('确认'));
      fireEvent.press(screen.getByText('确认'));
    });
    expect(onSelect.mock.calls).toEqual([['a', 0]]);
    act(() => ref.current!.showPicker());
    await fireEventAsync.press(screen.getByText('确认'));
    expect(onSelect).toHaveBeenCalledTimes(2);
  });

  it('slides away and leaves nothing on screen after confirm', async () => {
    await openPicker({ dataSource: ['a'] });
    await fireEventAsync.press(screen.getByText('确认'));
    // 400 ms outlasts the 300 ms slide, at whose end the modal stops being shown.
    act(() => jest.advanceTimersByTime(400));
    expect(screen.queryByText('确认')).toBeNull();
  });
});
