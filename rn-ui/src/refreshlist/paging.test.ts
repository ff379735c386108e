import { applyAnswer, applyFail, initialModel, pageAtEnd, startRefresh, type ListModel } from './paging';

const held = (count: number): ListModel<number> => ({
  ...initialModel<number>(true),
  data: Array.from({ length: count }, (_, i) => i),
  appended: count > 0 ? [1] : [],
  pageNum: 2,
});
const items = (count: number) => Array.from({ length: count }, (_, i) => 100 + i);

describe('answers', () => {
  interface Case {
    paging: boolean;
    pageSize: number;
    before: number;
    given: number;
    page: number;
    replace: boolean;
    count: number;
    loadAll: boolean;
    next: number;
  }
  // prettier-ignore
  it.each<Case>([
    { paging: true, pageSize: 20, before: 0, given: 20, page: 1, replace: false, count: 20, loadAll: false, next: 2 },
    { paging: true, pageSize: 20, before: 0, given: 19, page: 1, replace: false, count: 19, loadAll: true, next: 2 },
    { paging: true, pageSize: 20, before: 0, given: 25, page: 1, replace: false, count: 25, loadAll: true, next: 2 },
    { paging: true, pageSize: 20, before: 0, given: 40, page: 1, replace: false, count: 40, loadAll: false, next: 2 },
    { paging: true, pageSize: 20, before: 0, given: 0, page: 1, replace: false, count: 0, loadAll: true, next: 2 },
    { paging: true, pageSize: 10, before: 20, given: 10, page: 2, replace: false, count: 30, loadAll: false, next: 3 },
    { paging: true, pageSize: 10, before: 20, given: 3, page: 2, replace: false, count: 23, loadAll: true, next: 3 },
    { paging: true, pageSize: 0, before: 20, given: 3, page: 2, replace: false, count: 23, loadAll: false, next: 3 },
    { paging: false, pageSize: 20, before: 20, given: 3, page: 2, replace: false, count: 23, loadAll: false, next: 3 },
    { paging: true, pageSize: 20, before: 20, given: 5, page: 3, replace: true, count: 5, loadAll: true, next: 4 },
  ])(
    'paging $paging size $pageSize: $given items for page $page (replace $replace) after $before',
    ({ paging, pageSize, before, given, page, replace, count, loadAll, next }) => {
      const model = applyAnswer(held(before), items(given), page, replace, { isSupportPagination: paging, pageSize });
      expect(model.data).toHaveLength(count);
      expect(model.isLoadAll).toBe(loadAll);
      expect(model.pageNum).toBe(next);
      expect(model.isRefreshing).toBe(false);
    },
  );

  it('stops the indicator but keeps everything else when the owner gives no list', () => {
    const spinning = startRefresh(held(20), false, true);
    const model = applyAnswer(spinning, undefined, 1, false, { isSupportPagination: true, pageSize: 20 });
    expect(model).toMatchObject({ isRefreshing: false, answered: true, pageNum: 1, isLoadAll: false });
    expect(model.data).toHaveLength(20);
  });

  it('appends one page once however often it is answered', () => {
    const options = { isSupportPagination: true, pageSize: 2 };
    const once = applyAnswer(held(2), items(2), 2, false, options);
    const twice = applyAnswer(once, items(2), 2, false, options);
    expect(twice.data).toEqual([0, 1, 100, 101]);
    // After a refresh has replaced the items, page 2 may come again.
    const refreshed = applyAnswer(twice, [7, 8], 1, false, options);
    expect(applyAnswer(refreshed, [9], 2, false, options).data).toEqual([7, 8, 9]);
  });

  it('starts a new list when a later page comes after a clearing refresh', () => {
    const cleared = startRefresh(held(4), true, true);
    expect(cleared.data).toBeUndefined();
    expect(applyAnswer(cleared, [5], 3, false, { isSupportPagination: false, pageSize: 20 }).data).toEqual([5]);
  });
});

describe('end of list', () => {
  const options = { isSupportPagination: true, pageSize: 20 };
  it.each<{ name: string; model: ListModel<number>; opts: typeof options; armed: boolean; page: number | undefined }>([
    { name: 'armed and answered', model: held(20), opts: options, armed: true, page: 2 },
    { name: 'without a drag or fling', model: held(20), opts: options, armed: false, page: undefined },
    { name: 'all loaded', model: { ...held(20), isLoadAll: true }, opts: options, armed: true, page: undefined },
    { name: 'paging off', model: held(20), opts: { ...options, isSupportPagination: false }, armed: true, page: undefined },
    { name: 'before the first answer', model: initialModel(false), opts: options, armed: true, page: undefined },
    { name: 'while a page is outstanding', model: { ...held(20), pending: 2 }, opts: options, armed: true, page: undefined },
  ])('$name', ({ model, opts, armed, page }) => {
    expect(pageAtEnd(model, opts, armed)).toBe(page);
  });

  it('asks the page again at the next end once the owner failed it', () => {
    const failed = applyFail({ ...held(20), pending: 2 });
    expect(failed.isRefreshing).toBe(false);
    expect(pageAtEnd(failed, options, true)).toBe(2);
  });
});
