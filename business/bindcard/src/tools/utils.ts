/** Checks and masks shared by the real-name and bind-card pages of both interfaces. */

const PHONE = /^1\d{10}$/;
// CJK ideographs U+4E00–U+9FA5, Latin letters, white space, "-", middle dot, bullet and ".".
const NAME = /^[\u4E00-\u9FA5A-Za-z\s\-\u00B7\u2022.]{2,21}$/;

function checkPhone(text: string | null | undefined): boolean {
  return typeof text === 'string' && PHONE.test(text);
}

function checkName(text: string | null | undefined): boolean {
  if (typeof text !== 'string' || text.length < 2) {
    return false;
  }
  return NAME.test(text);
}

/**
 * Keeps `keepFront` and `keepBack` characters and stars the rest. A text too short to hide
 * anything is returned whole rather than repeating characters of it.
 */
function encrypeDescribeData(text: string, keepFront: number, keepBack = 0): string {
  if (!text) {
    return text;
  }
  const chars = Array.from(text);
  if (chars.length < keepFront + keepBack) {
    return text;
  }
  const front = chars.slice(0, keepFront).join('');
  const back = keepBack > 0 ? chars.slice(chars.length - keepBack).join('') : '';
  return `${front}${'*'.repeat(chars.length - keepFront - keepBack)}${back}`;
}

/** A name shown with its first character only. */
export function maskName(name: string): string {
  return encrypeDescribeData(name, 1);
}

/** A certificate or card number shown with four characters at each end; eight or fewer show whole. */
export function maskNumber(value: string): string {
  return encrypeDescribeData(value, 4, 4);
}

export const Utils = { checkPhone, checkName, encrypeDescribeData };
