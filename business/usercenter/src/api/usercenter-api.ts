import { callHost, isRecord, lookupHostModule } from 'rn-base';
import type { ShellReply } from 'rn-base';
import { NativeNetwork, Network, USER_BIZ_MODULE } from 'rn-basebiz';
import type { VYXRNUserBizApiHost } from 'rn-basebiz';

export const PROFILE_PATHS = {
  userInfoUpdate: '/trip/user/v1/user-info-update',
  modifyUser: '/bas/user/v1/modify-user',
  older: '/app/user/modifyUserInfo',
} as const;

export const CANCEL_PATHS = {
  older: '/app/user/unregister',
  cancel: '/trip/user/v1/user-cancel',
  preCancelInfo: '/trip/user/v1/user-pre-cancel-info-get',
  revocate: '/trip/user/v1/user-revocate-pre-cancel',
  menus: 'bas/appmgt/v3/app-menus',
} as const;

export const SUBSCRIBE_PATHS = {
  query: '/cmaas/app/biz-msg/subscribe/query',
  update: '/cmaas/app/biz-msg/subscribe/update',
} as const;

/** The gateway path of a profile save: the trip user service, or the base user service with `nousertrip`. */
export function profileGatewayPath(nousertrip: boolean): string {
  return nousertrip ? PROFILE_PATHS.modifyUser : PROFILE_PATHS.userInfoUpdate;
}

export const ProfileApi = {
  saveGateway: (nousertrip: boolean, body: Record<string, unknown>): Promise<unknown> => Network.post(profileGatewayPath(nousertrip), body),
  saveOlder: (body: Record<string, unknown>): Promise<unknown> => NativeNetwork.post(PROFILE_PATHS.older, body),
};

export interface CancelReason {
  reject_msg?: string;
  error_jump_link?: string;
  [field: string]: unknown;
}

export interface CancelReply {
  pass?: boolean | number | string;
  pre_cancel_status?: string;
  reject_variable_list?: CancelReason[];
  [field: string]: unknown;
}

export interface PreCancelInfo {
  pre_cancel_status?: string;
  pre_cancel_fail_reason?: string;
  [field: string]: unknown;
}

/**
 * A success whose result is not a record: nothing can be read from it, so it is a failure. It has
 * no message of its own; the page shows the module's failure text.
 */
export class EmptyReplyError extends Error {
  constructor() {
    super('');
    this.name = 'EmptyReplyError';
  }
}

async function recordOf<T extends Record<string, unknown>>(reply: Promise<unknown>): Promise<T> {
  const value = await reply;
  if (!isRecord(value)) {
    throw new EmptyReplyError();
  }
  return value as T;
}

export const DeleteAccountApi = {
  unregister: (): Promise<unknown> => NativeNetwork.post(CANCEL_PATHS.older, {}),
  gateWayunregister: (): Promise<CancelReply> => recordOf<CancelReply>(Network.post<unknown>(CANCEL_PATHS.cancel, {})),
  gateWayPreCancelInfoGet: (): Promise<PreCancelInfo> => recordOf<PreCancelInfo>(Network.post<unknown>(CANCEL_PATHS.preCancelInfo, {})),
  gateWayRevocatePreCancel: (): Promise<unknown> => Network.post(CANCEL_PATHS.revocate, {}),
  notice: (): Promise<unknown> => Network.post(CANCEL_PATHS.menus, { page_code: 'VYXUserUnregister' }),
};

/** The host's account cancellation: it ends the login on the host's side. */
export function userUnregister(): Promise<ShellReply> {
  return callHost(lookupHostModule<VYXRNUserBizApiHost>(USER_BIZ_MODULE), 'unregister', { complete: reply => reply });
}

export interface SubscriptionRow {
  message_type?: string;
  message_name?: string;
  is_subscribe?: unknown;
  [field: string]: unknown;
}

export const UserCompanionServiceApi = {
  // Only the extra header is given, so the client shows nothing itself and the page reports failures.
  query: async (headers: { user_id: string }): Promise<SubscriptionRow[]> => {
    const reply = await Network.post<unknown>(SUBSCRIBE_PATHS.query, {}, { headers });
    return Array.isArray(reply) ? reply.filter(isRecord).map((row): SubscriptionRow => ({ ...row })) : [];
  },
  update: (rows: SubscriptionRow[], headers: { user_id: string }): Promise<unknown> => Network.post(SUBSCRIBE_PATHS.update, { list: rows }, { headers }),
};

/** The text of a failure from a request client, the host or a thrown error; empty when it has none. */
export function failureText(error: unknown): string {
  if (error instanceof Error) {
    return error.message;
  }
  if (typeof error === 'string') {
    return error;
  }
  if (isRecord(error)) {
    for (const key of ['message', 'msg', 'errmsg']) {
      const value = error[key];
      if (typeof value === 'string' && value) {
        return value;
      }
    }
  }
  return '';
}
