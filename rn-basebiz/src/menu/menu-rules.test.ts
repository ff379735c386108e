import { isFlagSet, parseStoredGroups, readMenuReply } from './menu-rules';

describe('isFlagSet', () => {
  it.each([
    ['1', true],
    [1, true],
    [true, true],
    ['0', false],
    ['true', false],
    [2, false],
    [0, false],
    [false, false],
    [null, false],
    [undefined, false],
  ])('%p counts as %p', (value, expected) => {
    expect(isFlagSet(value)).toBe(expected);
  });
});

describe('readMenuReply', () => {
  const groups = [{ style_code: '0', menu_items: [{ item_name: 'A' }] }];

  it('takes and caches the rows of a "0000" reply', () => {
    expect(readMenuReply({ errcode: '0000', result: { last_publish_time: 1700000000000, menu_groups: groups } })).toEqual({
      writes: { lastPublishTime: '1700000000000', groupsText: JSON.stringify(groups) },
      answer: { from: 'reply', groups },
    });
  });

  it.each([0, '0'])('answers from storage when need_update is %p, still caching what came', needUpdate => {
    expect(readMenuReply({ errcode: '0000', result: { last_publish_time: 'T2', need_update: needUpdate } })).toEqual({
      writes: { lastPublishTime: 'T2' },
      answer: { from: 'storage' },
    });
  });

  it('leaves out groups and items that are not records, and an item list that is no list', () => {
    const menu_groups = [null, 7, { style_code: '0', menu_items: [null, 7, { item_name: 'A' }] }, { style_code: '3', menu_items: 7 }];
    const kept = [{ style_code: '0', menu_items: [{ item_name: 'A' }] }, { style_code: '3' }];
    expect(readMenuReply({ errcode: '0000', result: { menu_groups } })).toEqual({
      writes: { groupsText: JSON.stringify(kept) },
      answer: { from: 'reply', groups: kept },
    });
    expect(parseStoredGroups(JSON.stringify(menu_groups))).toEqual(kept);
  });

  it('removes an empty publish time instead of writing it', () => {
    expect(readMenuReply({ errcode: '0000', result: { last_publish_time: '' } }).writes).toEqual({ lastPublishTime: null });
  });

  it('answers "40000" from storage without touching the cache', () => {
    expect(readMenuReply({ errcode: '40000', result: { last_publish_time: 'T', menu_groups: groups } })).toEqual({
      writes: {},
      answer: { from: 'storage' },
    });
  });

  it.each([
    [{ errcode: '0230', errmsg: '菜单不可用', result: { menu_groups: groups } }, { code: '0230', message: '菜单不可用' }],
    [{ errcode: '0230' }, { code: '0230', message: '哎呀，路上有点堵，请稍后再试' }],
    [{ result: { menu_groups: groups } }, { code: '50001', message: '连接服务器出现异常' }],
  ])('never caches an unverified refusal %#', (reply, error) => {
    expect(readMenuReply(reply)).toEqual({ writes: {}, answer: { from: 'refusal', error } });
  });
});

describe('parseStoredGroups', () => {
  it.each([
    [undefined, undefined],
    ['', undefined],
    ['{not json', undefined],
    ['{"a":1}', undefined],
    ['[{"style_code":"0"}]', [{ style_code: '0' }]],
  ])('%p reads as %p', (text, expected) => {
    expect(parseStoredGroups(text)).toEqual(expected);
  });
});
