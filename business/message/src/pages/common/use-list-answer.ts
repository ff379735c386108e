import { useCallback, useRef, useState } from 'react';
import type { VYXRefreshListView } from 'rn-ui';
import { failureReason, toastBusinessFailure } from './message-parts';

/**
 * Hands a load's answer to a list view. A failure keeps the rows shown; when nothing has loaded
 * yet, the page shows the reason with a retry instead of an empty list that looks like "no messages".
 */
export function useListAnswer(): {
  failure: string | null;
  answer: <T>(list: VYXRefreshListView<T> | null, rows: T[], error: unknown, page: number) => void;
} {
  const [failure, setFailure] = useState<string | null>(null);
  const loadedOnce = useRef(false);
  const answer = useCallback(<T>(list: VYXRefreshListView<T> | null, rows: T[], error: unknown, page: number) => {
    if (error !== undefined) {
      if (loadedOnce.current) {
        toastBusinessFailure(error);
      } else {
        setFailure(failureReason(error));
      }
      list?.asyncFail();
      return;
    }
    loadedOnce.current = true;
    setFailure(null);
    list?.asyncSuccess(rows, page);
  }, []);
  return { failure, answer };
}
