import { NativeNetwork, Network } from 'rn-basebiz';
import { BaseDiffByCity } from '../tools/diff/base-diff-by-city';
import { DiffApiByCity } from '../tools/diff/diff-api-by-city';

/** A companion as the services list it. */
export interface SubuserRecord {
  subuser_id: number | string;
  subuser_name?: string;
  /** "1" (or 1) while the companion is inside the network. */
  trip_status?: number | string;
  [field: string]: unknown;
}

/** Reply of the query and of the list. */
export interface PeerTickState {
  has_open: boolean;
  subuser_list?: SubuserRecord[];
  subuser_max_count?: number;
  [field: string]: unknown;
}

export interface PreValidateReply {
  pass?: boolean;
  reject_code?: string;
  reject_msg?: string;
  refresh_time?: number;
  [field: string]: unknown;
}

export type PeerTickOperationRecord =
  | { user_id: string; subuser_id: number | string; subuser_name: string }
  | { user_id: string; subuser_id: number | string; subuser_status: number };

interface Road {
  host: string;
  gateway: string;
}

/** One row per service: the older platform interface (host-carried) and the gateway path. */
export const peerTickPaths = {
  list: { host: '/app/user/subuser/v1/list', gateway: '/trip/user/subUser/v1/list' },
  open: { host: '/app/user/subuser/v1/open', gateway: '/trip/user/subUser/v1/open' },
  add: { host: '/app/user/subuser/v1/add', gateway: '/trip/user/subUser/v1/add' },
  addRosskill: { host: '/app/user/subuser/v1/add', gateway: '/trip/user/subUser/v2/add' },
  change: { host: '/app/user/subuser/v1/change', gateway: '/trip/user/subUser/v1/change' },
  preValidate: { host: '/app/qrcode/preValidate', gateway: '/trip/order/v1/qrcode/pre-validate' },
} satisfies Record<string, Road>;

/** The road is chosen at each call, so an edition reported late still takes effect. */
function send<T>(road: Road, body: Record<string, unknown>): Promise<T> {
  if (BaseDiffByCity.isNewApi()) {
    // No options: the gateway client shows its own transport and login failures.
    return Network.post<T>(road.gateway, body);
  }
  return NativeNetwork.post<T>(road.host, body);
}

/** Close status of a companion: the two interfaces use different values. */
export function closeStatus(gateway: boolean): number {
  return gateway ? 0 : 2;
}

export const PeerTickApi = {
  peerTickQuery(): Promise<PeerTickState> {
    return send(peerTickPaths.list, {});
  },

  peerTickList(): Promise<PeerTickState> {
    return send(peerTickPaths.list, {});
  },

  peerTickOpen(): Promise<unknown> {
    return send(peerTickPaths.open, {});
  },

  peerTickAdd(userId: string): Promise<unknown> {
    const road = BaseDiffByCity.getEdition() === 'Rosskill' ? peerTickPaths.addRosskill : peerTickPaths.add;
    return send(road, { user_id: userId });
  },

  peerTickOperation(record: PeerTickOperationRecord): Promise<unknown> {
    return send(peerTickPaths.change, { ...record });
  },

  peerTickPreValidate(subuserId?: string | number | null): Promise<PreValidateReply> {
    return send(peerTickPaths.preValidate, { ...DiffApiByCity.getTickPreValidateParams(subuserId) });
  },

  closeStatus(): number {
    return closeStatus(BaseDiffByCity.isNewApi());
  },
};
