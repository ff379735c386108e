import type { DropdownOption } from '../views/pendrow-dropdown-menu';

export interface TypeOption extends DropdownOption {
  code: string;
}

/** The ten item types of the Pendrow list, in the service's order. */
export const PENDROW_TYPES: readonly TypeOption[] = [
  { name: '全部', code: '0' },
  { name: '钱包', code: '1' },
  { name: '袋子', code: '2' },
  { name: '食品', code: '3' },
  { name: '卡证', code: '4' },
  { name: '衣物', code: '5' },
  { name: '动物', code: '6' },
  { name: '其他', code: '7' },
  { name: '钥匙', code: '8' },
  { name: '雨伞', code: '9' },
];

/**
 * The `find_type` of a request: "0" (all) and no choice yet travel as null; only the opening
 * request, before any choice, leaves the field out.
 */
export function findTypeOf(code: string | undefined, opening: boolean): string | null | undefined {
  if (code === undefined) {
    return opening ? undefined : null;
  }
  return code === '0' ? null : code;
}
