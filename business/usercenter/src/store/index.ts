/*
 * Combines the counter and profile reducers and builds from them the store factory that a root
 * view takes. The action creators do the deriving before dispatch: app info and a raw user record
 * go through the profile logic, and the slice receives finished values. The slice's own actions,
 * exported again at the end, skip that step and store what they are given.
 */
import { combineReducers } from '@reduxjs/toolkit';
import type { UnknownAction } from '@reduxjs/toolkit';
import { createConfigureStore } from 'rn-basebiz';
import type { AppInfo } from 'rn-base';
import type { UserInfo } from 'rn-basebiz';
import { usercenterSettings } from '../config/settings';
import { avatarAddress, userInfoPayload } from '../tools/profile-logic';
import { userinfoReducer, userinfoType } from './userinfo';

export interface CounterState {
  countnumber: number;
}

/** A counter that no page reads or changes; part of the store's documented shape. */
function counter(state: CounterState = { countnumber: 0 }, action: UnknownAction): CounterState {
  switch (action.type) {
    case 'INCREMENT':
      return { countnumber: state.countnumber + 1 };
    case 'DECREMENT':
      return { countnumber: state.countnumber - 1 };
    default:
      return state;
  }
}

export const rootReducer = combineReducers({ counter, userinfo: userinfoReducer });
export type UsercenterState = ReturnType<typeof rootReducer>;

export const ConfigureStore = createConfigureStore(rootReducer);

export const userinfoAction = {
  setUserInfo: (appInfo: Partial<AppInfo> | undefined, user: UserInfo, gateway: boolean, showauth = false) =>
    userinfoType.SETUSERINFO(userInfoPayload(appInfo, user, gateway, showauth, usercenterSettings.defaultOssBase)),
  // A path that yields no address arrives as null, which the slice stores as '' so that the
  // built-in avatar shows.
  setUserAvatar: (appInfo: Partial<AppInfo> | undefined, address: string, gateway: boolean) =>
    userinfoType.SETUSERAVATAR(
      avatarAddress(address, { ossUrl: appInfo?.ossUrl, uploadUrl: appInfo?.uploadUrl, defaultOssBase: usercenterSettings.defaultOssBase }, gateway),
    ),
  // Undefined clears the nickname to ''.
  setUserNick: (nickname: string | undefined) => userinfoType.SETUSERNICK(nickname),
};

export { initialUserinfo, userinfoType } from './userinfo';
export type { UserinfoState } from './userinfo';
