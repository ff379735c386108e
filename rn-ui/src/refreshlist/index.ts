export { VYXRefreshListView } from './vyx-refresh-list-view';
export type { VYXRefreshListViewProps, ListSlot } from './vyx-refresh-list-view';
export { EmptyView } from './empty-view';
export type { EmptyViewProps } from './empty-view';
