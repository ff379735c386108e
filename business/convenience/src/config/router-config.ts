import type { PageTable } from 'rn-basebiz';
import { notReadyPage } from '../pages/common/not-ready-page';
import { VYXLostOrFoundDetailPage, VYXLostOrFoundDetailPageLU } from '../pages/found-detail/vyx-lost-or-found-detail-page';
import { VYXLostAndFoundListPagePW } from '../pages/lost-and-found-pw/vyx-lost-and-found-list-page-pw';
import { VYXConvenientServicePage } from '../pages/service-grid/vyx-convenient-service-page';

/** The module's pages by the `pagename` the host passes. */
export const convenienceRouter: PageTable = {
  index: VYXConvenientServicePage,
  LostAndFound: VYXLostAndFoundListPagePW,
  FoundList: notReadyPage('失物招领'),
  FoundListLU: notReadyPage('失物招领'),
  LostOrFoundDetail: VYXLostOrFoundDetailPage,
  LostOrFoundDetailLU: VYXLostOrFoundDetailPageLU,
  PublishList: notReadyPage('我的发布'),
  Publish: notReadyPage('失物登记'),
  PublishModify: notReadyPage('失物登记'),
  PublishDetail: notReadyPage('失物详情'),
};
