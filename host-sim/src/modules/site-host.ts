// Host modules and host-carried paths the site module calls, with their scripting API.
import { hostSim, type SentEvent } from '../host-sim';

/** The host's business event with a picked station, as listeners hear it. */
export const SITE_SELECTED_BUSINESS_EVENT = 'kNativeSiteSelectedEvent';
/** The unilateral-claim event as the iOS host receives it. */
export const UNILATERAL_CLAIM_EVENT = 'kNativeUnilateralClaimEvent';

function isSiteSelected(event: SentEvent): boolean {
  if (event.name === SITE_SELECTED_BUSINESS_EVENT) {
    return true;
  }
  return typeof event.eventClass === 'string' && event.eventClass.endsWith('.SiteSelectedEvent');
}

let relayed: { list: SentEvent[] | null; count: number } = { list: null, count: 0 };

/**
 * The host hands a station picked on the station list on to every listener as its business
 * event, on a later tick, as a real host does; a reset starts the count afresh with the new list.
 */
hostSim.subscribe(() => {
  const events = hostSim.state.sentEvents;
  if (relayed.list !== events) {
    relayed = { list: events, count: 0 };
  }
  while (relayed.count < events.length) {
    const event = events[relayed.count];
    relayed.count += 1;
    if (isSiteSelected(event)) {
      const { payload } = event;
      hostSim.later(() => hostSim.emitBusinessEvent(SITE_SELECTED_BUSINESS_EVENT, payload));
    }
  }
});

/** Reading what the site module handed the host. */
export const siteHostSim = {
  /** The named events the host received under a name, payloads parsed from JSON text. */
  eventsNamed(name: string): unknown[] {
    return hostSim.state.sentEvents
      .filter(event => event.name === name)
      .map(event => {
        if (typeof event.payload !== 'string') {
          return event.payload;
        }
        try {
          return JSON.parse(event.payload) as unknown;
        } catch {
          return event.payload;
        }
      });
  },
};
