/**
 * Whether a list item is the chosen value: the same record, or equal texts or numbers, a number
 * counting as equal to its decimal text (an identifier may come back from a service as either).
 */
export function sameChoice(item: unknown, value: unknown): boolean {
  if (item === value) {
    return true;
  }
  const scalar = (v: unknown): v is string | number => typeof v === 'string' || typeof v === 'number';
  return scalar(item) && scalar(value) && String(item) === String(value);
}

/** Empty text, 0, false, null and absence all mean "nothing chosen yet". */
export function isChosen(value: unknown): boolean {
  return Boolean(value);
}

/** Position of the last item equal to `value`, or 0 when none is. */
export function lastPositionOf(items: readonly unknown[], value: unknown): number {
  for (let i = items.length - 1; i >= 0; i--) {
    if (sameChoice(items[i], value)) {
      return i;
    }
  }
  return 0;
}

/** Where a wheel stands when it opens: on the chosen item, else on the first one. */
export function preselect<T>(items: readonly T[], value: T | undefined): { item: T | undefined; position: number } {
  if (!isChosen(value)) {
    // Position and item must agree: a confirm without moving reports what the wheel shows.
    return { item: items[0], position: 0 };
  }
  return { item: value, position: lastPositionOf(items, value) };
}

/** The text a row or wheel entry shows for an item. */
export function labelOf(item: unknown, labelField: string | undefined): string {
  if (labelField !== undefined && labelField !== '' && item !== null && typeof item === 'object') {
    return scalarText((item as Record<string, unknown>)[labelField]);
  }
  return scalarText(item);
}

// A record without a label field has no text of its own to show.
function scalarText(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean' ? String(value) : '';
}
