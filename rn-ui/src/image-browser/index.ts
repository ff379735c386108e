export { VYXImageBrowser } from './vyx-image-browser';
export type { VYXImageBrowserProps, VYXImageBrowserImage } from './vyx-image-browser';
