/*
 * Checks the invite page's text and address rules as tables of inputs and literal results. A
 * change to the configured host, the order of the share ways or the Chinese wording therefore
 * fails here.
 */
import { defaultShareText, filterShareTypes, isOn, pageTitle, shareAddress, shareTip, tipPlatforms } from './invite-logic';

describe('the share address', () => {
  // An absent or empty path adds nothing, and without an edition the path is ignored. In the last
  // row the slashes and `?` come out percent-encoded, so the result is still a single file name.
  it.each([
    ['9863', '_bus', 'https://download.zelkor.app/index9863_bus.html'],
    ['9863', undefined, 'https://download.zelkor.app/index9863.html'],
    ['9863', '', 'https://download.zelkor.app/index9863.html'],
    [undefined, '_bus', 'https://download.zelkor.app/index.html'],
    ['9863', '/../../evil.example/x?a=1#', 'https://download.zelkor.app/index9863%2F..%2F..%2Fevil.example%2Fx%3Fa%3D1%23.html'],
  ])('edition %p with path %p shares %p', (cityId, path, address) => {
    expect(shareAddress(cityId, path)).toBe(address);
  });
});

describe('share ways and the instruction line', () => {
  const off = { noqrcode: false, nowx: false, noqq: false, nolink: false };
  it.each([
    [off, ['WechatSession', 'WechatTimeLine', 'QQ', 'URLLink', 'QRCode']],
    [{ ...off, nowx: true, noqq: true }, ['URLLink', 'QRCode']],
    [{ ...off, nolink: true, noqrcode: true }, ['WechatSession', 'WechatTimeLine', 'QQ']],
  ])('switches %j leave %j', (switches, types) => {
    // `toEqual` compares the order too, so the filter has to keep the order of the configuration.
    expect(filterShareTypes(switches).map(t => t.type)).toEqual(types);
  });

  it.each([
    [false, false, '2.点击右上角或底部分享按钮，分享至微信、QQ等社交平台。'],
    [true, false, '2.点击右上角或底部分享按钮，分享至QQ社交平台。'],
    [true, true, '2.点击右上角或底部分享按钮，分享至社交平台。'],
  ])('nowx %p and noqq %p read %p', (nowx, noqq, line) => {
    // "等" follows only when both names are listed.
    expect(shareTip(tipPlatforms(nowx, noqq))).toBe(line);
  });

  it.each([
    [true, true],
    ['1', true],
    ['yes', true],
    [2, true],
    ['0', false],
    ['false', false],
    ['', false],
    [0, false],
    [false, false],
    [undefined, false],
  ])('the switch %p is on: %p', (value, on) => {
    expect(isOn(value)).toBe(on);
  });

  it.each([
    [2, '公交'],
    [undefined, '地铁'],
    [true, '地铁'],
    [3, '车'],
  ])('type %p shares by %p', (type, word) => {
    // The number 2 is looked up as the text "2"; `undefined` and `true` take entry "1", and 3 is
    // an entry of its own.
    expect(defaultShareText(type)).toContain(`扫码乘${word}的便捷`);
  });

  it.each([
    ['%E9%82%80%E8%AF%B7', '邀请'],
    ['%25E9', '%E9'],
    ['100%', '100%'],
    [undefined, '邀请好友'],
  ])('the title %p is shown as %p', (title, shown) => {
    // "%25E9" is decoded once, to "%E9"; "100%" makes the decoder throw and comes back unchanged.
    expect(pageTitle(title)).toBe(shown);
  });
});
