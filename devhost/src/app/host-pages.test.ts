/*
 * Checks how the dev host turns addresses into pages or refusals, how the launcher's typed
 * addresses reach the page stack, and how logged values are masked. The launcher case works on the
 * shared `hostSim`, so it compares against the stack length it found instead of assuming an empty
 * stack.
 */
import { hostSim } from 'host-sim';
import { AppLink } from 'rn-base';
import { hostActions } from './host-actions';
import { resolveHostPage } from './host-pages';
import { maskedText } from './mask';

describe('what the dev host opens for an address', () => {
  it.each([
    [
      { url: AppLink.modulePage('site', 'VYXStationDetailPW', { params: { stationId: 'S1' } }), params: { select: 1 } },
      { kind: 'module', moduleName: 'site', rootProperties: { pagename: 'VYXStationDetailPW', rndebug: '0', stationId: 'S1', select: 1 } },
    ],
    [{ url: AppLink.wkWebview('https://a.test/x?y=1') }, { kind: 'web', url: 'https://a.test/x?y=1', variant: 'webview/wk' }],
    [{ url: 'https://b.test/' }, { kind: 'web', url: 'https://b.test/', variant: 'address' }],
    [{ url: AppLink.homeTab() }, { kind: 'home-tab' }],
    [{ url: 'VYXLoginPage', params: { from: 'x' } }, { kind: 'host', name: 'VYXLoginPage' }],
  ])('%j', (page, expected) => {
    expect(resolveHostPage(page)).toEqual(expected);
  });
});

describe('an address the host cannot open', () => {
  // `%E4%B8` is refused because it holds two bytes of a three-byte UTF-8 character, so
  // `decodeURIComponent` throws on it; "VYX Login" fails on its space.
  it.each([
    ['zelkor://app/rn?bundlename=demo&pagename=%%%', /malformed %-escape in "%%%"/],
    ['zelkor://app/rn?pagename=x', /bundlename/],
    ['https://a.test/%E4%B8', /malformed %-escape/],
    ['ftp://a.test/', /Only app links and http/],
    ['VYX Login', /letters, digits/],
  ])('is shown as refused with a reason: %s', (url, reason) => {
    const page = resolveHostPage({ url });
    expect(page.kind).toBe('refused');
    // The `kind` test narrows the union so that `reason` can be read; for another kind the value
    // is `false` and `toMatch` fails.
    expect(page.kind === 'refused' && page.reason).toMatch(reason);
  });

  it('opens nothing from the launcher and gives the reason', () => {
    const before = hostSim.state.pages.length;
    expect(hostActions.openAddress('zelkor://app/rn?bundlename=demo&pagename=%%%')).toMatch(/malformed/);
    expect(hostSim.state.pages).toHaveLength(before);
    // The spaces around the address are trimmed before it is pushed, as the URL read back shows.
    expect(hostActions.openAddress(' zelkor://app/rn?bundlename=demo&pagename=detail ')).toBeNull();
    expect(hostSim.state.pages.at(-1)?.url).toBe('zelkor://app/rn?bundlename=demo&pagename=detail');
  });
});

describe('the host call log', () => {
  it('masks personal fields at any depth, also inside JSON texts', () => {
    // `city` must come through unmasked, so masking every value would fail here.
    const shown = maskedText(JSON.stringify({ user: { user_name: '张三', id_no: '1101', mobile_phone: '138' }, token: 't', city: '9863' }));
    expect(shown).toBe('{"user":{"user_name":"***","id_no":"***","mobile_phone":"***"},"token":"***","city":"9863"}');
    expect(maskedText({ list: [{ card_no: '6222' }] })).toBe('{"list":[{"card_no":"***"}]}');
  });
});
