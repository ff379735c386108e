/*
 * Checks the message helpers and the two red-mark actions on small literal inputs, most of them as
 * tables of input and expected result. The helpers are pure except for the red-mark path, where
 * rows are changed in place, so those cases build their own rows and look at them again after the
 * call. Codes recur as number, text or flag throughout, because the helpers compare them as text.
 * The link cases also go through `AppLink`, so they depend on the shared link settings as well as
 * on the local patterns.
 */
import { AppLink } from 'rn-base';
import { messageAction } from '../store/message-action';
import { messageTypes } from '../store/message-reducer';
import {
  cellBizType,
  codeText,
  detailMessage,
  GROUP_VARIANTS,
  groupCells,
  isOpenableLink,
  kindTitle,
  pictureHeight,
  rewriteTime,
  superTypeParam,
  tripDetailLink,
  unreadGroups,
} from './message-logic';

describe('time of a gateway message', () => {
  // Only the slash form is rewritten: year and seconds are dropped and single digits padded, so
  // 2021/3/5 8:07:09 gives 03/05 08:07. Seconds may be missing. A dashed date fails the pattern
  // and comes back as sent, and a value that is not text is returned untouched.
  it.each([
    ['2021/03/05 08:07:09', '03/05 08:07'],
    ['2021/12/31 23:59:59', '12/31 23:59'],
    ['2021/3/5 8:07:09', '03/05 08:07'],
    ['2021/03/05 08:07', '03/05 08:07'],
    ['2021-03-05 08:07:09', '2021-03-05 08:07:09'],
    ['', ''],
    [undefined, undefined],
  ])('%p is shown as %p', (sent, shown) => {
    expect(rewriteTime(sent)).toBe(shown);
  });
});

describe('group cells of the message centre', () => {
  // The two codes differ on purpose, so the result shows which field a variant reads:
  // `function_code` leads to "2", `utility_code` to "3".
  const item = { function_code: '1597220394916', utility_code: '1597220394917' };
  // Neither code is in the biz type table, so the variant's `unknownCode` rule decides: PW gives
  // no biz type, the others return the code itself. An item without codes yields none even under
  // that second rule.
  const other = { function_code: 'F9', utility_code: 'U9' };
  it.each([
    ['PW', item, '2'],
    ['LU', item, '2'],
    ['generic', item, '3'],
    ['PW', other, undefined],
    ['LU', other, 'F9'],
    ['generic', other, 'U9'],
    ['generic', {}, undefined],
  ] as const)('%s centre gives item %j the biz type %p', (variant, menuItem, bizType) => {
    expect(cellBizType(menuItem, GROUP_VARIANTS[variant])).toBe(bizType);
  });

  it('flattens groups in menu order and tells an empty menu from a menu without items', () => {
    const groups = [
      { menu_items: [{ item_name: '公告', item_icon: 'a', utility_code: '1597220394916' }] },
      { menu_items: [] },
      { menu_items: [{ item_name: '活动', item_icon: 'b', utility_code: '1597220394917' }] },
    ];
    expect(groupCells(groups, GROUP_VARIANTS.generic)).toEqual([
      { name: '公告', icon: 'a', bizType: '2' },
      { name: '活动', icon: 'b', bizType: '3' },
    ]);
    // No group at all gives undefined, while a group without items gives an empty list; callers
    // can tell the two apart, so they must not be merged.
    expect(groupCells([], GROUP_VARIANTS.generic)).toBeUndefined();
    expect(groupCells([{ menu_items: [] }], GROUP_VARIANTS.generic)).toEqual([]);
  });

  it('marks the reported groups as text and skips entries without a biz type', () => {
    // Number 2 is stored as "2". A missing or empty code and a null entry are skipped, and the set
    // keeps insertion order, which this comparison relies on.
    expect([...unreadGroups([{ msg_biz_type: 2 }, { msg_biz_type: '3' }, {}, { msg_biz_type: '' }, null])]).toEqual(['2', '3']);
    expect(unreadGroups(undefined).size).toBe(0);
  });
});

describe('clearing a red mark', () => {
  it('clears every row of the type in place, a number and its text alike', () => {
    const rows = [
      { msg_biz_type: '2', not_read_count: 3 },
      { msg_biz_type: 2, not_read_count: '1' },
      { msg_biz_type: '1', not_read_count: 5 },
    ];
    const seen = jest.fn();
    const action = messageAction.clearRedTag(2, rows, seen);
    // Type 2 matches both "2" and 2, so the first two counts become 0 and the third row keeps its
    // 5.
    expect(rows.map(r => r.not_read_count)).toEqual([0, 0, 5]);
    expect(seen).toHaveBeenCalledWith(rows);
    expect(action).toEqual({ type: messageTypes.QUERY_MESSAGE_TYPE_LIST, message_type_list: rows });
    // `toBe` checks identity, which `toEqual` above does not: the action must carry the very row
    // objects the page holds. The comparison of `type` narrows the action so that its list can be
    // read.
    expect(action.type === messageTypes.QUERY_MESSAGE_TYPE_LIST && action.message_type_list[0]).toBe(rows[0]);
  });

  it('changes nothing for a type no row has, and still answers', () => {
    const rows = [{ msg_type: 1, un_read_msg_count: 2 }];
    const seen = jest.fn();
    // Type 7 matches no row, yet the callback still receives the rows and the action is still
    // returned.
    expect(messageAction.clearRedTagNative(7, rows, seen).type).toBe(messageTypes.QUERY_MESSAGE_TYPE_LIST);
    expect(rows[0].un_read_msg_count).toBe(2);
    expect(seen).toHaveBeenCalledWith(rows);
  });

  it('reads a type the page stack turned into a flag as its code', () => {
    const rows = [{ msg_type: 1, un_read_msg_count: 2 }];
    // `true` is read as "1" and so matches the row whose type is the number 1.
    messageAction.clearRedTagNative(true, rows, () => undefined);
    expect(rows[0].un_read_msg_count).toBe(0);
    expect(codeText(false)).toBe('0');
  });
});

describe('message links', () => {
  // The address behind `url=` is decoded until it stops changing: `javascript%253Avoid%25200`
  // becomes `javascript%3Avoid%200`, then `javascript:void 0`, and is refused. The `void` rows
  // matter beside the `alert(1)` one, because parentheses already fail the host page pattern,
  // whereas these pass it and reach the check of the carried address.
  it.each([
    ['https://www.example.invalid/a?b=1', true],
    ['http://www.example.invalid', true],
    ['VYXTripListPage', true],
    [AppLink.webview('https://www.example.invalid/n'), true],
    [AppLink.modulePage('trip', 'tripDetail'), true],
    ['javascript:alert(1)', false],
    ['file:///etc/passwd', false],
    ['otherapp://pay', false],
    ['//www.example.invalid', false],
    ['', false],
    [undefined, false],
    // A web view opens web addresses only, however the link carries them.
    [AppLink.webview('javascript:alert(1)'), false],
    [AppLink.hybrid('file:///etc/passwd'), false],
    [AppLink.hybridAsIs('javascript:alert(1)'), false],
    [AppLink.webview(encodeURIComponent('javascript:alert(1)')), false],
    ['webview?url=javascript%3Aalert(1)', false],
    // A link without a scheme is a host page name; one that carries a web-view address carries a web address only.
    ['webview?url=javascript%3Avoid%200', false],
    ['webview?url=javascript%253Avoid%25200', false],
    ['hybird?title=x&url=file%3A%2F%2F%2Fetc%2Fpasswd', false],
    ['webview?url=https%3A%2F%2Fwww.example.invalid%2Fn', true],
    ['hybird?url=https%3A%2F%2Fwww.example.invalid', true],
    // The app's scheme under another host is not the app's own link.
    ['zelkor://zelkor.app/webview?url=https%3A%2F%2Fwww.example.invalid', false],
  ])('%p opens: %p', (url, opens) => {
    expect(isOpenableLink(url)).toBe(opens);
  });

  it('builds the trip-detail link from the shared link settings, which the shared reader accepts', () => {
    // The "&" in the identifier has to be escaped as %26, otherwise it would end `detailId` early;
    // parsing the link must give the address back with that escape intact.
    const link = tripDetailLink('https://h5.example.invalid/', { relation_id: 'T&1', service_id: '01' });
    expect(AppLink.parse(link)).toEqual({
      kind: 'webview',
      url: 'https://h5.example.invalid/api_h5/zelkor-v2/h5BaseBiz/#/travelDetail?detailId=T%261&serviceId=01',
    });
    expect(isOpenableLink(link)).toBe(true);
  });
});

describe('message pictures', () => {
  // 375 × 500 / 1000 is 187.5. The second picture would be 750 high and is capped at 230; a zero
  // width has no height, so nothing is divided by it.
  it.each([
    [1000, 500, 187.5],
    [500, 1000, 230],
    [0, 10, undefined],
  ])('a picture of %p by %p is %p high', (w, h, shown) => {
    expect(pictureHeight(w, h)).toBe(shown);
  });
});

describe('announcements and system messages', () => {
  it.each([
    ['0', 0],
    [0, 0],
    [false, 0],
    [undefined, 0],
    ['', 0],
    ['1', 1],
    [true, 1],
    ['2', 1],
  ])('the list parameter %p asks for super type %p', (value, superType) => {
    expect(superTypeParam(value)).toBe(superType);
  });

  // For super type 0 only a notice type of 0 gives the ordinary title, so a missing one counts as
  // urgent. For super type 1 the code is looked up as text, and "9", which has no title of its
  // own, falls back to the trip notice.
  it.each([
    [0, { notice_msg_type: '0' }, '普通公告'],
    [0, { notice_msg_type: 1 }, '紧急公告'],
    [0, {}, '紧急公告'],
    [1, { msg_biz_type: 20 }, '优惠券发放'],
    [1, { msg_biz_type: '7' }, '消费二维码消息'],
    [1, { msg_biz_type: '9' }, '行程通知'],
  ] as const)('super type %p message %j is titled %p', (superType, message, title) => {
    expect(kindTitle(superType, message)).toBe(title);
  });

  it('titles a message handed over as JSON text as an announcement, and reads none from damaged text', () => {
    expect(detailMessage(undefined, '{"notice_msg_type":"0","msg_title":"t"}')?.bizTitle).toBe('普通公告');
    expect(detailMessage(undefined, '{"msg_biz_type":"0","msg_title":"t"}')?.bizTitle).toBe('紧急公告');
    // The title is worked out from `notice_msg_type` and replaces the `bizTitle` that came in the
    // text.
    expect(detailMessage(undefined, '{"msg_biz_type":"5","notice_msg_type":0,"bizTitle":"系统消息"}')?.bizTitle).toBe('普通公告');
    expect(detailMessage(undefined, '{"msg_title":')).toBeNull();
    expect(detailMessage(undefined, '[1]')).toBeNull();
    expect(detailMessage(undefined, undefined)).toBeNull();
    const item = { msg_title: 'kept', bizTitle: '普通公告' };
    // A record handed over directly wins and is returned as the same object, so the broken text
    // beside it is never parsed.
    expect(detailMessage(item, '{')).toBe(item);
  });
});
