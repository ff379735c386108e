import { ID_CARD_TYPE, type CertificateType } from '../../store/auth-info-state';
import { textOf } from '../../tools/page-params';
import { Utils } from '../../tools/utils';

export const DEFAULT_ID_TYPES: readonly CertificateType[] = [ID_CARD_TYPE];

/** The service's list when it is a non-empty list of records with a code, else null. */
export function certificateTypesOf(result: unknown): CertificateType[] | null {
  if (!Array.isArray(result)) {
    return null;
  }
  const types = result
    .filter((entry): entry is CertificateType => typeof entry === 'object' && entry !== null && typeof (entry as CertificateType).id_type === 'string')
    // The label is shown and the pattern compiled: anything but text is no label and no pattern.
    .map(entry => ({
      ...entry,
      id_type_name: textOf(entry.id_type_name),
      id_regularity: typeof entry.id_regularity === 'string' ? entry.id_regularity : undefined,
    }));
  return types.length > 0 ? types : null;
}

/** A certificate number as typed, without blanks. */
export const withoutBlanks = (text: string): string => text.replace(/\s/g, '');

function matches(pattern: string, value: string): boolean {
  try {
    // Searched anywhere in the number: only an anchored pattern tests all of it.
    return new RegExp(pattern).test(value);
  } catch {
    // A pattern that does not compile cannot refuse a number.
    return true;
  }
}

/** The first check the real-name form fails, as its toast; null when it may go on. */
export function identityRefusal(name: string, type: CertificateType | undefined, number: string): string | null {
  if (!name) {
    return '请输入姓名';
  }
  if (!Utils.checkName(name)) {
    return '请输入正确的姓名';
  }
  if (!type) {
    return '请选择证件类型';
  }
  if (!number) {
    return '请输入证件号';
  }
  if (type.id_regularity && !matches(type.id_regularity, number)) {
    return '请输入正确的证件号码';
  }
  return null;
}
