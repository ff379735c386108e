import type { ModuleSamples } from './types';

export const samples: ModuleSamples = {
  module: 'helpcenter',
  pages: [
    { page: 'index', properties: { gateway: '1', uploadgfs: '1' }, note: 'home on the gateway: rows, the service line and the grid from the menu fixture; the input pages upload pictures through the host' },
    { page: 'input', properties: { gateway: '1', uploadgfs: '1', suggestion_type: 0, title: '意见反馈' } },
    { page: 'history', properties: { gateway: '1', suggestion_type: 0 }, note: 'the newest 20 suggestions; the service takes no page number, so a further page brings nothing new and the list ends' },
    { page: 'detail', properties: { detailJSON: '{"suggestionType":2,"suggestionContent":"出站时被多扣了费用","commitTime":"2021/05/20 09:30:00","createTime":"2021/05/20 10:00:00","processResult":"2021/05/21 10:00:00 已为您退回。"}' } },
    { page: 'tripAppeal', properties: { gateway: '1', out_biz_no: 'T202105200001', out_biz_extra: 'sample' }, note: 'asks consent before the first send' },
    { page: 'tripAppealDetail', properties: { out_biz_no: 'T202105200010' }, note: 'an appeal with its answer' },
  ],
};
