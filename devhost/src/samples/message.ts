import type { ModuleSamples } from './types';

export const samples: ModuleSamples = {
  module: 'message',
  pages: [
    { page: 'index', properties: {}, note: 'Mornavel message centre (the default page)' },
    { page: 'type_mv', properties: {} },
    { page: 'list_mv', properties: { msg_biz_type: '0', msg_biz_type_name: '支付消息' }, note: 'a type list opened by the host' },
    { page: 'VYXMessageTypeList', properties: { intab: '0' }, note: 'generic centre with the group row' },
    { page: 'VYXMessageList', properties: { msgtype: '5' }, note: 'opened by the host with msgtype' },
    { page: 'VYXMessageTypeListPW', properties: {} },
    { page: 'VYXMessageListPW', properties: { msg_biz_type: '0', msg_biz_type_name: '支付消息' } },
    { page: 'VYXMessageTypeListLU', properties: {} },
    { page: 'VYXMessageListLU', properties: { msg_biz_type: '1', msg_biz_type_name: '行程消息' }, note: 'trip messages open the host trip list' },
  ],
};
