import { useEffect, useReducer } from 'react';
import { hostSim } from 'host-sim';

const LOG_REFRESH_MS = 400;

/**
 * Redraws on every visible change of the simulated host, and now and then for the call log,
 * which the host records without announcing.
 */
export function useHostSim(): typeof hostSim {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    const unsubscribe = hostSim.subscribe(redraw);
    let seen = hostSim.calls.length;
    const timer = setInterval(() => {
      if (hostSim.calls.length !== seen) {
        seen = hostSim.calls.length;
        redraw();
      }
    }, LOG_REFRESH_MS);
    return () => {
      unsubscribe();
      clearInterval(timer);
    };
  }, []);
  return hostSim;
}
