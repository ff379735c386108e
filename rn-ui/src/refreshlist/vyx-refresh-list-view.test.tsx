import React from 'react';
import { FlatList, RefreshControl, Text } from 'react-native';
import { act, fireEventAsync, renderAsync, screen } from '@testing-library/react-native';
import { VYXRefreshListView, type VYXRefreshListViewProps } from './vyx-refresh-list-view';

interface Row {
  id: number;
}

const rows = (from: number, count: number): Row[] => Array.from({ length: count }, (_, i) => ({ id: from + i }));

async function renderList(props: Partial<VYXRefreshListViewProps<Row>> = {}) {
  const ref = React.createRef<VYXRefreshListView<Row>>();
  const asyncFunc = jest.fn<void, [number]>();
  await renderAsync(
    <VYXRefreshListView<Row>
      ref={ref}
      asyncFunc={asyncFunc}
      renderItem={(item, position) => <Text>{`row ${item.id} at ${position}`}</Text>}
      {...props}
    />,
  );
  const list = () => ref.current!;
  const answer = (items?: Row[] | null, page?: number, replace?: boolean) =>
    act(() => list().asyncSuccess(items, page, replace));
  const flatList = () => screen.UNSAFE_getByType(FlatList);
  // A drag to the end followed by the list's burst of end reports.
  const dragToEnd = async (reports = 1) => {
    await fireEventAsync(flatList(), 'scrollBeginDrag');
    for (let i = 0; i < reports; i++) {
      await fireEventAsync(flatList(), 'endReached');
    }
  };
  return { ref, list, asyncFunc, answer, dragToEnd };
}

const spinning = () => screen.UNSAFE_getByType(RefreshControl).props.refreshing as boolean;

beforeEach(() => {
  jest.useFakeTimers();
});
afterEach(() => {
  jest.useRealTimers();
});

describe('VYXRefreshListView', () => {
  it('asks for page 1 when shown and shows the empty view until rows come', async () => {
    const { asyncFunc, answer } = await renderList();
    expect(asyncFunc.mock.calls).toEqual([[1]]);
    expect(spinning()).toBe(true);
    expect(screen.getByText('暂无数据～')).toBeOnTheScreen();

    answer(rows(1, 2));
    expect(screen.getByText('row 2 at 1')).toBeOnTheScreen();
    expect(screen.queryByText('暂无数据～')).toBeNull();
    expect(spinning()).toBe(false);
  });

  it('waits for startRefresh when not asked to load at once, and pages only after an answer', async () => {
    const { list, asyncFunc, dragToEnd } = await renderList({ isFirstAutoRequest: false, isSupportPagination: true });
    await dragToEnd();
    act(() => jest.advanceTimersByTime(60));
    expect(asyncFunc).not.toHaveBeenCalled();
    act(() => list().startRefresh());
    expect(asyncFunc.mock.calls).toEqual([[1]]);
  });

  it('collapses a burst of end reports into one page request, and only after a drag', async () => {
    const { asyncFunc, answer, dragToEnd } = await renderList({ isSupportPagination: true });
    answer(rows(1, 20));
    asyncFunc.mockClear();

    await fireEventAsync(screen.UNSAFE_getByType(FlatList), 'endReached');
    act(() => jest.advanceTimersByTime(60));
    expect(asyncFunc).not.toHaveBeenCalled();

    await dragToEnd(3);
    act(() => jest.advanceTimersByTime(49));
    expect(asyncFunc).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(asyncFunc.mock.calls).toEqual([[2]]);
    expect(screen.getByText('正在加载中...')).toBeOnTheScreen();
  });

  it('keeps one page request outstanding and appends each page once', async () => {
    const { asyncFunc, answer, dragToEnd } = await renderList({ isSupportPagination: true, pageSize: 2 });
    answer(rows(1, 2), 1, true);
    asyncFunc.mockClear();

    await dragToEnd();
    act(() => jest.advanceTimersByTime(50));
    await dragToEnd();
    act(() => jest.advanceTimersByTime(50));
    expect(asyncFunc.mock.calls).toEqual([[2]]);

    answer(rows(3, 2), 2);
    answer(rows(3, 2), 2);
    expect(screen.getAllByText(/^row 3/)).toHaveLength(1);
    expect(screen.getByText('row 4 at 3')).toBeOnTheScreen();

    await dragToEnd();
    act(() => jest.advanceTimersByTime(50));
    expect(asyncFunc.mock.calls).toEqual([[2], [3]]);
  });

  it('stops the indicator when an answer carries no list, keeping the rows', async () => {
    const { list, answer } = await renderList();
    answer(rows(1, 1));
    act(() => list().startRefresh());
    expect(spinning()).toBe(true);
    answer(undefined);
    expect(spinning()).toBe(false);
    expect(screen.getByText('row 1 at 0')).toBeOnTheScreen();
  });

  it('shows the load-all gap under an empty first page, and nothing for a null empty view', async () => {
    const { answer } = await renderList({
      isSupportPagination: true,
      loadAllComponent: <Text>全部加载完毕</Text>,
      ListEmptyComponent: null,
    });
    expect(screen.queryByText('全部加载完毕')).toBeNull();
    answer([]);
    expect(screen.getByText('全部加载完毕')).toBeOnTheScreen();
    expect(screen.queryByText('暂无数据～')).toBeNull();
  });

  it('keeps the rows and the page on a failure, and lets setData change only the rows', async () => {
    const { list, answer, asyncFunc } = await renderList({ isRefreshClearData: true });
    answer(rows(1, 3));
    act(() => list().startRefresh());
    expect(screen.getByText('暂无数据～')).toBeOnTheScreen();
    act(() => list().asyncFail());
    expect(spinning()).toBe(false);

    act(() => list().startRefresh());
    act(() => list().setData(rows(9, 1)));
    expect(spinning()).toBe(true);
    expect(list().getData()).toEqual([{ id: 9 }]);
    expect(asyncFunc.mock.calls).toEqual([[1], [1], [1]]);
  });

  it.each([
    ['holds its rows and answers as soon as the list is shown', true, 0],
    ['answers later', false, 1],
  ])('builds the scrolling list once when the owner %s', async (_case, answersAtOnce, emptyDraws) => {
    const Empty = jest.fn(() => null);
    const scrollingLists: unknown[] = [];
    function Owner(): React.ReactElement {
      const ref = React.useRef<VYXRefreshListView<Row>>(null);
      React.useLayoutEffect(() => {
        if (answersAtOnce) {
          ref.current?.asyncSuccess(rows(1, 3), 1, true);
        }
      }, []);
      return (
        <VYXRefreshListView<Row>
          ref={ref}
          asyncFunc={() => undefined}
          ListEmptyComponent={Empty}
          ListHeaderComponent={() => {
            scrollingLists.push(ref.current);
            return null;
          }}
          renderItem={item => <Text>{`row ${item.id}`}</Text>}
        />
      );
    }
    await renderAsync(<Owner />);
    expect(Empty).toHaveBeenCalledTimes(emptyDraws);
    expect(screen.queryByText('row 3')).toBe(answersAtOnce ? screen.getByText('row 3') : null);
    expect(scrollingLists).toHaveLength(1);
  });

  it('asks for page 1 without an indicator when pull-to-refresh is off', async () => {
    const { asyncFunc } = await renderList({ canRefresh: false });
    expect(screen.UNSAFE_queryByType(RefreshControl)).toBeNull();
    expect(asyncFunc.mock.calls).toEqual([[1]]);
  });
});
