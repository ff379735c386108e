/*
 * Ties page names to page components and holds the name under which the module's root is
 * registered.
 */
import type { PageTable } from 'rn-basebiz';
import { ArrearsList } from '../pages/arrears-list/arrears-list-page';
import { RefundApplication } from '../pages/refund-application/refund-application-page';
import { TicketingRules } from '../pages/ticketing-rules/ticketing-rules-page';
import { TripDetail } from '../pages/trip-detail/trip-detail-page';
import { TripList } from '../pages/trip-list/trip-list-page';

/**
 * `index.ts` uses `name` both to build the root and to register it, so the host must open the
 * module by this exact text.
 */
export const TRIP_MODULE = { name: 'trip', displayName: 'trip' } as const;

/** The keys the host may pass as `pagename`. */
export const tripRouter: PageTable = {
  index: TripList,
  tripDetail: TripDetail,
  arrearsList: ArrearsList,
  refundApplication: RefundApplication,
  ticketingRules: TicketingRules,
};
