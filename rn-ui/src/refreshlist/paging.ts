/** Paging settings of one list, as its owner passed them. */
export interface PagingOptions {
  isSupportPagination: boolean;
  pageSize: number;
}

/** What a refreshing list holds between its owner's answers. */
export interface ListModel<T> {
  /** The owner's records; absent before the first answer and after a clearing refresh. */
  data: T[] | undefined;
  isRefreshing: boolean;
  /** Whether the owner has answered once; paging at the end is armed only then. */
  answered: boolean;
  isLoadAll: boolean;
  /** The page that paging asks for next. */
  pageNum: number;
  /** The page asked of the owner and not yet answered, if any. */
  pending: number | undefined;
  /** Pages appended since the items were last replaced, so that no answer lands twice. */
  appended: readonly number[];
}

function isList<T>(items: readonly T[] | null | undefined): items is readonly T[] {
  return Array.isArray(items);
}

export function initialModel<T>(firstAutoRequest: boolean): ListModel<T> {
  return {
    data: undefined,
    isRefreshing: false,
    answered: firstAutoRequest,
    isLoadAll: false,
    pageNum: 1,
    pending: undefined,
    appended: [],
  };
}

/** A page shorter than a full page, or not a whole number of pages, is the last one. */
export function isLastPage(count: number, pageSize: number): boolean {
  return count < pageSize || count % pageSize !== 0;
}

/** A refresh: the indicator spins and page 1 is asked for (when `asks`). */
export function startRefresh<T>(model: ListModel<T>, clearData: boolean, asks: boolean): ListModel<T> {
  const next: ListModel<T> = { ...model, isRefreshing: true };
  if (clearData) {
    next.data = undefined;
    next.appended = [];
  }
  if (asks) {
    next.pageNum = 1;
    next.pending = 1;
  }
  return next;
}

/** The owner's answer for page `page`; items that are not a list count as no list at all. */
export function applyAnswer<T>(
  model: ListModel<T>,
  items: readonly T[] | null | undefined,
  page: number,
  replace: boolean,
  options: PagingOptions,
): ListModel<T> {
  const next: ListModel<T> = { ...model, answered: true, pending: undefined };
  if (!isList(items)) {
    // The owner had nothing to give; the indicator must not spin on forever.
    next.isRefreshing = false;
    return next;
  }
  if (options.isSupportPagination && options.pageSize !== 0) {
    next.isLoadAll = isLastPage(items.length, options.pageSize);
  }
  if (page === 1 || replace) {
    next.data = [...items];
    next.appended = [page];
  } else if (!model.appended.includes(page)) {
    // Items that a clearing refresh dropped are not waited for: the page starts a new list.
    next.data = [...(model.data ?? []), ...items];
    next.appended = [...model.appended, page];
  }
  next.isRefreshing = false;
  next.pageNum = page + 1;
  return next;
}

export function applyFail<T>(model: ListModel<T>): ListModel<T> {
  return { ...model, isRefreshing: false, pending: undefined };
}

/**
 * The page an end-of-list check asks for, or undefined. `armed` tells whether the user dragged
 * or flung the list since the last check; a page already asked for and not answered is not
 * asked for again.
 */
export function pageAtEnd<T>(model: ListModel<T>, options: PagingOptions, armed: boolean): number | undefined {
  if (!armed || model.isLoadAll || !options.isSupportPagination || !model.answered) {
    return undefined;
  }
  if (model.pending !== undefined) {
    return undefined;
  }
  return model.pageNum;
}
