/*
 * Sends analytics events through the bridge and writes to the log how each went. The three senders
 * hand their promise to `traceOutcome`, which swallows a failure, so callers get nothing to await
 * or catch.
 */
import { Bridge } from 'rn-base';
import { logWrapper } from '../../tools/log-wrapper';

/** Analytics identifiers of the companion-code pages. */
export const BuriedPoint = {
  peerTicketPage: 'p_page_open_member_shouquan',
  peerTicketMain: 'p_page_open_member_tongxingpiao',
  peerTicketClick: 'c_click_member_tongxingpiao',
  peerTicketCodeClick: 'c_click_member_tongxingma',
} as const;

export interface OutcomeLines {
  success: string;
  fail: string;
  /** Written after either outcome, when given. */
  settled?: string;
}

/** Analytics outcomes only reach the trail: a lost event must never disturb the page. */
export function traceOutcome(report: Promise<unknown>, lines: OutcomeLines): void {
  // Both outcomes have a handler, so `outcome` fulfils even when the report was rejected. That is
  // why the `finally` chained below can be left unawaited without raising an unhandled rejection.
  const outcome = report.then(
    () => logWrapper(lines.success),
    () => logWrapper(lines.fail),
  );
  const { settled } = lines;
  if (settled !== undefined) {
    void outcome.finally(() => logWrapper(settled));
  }
}

/**
 * Returns at once; the event may still be on its way.
 */
export function buryingPoint(eventId: string): void {
  traceOutcome(Bridge.util.buryingPoint(eventId), {
    success: 'buryingPoint success',
    fail: 'buryingPoint fail',
    settled: 'buryingPoint finally',
  });
}

export function pageStart(pageName: string): void {
  traceOutcome(Bridge.util.pageStartBurailPoint(pageName), {
    success: 'pageStartBurailPoint success',
    fail: 'pageStartBurailPoint fail',
    settled: 'pageStartBurailPoint finally',
  });
}

export function pageEnd(pageName: string): void {
  traceOutcome(Bridge.util.pageEndBurailPoint(pageName), {
    success: 'pageEndBurailPoint',
    fail: 'pageEndBurailPoint error',
    settled: 'pageEndBurailPoint finally',
  });
}
