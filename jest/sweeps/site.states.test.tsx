import { SiteRoot } from 'site';
import { samples } from '../../devhost/src/samples/site';
import type { PageSample } from './pages';
import { LOCATION_REFUSED, LOGGED_OUT, pagesOf, sweepInState, type SweepState } from './states';

const station = { station_id: 'S0102', station_no: '0102', station_number: '0102', station_name: '西湖广场', canGoBack: true };
/** The Mornavel detail with one section and no bottom buttons: what the state opens sits on the map or in that section. */
const editionWith = (section: 'haslevelpage' | 'haswaylistpage'): PageSample => ({
  page: 'VYXStationDetailMV',
  properties: { ...station, hasestablishmentpage: 0, haslevelpage: 0, haswaylistpage: 0, [section]: 1, hascollectbutton: 0, hasgobycarbutton: 0 },
});
/** A station without a smart-station home: the entry shows the plain detail page. */
const plainDetail: PageSample = { page: 'VYXStationDetail', properties: { station_id: 'S0102', station_number: '0102', station_name: '西湖广场', canGoBack: true } };

// Every page that asks for the position offers the settings when it is refused.
sweepInState(pagesOf(samples, ['VYXStationDetail', 'VYXStationDetailPW', 'VYXSmartStationCrowding'], [plainDetail, editionWith('haswaylistpage')]), SiteRoot, LOCATION_REFUSED);

/** The smart-station services as an operator may serve them: one switched off, one for logged-in users, to a user logged out. */
const SERVICES_HELD_BACK: SweepState = {
  ...LOGGED_OUT,
  state: 'logged out, services held back',
  prepare: gateway =>
    gateway.rewrite('bas/appmgt/v3/app-menus', result => ({
      ...(result as Record<string, unknown>),
      menu_groups: [
        {
          style_code: '0',
          remark: '智慧车站',
          menu_items: [
            { item_name: '站层图', item_icon: '', route_url: 'VYXStationSmartFloor', is_enable: '0', disable_reason: '站层图维护中，请稍后再试', need_login: '0', need_certification: '0' },
            { item_name: '电扶梯', item_icon: '', route_url: 'VYXStationSmartElevator', is_enable: '1', need_login: '1', need_certification: '0' },
          ],
        },
      ],
    })),
};
sweepInState(pagesOf(samples, ['VYXStationDetail']), SiteRoot, SERVICES_HELD_BACK);

/** The detail service names a floor plan, which the level section lists and a tap opens full screen. */
const FLOOR_PLANS: SweepState = {
  state: 'floor plans',
  prepare: gateway =>
    gateway.rewrite('bas/smartstation/v1/bas/station/detail', result => ({
      ...(result as Record<string, unknown>),
      image_3d_list: [{ access_uri: `${gateway.url}/site/pictures`, media_id: 'station-hall.svg' }],
    })),
};
sweepInState(pagesOf(samples, [], [editionWith('haslevelpage')]), SiteRoot, FLOOR_PLANS);
