/** Identity rules of the opening pages, as plain functions. */

/** 2 to 21 characters: CJK ideographs, Latin letters, white space, "-", "·", "•" or ".". */
const NAME_RULE = /^[\u4E00-\u9FA5A-Za-z\s\-\u00B7\u2022.]{2,21}$/;

export function p_checkName(name: string | null | undefined): boolean {
  return typeof name === 'string' && NAME_RULE.test(name);
}

/** The 18-character resident identity number: area, year 19xx/20xx, a real month and day, sequence and check character. */
export const DEFAULT_ID_RULE = /^[1-9]\d{5}(?:19|20)\d{2}(?:(?:0[13578]|1[02])(?:0[1-9]|[12]\d|3[01])|(?:0[469]|11)(?:0[1-9]|[12]\d|30)|02(?:0[1-9]|[12]\d))\d{3}[\dxX]$/;

export const DEFAULT_ID_REGULARITY = DEFAULT_ID_RULE.source;

const MAX_PATTERN_LENGTH = 200;

/**
 * A quantified group that itself holds a quantifier, or a back-reference: the shapes whose
 * matching time can grow without bound on a long input.
 */
function mayRunAway(pattern: string): boolean {
  return /\((?:[^()\\]|\\.)*[+*}](?:[^()\\]|\\.)*\)\s*(?:[+*]|\{\d+,?\d*\})/.test(pattern) || /\\[1-9]/.test(pattern);
}

/**
 * The rule an ID type gives as text, compiled anchored; a rule that does not compile, is
 * unreasonably long or could run away on a long input gives the default rule instead.
 */
export function compileIdRule(pattern: unknown): RegExp {
  if (typeof pattern !== 'string' || pattern === '' || pattern.length > MAX_PATTERN_LENGTH || mayRunAway(pattern)) {
    return DEFAULT_ID_RULE;
  }
  const body = pattern.replace(/^\^/, '').replace(/(?<!\\)\$$/, '');
  try {
    return new RegExp(`^(?:${body})$`);
  } catch {
    return DEFAULT_ID_RULE;
  }
}

export interface IdType {
  id_type: string;
  id_type_name: string;
  id_regularity: string;
}

export const ID_TYPES: readonly IdType[] = [{ id_type: '01', id_type_name: '身份证', id_regularity: DEFAULT_ID_REGULARITY }];

/** Only the first character of a prefilled name shows. */
export function maskName(name: string): string {
  return name === '' ? '' : name.slice(0, 1) + '*'.repeat(Array.from(name).length - 1);
}

/** Characters 4 to 15 of an 18-character number show as stars; a shorter one is shown as it is. */
export function maskIdNumber(number: string): string {
  return number.length < 18 ? number : number.slice(0, 3) + '*'.repeat(12) + number.slice(15);
}

export type CheckName = 'checkNameEnable' | 'checkIdTypeEnable' | 'checkAuthIdNumEnable' | 'checkAddressEnable' | 'checkAuthDateStartEnable' | 'checkAuthDateEndEnable';

export interface IdentityForm {
  realAuthIDName: string;
  realAuthIDNum: string;
  idTypeItem?: IdType;
  address?: string;
  effectDateTime?: string;
  invalidDateTime?: string;
  isLongTerm?: boolean;
}

const CHECKS: Record<CheckName, [(form: IdentityForm) => boolean, string]> = {
  checkNameEnable: [form => p_checkName(form.realAuthIDName), '请输入正确的姓名'],
  checkIdTypeEnable: [form => form.idTypeItem !== undefined, '请选择证件类型'],
  checkAuthIdNumEnable: [form => form.realAuthIDNum !== '', '请输入证件号'],
  checkAddressEnable: [form => (form.address ?? '') !== '', '请选择省市区'],
  checkAuthDateStartEnable: [form => (form.effectDateTime ?? '') !== '', '请选择证件有效日期'],
  checkAuthDateEndEnable: [form => (form.invalidDateTime ?? '') !== '' || form.isLongTerm === true, '请选择证件失效日期'],
};

/** Every failing check's message, in the bank's order; then the ID number against its type's rule. */
export function identityMessages(form: IdentityForm, checks: readonly CheckName[]): string[] {
  const failed = checks.filter(name => !CHECKS[name][0](form)).map(name => CHECKS[name][1]);
  if (failed.length > 0) {
    return failed;
  }
  return compileIdRule(form.idTypeItem?.id_regularity).test(form.realAuthIDNum) ? [] : ['请输入正确的证件号码'];
}

/** "YYYY-MM-DD" (or any text with those digits) as eight digits. */
export function compactDate(text: string): string {
  return text.replace(/\D/g, '').slice(0, 8);
}
