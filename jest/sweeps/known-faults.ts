// Faults the tap and closed-module sweeps find in a file another engineer is changing at the
// moment: listed here with the reason, so the sweeps stay green until that change lands. A page's
// test fails once its entry no longer matches a fault, so the entry goes with the fix.

export interface KnownFault {
  sweep: 'tap' | 'closed';
  /** The page as `module/pageKey`. */
  page: string;
  /** The start of the fault as the sweep words it: the control, and what went wrong. */
  fault: string;
  /** Why it is left for now, and who fixes it. */
  reason: string;
}

export const knownFaults: readonly KnownFault[] = [];

/**
 * A page's faults in a sweep, those listed above apart; `stale`: entries of the page that match no
 * fault (checked only where `checkStale`, the sweep of the samples as they are, not of a state).
 */
export function sortFaults(
  sweep: KnownFault['sweep'],
  page: string,
  faults: readonly string[],
  checkStale: boolean,
  listed: readonly KnownFault[] = knownFaults,
): { faults: string[]; known: string[]; stale: string[] } {
  const entries = listed.filter(entry => entry.sweep === sweep && entry.page === page);
  const isKnown = (fault: string): boolean => entries.some(entry => fault.startsWith(entry.fault));
  return {
    faults: faults.filter(fault => !isKnown(fault)),
    known: faults.filter(isKnown),
    stale: checkStale ? entries.filter(entry => !faults.some(fault => fault.startsWith(entry.fault))).map(entry => `listed as a known fault, but not found: ${entry.fault}`) : [],
  };
}
