import type { PageTable } from 'rn-basebiz';
import { MetroMapHomePage } from '../pages/line-map/metro-map-home-page';
import { RoutePlanningPlaceholder } from '../pages/placeholder/route-planning-placeholder';

/** The module's pages by the `pagename` the host passes ("index" when it names none). */
export const metromapRouter: PageTable = {
  index: RoutePlanningPlaceholder,
  MetroPlanSearchPage: RoutePlanningPlaceholder,
  MetroPlanTransitRoutePage: RoutePlanningPlaceholder,
  MetroPlanTransitRouteDetailPage: RoutePlanningPlaceholder,
  MetroMapHomePage,
};
