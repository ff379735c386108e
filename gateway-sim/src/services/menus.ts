import type { Gateway } from '../types';
import { MESSAGE_ICONS } from './message-icons';
import { SERVED_PICTURES, withServedPictures } from '../pages';

interface FixtureItem {
  item_name: string;
  item_name_en: string;
  item_desc?: string;
  item_icon: string;
  route_url: string;
  route_url_en?: string;
  function_code?: string;
  utility_code?: string;
  is_enable: string | number;
  disable_reason?: string;
  need_login: string | number;
  need_certification: string | number;
  remark?: string;
}

interface FixtureGroup {
  style_code: string;
  remark: string;
  menu_items: FixtureItem[];
}

/** The publish time of every fixture menu; a query that sends it back is told nothing changed. */
export const MENU_FIXTURE_PUBLISH_TIME = '20240101000000';

const convenience: FixtureGroup[] = [
  {
    style_code: '12',
    remark: '便民服务',
    menu_items: [
      { item_name: '失物招领', item_name_en: 'Lost and found', item_icon: `${SERVED_PICTURES}convenience-lost-found.svg`, route_url: 'VYXLostFoundPage', is_enable: '1', need_login: '1', need_certification: '0' },
      { item_name: '乘车码', item_name_en: 'Ride code', item_icon: `${SERVED_PICTURES}convenience-ride-code.svg`, route_url: 'VYXRideCodePage', is_enable: 1, need_login: 1, need_certification: 1 },
      { item_name: '线路查询', item_name_en: 'Lines', item_icon: `${SERVED_PICTURES}convenience-lines.svg`, route_url: 'VYXLineListPage', is_enable: '1', need_login: '0', need_certification: '0' },
      { item_name: '敬请期待', item_name_en: 'Coming soon', item_icon: `${SERVED_PICTURES}convenience-coming-soon.svg`, route_url: '', is_enable: '0', disable_reason: '功能暂未开放', need_login: '0', need_certification: '0' },
    ],
  },
];

const FIXTURE_MENUS: Record<string, FixtureGroup[]> = {
  VYXConveniencePage: convenience,
  VYXMessageType: [
    {
      style_code: '0',
      remark: '消息类型',
      menu_items: [
        // The message centre's group row: notices and adverts, by the codes its group table knows.
        { item_name: '公告', item_name_en: 'Notices', item_icon: MESSAGE_ICONS['2'], route_url: 'VYXMessageList', function_code: '1597220394916', utility_code: '1597220394916', is_enable: '1', need_login: '1', need_certification: '0' },
        { item_name: '活动', item_name_en: 'Adverts', item_icon: MESSAGE_ICONS['3'], route_url: 'VYXMessageList', function_code: '1597220394917', utility_code: '1597220394917', is_enable: '1', need_login: '1', need_certification: '0' },
      ],
    },
  ],
  // The help centre home: its rows, then the grid group with the header-marked item.
  VYXHelpCenter: [
    {
      style_code: '0',
      remark: '帮助与反馈',
      menu_items: [
        { item_name: '意见反馈', item_name_en: 'Suggestions', item_desc: '告诉我们您的建议', item_icon: '', route_url: 'VYXMakeSuggestionsPage', remark: '{"placeholder":"请写下您的建议"}', is_enable: '1', need_login: '1', need_certification: '0' },
        { item_name: '故障报告', item_name_en: 'Fault report', item_desc: '', item_icon: '', route_url: 'VYXFailReportingPage', is_enable: '1', need_login: '1', need_certification: '0' },
        { item_name: '优化建议', item_name_en: 'Improvements', item_desc: '', item_icon: '', route_url: 'VYXOptimizationSuggestionPage', is_enable: '1', need_login: '1', need_certification: '0' },
        { item_name: '客服电话', item_name_en: 'Service line', item_desc: '400-000-0000', item_icon: '', route_url: 'VYXCustomerServicePage', remark: '4000000000', is_enable: '1', need_login: '0', need_certification: '0' },
        { item_name: '使用指南', item_name_en: 'User guide', item_desc: '', item_icon: '', route_url: 'VYXUerGuidePage', is_enable: '1', need_login: '0', need_certification: '0' },
      ],
    },
    {
      style_code: '1',
      remark: '常用服务',
      menu_items: [
        { item_name: '常见问题', item_name_en: 'FAQ', item_desc: '查看全部', item_icon: '', route_url: 'VYXFAQPage', function_code: '1591092757844', is_enable: '1', need_login: '0', need_certification: '0' },
        { item_name: '乘车码', item_name_en: 'Ride code', item_icon: MESSAGE_ICONS['1'], route_url: 'VYXRideCodePage', is_enable: '1', need_login: '1', need_certification: '0' },
        { item_name: '失物招领', item_name_en: 'Lost and found', item_icon: MESSAGE_ICONS['4'], route_url: 'VYXLostFoundPage', is_enable: '1', need_login: '0', need_certification: '0' },
      ],
    },
  ],
  VYXUserGuide: [
    {
      style_code: '0',
      remark: '使用指南',
      menu_items: [
        { item_name: '如何使用乘车码', item_name_en: 'Riding with the code', item_desc: '', item_icon: '', route_url: 'VYXRideCodePage', is_enable: '1', need_login: '0', need_certification: '0' },
        { item_name: '意见反馈', item_name_en: 'Suggestions', item_desc: '', item_icon: '', route_url: 'VYXMakeSuggestionsPage', is_enable: '1', need_login: '1', need_certification: '0' },
      ],
    },
  ],
  // The smart-station home's services: page keys of the stations module.
  VYXStationSmart: [
    {
      style_code: '0',
      remark: '智慧车站',
      menu_items: [
        { item_name: '站层图', item_name_en: 'Floors', item_icon: '', route_url: 'VYXStationSmartFloor', is_enable: '1', need_login: '0', need_certification: '0' },
        { item_name: '电扶梯', item_name_en: 'Elevators', item_icon: '', route_url: 'VYXStationSmartElevator', is_enable: '1', need_login: '0', need_certification: '0' },
        { item_name: '卫生间', item_name_en: 'Toilets', item_icon: '', route_url: 'VYXStationSmartToilet', is_enable: '1', need_login: '0', need_certification: '0' },
        { item_name: '温湿度', item_name_en: 'Climate', item_icon: '', route_url: 'VYXStationSmartMicroclimate', is_enable: '1', need_login: '0', need_certification: '0' },
        { item_name: '区域客流', item_name_en: 'Passenger volume', item_icon: '', route_url: 'VYXStationSmartVolume', is_enable: '1', need_login: '0', need_certification: '0' },
        { item_name: '附近公交', item_name_en: 'Buses', item_icon: '', route_url: 'VYXStationSmartBus', is_enable: '1', need_login: '0', need_certification: '0' },
      ],
    },
  ],
  // The route-planning home's row: host pages the planner leads to.
  VYXMetroPlan: [
    {
      style_code: '0',
      remark: '出行规划',
      menu_items: [
        { item_name: '线网图', item_name_en: 'Line map', item_icon: `${SERVED_PICTURES}metro-plan-line-map.svg`, route_url: 'VYXMetroMapPage', is_enable: '1', need_login: '0', need_certification: '0' },
        { item_name: '站点查询', item_name_en: 'Stations', item_icon: `${SERVED_PICTURES}metro-plan-stations.svg`, route_url: 'VYXSitePage', is_enable: '1', need_login: '0', need_certification: '0' },
        { item_name: '首末班车', item_name_en: 'First and last', item_icon: `${SERVED_PICTURES}metro-plan-timetable.svg`, route_url: 'VYXLineListPage', is_enable: '1', need_login: '0', need_certification: '0' },
      ],
    },
  ],
  VYXWidget: [
    {
      style_code: '0',
      remark: '线网图',
      menu_items: [{ item_name: '线网图', item_name_en: 'Line map', item_icon: '', route_url: 'VYXMetroMapPage', is_enable: '1', need_login: '0', need_certification: '0' }],
    },
  ],
};

function pageCodeOf(body: unknown): string {
  const code = typeof body === 'object' && body !== null ? (body as Record<string, unknown>).page_code : undefined;
  return typeof code === 'string' ? code : '';
}

/** The menu service: fixture groups per page code, and "not changed" for the current publish time. */
export function registerMenus(gateway: Gateway): void {
  gateway.handle('bas/appmgt/v3/app-menus', ctx => {
    const body = ctx.body as Record<string, unknown> | undefined;
    const groups = FIXTURE_MENUS[pageCodeOf(body)] ?? [];
    if (body?.last_publish_time === MENU_FIXTURE_PUBLISH_TIME) {
      return { result: { last_publish_time: MENU_FIXTURE_PUBLISH_TIME, need_update: 0 } };
    }
    return { result: { last_publish_time: MENU_FIXTURE_PUBLISH_TIME, need_update: 1, menu_groups: withServedPictures(groups, gateway.url) } };
  });
}
