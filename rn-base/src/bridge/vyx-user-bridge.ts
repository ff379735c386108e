import type { TokenRecord } from './host-records';
import { callHost, lookupHostModule, replyResult, type HostHandle, type ReplyCallback } from './shell-contract';

export const USER_MODULE = 'VYXRNUserApi';

export interface VYXRNUserApiHost {
  getToken(callback: ReplyCallback): void;
}

export interface UserBridge {
  /** The logged-in user's token record; `token` is absent when nobody is logged in. */
  getToken(): Promise<TokenRecord>;
}

export function createUserBridge(handle: HostHandle<VYXRNUserApiHost>): UserBridge {
  return {
    getToken: () => callHost(handle, 'getToken', { complete: replyResult<TokenRecord>() }),
  };
}

export const userBridge = createUserBridge(lookupHostModule<VYXRNUserApiHost>(USER_MODULE));
