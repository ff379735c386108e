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
