/** Fields the dev host's log never shows in the clear, even though the simulated values are fake. */
const PERSONAL_KEY = /^(user_?name|real_?name|name|nick_?name|id_?no|id_?card|cert_?no|mobile(_phone)?|phone|bank_card_no|card_?no|token|access_token|password|oss_?secret_?key|random|signature)$/i;

/**
 * Personal numbers inside a text: card and ID numbers (15 digits and more, an ID's last character
 * possibly "X") and mobile numbers (11 digits starting 13–19, with or without the country code 86).
 * Shorter runs (amounts, dates, times to the second, codes, city identifiers) stay readable.
 */
const PERSONAL_NUMBER = /(?<![0-9])(?:[0-9]{17}[Xx]|[0-9]{15,}|(?:86)?1[3-9][0-9]{9})(?![0-9])/g;

/** A text with every personal number in it masked, as personal fields are. */
export function maskedNumbers(text: string): string {
  return text.replace(PERSONAL_NUMBER, '***');
}

function masked(value: unknown, depth: number): unknown {
  if (typeof value === 'string' && depth === 0) {
    return value;
  }
  if (value === null || typeof value !== 'object' || depth > 6) {
    return value;
  }
  if (Array.isArray(value)) {
    return value.map(item => masked(item, depth + 1));
  }
  const out: Record<string, unknown> = {};
  for (const [key, item] of Object.entries(value)) {
    out[key] = PERSONAL_KEY.test(key) ? '***' : masked(item, depth + 1);
  }
  return out;
}

/** One line of text for a value shown in the log: personal fields masked, JSON texts read first. */
export function maskedText(value: unknown): string {
  let shown = value;
  if (typeof value === 'string' && /^[[{]/.test(value)) {
    try {
      shown = JSON.parse(value);
    } catch {
      // shown as the text it is
    }
  }
  if (typeof shown === 'function') {
    return 'ƒ';
  }
  const whole = typeof shown === 'string' ? shown : JSON.stringify(masked(shown, 1));
  // Numbers are masked before the line is cut, so a cut never leaves part of one readable.
  const text = whole === undefined ? undefined : maskedNumbers(whole);
  return text && text.length > 160 ? `${text.slice(0, 157)}…` : text ?? String(shown);
}
