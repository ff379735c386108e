/*
 * Binds each page key of the site module to the component that opens for it, and holds the name
 * the module is registered under. The table is a record over `SitePageKey`, so a key without a
 * page, or a page without a key, fails to compile. Entries in shorthand take the component's name
 * as their key, so such a component is renamed together with its key.
 */
import type { PageComponent } from 'rn-basebiz';
import type { SitePageKey } from './site-page-keys';
import { VYXStationDetailLU, VYXStationDetailMV } from '../pages/edition-detail/edition-detail-page';
import { VYXOfflineClaim } from '../pages/offline-claim/offline-claim-page';
import { VYXSmartStationCrowding } from '../pages/smart/crowding-page';
import { VYXStationSmartFloor } from '../pages/smart/smart-floor-page';
import {
  VYXStationSmartBus,
  VYXStationSmartElevator,
  VYXStationSmartMicroclimate,
  VYXStationSmartToilet,
  VYXStationSmartVolume,
} from '../pages/smart/smart-status-pages';
import { VYXStationDetailPW } from '../pages/station-detail/pendrow-detail-page';
import { VYXStationDetailDelegate } from '../pages/station-detail/station-detail-delegate';
import { VYXStationListCommon } from '../pages/station-list/station-list-page';

/**
 * `name` is what native code starts the module by once it is registered, so it cannot change here
 * alone.
 */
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
  VYXStationSmartFloor,
  VYXStationSmartElevator,
  VYXStationSmartToilet,
  VYXStationSmartMicroclimate,
  VYXStationSmartVolume,
  VYXStationSmartBus,
  VYXSmartStationCrowding,
  VYXOfflineClaim,
  // Entry registration picks its station here; pushed with `canGoBack` the list closes only itself.
  VYXStationListUM: stationList,
};
