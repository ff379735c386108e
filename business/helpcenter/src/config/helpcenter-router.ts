/*
 * Maps each page name to the component that draws it. The module's entry hands this table and the
 * module name to `createCommonModule`, so a page without a key here cannot be opened by name.
 */
import type { PageTable } from 'rn-basebiz';
import { TripAppealDetailPage } from '../pages/appeal/trip-appeal-detail';
import { FeedbackDetail } from '../pages/history/feedback-detail';
import { FeedbackHistory } from '../pages/history/feedback-history';
import { HelpCenter } from '../pages/home/help-center';
import { HelpInputView, TripAppealPage } from '../pages/input/feedback-form';

export const HELPCENTER_MODULE = 'helpcenter';

export const helpcenterRouter: PageTable = {
  index: HelpCenter,
  input: HelpInputView,
  history: FeedbackHistory,
  detail: FeedbackDetail,
  tripAppeal: TripAppealPage,
  tripAppealDetail: TripAppealDetailPage,
};
