/** Amounts typed in yuan, sent as whole fen in text. */

const LEADING_DECIMAL = /^\s*(\d+(?:\.\d*)?|\.\d+)/;

/**
 * Fen on the wire are at most this many digits: the service keeps amounts in a long integer, and
 * script numbers lose whole fen beyond about 16 digits.
 */
export const MAX_FEN_DIGITS = 15;
/** Characters an amount input takes: the largest amount the service accepts, with its point and cents. */
export const AMOUNT_INPUT_MAX_LENGTH = MAX_FEN_DIGITS + 1;
export const AMOUNT_TOO_LARGE = '金额超出可办理范围，请重新输入';

/** The digits of the decimal at the start of a text, as typed (no number arithmetic). */
interface Decimal {
  whole: string;
  fraction: string;
}

function readDecimal(text: string): Decimal | undefined {
  const match = LEADING_DECIMAL.exec(text);
  if (!match) {
    return undefined;
  }
  const [whole = '', fraction = ''] = match[1].split('.');
  return { whole, fraction };
}

const stripZeros = (digits: string): string => digits.replace(/^0+/, '') || '0';
const allZero = (digits: string): boolean => /^0*$/.test(digits);

/** Whole fen of a decimal, its digits beyond the second decimal dropped. */
const fenDigitsOf = (d: Decimal): string => stripZeros(d.whole + d.fraction.slice(0, 2).padEnd(2, '0'));

/** Compares two texts of digits without leading zeros. */
function compareDigits(a: string, b: string): number {
  if (a.length !== b.length) {
    return a.length < b.length ? -1 : 1;
  }
  return a < b ? -1 : a > b ? 1 : 0;
}

/** Compares the exact typed amount (in yuan, every decimal counted) with a whole number of fen. */
function compareToFen(d: Decimal, fen: number): number {
  if (fen < 0) {
    return 1;
  }
  const order = compareDigits(fenDigitsOf(d), String(Math.round(fen)));
  return order !== 0 ? order : allZero(d.fraction.slice(2)) ? 0 : 1;
}

/** The decimal number at the start of a text (12.5元 gives 12.5), or undefined. */
export function leadingDecimal(text: string): number | undefined {
  const match = LEADING_DECIMAL.exec(text);
  return match ? Number(match[1]) : undefined;
}

/** A decimal text's leading number cut (never rounded) after the second decimal, as written: "12.345" → "12.34", "12.5" → "12.5". */
export function cutToCents(text: string): string {
  const d = readDecimal(text);
  if (!d) {
    return '';
  }
  const whole = stripZeros(d.whole);
  const fraction = d.fraction.slice(0, 2);
  return fraction === '' ? whole : `${whole}.${fraction}`;
}

/** Whole fen of a yuan text, computed on its digits: 0.29 is 29 (never 28) and no digit is lost to a float. */
export function yuanTextToFen(text: string): string {
  const d = readDecimal(text);
  return d ? fenDigitsOf(d) : '0';
}

/** Fen as a plain yuan decimal without trailing zeros: 55500 → "555", 555 → "5.55", 560 → "5.6". */
export function fenToPlainYuan(fen: number): string {
  const negative = fen < 0;
  const abs = Math.abs(Math.round(fen));
  const whole = Math.floor(abs / 100);
  const cents = abs % 100;
  const fraction = cents === 0 ? '' : `.${String(cents).padStart(2, '0').replace(/0$/, '')}`;
  return `${negative ? '-' : ''}${whole}${fraction}`;
}

/** Fen as yuan with exactly two decimals. */
export function fenToYuan2(fen: number): string {
  const abs = Math.abs(Math.round(fen));
  return `${fen < 0 ? '-' : ''}${Math.floor(abs / 100)}.${String(abs % 100).padStart(2, '0')}`;
}

export function fenOf(value: unknown): number {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
  return Number.isFinite(n) ? Math.round(n) : 0;
}

export interface AmountCheck {
  /** The text the input shows afterwards. */
  normalized: string;
  /** A refusal shown to the user; the amount is not sent. */
  message?: string;
}

export interface RechargeMeal {
  amount?: number | string;
  other_balance?: unknown;
  custom_money_lower_limit?: number | string;
  custom_money_upper_limit?: number | string;
  [field: string]: unknown;
}

export interface MealLimits {
  /** Fen. */
  minFen: number;
  /** Fen; null for no ceiling. */
  maxFen: number | null;
}

export function limitsOf(meal: RechargeMeal): MealLimits {
  const lower = fenOf(meal.custom_money_lower_limit);
  const upper = fenOf(meal.custom_money_upper_limit);
  return { minFen: lower > 0 ? lower : 1, maxFen: upper > 0 ? upper : null };
}

export function isCustomMeal(meal: RechargeMeal | undefined): boolean {
  const flag = meal?.other_balance;
  return flag !== undefined && flag !== null && flag !== false && flag !== 0 && flag !== '' && flag !== '0';
}

export function mealTitle(meal: RechargeMeal): string {
  if (isCustomMeal(meal)) {
    return '自定义金额';
  }
  const fen = fenOf(meal.amount);
  return fen > 0 ? `${fenToYuan2(fen)}元` : '0元';
}

/** Whole fen as digits written as yuan with exactly two decimals: "200" → "2.00". */
function fenDigitsToYuan2(fen: string): string {
  const padded = fen.padStart(3, '0');
  return `${stripZeros(padded.slice(0, -2))}.${padded.slice(-2)}`;
}

/**
 * The custom recharge amount: at least the meal's minimum and, with a ceiling, no more than the
 * room left under it. An amount out of range is replaced by the nearest bound and refused with a
 * message; text without a number is refused and left as typed. More than two decimals are cut.
 * Bounds are compared on the typed digits, so no amount is misjudged by a float.
 */
export function checkRechargeAmount(text: string, limits: MealLimits, totalFen: number): AmountCheck {
  if (text === '') {
    return { normalized: text, message: '请输入充值金额!' };
  }
  const d = readDecimal(text);
  if (d === undefined) {
    return { normalized: text, message: '请输入正确的充值金额' };
  }
  const typedFen = fenDigitsOf(d);
  const roomFen = limits.maxFen === null ? null : limits.maxFen - totalFen;
  const min = fenToPlainYuan(limits.minFen);
  const rangeMessage = roomFen === null ? `充值金额最小为${min}` : `充值金额请输入${min} － ${fenToPlainYuan(roomFen)}间的数！`;
  if (compareToFen(d, limits.minFen) < 0) {
    return { normalized: min, message: rangeMessage };
  }
  if (roomFen !== null && compareDigits(typedFen, String(Math.max(0, roomFen))) > 0) {
    return { normalized: fenToPlainYuan(roomFen), message: rangeMessage };
  }
  if (typedFen.length > MAX_FEN_DIGITS) {
    return { normalized: text, message: AMOUNT_TOO_LARGE };
  }
  return { normalized: fenDigitsToYuan2(typedFen) };
}

export const WITHDRAW_MIN_FEN = 1;

/**
 * The withdraw amount: more than 0, at least 0.01 and no more than the available balance; more
 * than two decimals are cut, never rounded. Text without a number is refused and left as typed.
 * Bounds are compared on the typed digits, so "全部转出" is accepted for every balance.
 */
export function checkWithdrawAmount(text: string, maxFen: number): AmountCheck {
  if (text === '') {
    return { normalized: text };
  }
  const d = readDecimal(text);
  if (d === undefined) {
    return { normalized: text, message: '请输入正确的提现金额' };
  }
  if (allZero(d.whole + d.fraction)) {
    return { normalized: text, message: '提现金额不能为0' };
  }
  const below = compareToFen(d, WITHDRAW_MIN_FEN) < 0;
  const above = compareToFen(d, maxFen) > 0;
  if (above) {
    return { normalized: below ? fenToPlainYuan(WITHDRAW_MIN_FEN) : fenToPlainYuan(maxFen), message: '提现金额不能大于账户余额' };
  }
  if (below) {
    return { normalized: fenToPlainYuan(WITHDRAW_MIN_FEN), message: `提现金额不能小于${fenToPlainYuan(WITHDRAW_MIN_FEN)}` };
  }
  const cut = cutToCents(text);
  if (yuanTextToFen(cut).length > MAX_FEN_DIGITS) {
    return { normalized: text, message: AMOUNT_TOO_LARGE };
  }
  return { normalized: cut };
}
