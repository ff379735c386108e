import React from 'react';
import { act, fireEventAsync, renderAsync, screen } from '@testing-library/react-native';
import WheelPicker from '@quidone/react-native-wheel-picker';
import { VYXSelectTimeView } from './vyx-select-time-view';

type WheelProps = { value: number; onValueChanged: (event: { item: { value: number } }) => void };
const wheels = () => screen.UNSAFE_getAllByType(WheelPicker).map((wheel) => wheel.props as WheelProps);

beforeEach(() => {
  jest.useFakeTimers();
});
afterEach(() => {
  jest.useRealTimers();
});

describe('VYXSelectTimeView', () => {
  it('reports a year the wheel does not hold unchanged, standing on the first entry', async () => {
    const ref = React.createRef<VYXSelectTimeView>();
    const onSelect = jest.fn();
    await renderAsync(<VYXSelectTimeView ref={ref} selectedMonth="08" selectedYear="2031" onSelect={onSelect} />);
    act(() => ref.current!.showPicker());
    expect(wheels().map((wheel) => wheel.value)).toEqual([7, 0]);
    await fireEventAsync.press(screen.getByText('确认'));
    expect(onSelect).toHaveBeenCalledWith('08', '2031');
  });

  it('starts from the last values shown on the wheels, even after a cancel', async () => {
    const ref = React.createRef<VYXSelectTimeView>();
    const onSelect = jest.fn();
    await renderAsync(<VYXSelectTimeView ref={ref} onSelect={onSelect} />);
    act(() => ref.current!.showPicker());
    expect(wheels().map((wheel) => wheel.value)).toEqual([0, 0]);
    act(() => wheels()[0].onValueChanged({ item: { value: 6 } }));
    await fireEventAsync.press(screen.getByText('取消'));
    act(() => jest.advanceTimersByTime(400));

    act(() => ref.current!.showPicker());
    expect(wheels()[0].value).toBe(6);
    await fireEventAsync.press(screen.getByText('确认'));
    expect(onSelect).toHaveBeenCalledWith('07', '19');
  });
});
