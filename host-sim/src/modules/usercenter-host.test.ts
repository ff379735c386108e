/*
 * Drives the user centre's host calls as app code does, through React Native's `NativeModules`,
 * and judges them by the callback text and by `hostSim.state`. Importing the path table also runs
 * its module, which installs the success replies the last cases read. The simulation is shared
 * between tests, so the reset after each one brings back the login that the first test ends.
 */
import { NativeModules } from 'react-native';
import { hostSim } from '../host-sim';
import { USERCENTER_CARRIED_PATHS } from './usercenter-host';

type Callback = (text: string) => void;
const mod = <T,>(name: string) => (NativeModules as Record<string, T>)[name];

afterEach(() => hostSim.reset());

describe("the user centre's host calls", () => {
  it('unregisters through the user module with one callback receiving the reply as JSON text, and ends the login', async () => {
    const reply = await new Promise<string>(resolve => mod<{ unregister(cb: Callback): void }>('VYXRNUserBizApi').unregister(resolve));
    expect(JSON.parse(reply)).toMatchObject({ code: 1 });
    expect(hostSim.state.user).toBeNull();
  });

  it('answers a refused unregister with the failure record and keeps the login', async () => {
    hostSim.failNext('VYXRNUserBizApi', 'unregister', '账号状态异常');
    const reply = await new Promise<string>(resolve => mod<{ unregister(cb: Callback): void }>('VYXRNUserBizApi').unregister(resolve));
    expect(JSON.parse(reply)).toMatchObject({ code: 0, msg: '账号状态异常' });
    expect(hostSim.state.user?.user_id).toBeTruthy();
  });

  it.each(Object.values(USERCENTER_CARRIED_PATHS))('carries %s of the older interface with an empty payload on success', async path => {
    const request = mod<{ post(path: string, body: unknown, ok: Callback, fail: Callback): void }>('VYXRNRequest');
    // Both callbacks settle the same promise, so a refused request fails the `ok` check below
    // instead of hanging until the timeout.
    const outcome = await new Promise<{ ok: boolean; text: string }>(resolve =>
      request.post(path, {}, text => resolve({ ok: true, text }), text => resolve({ ok: false, text })),
    );
    expect(outcome.ok).toBe(true);
    expect(JSON.parse(outcome.text)).toEqual({});
  });
});
