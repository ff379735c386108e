import { Bridge } from 'rn-base';
import { logWrapper } from '../../tools/log-wrapper';

/** Analytics identifiers of the companion-code pages. */
export const BuriedPoint = {
  peerTicketPage: 'p_page_open_member_shouquan',
  peerTicketMain: 'p_page_open_member_tongxingpiao',
  peerTicketClick: 'c_click_member_tongxingpiao',
  peerTicketCodeClick: 'c_click_member_tongxingma',
} as const;

// Analytics outcomes only reach the trail: a lost event must never disturb the page.

export function buryingPoint(eventId: string): void {
  void Bridge.util
    .buryingPoint(eventId)
    .then(
      () => logWrapper('buryingPoint success'),
      () => logWrapper('buryingPoint fail'),
    )
    .finally(() => logWrapper('buryingPoint finally'));
}

export function pageStart(pageName: string): void {
  void Bridge.util
    .pageStartBurailPoint(pageName)
    .then(
      () => logWrapper('pageStartBurailPoint success'),
      () => logWrapper('pageStartBurailPoint fail'),
    )
    .finally(() => logWrapper('pageStartBurailPoint finally'));
}

export function pageEnd(pageName: string): void {
  void Bridge.util
    .pageEndBurailPoint(pageName)
    .then(
      () => logWrapper('pageEndBurailPoint'),
      () => logWrapper('pageEndBurailPoint error'),
    )
    .finally(() => logWrapper('pageEndBurailPoint finally'));
}
