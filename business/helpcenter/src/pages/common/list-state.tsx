import React, { useCallback, useRef, useState } from 'react';
import { VYXLoadFailedView, VYXLoadingView } from 'rn-ui';

/** Where a list stands until its first good answer. */
export type ListStatus = { kind: 'loading' } | { kind: 'failed'; reason: string } | { kind: 'answered' };

const reasonOf = (error: unknown): string => {
  const message = error && typeof error === 'object' ? (error as { message?: unknown }).message : undefined;
  return typeof message === 'string' && message !== '' ? message : '加载失败，请稍后重试';
};

/**
 * The first-load state of a list page: loading until the first answer, the failure's reason after
 * a failed first load, answered from the first good answer on (later failures keep what is shown).
 */
export function useFirstLoad(): {
  status: ListStatus;
  answered: () => void;
  failed: (error: unknown) => void;
  retry: (restart: () => void) => void;
} {
  const [status, setStatus] = useState<ListStatus>({ kind: 'loading' });
  const loadedOnce = useRef(false);
  const answered = useCallback(() => {
    if (!loadedOnce.current) {
      loadedOnce.current = true;
      setStatus({ kind: 'answered' });
    }
  }, []);
  const failed = useCallback((error: unknown) => {
    if (!loadedOnce.current) {
      setStatus({ kind: 'failed', reason: reasonOf(error) });
    }
  }, []);
  const retry = useCallback((restart: () => void) => {
    setStatus({ kind: 'loading' });
    restart();
  }, []);
  return { status, answered, failed, retry };
}

/** What a list shows while it holds no rows: loading, the kit's failure view, or the page's empty view. */
export function ListStateView({
  status,
  onRetry,
  empty,
  testID,
  height,
}: {
  status: ListStatus;
  onRetry: () => void;
  empty: React.ReactElement | null;
  testID: string;
  height: number;
}): React.JSX.Element | null {
  if (status.kind === 'loading') {
    return (
      <VYXLoadingView text="加载中..." style={{ height }} testID={`${testID}-loading`} />
    );
  }
  if (status.kind === 'failed') {
    return <VYXLoadFailedView message={status.reason} onRetry={onRetry} testID={`${testID}-failure`} />;
  }
  return empty;
}
