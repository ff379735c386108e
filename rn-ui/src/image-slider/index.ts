export { VYXImageSlider } from './vyx-image-slider';
export type { VYXImageSliderProps } from './vyx-image-slider';
