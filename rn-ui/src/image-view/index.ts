export { VYXImageView } from './vyx-image-view';
export type {
  VYXImageViewProps,
  VYXImageCache,
  VYXImagePriority,
  VYXImageResizeMode,
  VYXImageStatus,
} from './vyx-image-view';
