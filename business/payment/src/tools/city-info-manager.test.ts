/*
 * Checks the lazily made city-info holder against a simulated host: one test lets both answers
 * arrive, the other refuses the city request and then clears a fresh holder early. The holder is
 * module state, so it is dropped before each test, and the simulator is reset after each.
 */
import { hostSim } from 'host-sim';
import { answersInAct, quiet, until } from 'test-kit';
import { CityInfoManager, resetCityInfoManagerForTest } from './city-info-manager';

answersInAct();

beforeEach(() => resetCityInfoManagerForTest());
afterEach(() => hostSim.reset());

describe('city-info holder', () => {
  it('asks the host once and fills in after both answers', async () => {
    hostSim.setAppInfo({ isDebug: 1 });
    const done = jest.fn();
    const first = CityInfoManager.ShareInstance(done);
    expect(first.getCityId).toBe('');
    expect(first.isDebug).toBe(false);
    const later = jest.fn();
    expect(CityInfoManager.ShareInstance(later)).toBe(first);
    // A callback on an existing holder runs at once, before the host answered.
    expect(later).toHaveBeenCalledTimes(1);
    await until(() => done.mock.calls.length > 0);
    expect(done).toHaveBeenCalledTimes(1);
    expect(first.getCityId).toBe(hostSim.state.cityInfo?.cityId);
    // The holder keeps the host's raw value, so this is the number 1, not true.
    expect(first.isDebug).toBe(1);
    expect(hostSim.callsTo('VYXRNRuntimeApi', 'getCityInfo')).toHaveLength(1);
    expect(hostSim.callsTo('VYXRNRuntimeApi', 'getAppInfo')).toHaveLength(1);
  });

  it('keeps its defaults when the host refuses, and stays empty after clear', async () => {
    // One refusal rejects the combined promise, so the build answer is dropped too and the
    // callback stays uncalled.
    hostSim.failNext('VYXRNRuntimeApi', 'getCityInfo');
    const done = jest.fn();
    const holder = CityInfoManager.ShareInstance(done);
    await quiet();
    expect(done).not.toHaveBeenCalled();
    expect(holder.getCityId).toBe('');

    resetCityInfoManagerForTest();
    const next = CityInfoManager.ShareInstance();
    next.wxSignV3 = true;
    // Clearing comes before the answers are handled, so the late fill must return early.
    next.clear();
    await quiet();
    expect(next.getCityId).toBe('');
    expect(next.wxSignV3).toBe(false);
  });
});
