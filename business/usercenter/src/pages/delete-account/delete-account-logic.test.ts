/*
 * Checks the rules of account cancellation as plain functions, without drawing a page: what a
 * status shows, how the confirmation is worded, how the notice is read from a menu reply and when
 * a reason gets a link. Most cases are table rows whose last entry is the expected result, so a
 * new rule usually needs just another row.
 */
import { BUILT_IN_NOTICE, cancelStatusView, confirmMessage, readCancelNotice, reasonLink } from './delete-account-logic';

describe('account cancellation', () => {
  // An unknown status such as "99" has to look like no status at all, and a rejection with an
  // empty reason reads "无".
  it.each([
    [undefined, undefined, { hint: { kind: 'none' }, bottom: 'apply' }],
    ['', undefined, { hint: { kind: 'none' }, bottom: 'apply' }],
    ['00', undefined, { hint: { kind: 'delay' }, bottom: 'apply' }],
    ['01', undefined, { hint: { kind: 'delay' }, bottom: 'pending' }],
    ['03', '存在未支付行程', { hint: { kind: 'rejected', reason: '存在未支付行程' }, bottom: 'apply' }],
    ['03', '', { hint: { kind: 'rejected', reason: '无' }, bottom: 'apply' }],
    ['99', undefined, { hint: { kind: 'none' }, bottom: 'apply' }],
  ])('shows status %j (reason %j)', (status, reason, expected) => {
    expect(cancelStatusView(status, reason)).toEqual(expected);
  });

  it('announces the delay in Chinese also in English, and quotes the agreement by language otherwise', () => {
    expect(confirmMessage(true, true, 'Notice')).toMatch(/^确认注销，请仔细阅读《Notice》.*2天后正式生效/);
    expect(confirmMessage(false, true, 'Notice')).toMatch(/^Confirm cancellation, please read carefully "Notice",after/);
    expect(confirmMessage(false, false, '')).toMatch(/^确认注销，请仔细阅读《重要提醒》/);
  });

  // A group of style 1 comes first, so picking the first group would fail, and the wanted style is
  // the text "0" rather than a number. An item's own remark replaces the default one.
  const menus = (items: unknown[], remark = '') => ({ menu_groups: [{ style_code: 1, menu_items: [{}] }, { style_code: '0', remark: '', menu_items: items.map(i => ({ remark, ...(i as object) })) }] });

  it.each([
    ['no group of style 0', { menu_groups: [] }, false, { notice: BUILT_IN_NOTICE, link: 'VYXUnregistProtocolPage', agreementName: '重要提醒' }],
    ['a group without items', menus([]), false, { notice: BUILT_IN_NOTICE, link: 'VYXUnregistProtocolPage' }],
    ['a remark that is not JSON', menus([{ item_desc: '说明', route_url: 'p1', remark: '{bad' }]), false, { notice: '说明', link: 'p1', agreementName: '重要提醒' }],
    [
      'English without route_url_en',
      menus([{ route_url: 'p1', remark: JSON.stringify({ agreement_name_en: 'Terms', desc_en: 'English notice' }) }]),
      true,
      { notice: 'English notice', link: 'p1', agreementName: 'Terms' },
    ],
    ['English with route_url_en', menus([{ route_url: 'p1', remark: JSON.stringify({ route_url_en: 'p-en' }) }]), true, { link: 'p-en', agreementName: 'Important reminder' }],
  ])('reads the notice from %s', (_case, reply, english, expected) => {
    // toMatchObject compares just the fields a row names; the row without items, for instance,
    // does not check agreementName.
    expect(readCancelNotice(reply, english)).toMatchObject(expected);
  });

  it.each([
    [false, { error_jump_link: 'a' }, 'd', null],
    [true, { error_jump_link: 'a' }, 'd', 'a'],
    [true, {}, 'd', 'd'],
    [true, {}, '', null],
  ])('links a reason only with errorHasLink (%s, %j, default %j)', (hasLink, reason, fallback, expected) => {
    expect(reasonLink(hasLink, reason, fallback)).toBe(expected);
  });
});
