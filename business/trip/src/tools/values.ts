/** Reads a number that may arrive as a numeric text; anything else is NaN. */
export function toNumber(value: unknown): number {
  if (typeof value === 'number') {
    return value;
  }
  if (typeof value === 'string' && value.trim() !== '' && !Number.isNaN(Number(value))) {
    return Number(value);
  }
  return NaN;
}

/** Fen amounts and counts: absent or unreadable counts as 0. */
export function amountOf(value: unknown): number {
  const n = toNumber(value);
  return Number.isFinite(n) ? n : 0;
}

/** A flag or code equals a number when it is that number or its decimal text; absent never equals 0. */
export function isValue(value: unknown, expected: number): boolean {
  const n = toNumber(value);
  return !Number.isNaN(n) && n === expected;
}

/** "Set" for identifiers and optional codes: present, not empty and not zero. */
export function isSet(value: unknown): boolean {
  if (value === null || value === undefined || value === false || value === '') {
    return false;
  }
  const n = toNumber(value);
  return Number.isNaN(n) || n !== 0;
}

/** Texts as they are, numbers and booleans as their text, anything else (absent, records) as "". */
export function textOf(value: unknown): string {
  if (typeof value === 'string') {
    return value;
  }
  return typeof value === 'number' || typeof value === 'boolean' || typeof value === 'bigint' ? String(value) : '';
}
