import { amountOf } from './values';

/** Fen to a yuan text with exactly two decimals; integer arithmetic so no binary rounding shows. */
export function toFixed2(fen: unknown): string {
  const whole = Math.round(amountOf(fen));
  const sign = whole < 0 ? '-' : '';
  const abs = Math.abs(whole);
  const cents = String(abs % 100).padStart(2, '0');
  return `${sign}${Math.floor(abs / 100)}.${cents}`;
}

/** A yuan text with its sign turned, as a plain number without trailing zeros ("-1.50" gives "1.5"). */
export function negatedPlainYuan(yuanText: string): string {
  const n = -Number(yuanText);
  return Number.isFinite(n) ? String(n === 0 ? 0 : n) : '0';
}
