import { textOf } from './values';

/**
 * Minimum app versions for repayment, by edition. `after` means strictly newer than the version
 * (Orvalle's 3.6.1 and any 3.6.1 pre-release qualify, 3.6.0 does not).
 */
const REPAYMENT_MIN_VERSION: Readonly<Record<string, { version: string; after?: boolean }>> = {
  '9854': { version: '1.4.0' }, // Dunmere
  '9851': { version: '3.2.0' }, // Eskford
  '9862': { version: '1.9.0' }, // Isbourne
  '9853': { version: '3.6.0', after: true }, // Orvalle
  '9860': { version: '3.1.0' }, // Wexmoor
};

interface ParsedVersion {
  core: number[];
  pre: string[];
}

/** Reads "major.minor.patch[-pre][+build]"; fewer parts count as zeros, anything unreadable gives null. */
function parseVersion(text: string): ParsedVersion | null {
  const match = /^v?(\d+(?:\.\d+)*)(?:-([0-9A-Za-z.-]+))?(?:\+[0-9A-Za-z.-]+)?$/.exec(text.trim());
  if (!match) {
    return null;
  }
  const core = match[1].split('.').map(Number);
  while (core.length < 3) {
    core.push(0);
  }
  return { core, pre: match[2] ? match[2].split('.') : [] };
}

function comparePre(a: string[], b: string[]): number {
  if (a.length === 0 || b.length === 0) {
    // A release ranks after any of its pre-releases.
    return Math.sign(b.length - a.length);
  }
  for (let i = 0; i < Math.max(a.length, b.length); i++) {
    if (i >= a.length) {
      return -1;
    }
    if (i >= b.length) {
      return 1;
    }
    const an = /^\d+$/.test(a[i]);
    const bn = /^\d+$/.test(b[i]);
    if (an && bn) {
      const d = Number(a[i]) - Number(b[i]);
      if (d !== 0) {
        return Math.sign(d);
      }
    } else if (an !== bn) {
      return an ? -1 : 1;
    } else if (a[i] !== b[i]) {
      return a[i] < b[i] ? -1 : 1;
    }
  }
  return 0;
}

/** Semantic-version precedence with numeric parts, so 1.10.0 is newer than 1.9.0; null when unreadable. */
export function compareVersions(a: string, b: string): number | null {
  const pa = parseVersion(a);
  const pb = parseVersion(b);
  if (!pa || !pb) {
    return null;
  }
  for (let i = 0; i < Math.max(pa.core.length, pb.core.length); i++) {
    const d = (pa.core[i] ?? 0) - (pb.core[i] ?? 0);
    if (d !== 0) {
      return Math.sign(d);
    }
  }
  return comparePre(pa.pre, pb.pre);
}

/** Whether this app version may start a repayment in the trip's edition; an unreadable version may not where a minimum applies. */
export function repaymentAllowed(cityId: unknown, appVersion: unknown): boolean {
  const rule = REPAYMENT_MIN_VERSION[textOf(cityId).trim()];
  if (!rule) {
    return true;
  }
  const version = textOf(appVersion).trim();
  if (!rule.after && version === rule.version) {
    return true;
  }
  const order = compareVersions(version, rule.version);
  if (order === null) {
    return false;
  }
  return rule.after ? order > 0 : order >= 0;
}
