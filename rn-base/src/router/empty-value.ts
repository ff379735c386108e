/** A page name or address counts as empty when it is absent, null, false, 0 or "". */
export function isEmptyRouteName(value: unknown): boolean {
  return value === undefined || value === null || value === false || value === 0 || value === '';
}

/** A level count that is given must be a real number (NaN is refused too: it would pop arbitrarily). */
export function isInvalidCount(count: unknown): boolean {
  return count !== undefined && (typeof count !== 'number' || Number.isNaN(count));
}
