/** Amounts typed in yuan, sent as whole fen in text. */

/** The decimal number at the start of a text (12.5元 gives 12.5), or undefined. */
export function leadingDecimal(text: string): number | undefined {
  const match = /^\s*(\d+(?:\.\d*)?|\.\d+)/.exec(text);
  return match ? Number(match[1]) : undefined;
}

/** The digits of a non-negative decimal text cut after the second decimal: "12.345" gives "12.34". */
function cutDigits(text: string): { whole: string; fraction: string } {
  const [whole = '0', fraction = ''] = text.trim().split('.');
  return { whole: whole === '' ? '0' : whole, fraction: fraction.slice(0, 2) };
}

/** A decimal text's leading number cut (never rounded) after the second decimal, as written: "12.345" → "12.34", "12.5" → "12.5". */
export function cutToCents(text: string): string {
  const match = /^\s*(\d+(?:\.\d*)?|\.\d+)/.exec(text);
  if (!match) {
    return '';
  }
  const { whole, fraction } = cutDigits(match[1]);
  const wholeText = String(Number(whole));
  return fraction === '' ? wholeText : `${wholeText}.${fraction}`;
}

/** Whole fen of a yuan text with at most two decimals, computed on the digits so 0.29 is 29, never 28. */
export function yuanTextToFen(text: string): string {
  const { whole, fraction } = cutDigits(cutToCents(text) || '0');
  return String(Number(whole) * 100 + Number(fraction.padEnd(2, '0')));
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

/**
 * The custom recharge amount: at least the meal's minimum and, with a ceiling, no more than the
 * room left under it. An amount out of range is replaced by the nearest bound and refused with a
 * message; text without a number is refused and left as typed. More than two decimals are cut.
 */
export function checkRechargeAmount(text: string, limits: MealLimits, totalFen: number): AmountCheck {
  if (text === '') {
    return { normalized: text, message: '请输入充值金额!' };
  }
  const v = leadingDecimal(text);
  if (v === undefined) {
    return { normalized: text, message: '请输入正确的充值金额' };
  }
  const typedFen = Number(yuanTextToFen(text));
  const roomFen = limits.maxFen === null ? null : limits.maxFen - totalFen;
  const min = fenToPlainYuan(limits.minFen);
  const rangeMessage = roomFen === null ? `充值金额最小为${min}` : `充值金额请输入${min} － ${fenToPlainYuan(roomFen)}间的数！`;
  if (v * 100 < limits.minFen) {
    return { normalized: min, message: rangeMessage };
  }
  if (roomFen !== null && typedFen > roomFen) {
    return { normalized: fenToPlainYuan(roomFen), message: rangeMessage };
  }
  return { normalized: fenToYuan2(typedFen) };
}

export const WITHDRAW_MIN_FEN = 1;

/**
 * The withdraw amount: more than 0, at least 0.01 and no more than the available balance; more
 * than two decimals are cut, never rounded. Text without a number is refused and left as typed.
 */
export function checkWithdrawAmount(text: string, maxFen: number): AmountCheck {
  if (text === '') {
    return { normalized: text };
  }
  const v = leadingDecimal(text);
  if (v === undefined) {
    return { normalized: text, message: '请输入正确的提现金额' };
  }
  if (v === 0) {
    return { normalized: text, message: '提现金额不能为0' };
  }
  const cut = cutToCents(text);
  const fen = Number(yuanTextToFen(cut));
  const below = v * 100 < WITHDRAW_MIN_FEN;
  const above = !below ? fen > maxFen : v * 100 > maxFen;
  const normalized = below ? fenToPlainYuan(WITHDRAW_MIN_FEN) : above ? fenToPlainYuan(maxFen) : cut;
  if (v * 100 > maxFen) {
    return { normalized, message: '提现金额不能大于账户余额' };
  }
  if (below) {
    return { normalized, message: `提现金额不能小于${fenToPlainYuan(WITHDRAW_MIN_FEN)}` };
  }
  return { normalized };
}
