export const NO_NOTICE = '暂无公告';

/** The titles of the first four notices (a row without a title adds nothing), or the "none" line. */
export function noticeTitles(rows: unknown): string[] {
  if (!Array.isArray(rows) || rows.length === 0) {
    return [NO_NOTICE];
  }
  return rows
    .slice(0, 4)
    .map(row => (typeof row === 'object' && row !== null ? (row as { title?: unknown }).title : undefined))
    .filter((title): title is string => typeof title === 'string' && title !== '');
}

/** What the bar shows: the list, with its first notice again at the end when it scrolls. */
export function noticeStrip(list: readonly string[]): string[] {
  return list.length >= 2 ? [...list, list[0]] : [...list];
}

/** What a failed notice request says to the user: its message, or nothing for the kit's general line. */
export function failureText(error: unknown): string {
  const message = typeof error === 'object' && error !== null ? (error as { message?: unknown }).message : undefined;
  return typeof message === 'string' ? message : '';
}
