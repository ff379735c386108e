import { fixtureSampleNotice } from 'gateway-sim/src/services/convenience-data';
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
const notice = fixtureSampleNotice();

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
