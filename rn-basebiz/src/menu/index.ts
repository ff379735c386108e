export { Menu } from './menu';
export { MenuManager } from './menu-manager';
export type { MenuCachePolicy, MenuFlag, MenuGroup, MenuItem, MenuReply, MenuRequestBody } from './menu-types';
