import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import type { VYXToastContainer } from 'rn-ui';

interface Shown {
  text: string;
  ms: number;
  then?: () => void;
}

/**
 * A success toast whose text is the page's state: it starts once the new text is drawn, as a
 * class page's `setState` callback would start it. Every `show` starts it, the same text again too.
 */
export function useSuccessToast(): { text: string; toast: React.RefObject<VYXToastContainer | null>; show: (text: string, ms: number, then?: () => void) => void } {
  const toast = useRef<VYXToastContainer>(null);
  const [shown, setShown] = useState<Shown | null>(null);
  useLayoutEffect(() => {
    if (shown) {
      toast.current?.show(shown.ms, shown.then);
    }
  }, [shown]);
  const show = useCallback((text: string, ms: number, then?: () => void) => setShown({ text, ms, then }), []);
  return { text: shown?.text ?? '', toast, show };
}
