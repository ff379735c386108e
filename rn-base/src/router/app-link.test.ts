/*
 * Builds links with `AppLink` and reads them back with `parse`, so both directions are held to the
 * same format. The scheme and host are module-wide settings, which is why they are put back after
 * each test.
 */
import { AppLink, appLinkSettings, configureAppLinks, DEFAULT_APP_LINK_SETTINGS } from './app-link';

afterEach(() => configureAppLinks(DEFAULT_APP_LINK_SETTINGS));

describe('AppLink', () => {
  const address = 'https://m.example.test/pay?order=1&back=https://a.test/?x=1#top';

  it.each([
    ['webview', AppLink.webview],
    ['webview/wk', AppLink.wkWebview],
    ['webview/ccb', AppLink.ccbWebview],
    ['hybird', AppLink.hybrid],
  ] as const)('%s links carry the address encoded exactly once', (kind, build) => {
    const link = build(address);
    expect(link.split('?url=')[1]).not.toMatch(/[?&#/:=]/);
    // The address itself has no percent sign, so a `%25` could only come from encoding it twice.
    expect(link).not.toContain('%25');
    expect(AppLink.parse(link)).toEqual({ kind, url: address });
  });

  it('appends an address as it is where a service hands it out so, and reads it back whole', () => {
    const link = AppLink.hybridAsIs(address);
    expect(link).toBe(`zelkor://app/hybird?url=${address}`);
    expect(AppLink.parse(link)).toEqual({ kind: 'hybird', url: address });
    // This address starts with `https:` and not `https%3A`, so `parse` leaves it undecoded and its
    // own escapes survive.
    const spaced = 'https://m.example.test/rule?name=%E8%A7%84%E5%88%99';
    expect(AppLink.parse(AppLink.hybridAsIs(spaced))).toEqual({ kind: 'hybird', url: spaced });
  });

  it('builds module-page links that read back with their extra properties', () => {
    const link = AppLink.modulePage('ticket', 'VYXPeerCodePage', { params: { from: 'home page', intab: 1 } });
    // Numbers come back as text, and the default `rndebug` stays among the params because only the
    // bundle and page names are taken out.
    expect(AppLink.parse(link)).toEqual({
      kind: 'rn',
      bundlename: 'ticket',
      pagename: 'VYXPeerCodePage',
      params: { rndebug: '0', from: 'home page', intab: '1' },
    });
  });

  it('follows the configured scheme and host and refuses other links', () => {
    configureAppLinks({ scheme: 'otherapp', host: 'h' });
    expect(appLinkSettings()).toEqual({ scheme: 'otherapp', host: 'h' });
    expect(AppLink.homeTab()).toBe('otherapp://h/main/tab?gototab=0');
    expect(AppLink.parse('zelkor://app/main/tab?gototab=0')).toBeNull();
    expect(AppLink.parse('otherapp://h/unknown?x=1')).toBeNull();
    expect(AppLink.parse('otherapp://h/webview')).toBeNull();
  });

  // The bad escape stands in a value, in a key and in a web address; the pair loop refuses all
  // three before the address is decoded again.
  it.each([
    'zelkor://app/rn?bundlename=demo&pagename=%%%',
    'zelkor://app/rn?bundlename=demo&%E4%B8=1',
    'zelkor://app/webview?url=https%3A%2F%2Fa.test%2F%ZZ',
  ])('gives null for a link with a malformed escape (%s)', link => {
    expect(AppLink.parse(link)).toBeNull();
  });
});
