/*
 * Checks the page arithmetic on plain numbers, then the mounted carousel as its owner sees it. The
 * component tests share a helper that renders three items, fires the layout events the carousel
 * needs before it can scroll, and hands back a way to report scroll offsets. Timers are faked, so
 * the re-centring delay and the automatic advance are stepped through by hand. Results are read
 * from the mocked `scrollTo`, the reported pages, the props or the drawn output.
 */
import React from 'react';
import { ScrollView, Text, View } from 'react-native';
import { act, fireEventAsync, renderAsync, screen } from '@testing-library/react-native';
import { VYXPageScrollView, type VYXPageScrollViewProps } from './vyx-page-scroll-view';
import { middleCopy, releaseTarget } from './page-rules';

/**
 * Page length in the layout events, so page n stands at offset 300 × n.
 */
const PAGE = 300;

beforeEach(() => {
  jest.useFakeTimers();
});
afterEach(() => {
  jest.useRealTimers();
});

/**
 * Automatic scrolling is off by default here, which keeps the advance timer from adding scroll
 * calls that a test did not ask for.
 */
async function renderCarousel(props: Partial<VYXPageScrollViewProps<string>> = {}) {
  const ref = React.createRef<VYXPageScrollView<string>>();
  const pages: number[] = [];
  await renderAsync(
    <VYXPageScrollView<string>
      ref={ref}
      datas={['a', 'b', 'c']}
      ifAutoScroll={false}
      view={(position, item) => <Text>{`${position}${item}`}</Text>}
      currentPageChangeFunc={(page) => pages.push(page)}
      {...props}
    />,
  );
  const area = screen.UNSAFE_getByType(ScrollView);
  const scrollTo = (area.instance as { scrollTo: jest.Mock }).scrollTo;
  scrollTo.mockClear();
  const layout = { nativeEvent: { layout: { x: 0, y: 0, width: PAGE, height: 200 } } };
  await fireEventAsync(area, 'layout', layout);
  // The first page's holder fixes the page pitch.
  const firstPage = screen.getAllByText('0a')[0].parent!.parent!;
  // Without this event the pitch stays undefined and the carousel drops its scroll requests.
  await fireEventAsync(firstPage, 'layout', layout);
  const scrolled = (x: number) => fireEventAsync.scroll(area, { nativeEvent: { contentOffset: { x, y: 0 } } });
  return { ref, pages, area, scrollTo, scrolled };
}

describe('page rules', () => {
  it.each<[number, number]>([
    [1, 4],
    [7, 4],
    [4, 4],
    [8, 5],
    [0, 3],
  ])('re-centres page %p of three items on page %p', (page, middle) => {
    expect(middleCopy(page, 3)).toBe(middle);
  });

  // The step limit passed below is 3 and a step must exceed it. The slow drags move exactly 3 at a
  // time, so 0.4 rounds to 0 and 0.6 to 1; the fast ones skip the rounding, 0.4 going up to 1 and
  // 280 / 300 down to 0.
  it.each<[string, number[], number, number]>([
    ['a slow drag released at 40 % returns', [111, 114, 117, 120], 120, 0],
    ['a slow drag back released at 60 % returns', [189, 186, 183, 180], 180, 1],
    ['a fast drag forwards goes on', [0, 50, 100, 120], 120, 1],
    ['a fast drag backwards goes back', [400, 360, 320, 280], 280, 0],
    ['a drag without logged steps rounds', [], 170, 1],
  ])('%s', (_name, log, offset, page) => {
    expect(releaseTarget(log, offset, PAGE, 3)).toBe(page);
  });
});

describe('VYXPageScrollView', () => {
  it('lays three items out as nine pages and reports page 0 at the first drawing', async () => {
    const { pages } = await renderCarousel();
    expect(screen.getAllByText(/^[012][abc]$/)).toHaveLength(9);
    expect(pages).toEqual([0]);
  });

  it.each<[number, number]>([
    [1, 4],
    [7, 4],
  ])('re-centres page %p on page %p 200 ms after the scroll settles', async (page, middle) => {
    const { ref, scrollTo, scrolled, pages } = await renderCarousel();
    // Ten points short still counts as settled: 290 / 300 is about 0.97, less than 0.1 below page
    // 1.
    await scrolled(page * PAGE - 10);
    act(() => jest.advanceTimersByTime(199));
    expect(scrollTo).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(scrollTo).toHaveBeenCalledWith({ x: middle * PAGE, y: 0, animated: false });
    expect(ref.current!.getintCP()).toBe(1);
    expect(pages).toEqual([0, 1]);
  });

  it('returns a slow drag released at 40 % and gives a fast one the next page', async () => {
    const { area, scrollTo, scrolled } = await renderCarousel({ ifInfinite: false });
    await fireEventAsync(area, 'scrollBeginDrag');
    for (const x of [111, 114, 117, 120]) {
      await scrolled(x);
    }
    await fireEventAsync(area, 'scrollEndDrag');
    expect(scrollTo).toHaveBeenLastCalledWith({ x: 0, y: 0, animated: true });

    await fireEventAsync(area, 'scrollBeginDrag');
    // The second drag starts a new log; its steps of 40, 40 and 20 exceed 3, so offset 120 goes on
    // to page 1.
    for (const x of [20, 60, 100, 120]) {
      await scrolled(x);
    }
    await fireEventAsync(area, 'scrollEndDrag');
    expect(scrollTo).toHaveBeenLastCalledWith({ x: PAGE, y: 0, animated: true });
  });

  it('stands on the middle copy when the owner calls didMount', async () => {
    const { ref, scrollTo } = await renderCarousel();
    act(() => ref.current!.didMount());
    expect(scrollTo).toHaveBeenCalledWith({ x: 3 * PAGE, y: 0, animated: false });
  });

  it('gives the scroll back after an endless drag released exactly on a page', async () => {
    const { area, scrolled } = await renderCarousel();
    await fireEventAsync(area, 'scrollBeginDrag');
    // A report during the drag starts no re-centring timer, so the release itself has to turn
    // scrolling on again.
    await scrolled(4 * PAGE);
    await fireEventAsync(area, 'scrollEndDrag');
    expect(screen.UNSAFE_getByType(ScrollView).props.scrollEnabled).toBe(true);
  });

  it('advances at least every second and goes from the last page back to the first without endless mode', async () => {
    const { ref, scrollTo, scrolled } = await renderCarousel({ ifInfinite: false, infiniteInterval: 500 });
    // Offset 600 is page 2, the last one, so the next advance wraps to 0. The interval of 500 is
    // raised to 1000.
    await scrolled(2 * PAGE);
    act(() => ref.current!.setInfiniteInterval());
    act(() => jest.advanceTimersByTime(999));
    expect(scrollTo).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(scrollTo).toHaveBeenCalledWith({ x: 0, y: 0, animated: true });
  });

  it('draws the owner dots in place of the default ones', async () => {
    await renderCarousel({
      renderPointerView: (isCurrent) => (
        <View>
          <Text>{isCurrent ? '●' : '○'}</Text>
        </View>
      ),
    });
    expect(screen.getAllByText('●')).toHaveLength(1);
    expect(screen.getAllByText('○')).toHaveLength(2);
    expect(screen.queryByLabelText('当前页')).toBeNull();
  });
});
