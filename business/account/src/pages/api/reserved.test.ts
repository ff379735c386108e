/*
 * Runs the reserve record against a simulated host, once with the platform left at its default and
 * twice as Android with both permissions off. Queued confirm answers stand in for the user, and
 * the tests look at the returned JSON, the dialogs and the toasts.
 */
import { hostSim } from 'host-sim';
import { Reserved } from './reserved';

const confirms = () => hostSim.callsTo('VYXRNUIApi', 'confirm').map(call => (call.args[0] as { message: string }).message);

beforeEach(() => {
  hostSim.state.location = { latitude: 30.25, longitude: 120.16 };
  hostSim.setAppInfo({ appId: 'zelkor-app' });
});
afterEach(() => hostSim.reset());

describe('bank reserve record', () => {
  it('on iOS reads position and device without asking, longitude first, keys in order', async () => {
    const text = await new Reserved().getReservedParams();
    expect(confirms()).toEqual([]);
    const record = JSON.parse(text ?? '{}') as Record<string, string>;
    expect(Object.keys(record)).toEqual(['app_id', 'device_id', 'mac_address', 'os_type', 'device_name', 'phy_id', 'udid', 'imei', 'lbs_info']);
    expect(record).toMatchObject({ app_id: 'zelkor-app', os_type: '01', lbs_info: '120.16|30.25', imei: 'K003' });
  });

  // Answers are used up in asking order: `[1, 0]` allows the position, then refuses the device
  // information, while `[0]` stops at the position.
  it.each([
    ['refuses the device information', [1, 0], { os_type: '02' }, false],
    ['refuses the position', [0], undefined, undefined],
  ])('on Android, when the user %s', async (_case, answers, expected, hasDevice) => {
    hostSim.platform = 'android';
    hostSim.setAppInfo({ locationEnabled: false, readPhoneStateEnabled: false });
    answers.forEach(answer => hostSim.answerNext('confirm', answer));
    const text = await new Reserved().getReservedParams();
    if (expected === undefined) {
      expect(text).toBeUndefined();
      expect(hostSim.state.toasts).toEqual(['请允许获取定位权限']);
      return;
    }
    const record = JSON.parse(text ?? '{}') as Record<string, string>;
    expect(record).toMatchObject(expected);
    expect('device_id' in record).toBe(hasDevice);
    // The nine keys of the iOS case less `device_id`, which is left out and not sent empty.
    expect(Object.keys(record)).toHaveLength(8);
    expect(hostSim.state.toasts).toEqual(['请允许获取设备信息权限']);
  });
});
