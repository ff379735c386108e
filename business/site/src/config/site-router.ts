import type { PageComponent } from 'rn-basebiz';
import type { SitePageKey } from './site-page-keys';
import { placeholderPage } from '../pages/placeholder/placeholder-page';
import { VYXStationDetailLU, VYXStationDetailMV } from '../pages/edition-detail/edition-detail-page';
import { VYXOfflineClaim } from '../pages/offline-claim/offline-claim-page';
import { VYXSmartStationCrowding } from '../pages/smart/crowding-page';
import { VYXStationDetailPW } from '../pages/station-detail/pendrow-detail-page';
import { VYXStationDetailDelegate } from '../pages/station-detail/station-detail-delegate';
import { VYXStationListCommon } from '../pages/station-list/station-list-page';

export const SITE_MODULE = { name: 'site', displayName: 'site' } as const;

const stationList = VYXStationListCommon;

/** The keys the host may pass as `pagename`; several keys open the same page. */
export const routers: Readonly<Record<SitePageKey, PageComponent>> = {
  index: stationList,
  VYXStationList: stationList,
  VYXStationListCommon: stationList,
  VYXStationListDU: stationList,
  VYXStationListMV: stationList,
  VYXStationListGL: stationList,
  VYXStationListLUYG: stationList,
  VYXStationDetail: VYXStationDetailDelegate,
  VYXStationDetailLU,
  VYXStationDetailPW,
  VYXStationDetailMV,
  VYXStationSmartFloor: placeholderPage('站层图'),
  VYXStationSmartElevator: placeholderPage('电梯'),
  VYXStationSmartToilet: placeholderPage('卫生间'),
  VYXStationSmartMicroclimate: placeholderPage('微气候'),
  VYXStationSmartVolume: placeholderPage('客流'),
  VYXStationSmartBus: placeholderPage('公交'),
  VYXSmartStationCrowding,
  VYXOfflineClaim,
  // Entry registration picks its station here; pushed with `canGoBack` the list closes only itself.
  VYXStationListUM: stationList,
};
