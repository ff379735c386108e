/*
 * Simulates the device module on top of the shared simulation state: getters answer from it,
 * setters write to it, and calls with no state to keep just report success through their callback.
 */
import type { VYXRNDeviceApiHost } from 'rn-base';
import { registerHostModule } from '../host-sim';
import { ok, recorded } from '../module-kit';

registerHostModule('VYXRNDeviceApi', sim => {
  const { state } = sim;
  // These two constants are read once, when the module is built; the getters below go back to
  // `sim.state` on each call, so they follow later changes.
  const ops: VYXRNDeviceApiHost = {
    deviceId: state.deviceId,
    deviceInfo: state.deviceInfo,
    getDeviceId: cb => ok(sim, cb, { deviceId: sim.state.deviceId }),
    getDeviceInfo: cb => ok(sim, cb, { ...sim.state.deviceInfo }),
    phoneCall: (_phone, cb) => ok(sim, cb),
    messageSend: (_message, cb) => ok(sim, cb),
    closeKeyboard: cb => ok(sim, cb),
    makeRing: (_soundId, cb) => ok(sim, cb),
    makeShortVibrate: cb => ok(sim, cb),
    makeLongVibrate: cb => ok(sim, cb),
    getBluetoothStatus: cb => ok(sim, cb, { status: sim.state.bluetoothStatus }),
    getNetworkStatus: cb => ok(sim, cb, { status: sim.state.networkStatus }),
    getScreenBrightness: cb => ok(sim, cb, { brightness: sim.state.brightness }),
    setScreenBrightness: (brightness, cb) => {
      // Stored before the reply, so a callback that reads the brightness already sees the new
      // value.
      sim.state.brightness = brightness;
      ok(sim, cb);
    },
    setKeepScreenOn: (flag, cb) => {
      sim.state.keepScreenOn = flag;
      ok(sim, cb);
    },
    toggleScreenCapture: (flag, cb) => {
      sim.state.screenCapture = flag;
      ok(sim, cb);
    },
  };
  return recorded(sim, 'VYXRNDeviceApi', ops);
});
