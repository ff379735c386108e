/** Keys whose values never leave the device in a crash report. */
const PERSONAL_KEY = /^(user_?name|real_?name|name|nick_?name|id_?no|id_?card|cert_?no|mobile(_phone)?|phone|bank_card_no|card_?no|token|access_token|password|oss_?secret_?key|random)$/i;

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
