const DIGITS: Record<string, number> = { 零: 0, 〇: 0, 一: 1, 二: 2, 两: 2, 三: 3, 四: 4, 五: 5, 六: 6, 七: 7, 八: 8, 九: 9 };

/** A Chinese numeral up to 99 ("十一", "二十", "二十三") as digits; anything else unchanged. */
function chineseNumber(text: string): string {
  if (!/^[零〇一二两三四五六七八九十]+$/.test(text)) {
    return text;
  }
  if (!text.includes('十')) {
    return [...text].map(c => String(DIGITS[c] ?? '')).join('');
  }
  const [tens, ones] = text.split('十');
  const value = (tens ? (DIGITS[tens] ?? 0) : 1) * 10 + (ones ? (DIGITS[ones] ?? 0) : 0);
  return String(value);
}

/**
 * A line name in one form: white space dropped, full-width digits and Chinese numerals as ASCII
 * digits, leading zeros dropped, so "十一号线", "11号线" and "１１号线" are one line.
 */
export function normaliseLineName(name: string): string {
  const compact = name.replace(/\s+/g, '').replace(/[０-９]/g, d => String.fromCharCode(d.charCodeAt(0) - 0xfee0));
  return compact
    .replace(/[零〇一二两三四五六七八九十]+(?=号线)/g, chineseNumber)
    .replace(/(^|\D)0+(\d)/g, '$1$2');
}

/** Whether two names are the same line: the whole normalised names must be equal, never a part. */
export function sameLine(a: string | undefined, b: string | undefined): boolean {
  return !!a && !!b && normaliseLineName(a) === normaliseLineName(b);
}

/** The colour of the named line in a list of lines, or undefined when none is that line. */
export function lineColour<T extends { line_name?: string; color?: string }>(lines: readonly T[], name: string): string | undefined {
  return lines.find(line => sameLine(line.line_name, name))?.color;
}
