import { decryptField } from '../../api/account-request';
import type { AccountRecord } from '../../api/account-api-new';
import { flagNumber } from '../../../tools/util';

export const HomePageType = {
  PageTypeLoading: 0,
  PageTypeAccountHome: 1,
  PageTypeAccountOpenList: 2,
  PageTypeLoadFailed: 3,
} as const;

export type HomePageTypeValue = (typeof HomePageType)[keyof typeof HomePageType];

/** The service's codes for "this user has no account of this bank". */
export const NOT_OPENED_CODES: readonly string[] = ['40006'];

export function isNotOpened(failure: unknown): boolean {
  const code = typeof failure === 'object' && failure !== null ? (failure as { code?: unknown }).code : undefined;
  return typeof code === 'string' && NOT_OPENED_CODES.includes(code);
}

/** The account record with its three numbers read under the request's key; the key goes no further. */
export function decryptAccount(record: AccountRecord | null | undefined, key: string): AccountRecord {
  const source = record ?? {};
  return {
    ...source,
    third_type_card_no: decryptField(source.third_type_card_no, key),
    bank_card_no: decryptField(source.bank_card_no, key),
    mobile_no: decryptField(source.mobile_no, key),
  };
}

/** A fen amount as yuan with two decimals, or "--" when it is missing or not a number. */
export function yuanText(fen: unknown): string {
  const value = flagNumber(fen);
  return value === undefined ? '--' : (value / 100).toFixed(2);
}

/** The flag fields of the account record read as the host's flags are: "1" and 1 alike. */
export function isFlagSet(value: unknown): boolean {
  return flagNumber(value) === 1;
}
