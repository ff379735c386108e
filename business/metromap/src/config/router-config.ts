import type { PageTable } from 'rn-basebiz';
import { MetroMapHomePage } from '../pages/line-map/metro-map-home-page';
import { MetroPlanHomePage } from '../pages/route-planning/metro-plan-home-page';
import { MetroPlanSearchPage } from '../pages/route-planning/metro-plan-search-page';
import { MetroPlanTransitRouteDetailPage } from '../pages/route-planning/metro-plan-transit-route-detail-page';
import { MetroPlanTransitRoutePage } from '../pages/route-planning/metro-plan-transit-route-page';

/** The module's pages by the `pagename` the host passes ("index" when it names none). */
export const metromapRouter: PageTable = {
  index: MetroPlanHomePage,
  MetroPlanSearchPage,
  MetroPlanTransitRoutePage,
  MetroPlanTransitRouteDetailPage,
  MetroMapHomePage,
};
