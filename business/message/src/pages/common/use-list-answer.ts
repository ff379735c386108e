import { useCallback, useRef, useState } from 'react';
import type { VYXRefreshListView } from 'rn-ui';
import { failureReason } from '../../tools/message-logic';

/** Where a list stands until its first good answer: loading, failed with a reason, or answered. */
export type ListStatus = { kind: 'loading' } | { kind: 'failed'; reason: string } | { kind: 'answered' };

/**
 * Hands a load's answer to a list view. Before the first good answer the page shows a loading
 * view, and after a failed first load the reason with a retry, never an empty list that reads as
 * "no messages". A later failure keeps the rows shown and says nothing: the request client has
 * shown its own failures, and a service's refusal is shown by nobody. A failed later page ends
 * that load as an empty page, so paging stops until the next refresh.
 */
export function useListAnswer(): {
  status: ListStatus;
  answer: <T>(list: VYXRefreshListView<T> | null, rows: T[], error: unknown, page: number) => void;
  /** The failure view's retry: loading again until the answer. */
  retry: (restart: () => void) => void;
} {
  const [status, setStatus] = useState<ListStatus>({ kind: 'loading' });
  const loadedOnce = useRef(false);
  const answer = useCallback(<T>(list: VYXRefreshListView<T> | null, rows: T[], error: unknown, page: number) => {
    if (error !== undefined) {
      if (!loadedOnce.current) {
        setStatus({ kind: 'failed', reason: failureReason(error) });
      }
      if (page > 1) {
        list?.asyncSuccess([], page);
      } else {
        list?.asyncFail();
      }
      return;
    }
    if (!loadedOnce.current) {
      loadedOnce.current = true;
      setStatus({ kind: 'answered' });
    }
    list?.asyncSuccess(rows, page);
  }, []);
  const retry = useCallback((restart: () => void) => {
    setStatus({ kind: 'loading' });
    restart();
  }, []);
  return { status, answer, retry };
}
