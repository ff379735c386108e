import type { PageTable } from 'rn-basebiz';
import { VYXAuthIDPageGateway } from '../pages/auth-id-gateway/auth-id-page-gateway';
import { VYXBindCardPageGateway } from '../pages/bind-card-gateway/bind-card-page-gateway';
import { VYXCardListPageGateway } from '../pages/card-list-gateway/card-list-page-gateway';
import { LegacyPlaceholder } from '../pages/legacy/legacy-placeholder';

export const BINDCARD_MODULE = { name: 'bindcard' } as const;

/** The keys the host may pass as `pagename`. */
export const bindcardRouter: PageTable = {
  index: VYXAuthIDPageGateway,
  VYXAuthIDInfoPage: LegacyPlaceholder,
  VYXAuthCardInfoPage: LegacyPlaceholder,
  VYXCardListPage: LegacyPlaceholder,
  VYXCardListPageGateway,
  VYXCardDetailPage: LegacyPlaceholder,
  VYXAuthIDPageGateway,
  VYXBindCardPageGateway,
};
