/**
 * Keeps personal data out of the trail. Records are copied without any personal field, at any
 * depth; texts that already hold JSON get those fields' values masked as a second guard.
 */

const personalKeys = new Set(
  [
    'user_name',
    'real_name',
    'name',
    'subuser_name',
    'subuser_face_name',
    'subuser_code_name',
    'nickname',
    'nick_name',
    'cert_name',
    'id_no',
    'id_card',
    'id_number',
    'cert_no',
    'certno',
    'mobile_phone',
    'mobile',
    'phone',
    'phone_no',
    'tel',
    'bank_card_no',
    'card_no',
    'cardno',
    'account_no',
    'token',
    'access_token',
    'refresh_token',
    'password',
  ].map(key => key.toLowerCase()),
);

export function isPersonalKey(key: string): boolean {
  return personalKeys.has(key.toLowerCase());
}

export function redact(value: unknown, seen: WeakSet<object> = new WeakSet()): unknown {
  if (value === null || typeof value !== 'object') {
    return value;
  }
  if (seen.has(value)) {
    return '[circular]';
  }
  seen.add(value);
  if (Array.isArray(value)) {
    return value.map(item => redact(item, seen));
  }
  // An Error's name and message are not own enumerable fields; its codes are.
  const copy: Record<string, unknown> = value instanceof Error ? { error: value.name, message: value.message } : {};
  for (const [key, item] of Object.entries(value as Record<string, unknown>)) {
    if (!isPersonalKey(key)) {
      copy[key] = redact(item, seen);
    }
  }
  return copy;
}

const jsonMember = /"([A-Za-z_]+)"\s*:\s*("(?:[^"\\]|\\.)*"|-?\d+(?:\.\d+)?(?:[eE][+-]?\d+)?)/g;

export function maskPersonalInText(text: string): string {
  return text.replace(jsonMember, (member, key: string) => (isPersonalKey(key) ? `"${key}":"***"` : member));
}

/** The trail text of a label followed, where there is one, by a redacted value. */
export function trailText(label: string, value?: unknown): string {
  if (value === undefined) {
    return maskPersonalInText(label);
  }
  let rendered: string;
  if (typeof value === 'string') {
    rendered = value;
  } else {
    try {
      rendered = JSON.stringify(redact(value)) ?? '';
    } catch {
      rendered = '[unserialisable]';
    }
  }
  return maskPersonalInText(label + rendered);
}
