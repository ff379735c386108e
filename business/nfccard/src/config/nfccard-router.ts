/*
 * Maps the page keys to the module's three page components and holds the name under which the
 * module is registered.
 */
import type { PageTable } from 'rn-basebiz';
import { CardDetail } from '../pages/card/card-detail';
import { CardIndex } from '../pages/card/card-index';
import { TravelList } from '../pages/card/travel-list';

export const appon = { name: 'nfccard', displayName: 'nfccard' } as const;

/** The keys the host may pass as `pagename`. */
export const nfccardRouter: PageTable = {
  index: CardIndex,
  detail: CardDetail,
  travelList: TravelList,
};
