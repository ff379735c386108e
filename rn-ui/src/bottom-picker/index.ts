export { VYXBottomPicker } from './vyx-bottom-picker';
export type { VYXBottomPickerProps } from './vyx-bottom-picker';
export { VYXBottomSelect } from './vyx-bottom-select';
export type { VYXBottomSelectProps } from './vyx-bottom-select';
export { VYXBottomList } from './vyx-bottom-list';
export type { VYXBottomListProps } from './vyx-bottom-list';
