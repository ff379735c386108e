/*
 * Checks the select sheet and the list sheet through their refs, from being hidden to having slid
 * away. Fake timers hold the slide still, so a test can look at a sheet while it is leaving and
 * again once it is gone.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, fireEventAsync, renderAsync, screen } from '@testing-library/react-native';
import { VYXBottomList } from './vyx-bottom-list';
import { VYXBottomSelect } from './vyx-bottom-select';

beforeEach(() => {
  jest.useFakeTimers();
});
afterEach(() => {
  jest.useRealTimers();
});

describe('VYXBottomSelect', () => {
  it('ticks every row equal to the selected value, a number matching its text', async () => {
    const ref = React.createRef<VYXBottomSelect<string | number>>();
    const onSelect = jest.fn();
    await renderAsync(
      <VYXBottomSelect<string | number>
        ref={ref}
        title="建议类型"
        dataSource={['3', '功能建议', 3, '其他']}
        selectedValue={3}
        onSelect={onSelect}
      />,
    );
    act(() => ref.current!.showPicker());
    expect(screen.getByText('建议类型')).toBeOnTheScreen();
    // '3' and 3 both read "3" as text, so the rows at positions 0 and 2 match the selected number.
    expect(screen.getAllByLabelText('已选中')).toHaveLength(2);

    await fireEventAsync.press(screen.getByText('其他'));
    expect(onSelect).toHaveBeenCalledWith('其他', 3);
    act(() => jest.advanceTimersByTime(400));
    expect(screen.queryByText('建议类型')).toBeNull();
  });
});

describe('VYXBottomList', () => {
  // `withRows: false` leaves out `renderItem`; an undefined `withRows` keeps the row drawing on.
  const renderList = async (props: { dataSource?: string[] | null; withRows?: boolean }) => {
    const ref = React.createRef<VYXBottomList<string>>();
    const onPressItem = jest.fn();
    await renderAsync(
      <VYXBottomList<string>
        ref={ref}
        title="选择银行"
        dataSource={props.dataSource}
        renderItem={props.withRows === false ? undefined : (item, position) => <Text>{`${position}:${item}`}</Text>}
        onPressItem={onPressItem}
      />,
    );
    return { ref, onPressItem };
  };

  it('draws nothing before it is shown and again once it has slid away', async () => {
    const { ref, onPressItem } = await renderList({ dataSource: ['工商银行', '建设银行'] });
    expect(screen.toJSON()).toBeNull();
    // Toggling turns `modalVisible` on but leaves `isModalHide` true, so nothing is drawn;
    // `showPicker` is what clears it.
    act(() => ref.current!.toggleModal());
    expect(screen.toJSON()).toBeNull();

    act(() => ref.current!.showPicker());
    act(() => jest.advanceTimersByTime(250));
    await fireEventAsync.press(screen.getByText('1:建设银行'));
    expect(onPressItem).toHaveBeenCalledWith('建设银行', 1);
    // The title outlives the press because the list is dropped only when the modal reports that it
    // has hidden.
    expect(screen.getByText('选择银行')).toBeOnTheScreen();
    act(() => jest.advanceTimersByTime(250));
    expect(screen.toJSON()).toBeNull();
  });

  it.each<[string, { dataSource?: string[] | null; withRows?: boolean }]>([
    ['an empty list', { dataSource: [] }],
    ['no list', { dataSource: null }],
    ['no row drawing', { dataSource: ['工商银行'], withRows: false }],
  ])('shows "暂无数据" for %s', async (_name, props) => {
    // Each case trips a different part of one condition: length 0, a missing list, a missing
    // `renderItem`.
    const { ref } = await renderList(props);
    act(() => ref.current!.showPicker());
    expect(screen.getByText('暂无数据')).toBeOnTheScreen();
  });
});
