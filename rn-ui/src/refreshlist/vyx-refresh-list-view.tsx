import React from 'react';
import {
  FlatList,
  RefreshControl,
  StyleSheet,
  Text,
  View,
  type FlatListProps,
  type ListRenderItemInfo,
} from 'react-native';
import { EmptyView } from './empty-view';
import {
  applyAnswer,
  applyFail,
  initialModel,
  pageAtEnd,
  startRefresh,
  type ListModel,
  type PagingOptions,
} from './paging';
import { VYXColors } from '../constant/vyx-palette';

/** A view slot: an element, a component to draw, or null for nothing. */
export type ListSlot = React.ReactElement | React.ComponentType | null;

export interface VYXRefreshListViewProps<T> {
  /** Asks the owner for a page; the owner answers later with `asyncSuccess` or `asyncFail`. */
  asyncFunc?: (page: number) => void;
  /** Read once, when the list is created. */
  canRefresh?: boolean;
  isRefreshClearData?: boolean;
  isSupportPagination?: boolean;
  isFirstAutoRequest?: boolean;
  pageSize?: number;
  renderItem?: (item: T, position: number) => React.ReactElement | null | undefined;
  /** Shown while the list holds no items; the kit's empty view when not given, nothing for null. */
  ListEmptyComponent?: ListSlot;
  ListHeaderComponent?: ListSlot;
  ListFooterComponent?: ListSlot;
  loadAllComponent?: ListSlot;
  loadMoreComponent?: ListSlot;
  onScroll?: FlatListProps<T>['onScroll'];
  onViewableItemsChanged?: FlatListProps<T>['onViewableItemsChanged'];
  /** Accepted for older owners and ignored: the list keeps its own refreshing state and items. */
  isRefreshing?: unknown;
  data?: unknown;
  style?: unknown;
}

interface State<T> {
  model: ListModel<T>;
}

const END_CHECK_DELAY = 50;
const DEFAULT_EMPTY = <EmptyView />;

function slot(view: ListSlot | undefined): React.ReactNode {
  if (view === undefined || view === null) {
    return null;
  }
  if (React.isValidElement(view)) {
    return view;
  }
  return React.createElement(view);
}

const keyByPosition = (_item: unknown, index: number): string => String(index);

/** Pull-to-refresh list that asks its owner for pages (see `asyncSuccess`). */
export class VYXRefreshListView<T = unknown> extends React.Component<VYXRefreshListViewProps<T>, State<T>> {
  private model: ListModel<T>;
  private readonly canRefresh: boolean;
  private readonly list = React.createRef<FlatList<T>>();
  private endTimer: ReturnType<typeof setTimeout> | undefined;
  private canOnEndReached = false;
  private readonly viewableItemsChanged: FlatListProps<T>['onViewableItemsChanged'];
  /**
   * True until the list is mounted when it asks for page 1 at once. The first render then draws
   * nothing: the refresh that mounting starts renders again before anything reaches the screen,
   * with the empty view or, from an owner that already holds them, straight with the rows, so
   * the scrolling list is built once instead of first empty and then again with the rows.
   */
  private firstPassDeferred: boolean;

  constructor(props: VYXRefreshListViewProps<T>) {
    super(props);
    this.model = initialModel<T>(props.isFirstAutoRequest ?? true);
    this.canRefresh = props.canRefresh ?? true;
    // The scrolling list refuses a new viewability callback after creation; forward to the latest one.
    this.viewableItemsChanged = props.onViewableItemsChanged
      ? (info) => this.props.onViewableItemsChanged?.(info)
      : undefined;
    this.firstPassDeferred = (props.isFirstAutoRequest ?? true) === true;
    this.state = { model: this.model };
  }

  override componentDidMount(): void {
    if (this.firstPassDeferred) {
      this.firstPassDeferred = false;
      this.startRefresh();
    }
  }

  override componentWillUnmount(): void {
    if (this.endTimer !== undefined) {
      clearTimeout(this.endTimer);
      this.endTimer = undefined;
    }
  }

  /** Answers a page. Page 1, or `replace`, puts the items in place of the held ones. */
  asyncSuccess = (items?: readonly T[] | null, page: number = 1, replace: boolean = false): void => {
    this.update(applyAnswer(this.model, items, page, replace, this.pagingOptions()));
  };

  asyncFail = (): void => {
    this.update(applyFail(this.model));
  };

  startRefresh = (): void => {
    const asyncFunc = this.props.asyncFunc;
    this.update(startRefresh(this.model, this.props.isRefreshClearData === true, asyncFunc !== undefined));
    asyncFunc?.(1);
  };

  stopRefresh = (): void => {
    this.update({ ...this.model, isRefreshing: false });
  };

  getData = (): T[] | undefined => this.model.data;

  setData = (items: T[] | undefined): void => {
    this.update({ ...this.model, data: items });
  };

  scrollToIndex = (params: { index: number; animated?: boolean; viewOffset?: number; viewPosition?: number }): void => {
    this.list.current?.scrollToIndex(params);
  };

  scrollToOffset = (params: { offset: number; animated?: boolean }): void => {
    this.list.current?.scrollToOffset(params);
  };

  private pagingOptions(): PagingOptions {
    return {
      isSupportPagination: this.props.isSupportPagination === true,
      pageSize: this.props.pageSize ?? 20,
    };
  }

  private update(model: ListModel<T>): void {
    this.model = model;
    this.setState({ model });
  }

  private readonly armEnd = (): void => {
    this.canOnEndReached = true;
  };

  private readonly onEndReached = (): void => {
    // A burst of reports while the list settles yields one check.
    if (this.endTimer !== undefined) {
      clearTimeout(this.endTimer);
    }
    this.endTimer = setTimeout(this.checkEnd, END_CHECK_DELAY);
  };

  private readonly checkEnd = (): void => {
    this.endTimer = undefined;
    const page = pageAtEnd(this.model, this.pagingOptions(), this.canOnEndReached);
    this.canOnEndReached = false;
    const asyncFunc = this.props.asyncFunc;
    if (page === undefined || asyncFunc === undefined) {
      return;
    }
    this.update({ ...this.model, pending: page });
    asyncFunc(page);
  };

  private readonly renderRow = ({ item, index }: ListRenderItemInfo<T>): React.ReactElement | null =>
    this.props.renderItem?.(item, index) ?? null;

  /** The header and, while the list holds no items, the empty view; undefined when neither is drawn, so the list adds no header cell. */
  private renderHeader(): React.ReactElement | undefined {
    const { ListHeaderComponent, ListEmptyComponent } = this.props;
    const data = this.state.model.data;
    const empty = data === undefined || data.length === 0;
    const header = slot(ListHeaderComponent);
    const emptyView = empty ? (ListEmptyComponent === undefined ? DEFAULT_EMPTY : slot(ListEmptyComponent)) : null;
    if (header === null && emptyView === null) {
      return undefined;
    }
    return (
      <>
        {header}
        {emptyView}
      </>
    );
  }

  private renderFooter(): React.ReactNode {
    const { ListFooterComponent, isSupportPagination, loadAllComponent, loadMoreComponent } = this.props;
    if (ListFooterComponent !== undefined) {
      return slot(ListFooterComponent);
    }
    if (isSupportPagination !== true) {
      return null;
    }
    const { data, isLoadAll } = this.state.model;
    if (isLoadAll) {
      if (data === undefined) {
        return null;
      }
      return loadAllComponent !== undefined ? slot(loadAllComponent) : <View style={styles.loadAllGap} />;
    }
    if (data === undefined || data.length === 0) {
      return null;
    }
    return loadMoreComponent !== undefined ? (
      slot(loadMoreComponent)
    ) : (
      <Text style={styles.loadMore}>正在加载中...</Text>
    );
  }

  override render(): React.ReactElement | null {
    if (this.firstPassDeferred) {
      return null;
    }
    const { model } = this.state;
    const footer = this.renderFooter();
    return (
      <FlatList<T>
        ref={this.list}
        style={styles.list}
        data={model.data ?? []}
        renderItem={this.renderRow}
        keyExtractor={keyByPosition}
        keyboardShouldPersistTaps="always"
        removeClippedSubviews={false}
        onEndReachedThreshold={0.1}
        onEndReached={this.onEndReached}
        onScrollBeginDrag={this.armEnd}
        onMomentumScrollBegin={this.armEnd}
        onScroll={this.props.onScroll}
        scrollEventThrottle={16}
        onViewableItemsChanged={this.viewableItemsChanged}
        ListHeaderComponent={this.renderHeader()}
        ListFooterComponent={footer === null || footer === undefined ? undefined : <>{footer}</>}
        extraData={this.props.renderItem}
        refreshControl={
          this.canRefresh ? (
            <RefreshControl
              refreshing={model.isRefreshing}
              onRefresh={this.startRefresh}
              title="加载中..."
              tintColor={VYXColors.text.loading}
              titleColor={VYXColors.text.loading}
              colors={[VYXColors.accent.refresh]}
              progressBackgroundColor={VYXColors.surface.refresh}
            />
          ) : undefined
        }
      />
    );
  }
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  loadAllGap: { height: 16 },
  loadMore: { color: VYXColors.text.loading, textAlign: 'center', marginVertical: 8 },
});
