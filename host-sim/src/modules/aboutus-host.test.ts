/*
 * Checks two host modules through `NativeModules`, the way app code reaches them. Callback-style
 * calls are wrapped in promises, because the simulated store answers on a later tick. Scripting
 * goes through `platformStorageSim` and `hostSim.state`, which all the tests share, so a reset
 * follows each one.
 */
import { NativeModules } from 'react-native';
import { hostSim } from '../host-sim';
import { platformStorageSim } from './aboutus-host';

type Errors = { message: string }[] | null;
interface PlatformStore {
  multiSet(pairs: [string, string][], callback: (errors: Errors) => void): void;
  multiGet(keys: string[], callback: (errors: Errors, result: [string, string | null][] | null) => void): void;
}
const store = () => (NativeModules as Record<string, PlatformStore>).RNCAsyncStorage;

// Empties the store and clears its failing flag; without this, `failAll` would still be in force
// for a later test.
afterEach(() => hostSim.reset());

describe("the platform's key-value store of the About day cache", () => {
  it('keeps a text under its key and answers a missing key with null, each through its callback', async () => {
    const written = await new Promise<Errors>(resolve => store().multiSet([['@VYXAboutUs:VYXAboutUs', '{"value":1}']], resolve));
    expect(written).toBeNull();
    const read = await new Promise<[Errors, [string, string | null][] | null]>(resolve => store().multiGet(['@VYXAboutUs:VYXAboutUs', 'other'], (e, r) => resolve([e, r])));
    // Pairs come back in the order the keys were asked, with null in place of a value for `other`.
    expect(read).toEqual([null, [['@VYXAboutUs:VYXAboutUs', '{"value":1}'], ['other', null]]]);
  });

  it('reports a failing store as errors with no result', async () => {
    // Must precede `multiGet`: the store decides on failure when an operation is called, not when
    // its callback runs.
    platformStorageSim.failAll();
    const read = await new Promise<[Errors, unknown]>(resolve => store().multiGet(['k'], (e, r) => resolve([e, r])));
    expect(read).toEqual([[{ message: 'storage unavailable' }], null]);
  });
});

describe("the host's update module the About page asks", () => {
  it('answers checkVersion through its one callback with JSON text whose result carries hasNewVersion', async () => {
    hostSim.state.hasNewVersion = true;
    const update = (NativeModules as Record<string, { checkVersion(cb: (text: string) => void): void; showUpdateAlert(cb: (text: string) => void): void }>).VyxRNUpdateBizApi;
    const reply = await new Promise<string>(resolve => update.checkVersion(resolve));
    expect(JSON.parse(reply)).toMatchObject({ code: 1, result: { hasNewVersion: true } });
    // The count is read only after the callback has answered.
    await new Promise<string>(resolve => update.showUpdateAlert(resolve));
    expect(hostSim.state.updateAlerts).toBe(1);
  });
});
