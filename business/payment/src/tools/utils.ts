/** Checks of what the user typed into the sign and real-name forms, and the money formatter. */

function asText(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' && Number.isFinite(value) ? String(value) : '';
}

function checkPhone(value: unknown): boolean {
  return /^1\d{10}$/.test(asText(value));
}

function checkName(value: unknown): boolean {
  return /^[\u4E00-\u9FA5A-Za-z\s\-\u00B7\u2022.]{2,21}$/.test(asText(value));
}

function checkIDNumber(value: unknown): boolean {
  return /^(\d{15}|\d{17}[\dXx])$/.test(asText(value));
}

function checkBankCardNumber(value: unknown): boolean {
  return /^[1-9](\d{15}|\d{16}|\d{18})$/.test(asText(value));
}

/** A positive whole number; leading zeros pass. */
function checkNumber(value: unknown): boolean {
  const text = asText(value);
  return /^\d+$/.test(text) && /[1-9]/.test(text);
}

/** Fen as yuan with two decimals; "--" for a missing or non-numeric amount. */
function getMoney(amount: unknown): string {
  if (amount === undefined || amount === null || (typeof amount === 'string' && amount.trim() === '')) {
    return '--';
  }
  const fen = typeof amount === 'number' ? amount : typeof amount === 'string' ? Number(amount) : NaN;
  if (!Number.isFinite(fen)) {
    return '--';
  }
  return (Math.round(fen) / 100).toFixed(2);
}

/** The last four characters of a masked card number, or the whole of a shorter one. */
function cardTail(masked: unknown): string {
  const text = typeof masked === 'string' ? masked : '';
  return text.length > 4 ? text.slice(-4) : text;
}

/** Page flags count when they equal 1 loosely: 1, "1" or true. */
function isFlagSet(value: unknown): boolean {
  return value === 1 || value === '1' || value === true;
}

export const Utils = { checkPhone, checkName, checkIDNumber, checkBankCardNumber, checkNumber, getMoney, cardTail, isFlagSet };
