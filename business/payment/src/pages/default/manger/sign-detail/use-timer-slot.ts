import { useEffect, useState } from 'react';

export interface TimerSlot {
  id: ReturnType<typeof setTimeout> | null;
}

/** A slot for one pending timer of the page, cleared when the page closes so nothing fires after it. */
export function useTimerSlot(): TimerSlot {
  const [slot] = useState<TimerSlot>(() => ({ id: null }));
  useEffect(
    () => () => {
      if (slot.id) {
        clearTimeout(slot.id);
      }
    },
    [slot],
  );
  return slot;
}
