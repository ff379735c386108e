/** Status flags arrive as booleans, 0/1 numbers or "0"/"1" texts and read alike. */
export function isFlagSet(value: unknown): boolean {
  return value === true || value === 1 || value === '1' || value === 'true';
}

/** Explicitly false in any of its forms; an absent flag is not cleared. */
export function isFlagCleared(value: unknown): boolean {
  return value === false || value === 0 || value === '0' || value === 'false';
}
