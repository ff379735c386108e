/*
 * Checks the pure profile rules with tables of inputs, then runs the same rules through a real
 * store. The tables cover joining avatar addresses, masking numbers and choosing the real-name
 * text and arrow. The store test dispatches in sequence on one store, so each expectation depends
 * on the actions before it.
 */
import { ConfigureStore, userinfoAction } from '../store';
import { avatarAddress, maskIdNo, maskPhone, realNameStatus } from './profile-logic';

/**
 * The slashes differ on purpose: the gateway join adds "/" after `ossUrl`, while `uploadUrl` and
 * `defaultOssBase` are put directly in front of the path and must end in one.
 */
const bases = { ossUrl: 'https://oss.a.test', uploadUrl: 'https://up.a.test/img/', defaultOssBase: 'https://oss.default.test/' };

describe('the profile', () => {
  it.each([
    ['an empty path', '', true, bases, null],
    ['a full address', 'https://cdn.a.test/a.png', true, bases, 'https://cdn.a.test/a.png'],
    ['a full address on an older edition', 'http://cdn.a.test/a.png', false, bases, 'http://cdn.a.test/a.png'],
    ['a path with "http" inside it', 'user/http-cache/a.png', true, bases, 'https://oss.a.test/user/http-cache/a.png'],
    ['a gateway path', 'user/RNUserCenter1700', true, bases, 'https://oss.a.test/user/RNUserCenter1700'],
    ['a gateway path without ossUrl', 'u/1.png', true, { ...bases, ossUrl: undefined }, 'https://oss.default.test/u/1.png'],
    ['an older path', 'f/1.png', false, bases, 'https://up.a.test/img/f/1.png'],
    ['an older path without uploadUrl', 'f/1.png', false, { ...bases, uploadUrl: undefined }, null],
  ])('joins the avatar address of %s', (_case, path, gateway, given, expected) => {
    expect(avatarAddress(path, given, gateway)).toBe(expected);
  });

  // Only a length of exactly 11 is masked, keeping characters 0 to 2 and 7 to 10; 10 or 12 digits
  // pass through whole.
  it.each([
    ['13812345678', '138****5678'],
    ['1381234567', '1381234567'],
    ['138123456789', '138123456789'],
    ['', ''],
  ])('masks the phone number %s as %s', (phone, shown) => {
    expect(maskPhone(phone)).toBe(shown);
  });

  it('never shows the certificate number whole', () => {
    // 18 characters give the first, 16 stars and the last; with two or fewer, every character is
    // starred.
    expect(maskIdNo('11010120100307001X')).toBe('1****************X');
    expect(maskIdNo('12')).toBe('**');
  });

  // The registered text is fixed, so it stays Chinese under en-US. `showauth` changes only the
  // arrow, even for a checked user.
  it.each([
    [{ real_name_chk: 1 }, 'i18n/zh-CN', false, { text: '已认证', arrow: false }],
    [{ real_name_auth: '1' }, 'i18n/en-US', false, { text: 'Authenticated', arrow: false }],
    [{ real_name_reg: true }, 'i18n/en-US', false, { text: '已登记未认证', arrow: true }],
    [{ real_name_chk: '0', real_name_auth: 0 }, 'fr', false, { text: '未认证', arrow: true }],
    [{ real_name_auth: 1 }, 'i18n/zh-CN', true, { text: '已认证', arrow: true }],
  ])('shows the real-name state of %j (%s, showauth %s)', (user, language, showauth, expected) => {
    expect(realNameStatus(user, language, showauth)).toEqual(expected);
  });

  it('falls back to the initial values, not the previous record, and keeps the unmasked number', () => {
    const store = ConfigureStore();
    const appInfo = { appLanguage: 'i18n/zh-CN', ossUrl: 'https://oss.a.test' };
    store.dispatch(userinfoAction.setUserInfo(appInfo, { user_id: 'u1', nickname: '小明', user_image_path: 'a.png', mobile_phone: '13812345678' }, true));
    expect(store.getState().userinfo).toMatchObject({ nickname: '小明', user_image_path: 'https://oss.a.test/a.png', phone: '138****5678', realphone: '13812345678' });
    // This record lacks the fields, so the values set above must disappear.
    store.dispatch(userinfoAction.setUserInfo(appInfo, { user_id: 'u1' }, true));
    expect(store.getState().userinfo).toMatchObject({ nickname: '', user_image_path: '', phone: '' });
    store.dispatch(userinfoAction.setUserNick('新昵称'));
    store.dispatch(userinfoAction.setUserAvatar(appInfo, 'https://x.test/b.png', true));
    expect(store.getState().userinfo).toMatchObject({ nickname: '新昵称', user_image_path: 'https://x.test/b.png' });
  });
});
