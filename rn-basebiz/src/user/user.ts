import {
  callHost,
  hostConstants,
  isEmpty,
  isIOS,
  isRecord,
  lookupHostModule,
  type HostHandle,
  type ReplyCallback,
  type ShellReply,
} from 'rn-base';

export const USER_BIZ_MODULE = 'VYXRNUserBizApi';

/** The logged-in user as the host stores it. */
export interface UserInfo {
  /** Empty or absent when nobody is logged in. */
  user_id?: string;
  /** 1 once the user has passed the real-name check. */
  real_name_auth?: number | string | boolean;
  real_name_chk?: number | string | boolean;
  real_name_reg?: number | string | boolean;
  user_name?: string;
  nickname?: string;
  user_image_path?: string;
  phone?: string;
  mobile_phone?: string;
  cert_no?: string;
  id_no?: string;
  id_type?: string;
  /** The businesses the user has opened; not empty once the ride code is opened. */
  business_open_list?: unknown[];
  city_id?: string;
  city_name?: string;
  [field: string]: unknown;
}

export interface VYXRNUserBizApiHost {
  routername?: { login?: string; auth?: string };
  queryUser(callback: ReplyCallback): void;
  /** The changed fields: a record on iOS, its JSON text elsewhere. */
  saveUser(fields: Record<string, unknown> | string, callback: ReplyCallback): void;
  logout(callback: ReplyCallback): void;
  /** Account cancellation, called by the user centre directly. */
  unregister?(callback: ReplyCallback): void;
}

export interface UserService {
  queryUser(): Promise<UserInfo | undefined>;
  isLogin(): Promise<boolean>;
  isAuth(): Promise<boolean>;
  /** Hands the host only the fields that change; the host keeps the others. */
  saveUser(fields: Partial<UserInfo>): Promise<ShellReply>;
  logout(): Promise<ShellReply>;
  /** Host page names, read at load; absent without the host module. */
  readonly ROUTER_LOGIN_PAGE: string | undefined;
  readonly ROUTER_AUTH_PAGE: string | undefined;
}

/** Flags arrive as numbers, texts or booleans; "0" and "false" read as unset like 0 and false. */
function flagSet(value: unknown): boolean {
  return !isEmpty(value) && value !== '0' && value !== 'false';
}

export function createUser(handle: HostHandle<VYXRNUserBizApiHost>): UserService {
  const routes = hostConstants(handle)?.routername;
  const routeName = (field: 'login' | 'auth'): string | undefined => {
    const value = isRecord(routes) ? routes[field] : undefined;
    return typeof value === 'string' ? value : undefined;
  };
  const queryUser = () =>
    callHost(handle, 'queryUser', {
      complete: reply => (isRecord(reply.result) ? (reply.result as UserInfo) : undefined),
    });

  return {
    queryUser,
    isLogin: async () => !isEmpty((await queryUser())?.user_id),
    isAuth: async () => flagSet((await queryUser())?.real_name_auth),
    saveUser: fields =>
      callHost(handle, 'saveUser', {
        check: isRecord(fields) ? undefined : '需要保存的用户信息必须为Object',
        // The iOS host takes the record; the others parse JSON text.
        args: () => [isIOS() ? fields : JSON.stringify(fields)],
        complete: reply => reply,
      }),
    logout: () => callHost(handle, 'logout', { complete: reply => reply }),
    ROUTER_LOGIN_PAGE: routeName('login'),
    ROUTER_AUTH_PAGE: routeName('auth'),
  };
}

export const User = createUser(lookupHostModule<VYXRNUserBizApiHost>(USER_BIZ_MODULE));
