import type { ModuleSamples } from './types';

export const samples: ModuleSamples = {
  module: 'message',
  pages: [
    { page: 'index', properties: {}, note: 'Mornavel message centre (the default page)' },
    { page: 'type_mv', properties: {} },
    { page: 'list_mv', properties: { msg_biz_type: '0', msg_biz_type_name: '支付消息' }, note: 'a type list opened by the host' },
    { page: 'VYXMessageTypeList', properties: { intab: '0' }, note: 'generic centre with the group row (notices and adverts from the menu fixture)' },
    { page: 'VYXMessageList', properties: { msgtype: '5' }, note: 'opened by the host with msgtype' },
    { page: 'VYXMessageTypeListPW', properties: {} },
    { page: 'VYXMessageListPW', properties: { msg_biz_type: '0', msg_biz_type_name: '支付消息' } },
    { page: 'VYXMessageTypeListLU', properties: {} },
    { page: 'VYXMessageListLU', properties: { msg_biz_type: '1', msg_biz_type_name: '行程消息' }, note: 'trip messages open the host trip list' },
    { page: 'type_du', properties: {}, note: 'older-interface type list (host-carried)' },
    { page: 'list_du', properties: { msg_type: 11, msg_type_desc: '充值消息' }, note: 'card-recharge messages offer the recharge page' },
    { page: 'VYXMessageTypeListZELKOR', properties: {} },
    { page: 'VYXMessageListZELKOR', properties: { msg_type: 1, msg_type_desc: '行程消息' }, note: 'trip messages link to the trip detail' },
    { page: 'VYXMessageTypeListBelvane', properties: {}, note: 'announcements and system messages' },
    { page: 'VYXMessageListBelvane', properties: { super_type: '1', super_name: '系统消息' } },
    {
      page: 'VyxMessageDetailBelvane',
      properties: { title: '公告', itemJson: '{"notice_msg_type":"0","msg_title":"春节期间运营时间调整","msg_content":"春节期间地铁运营时间延长至次日1点。","create_time":"2021/02/10 09:00:00","msg_url":"https://www.example.invalid/notice/spring"}' },
      note: 'a message handed over as JSON text',
    },
  ],
};
