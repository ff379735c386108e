/** Card-number helpers of the account pages. */

/** Keeps `head` leading and `tail` trailing characters and stars the rest; a text too short is returned as it is. */
function encrypeDescribeData(text: string | null | undefined, head: number, tail = 0): string {
  if (text === undefined || text === null || text === '') {
    return text ?? '';
  }
  const hidden = text.length - head - tail;
  if (hidden < 0) {
    return text;
  }
  return text.slice(0, head) + '*'.repeat(hidden) + text.slice(head + hidden);
}

/** One blank after every four digits that another digit follows. */
function formatBankCardNumber(text: string | null | undefined): string {
  return (text ?? '').replace(/(\d{4})(?=\d)/g, '$1 ');
}

/** The first and last four characters with the middle starred in groups of four; exactly one blank before the last four. */
function formatBankCardNumberWithStar(text: string | null | undefined): string {
  if (text === undefined || text === null || text.length <= 8) {
    return text ?? '';
  }
  const middle = text.length - 8;
  let stars = '';
  for (let i = 1; i <= middle; i++) {
    stars += '*';
    if (i % 4 === 0) {
      stars += ' ';
    }
  }
  if (middle % 4 !== 0) {
    stars += ' ';
  }
  return `${text.slice(0, 4)} ${stars}${text.slice(-4)}`;
}

export const Util = { encrypeDescribeData, formatBankCardNumber, formatBankCardNumberWithStar };

/** A host or service flag or status read the way the host's reply codes are read: "1" and 1 alike. */
export function flagNumber(value: unknown): number | undefined {
  if (typeof value === 'number') {
    return Number.isFinite(value) ? value : undefined;
  }
  if (typeof value === 'string' && value.trim() !== '') {
    const n = Number(value);
    return Number.isFinite(n) ? n : undefined;
  }
  return undefined;
}

/** A text field of a record, or the empty text. */
export function textOf(record: unknown, key: string): string {
  if (typeof record !== 'object' || record === null) {
    return '';
  }
  const value = (record as Record<string, unknown>)[key];
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}
