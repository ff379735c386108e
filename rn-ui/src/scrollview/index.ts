export { VYXPageScrollView } from './vyx-page-scroll-view';
export type { VYXPageScrollViewProps, PageTransform, BuiltinStyle } from './vyx-page-scroll-view';
