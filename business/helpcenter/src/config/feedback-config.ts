/** The fault types of a fault report; the number sent is the position from 1. */
export const FAULT_TYPES = ['APP   闪退、卡顿或界面错误', '行程   站点、时间、金额', '消费   商户、金额、质量', '充值   套餐、时间、金额'] as const;

export const HELP_PATHS = {
  newSuggestion: 'bas/custom/v1/suggestion/new',
  newSuggestionTrip: 'trip/order/v1/suggestion/new',
  query: 'bas/custom/v1/suggestion/query',
  queryTrip: 'trip/order/v1/suggestion/query',
  getByBiz: 'bas/custom/v1/suggestion/get-by-biz',
  nativeNew: '/app/suggestion/newSuggestion',
  nativeQuery: '/app/suggestion/getSuggestions',
} as const;

export const HELP_MENU_CODE = 'VYXHelpCenter';
export const GUIDE_MENU_CODE = 'VYXUserGuide';
/** The grid item drawn as the header row above the tiles. */
export const GRID_HEADER_CODE = '1591092757844';

export const MAX_PICTURES = 4;
export const MIN_TEXT = 5;
export const MAX_TEXT = 140;
export const DEFAULT_PLACEHOLDER = '写下你的详细意见';
