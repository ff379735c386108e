/** The host delivers flags as texts; only these four spellings are flags, everything else passes as it is. */
export function adjustBooleanString(value: unknown): unknown {
  switch (value) {
    case '1':
    case 'true':
      return true;
    case '0':
    case 'false':
      return false;
    default:
      return value;
  }
}

export const originalTool = { adjustBooleanString };

/**
 * Undoes the boolean-text rule for a parameter that is an identifier: a page table turns "1" and
 * "0" into booleans, which no identifier can be, so true and false are read back as "1" and "0".
 * Other values pass unchanged.
 */
export function identifierParam(value: unknown): unknown {
  if (value === true) {
    return '1';
  }
  if (value === false) {
    return '0';
  }
  return value;
}
