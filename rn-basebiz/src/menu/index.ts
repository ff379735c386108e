export { Menu } from './menu';
export { MenuManager } from './menu-manager';
export { menuGroupsOf } from './menu-rules';
export type { MenuCachePolicy, MenuFlag, MenuGroup, MenuItem, MenuReply, MenuRequestBody } from './menu-types';
