import { AppLink } from 'rn-base';

/** The `%xx` escapes of an address that do not decode, as typed. */
function badEscapes(address: string): string[] {
  const bad: string[] = [];
  for (const part of address.split(/[?&=#]/)) {
    try {
      decodeURIComponent(part.replace(/\+/g, ' '));
    } catch {
      bad.push(part);
    }
  }
  return bad;
}

/**
 * Why the host would not open an address, or null when it would. The host opens app links of its
 * scheme, web addresses and its own page names; anything it cannot read is refused with a reason.
 */
export function addressProblem(address: string): string | null {
  const text = address.trim();
  if (!text) {
    return 'Type an address, an app link or a host page name.';
  }
  if (AppLink.isAppLink(text)) {
    const bad = badEscapes(text);
    if (bad.length > 0) {
      return `The link has a malformed %-escape in "${bad[0]}"; the host does not open it.`;
    }
    return AppLink.parse(text)
      ? null
      : 'The link names no page the host knows (rn needs bundlename, a web view needs url, or main/tab).';
  }
  if (/^[a-z][a-z0-9+.-]*:/i.test(text)) {
    if (!/^https?:\/\//i.test(text)) {
      return 'Only app links and http(s) addresses open here.';
    }
    try {
      new URL(text);
    } catch {
      return 'The web address is not well formed.';
    }
    return badEscapes(text).length > 0 ? 'The web address has a malformed %-escape.' : null;
  }
  return /^[A-Za-z][A-Za-z0-9_]*$/.test(text) ? null : 'A host page name is letters, digits and "_" only.';
}
