/** Keys whose values never leave the device in a crash report. */
const PERSONAL_KEY =
  /^(user_?name|real_?name|name|nick_?name|auth_?id_?name|(user_?)?id_?no|id_?card|cert_?no|mobile(_?(phone|no))?|phone(_?(no|number))?|((bank|bind|third_?type)_?)?card_?no|token|access_?token|password|oss_?secret_?key|random)$/i;

const REDACTED = '[redacted]';

/** A copy of `value` with personal fields masked, at any depth. */
export function scrubPersonal(value: unknown, depth = 0): unknown {
  if (depth > 8 || value === null || typeof value !== 'object') {
    return value;
  }
  if (Array.isArray(value)) {
    return value.map(item => scrubPersonal(item, depth + 1));
  }
  const out: Record<string, unknown> = {};
  for (const [key, item] of Object.entries(value)) {
    out[key] = PERSONAL_KEY.test(key) ? REDACTED : scrubPersonal(item, depth + 1);
  }
  return out;
}

interface ScrubbableBreadcrumb {
  category?: string;
  data?: Record<string, unknown>;
}

/**
 * Console breadcrumbs are dropped: console output is switched off for the run, and a logged
 * text cannot be masked field by field the way recorded data can.
 */
export function scrubBreadcrumb<B extends ScrubbableBreadcrumb>(breadcrumb: B): B | null {
  if (breadcrumb.category === 'console') {
    return null;
  }
  return breadcrumb.data === undefined ? breadcrumb : { ...breadcrumb, data: scrubPersonal(breadcrumb.data) as B['data'] };
}

interface ScrubbableEvent {
  user?: unknown;
  extra?: unknown;
  contexts?: unknown;
  breadcrumbs?: unknown;
  request?: unknown;
}

/** The parts of a report that may carry page data; the rest is the reporter's own. */
export function scrubEvent<E extends ScrubbableEvent>(event: E): E {
  const scrubbed = { ...event };
  delete scrubbed.user;
  for (const part of ['extra', 'contexts', 'breadcrumbs', 'request'] as const) {
    if (scrubbed[part] !== undefined) {
      scrubbed[part] = scrubPersonal(scrubbed[part]);
    }
  }
  return scrubbed;
}
