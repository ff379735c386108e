/**
 * App deep links of the app's own scheme. Every module builds its links here so the scheme and
 * host stay one setting; a build for another app changes `configureAppLinks`' input only.
 */

export interface AppLinkSettings {
  scheme: string;
  host: string;
}

export const DEFAULT_APP_LINK_SETTINGS: Readonly<AppLinkSettings> = { scheme: 'zelkor', host: 'app' };

let settings: AppLinkSettings = { ...DEFAULT_APP_LINK_SETTINGS };

export function configureAppLinks(next: Partial<AppLinkSettings>): void {
  settings = { ...settings, ...next };
}

export function appLinkSettings(): AppLinkSettings {
  return { ...settings };
}

type QueryValue = string | number | boolean;

function base(): string {
  return `${settings.scheme}://${settings.host}/`;
}

function query(values: Record<string, QueryValue | undefined>): string {
  return Object.entries(values)
    .filter((entry): entry is [string, QueryValue] => entry[1] !== undefined)
    .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(String(value))}`)
    .join('&');
}

export interface ModulePageLinkOptions {
  /** 1 asks the host for the module's debug bundle. */
  rndebug?: 0 | 1;
  /** Further root properties for the opened page. */
  params?: Record<string, QueryValue>;
}

export type AppLinkTarget =
  | { kind: 'rn'; bundlename: string; pagename: string; params: Record<string, string> }
  | { kind: 'webview' | 'webview/wk' | 'webview/ccb' | 'hybird'; url: string }
  | { kind: 'main/tab'; gototab: string };

const WEB_PATHS = ['webview', 'webview/wk', 'webview/ccb', 'hybird'] as const;

/** A %-escape that does not decode (`%%`, a cut UTF-8 sequence) gives null instead of throwing. */
function decoded(text: string): string | null {
  try {
    return decodeURIComponent(text);
  } catch {
    return null;
  }
}

function webLink(path: (typeof WEB_PATHS)[number], url: string): string {
  return `${base()}${path}?url=${encodeURIComponent(url)}`;
}

export const AppLink = {
  /** Another module's page: `rn?bundlename=…&pagename=…&rndebug=0`. */
  modulePage(bundlename: string, pagename: string, options: ModulePageLinkOptions = {}): string {
    return `${base()}rn?${query({ bundlename, pagename, rndebug: options.rndebug ?? 0, ...options.params })}`;
  },
  webview: (url: string): string => webLink('webview', url),
  wkWebview: (url: string): string => webLink('webview/wk', url),
  ccbWebview: (url: string): string => webLink('webview/ccb', url),
  hybrid: (url: string): string => webLink('hybird', url),
  /**
   * A web page link with the address appended exactly as given, not encoded: the host takes the
   * rest of the link as the address, and some services hand out addresses meant to be passed so.
   */
  hybridAsIs: (url: string): string => `${base()}hybird?url=${url}`,
  homeTab: (): string => `${base()}main/tab?gototab=0`,

  isAppLink(address: string): boolean {
    return address.startsWith(base());
  },

  /**
   * Reads a link of the configured scheme and host; anything else gives null, a link with a
   * malformed escape too: links come from other apps and web pages, and must never throw.
   */
  parse(address: string): AppLinkTarget | null {
    if (!AppLink.isAppLink(address)) {
      return null;
    }
    const rest = address.slice(base().length);
    const mark = rest.indexOf('?');
    const path = mark < 0 ? rest : rest.slice(0, mark);
    const values: Record<string, string> = {};
    for (const pair of (mark < 0 ? '' : rest.slice(mark + 1)).split('&')) {
      if (!pair) {
        continue;
      }
      const eq = pair.indexOf('=');
      const key = decoded(eq < 0 ? pair : pair.slice(0, eq));
      const value = eq < 0 ? '' : decoded(pair.slice(eq + 1).replace(/\+/g, ' '));
      if (key === null || value === null) {
        return null;
      }
      values[key] = value;
    }
    if (path === 'rn') {
      const { bundlename = '', pagename = '', ...params } = values;
      return bundlename ? { kind: 'rn', bundlename, pagename, params } : null;
    }
    const webPath = WEB_PATHS.find(p => p === path);
    if (webPath) {
      // As the host reads it: the address is the rest of the link after "url=", decoded only
      // when it was encoded (an address appended as it is keeps its own "&" and "%").
      const at = mark < 0 ? -1 : rest.indexOf('url=', mark);
      const raw = at < 0 ? '' : rest.slice(at + 'url='.length);
      const url = /^[a-z][a-z0-9+.-]*%3A/i.test(raw) ? decodeURIComponent(raw) : raw;
      return url ? { kind: webPath, url } : null;
    }
    if (path === 'main/tab') {
      return { kind: 'main/tab', gototab: values.gototab ?? '0' };
    }
    return null;
  },
};
