// Host modules and host-carried paths the site module calls, with their scripting API.
import type { Gateway, ServiceHandler } from 'gateway-sim';
import { registerSite } from 'gateway-sim/src/services/site';
import { hostSim, onHostReset, type SentEvent } from '../host-sim';
import { requestSim, type CarriedAnswer, type CarriedRequest } from './vyx-request';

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

/**
 * The station services the Lumbrey edition's host carries (its request wrapper's operations),
 * answered from the local gateway's station fixture: the same lines, stations and details as the
 * gateway editions see. The host hands back the service's payload, data under `result`; a
 * business code comes back as the host's failure record.
 */
export const SITE_CARRIED_PATHS = [
  '/bas/smartstation/v1/bas/line/list',
  '/bas/smartstation/v1/bas/station/list',
  'bas/smartstation/v1/bas/station/detail',
  'bas/smartstation/v2/bas/station/detail',
  'bas/smartstation/v1/bas/station/nearby_bus',
  'bas/smartstation/v1/ipis/station/nearby_bus',
  'bas/smartstation/v1/ipis/merchant/list',
  'bas/smartstation/v1/ipis/dict/data/list',
  '/bas/smartstation/v1/bas/schedule/station',
  '/bas/trip/v1/trip/claim-reason',
  '/bas/trip/v1/trip/auxiliary/register',
] as const;

const carriedServices = new Map<string, ServiceHandler>();
let fixtureStates = new Map<string, unknown>();

function collectSiteServices(): void {
  const collector = {
    url: '',
    handle: (path: string, handler: ServiceHandler) => carriedServices.set(path.replace(/^\//, ''), handler),
    handlePlain: () => undefined,
    state: <T>(name: string, init: () => T): T => {
      if (!fixtureStates.has(name)) {
        fixtureStates.set(name, init());
      }
      return fixtureStates.get(name) as T;
    },
  };
  registerSite(collector as unknown as Gateway);
}

function bodyOfCarried(request: CarriedRequest): unknown {
  // Android's bridge carries the body as JSON text.
  if (typeof request.body !== 'string') {
    return request.body;
  }
  try {
    return JSON.parse(request.body) as unknown;
  } catch {
    return undefined;
  }
}

/**
 * The station fixture's answer as the host carries it: the service's payload with the data under
 * `result`, or (`resultOnly`) the result record itself, as the lost-and-found services read the
 * line and station lists they share with the station pages (which read either form).
 */
function answerCarried(request: CarriedRequest, resultOnly = false): CarriedAnswer {
  const handler = carriedServices.get(request.path.replace(/^\//, ''));
  if (!handler) {
    return { kind: 'payload', payload: {} };
  }
  const body = bodyOfCarried(request);
  const refuse = (): never => {
    throw new Error('the host carries no field encryption');
  };
  const reply = handler({
    path: request.path,
    headers: {},
    rawBody: JSON.stringify(body ?? null),
    body,
    verified: true,
    fieldKey: null,
    encryptField: refuse,
    decryptField: refuse,
  });
  if (reply instanceof Promise || 'raw' in reply) {
    return { kind: 'payload', payload: {} };
  }
  if (reply.errcode !== undefined && reply.errcode !== '0000') {
    return { kind: 'failure', record: { code: reply.errcode, message: reply.errmsg ?? '' } };
  }
  return { kind: 'payload', payload: resultOnly ? (reply.result ?? null) : { result: reply.result ?? null } };
}

/** The edition whose station requests the host carries; other cities' hosts answer from their own data. */
const STATION_FIXTURE_CITY = '9855';

function installCarriedStations(): void {
  fixtureStates = new Map();
  for (const path of SITE_CARRIED_PATHS) {
    // The line and station lists are the lost-and-found pages' services too: another city's host
    // answers them from that city's stations, as set up before this module.
    const otherCities = requestSim.answerOf(path);
    const shared = otherCities !== undefined;
    requestSim.handle(path, request =>
      otherCities && hostSim.state.cityInfo?.cityId !== STATION_FIXTURE_CITY ? otherCities(request) : answerCarried(request, shared),
    );
  }
}

collectSiteServices();
installCarriedStations();
onHostReset(installCarriedStations);
