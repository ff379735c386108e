/*
 * Ties the page names the host may ask for to the components that show them. `index` and
 * `VYXAuthIDPageGateway` open the same page. The shorthand keys are the import names, so renaming
 * an import also changes the name the host must pass.
 */
import type { PageTable } from 'rn-basebiz';
import { VYXAuthIDPageGateway } from '../pages/auth-id-gateway/auth-id-page-gateway';
import { VYXBindCardPageGateway } from '../pages/bind-card-gateway/bind-card-page-gateway';
import { VYXCardListPageGateway } from '../pages/card-list-gateway/card-list-page-gateway';
import { VYXAuthCardInfoPage } from '../pages/auth-card-info/auth-card-info-page';
import { VYXAuthIDInfoPage } from '../pages/auth-id-info/auth-id-info-page';
import { VYXCardDetailPage } from '../pages/card-list/card-detail-page';
import { VYXCardListPage } from '../pages/card-list/card-list-page';

/**
 * The root component is built and registered under this one name.
 */
export const BINDCARD_MODULE = { name: 'bindcard' } as const;

/** The keys the host may pass as `pagename`. */
export const bindcardRouter: PageTable = {
  index: VYXAuthIDPageGateway,
  VYXAuthIDInfoPage,
  VYXAuthCardInfoPage,
  VYXCardListPage,
  VYXCardListPageGateway,
  VYXCardDetailPage,
  VYXAuthIDPageGateway,
  VYXBindCardPageGateway,
};
