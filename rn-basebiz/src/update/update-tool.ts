import { callHost, lookupHostModule, type HostHandle, type ReplyCallback, type ShellReply } from 'rn-base';

/** The maker prefix is written in mixed case in this module's name. */
export const UPDATE_MODULE = 'VyxRNUpdateBizApi';

export interface VersionResult {
  /** Set when a newer version can be installed. */
  hasNewVersion?: unknown;
  [field: string]: unknown;
}

export interface VyxRNUpdateBizApiHost {
  checkVersion(callback: ReplyCallback): void;
  showUpdateAlert(callback: ReplyCallback): void;
}

export interface UpdateTool {
  /** The whole reply; callers read `hasNewVersion` of its `result`. */
  checkVersion(): Promise<ShellReply<VersionResult>>;
  /** Completes after the host has shown its own update dialog. */
  showUpdateAlert(): Promise<ShellReply>;
}

export function createUpdateTool(handle: HostHandle<VyxRNUpdateBizApiHost>): UpdateTool {
  return {
    checkVersion: () => callHost(handle, 'checkVersion', { complete: reply => reply as ShellReply<VersionResult>, ask: true }),
    showUpdateAlert: () => callHost(handle, 'showUpdateAlert', { complete: reply => reply, ask: true }),
  };
}

export const updateTool = createUpdateTool(lookupHostModule<VyxRNUpdateBizApiHost>(UPDATE_MODULE));
