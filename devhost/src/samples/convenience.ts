import type { ModuleSamples } from './types';

const item = {
  issue_no: 'SW2026120002',
  property_name: '蓝色雨伞',
  property_type: '002',
  status: '01',
  image_list: [],
  pick_time: '20261227093001',
  pick_station_name: '曹家桥',
  keep_station_name: '朝阳',
  property_desc: '蓝色雨伞，在曹家桥站台拾得。',
};

/** The local gateway's sample notice of the simulated host's user, awaiting review, so it can be changed and settled. */
const notice = {
  issue_no: 'LN900001',
  property_name: '黑色钱包',
  property_type: '005',
  property_type_label: '包类',
  lost_time: '20261220083000',
  owner_name: '测试用户',
  owner_phone: '13800000000',
  lost_station_name: '城站',
  lost_station_no: '0107',
  lost_line_no: '01',
  lost_line_name: '1号线',
  lost_desc: '黑色皮夹，内有公交卡',
  image_list: [],
  publish_time: '20261220090000',
  status: '01',
  audit_status: '01',
  entry_user_id: '10001',
};

export const samples: ModuleSamples = {
  module: 'convenience',
  pages: [
    { page: 'index', properties: { cityId: '9863' }, note: 'the services grid from the menu service' },
    { page: 'LostAndFound', properties: { cityId: '9863' }, note: 'the Pendrow list with its type filter' },
    { page: 'LostOrFoundDetail', properties: { cityId: '9854', issueNo: item.issue_no, jsonItem: JSON.stringify(item), serviceTel: { dict_var: 'bm_found_tel', dict_value: '0571-88888888' } } },
    { page: 'LostOrFoundDetailLU', properties: { cityId: 9855, issueNo: item.issue_no, jsonItem: JSON.stringify(item) } },
    { page: 'FoundList', properties: { serviceId: '01' }, note: 'found items with the type and station filters (filters need an edition other than Pendrow, e.g. 9866)' },
    { page: 'FoundListLU', properties: {}, note: 'the Lumbrey list (asks to log in first)' },
    { page: 'PublishList', properties: { serviceId: '01' }, note: "the user's own lost-item notices" },
    { page: 'Publish', properties: { serviceId: '01' }, note: 'a new lost-item notice: the form, the station picker, pictures from the host, then "发布"' },
    { page: 'PublishModify', properties: { serviceId: '01', jsonItem: notice }, note: 'changing a notice that awaits review; "修改" sends the kept pictures by their ids' },
    { page: 'PublishDetail', properties: { jsonItem: JSON.stringify(notice) }, note: 'a notice of the logged-in user: "修改" while it awaits review, "我已找到" settles it' },
  ],
};
