export type CellKind = 'digit' | 'cursor' | 'empty';

export interface CodeCell {
  kind: CellKind;
  text: string;
}

/** The cells drawn for a code typed so far: digits from the left, the cursor in the first free cell. */
export function codeCells(code: string, count: number): CodeCell[] {
  return Array.from({ length: count }, (_, i) => {
    if (i < code.length) {
      return { kind: 'digit', text: code.charAt(i) };
    }
    return i === code.length ? { kind: 'cursor', text: '|' } : { kind: 'empty', text: '' };
  });
}

/** The text of the link below the cells. */
export function linkText(secondsLeft: number): string {
  return secondsLeft > 0 ? `${secondsLeft}s` : '获取验证码';
}

/** A complete code may be reported again only this long after the last report. */
export const REPORT_GAP_MS = 500;

/**
 * Reports each complete code once: a code completed again within 500 ms of the last report (a
 * digit deleted and typed again, or a platform echo of the change) is not reported.
 */
export class CompletionGate {
  private lastReportAt: number | undefined;

  /** Whether a change to `code` is a completion to report now. */
  offer(code: string, count: number, now: number): boolean {
    if (code.length !== count) {
      return false;
    }
    if (this.lastReportAt !== undefined && now - this.lastReportAt < REPORT_GAP_MS) {
      return false;
    }
    this.lastReportAt = now;
    return true;
  }
}
