// Holding a page's requests and the answers of those the host carried, so that a test can close
// the page (or look at it) while they are out and then let them answer.
import { hostSim } from 'host-sim';

/** The requests a control or an opening sent, held until released. */
export interface Hold {
  /** Requests whose answers are held. */
  held(): number;
  /**
   * Hands every held request on and holds no more. A held gateway request reaches the gateway
   * now, so the gateway's list counts it before anything the answers lead to.
   */
  release(): void;
}

/**
 * Holds the page's requests from now on: those to the gateway at the page's `fetch` (the kit and
 * the gateway see them when they are released, so the kit's waits do not wait for them), and the
 * answers of those the host carried. The host's own answers still come, so a control that reads
 * the user or asks a dialog first gets as far as its request.
 */
export function holdAnswers(): Hold {
  const pending: Array<() => void> = [];
  let holding = true;
  const fetch = globalThis.fetch;
  const later = hostSim.later;
  globalThis.fetch = (input, init) => {
    if (!holding) {
      return fetch(input, init);
    }
    return new Promise((resolve, reject) => {
      pending.push(() => {
        fetch(input, init).then(resolve, reject);
      });
    });
  };
  hostSim.later = (task, kind = 'host') => {
    if (holding && kind === 'carried') {
      pending.push(() => later.call(hostSim, task, kind));
      return;
    }
    later.call(hostSim, task, kind);
  };
  const hold: Hold = {
    held: () => pending.length,
    release: () => {
      if (!holding) {
        return;
      }
      holds.delete(hold);
      holding = false;
      // The kit's own transport and hold on host answers check that they are still the ones in place.
      globalThis.fetch = fetch;
      hostSim.later = later;
      for (const deliver of pending.splice(0)) {
        deliver();
      }
    },
  };
  holds.add(hold);
  return hold;
}

/** Holds not yet released: a test that failed midway must not leave its hold on the next one's requests. */
const holds = new Set<Hold>();

export function releaseHolds(): void {
  // The latest first, so each puts back what the one before it had installed.
  for (const hold of [...holds].reverse()) {
    hold.release();
  }
}
