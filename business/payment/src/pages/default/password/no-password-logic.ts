/*
 * Converts the password-free payment setting between the gateway's fen and the yuan shown in the
 * field, and decides whether an input may be submitted.
 */
import { Utils } from '../../../tools/utils';

export const DEFAULT_MAX_FEN = 100000;

export interface NoPasswordRead {
  on: boolean;
  /** The limit in yuan as the field shows it; empty when none is set. */
  limit: string;
  maxFen: number;
}

/**
 * Accepts numbers and numeric strings; null, blank text, Infinity and the like become 0, which
 * readStatus takes as not set.
 */
function num(value: unknown): number {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
  return Number.isFinite(n) ? n : 0;
}

export function readStatus(reply: unknown): NoPasswordRead {
  const r = (typeof reply === 'object' && reply !== null ? reply : {}) as Record<string, unknown>;
  const maxFen = num(r.max_no_pwd_pay_limit) || DEFAULT_MAX_FEN;
  const limitFen = num(r.no_pwd_pay_limit);
  return { on: num(r.no_pwd_pay_status) === 1, limit: limitFen ? String(limitFen / 100) : '', maxFen };
}

export function maxYuan(maxFen: number): number {
  // A maximum of 0 or NaN falls back to 1000 yuan, the same as DEFAULT_MAX_FEN / 100.
  return maxFen / 100 || 1000;
}

/** The set request's body, or the toast that refuses the input. */
export function settingBody(on: boolean, limit: string, maxFen: number): { body: Record<string, number> } | { refuse: string } {
  if (!on) {
    return { body: { no_pwd_pay_status: 0, no_pwd_pay_limit: 0 } };
  }
  if (!Utils.checkNumber(limit)) {
    return { refuse: '请输入整数' };
  }
  const max = maxYuan(maxFen);
  if (Number(limit) > max) {
    return { refuse: `输入额度不能大于${max}` };
  }
  return { body: { no_pwd_pay_status: 1, no_pwd_pay_limit: Number(limit) * 100 } };
}
