import { bodyRefusal, CONVENIENCE_PATHS } from './convenience';
import { profileRefusal } from './usercenter';

const notice = {
  property_name: '雨伞',
  property_type: '008',
  lost_time: '20261220083000',
  owner_name: '王',
  owner_phone: '13800000000',
  lost_station_name: '城站',
  lost_station_no: '0107',
  lost_line_no: '01',
  lost_line_name: '1号线',
  lost_desc: '蓝色',
  image_file_ids: ['F1'],
  info_source: 3,
  entry_user_id: '10001',
  service_id: '01',
};
const found = { property_type: null, pick_station_no: null, pick_line_no: null, service_id: '01', status: '01', page_no: 1, page_size: 10 };

describe('what the lost-and-found services refuse', () => {
  it.each([
    ['a found-list page as text', CONVENIENCE_PATHS.foundList, { ...found, page_no: '1' }, 'page_no'],
    ['a found list without its filter members', CONVENIENCE_PATHS.foundList, { service_id: '01', status: '01', page_no: 1, page_size: 10 }, 'property_type'],
    ['a ticket asked with service_id', CONVENIENCE_PATHS.token, { service_id: '01' }, 'serviceId'],
    ['a notice time in the picker form', CONVENIENCE_PATHS.create, { ...notice, lost_time: '2026/12/20 08:30:00' }, 'lost_time'],
    ['a notice with a numeric owner id', CONVENIENCE_PATHS.create, { ...notice, entry_user_id: 10001 }, 'entry_user_id'],
    ['a notice whose source is text', CONVENIENCE_PATHS.create, { ...notice, info_source: '3' }, 'info_source'],
    ['a change without its number', CONVENIENCE_PATHS.update, notice, 'issue_no'],
    ['a settle of another service line', CONVENIENCE_PATHS.settle, { issue_no: 'LN1', settle_type: 1, settle_user_id: '1', settle_time: '20261220083000', settle_desc: '确认找到了', service_id: '12' }, 'service_id'],
    ['a Pendrow type as a number', CONVENIENCE_PATHS.pendrowList, { page_no: 1, page_size: 10, find_type: 4 }, 'find_type'],
  ])('%s', (_name, path, body, member) => {
    expect(bodyRefusal(path, body)).toEqual({ errcode: '1001', errmsg: `请求参数错误：${member}` });
  });

  it.each([
    ['a found list of all types', CONVENIENCE_PATHS.foundList, found],
    ['a notice', CONVENIENCE_PATHS.create, notice],
    ['a Pendrow first page without a type', CONVENIENCE_PATHS.pendrowList, { page_no: 1, page_size: 10 }],
    ['a Pendrow page of all types', CONVENIENCE_PATHS.pendrowList, { page_no: 2, page_size: 10, find_type: null }],
  ])('takes %s', (_name, path, body) => {
    expect(bodyRefusal(path, body)).toBeNull();
  });
});

describe('what the profile saves refuse', () => {
  it.each([
    [{}, '请求参数错误：user_image_path 或 nick_name'],
    [{ nick_name: 5 }, '请求参数错误：nick_name'],
    [{ nick_name: '新昵称' }, null],
    [{ user_image_path: 'user/RNUserCenter1' }, null],
  ])('%p: %p', (body, message) => {
    expect(profileRefusal(body)?.errmsg ?? null).toBe(message);
  });
});
