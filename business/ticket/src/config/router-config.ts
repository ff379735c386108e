import type { PageTable } from 'rn-basebiz';
import { PeerTicketIndexPage } from '../pages/peer-ticket/peer-ticket-index-page';
import { PeerTicketMainPage } from '../pages/peer-ticket-main/peer-ticket-main-page';
import { LadderDiscountMainPage } from '../discount/ladder-discount-main-page';
import { PeerTicketOpenStatusPage } from '../pages/peer-ticket/peer-ticket-open-status-page';
import { PeerTicketFaceAuthPage } from '../pages/peer-ticket-face/peer-ticket-face-auth-page';
import { PeerTicketFaceDetailPage } from '../pages/peer-ticket-face/peer-ticket-face-detail-page';
import { PeerTicketFaceIndexPage } from '../pages/peer-ticket-face/peer-ticket-face-index-page';
import { PeerTicketFaceMainPage } from '../pages/peer-ticket-face/peer-ticket-face-main-page';
import { PeerTicketFaceOpenStatusPage } from '../pages/peer-ticket-face/peer-ticket-face-open-status-page';
import { VYXTermTicketPage } from '../pages/term-ticket/term-ticket-page';
import { VYXTermTicketPageHT } from '../pages/term-ticket/term-ticket-page-ht';

/**
 * The module's pages by the `pagename` the host passes. There is no `index` entry: the host
 * always names the page it opens. Each feature adds its own lines here.
 */
export const routerConfig: PageTable = {
  peer_tick: PeerTicketIndexPage,
  peer_tick_open_status: PeerTicketOpenStatusPage,
  peer_tick_main: PeerTicketMainPage,
  ladder_discount: LadderDiscountMainPage,
  PeerTicketFaceIndexPage,
  PeerTicketFaceOpenStatusPage,
  PeerTicketFaceMainPage,
  PeerTicketFaceAuthPage,
  PeerTicketFaceDetailPage,
  VYXTermTicketPage,
  VYXTermTicketPageHT,
};
