import type { PageTable } from 'rn-basebiz';
import { VYXLostOrFoundDetailPage, VYXLostOrFoundDetailPageLU } from '../pages/found-detail/vyx-lost-or-found-detail-page';
import { VYXLostAndFoundListPagePW } from '../pages/lost-and-found-pw/vyx-lost-and-found-list-page-pw';
import { VYXConvenientServicePage } from '../pages/service-grid/vyx-convenient-service-page';
import { VYXFoundListPage, VYXFoundListPageLU } from '../pages/found-list/vyx-found-list-page';
import { VYXPublishListPage } from '../pages/publish-list/vyx-publish-list-page';
import { VYXPublishModifyPage, VYXPublishPage } from '../pages/publish/vyx-publish-page';
import { VYXPublishDetailPage } from '../pages/publish-detail/vyx-publish-detail-page';

/** The module's pages by the `pagename` the host passes. */
export const convenienceRouter: PageTable = {
  index: VYXConvenientServicePage,
  LostAndFound: VYXLostAndFoundListPagePW,
  FoundList: VYXFoundListPage,
  FoundListLU: VYXFoundListPageLU,
  LostOrFoundDetail: VYXLostOrFoundDetailPage,
  LostOrFoundDetailLU: VYXLostOrFoundDetailPageLU,
  PublishList: VYXPublishListPage,
  Publish: VYXPublishPage,
  PublishModify: VYXPublishModifyPage,
  PublishDetail: VYXPublishDetailPage,
};
