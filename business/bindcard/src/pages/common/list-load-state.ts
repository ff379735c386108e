import { useCallback, useRef, useState } from 'react';
import { COMMON_FAILURE_TEXT } from 'rn-basebiz';
import { askLogin, currentUser, hasUser } from './page-support';

/**
 * What both bound-card lists keep of their loads: whether the page has closed, whether a good load
 * came, why the first load failed (the list shows the reason and a retry until a load succeeds),
 * and the check that asks a logged-out user to log in.
 */
export function useListLoadState() {
  const closed = useRef(false);
  const loaded = useRef(false);
  const [failure, setFailure] = useState<string | null>(null);

  const failedLoad = useCallback((reason: string) => {
    if (!loaded.current) {
      setFailure(reason || COMMON_FAILURE_TEXT);
    }
  }, []);

  const checkUser = useCallback(async () => {
    const user = await currentUser();
    if (!closed.current && !hasUser(user)) {
      await askLogin(() => closed.current);
    }
  }, []);

  return { closed, loaded, failure, setFailure, failedLoad, checkUser };
}
