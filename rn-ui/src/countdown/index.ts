export { VYXCountDownView } from './vyx-count-down-view';
export type { VYXCountDownViewProps } from './vyx-count-down-view';
