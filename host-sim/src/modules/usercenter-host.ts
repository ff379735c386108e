// Host modules and host-carried paths the usercenter module calls, with their scripting API.
// The host's `VYXRNUserBizApi.unregister` lives with the user module (vyx-user-biz-api.ts); a test
// fails it with `hostSim.failNext('VYXRNUserBizApi', 'unregister', …)`.
import { onHostReset } from '../host-sim';
import { requestSim } from './vyx-request';

export const USERCENTER_CARRIED_PATHS = {
  modifyUserInfo: '/app/user/modifyUserInfo',
  unregister: '/app/user/unregister',
} as const;

/** The older platform's profile and cancellation services: both answer success with no fields. */
export const usercenterRequestSim = {
  paths: USERCENTER_CARRIED_PATHS,
  install(): void {
    requestSim.reply(USERCENTER_CARRIED_PATHS.modifyUserInfo, {});
    requestSim.reply(USERCENTER_CARRIED_PATHS.unregister, {});
  },
};

usercenterRequestSim.install();
onHostReset(() => usercenterRequestSim.install());
