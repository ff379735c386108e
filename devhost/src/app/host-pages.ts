/*
 * Decides what the host shows for a page it is asked to open. A refusal is settled first, then the
 * app link kinds, then plain web addresses, and whatever is left is a page name of the host's own.
 * Nothing is opened or changed here.
 */
import { AppLink } from 'rn-base';
import type { HostPage } from 'host-sim';
import { addressProblem } from './links';

export type ResolvedPage =
  | { kind: 'module'; moduleName: string; rootProperties: Record<string, unknown> }
  | { kind: 'web'; url: string; variant: string }
  | { kind: 'home-tab' }
  | { kind: 'host'; name: string }
  | { kind: 'refused'; url: string; reason: string };

/**
 * Null, arrays and primitives count as no params.
 */
function recordOf(value: unknown): Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Record<string, unknown>) : {};
}

/** What the host shows for an address it was asked to open. */
export function resolveHostPage(page: HostPage): ResolvedPage {
  const params = recordOf(page.params);
  const problem = addressProblem(page.url);
  if (problem) {
    return { kind: 'refused', url: page.url, reason: problem };
  }
  const link = AppLink.parse(page.url);
  if (link?.kind === 'rn') {
    // Later spreads win, so a page param replaces a link param of the same name, and either
    // replaces the link's `pagename`.
    return {
      kind: 'module',
      moduleName: link.bundlename,
      rootProperties: { pagename: link.pagename, ...link.params, ...params },
    };
  }
  if (link?.kind === 'main/tab') {
    return { kind: 'home-tab' };
  }
  if (link) {
    return { kind: 'web', url: link.url, variant: link.kind };
  }
  if (/^https?:\/\//i.test(page.url)) {
    return { kind: 'web', url: page.url, variant: 'address' };
  }
  return { kind: 'host', name: page.url };
}
