import { convenienceSettings } from '../config/settings';

const statusEnum: Readonly<Record<string, string>> = { '01': '寻找中', '02': '寻找中', '03': '已找到' };
const auditStatus: Readonly<Record<string, string>> = { '01': '待审核', '02': '审核通过', '03': '审核不通过' };

/** Constants and code tables the module's pages read. */
export const constantAndEnum = {
  statusEnum,
  auditStatus,
  get servicePhoneDU(): string[] {
    return [convenienceSettings.dunmereHotline];
  },
  get servicePhoneJW(): string[] {
    return [convenienceSettings.jarrowmeadHotline];
  },
  servicePhoneLU: [] as string[],
  get servicePhones(): Readonly<Record<number, string[]>> {
    return { 9854: this.servicePhoneDU, 9858: this.servicePhoneJW };
  },
  dropDownType: { STATION: 'station', PROPERTYTYPE: 'propertyType' },
  cityIds: { PW: 9863, DU: 9854, HT: 9866, JW: 9858, LU: 9855 },
} as const;

/**
 * A two-digit status code as text: the services send "03" on one road and 3 on another, and both
 * mean the same state. Anything that is neither reads as no code.
 */
export function codeOf(value: unknown): string {
  if (typeof value === 'number' && Number.isInteger(value) && value >= 0) {
    return String(value).padStart(2, '0');
  }
  return typeof value === 'string' ? value.trim() : '';
}

/** The claim status's text; a code outside the table has none. */
export function statusText(code: unknown): string {
  return statusEnum[codeOf(code)] ?? '';
}

/** The review status's text; a code outside the table has none. */
export function auditText(code: unknown): string {
  return auditStatus[codeOf(code)] ?? '';
}

/** Analytics click identifiers of the module. */
export const EventIdUtil = {
  CLICK_TO_SELECT_SERVICE_CENTER_PHONE: 'click_to_select_service_center_phone',
  CLICK_TO_LOST_CREATE: 'click_to_lost_create',
  CLICK_TO_SUBMIT_LOST_FORM: 'click_to_submit_lost_form',
  CLICK_TO_CONFIRM_LOST_FORM_SUBMIT_SUCCESS: 'click_to_confirm_lost_form_submit_success',
  CLICK_TO_LOST_HISTORY_LIST: 'click_to_lost_history_list',
  CLICK_TO_CONFIRM_LOST_FOUND: 'click_to_confirm_lost_found',
} as const;
