/** Status texts, pictures and bottom-button actions of the transit-card pages. */

export const kCardStatus: Record<string, string> = { 1: '已绑卡', 2: '解绑中', 3: '已解绑' };
export const kListCardStatusImages: Record<string, string> = { 1: 'card_bind', 2: 'card_unbinding', 3: 'card_unbind' };
export const kActivateStatus: Record<string, string> = { 0: '未激活', 1: '已激活' };
export const kDebtStatus: Record<string, string> = { 1: '正常', 2: '已欠费' };

export const CARD_ACTIOON_TYPES = {
  CARD_ACTIOON_TYPE_NONE: 'none',
  CARD_ACTIOON_TYPE_ACTIVE: 'active',
  CARD_ACTIOON_TYPE_DISABLED: 'disabled',
  CARD_ACTIOON_TYPE_UNBIND: 'unbind',
  CARD_ACTIOON_TYPE_UNBIND_CANCEL: 'unbind_cancel',
} as const;

export type CardActionType = (typeof CARD_ACTIOON_TYPES)[keyof typeof CARD_ACTIOON_TYPES];

export const kCardActionTypeTexts: Record<CardActionType, string> = {
  none: '',
  active: '立即激活',
  disabled: '禁用',
  unbind: '解绑',
  unbind_cancel: '解绑撤销',
};

/** A status looked up alike as a number or a digit text; no entry shows as empty. */
export function statusText(table: Record<string, string>, value: unknown): string {
  const key = typeof value === 'number' || typeof value === 'string' ? String(value).trim() : '';
  return Object.prototype.hasOwnProperty.call(table, key) ? table[key] : '';
}

export const sameStatus = (value: unknown, status: number): boolean =>
  (typeof value === 'number' || typeof value === 'string') && String(value).trim() === String(status);
