/*
 * Answers the runtime calls of the simulated phone from the shared host state: app launches,
 * permissions, location, clipboard, and app and city records. The constants are taken when the
 * module is built, whereas the operations read `sim.state` at each call, so a test can change an
 * answer between two calls.
 */
import type { VYXRNRuntimeApiHost } from 'rn-base';
import { registerHostModule } from '../host-sim';
import { ok, recorded, refuse } from '../module-kit';

registerHostModule('VYXRNRuntimeApi', sim => {
  const { state } = sim;
  // Only an explicit false denies. A permission absent from the record counts as granted, so a
  // test needs to list just the ones to be refused.
  const granted = (permission: string) => sim.state.permissions[permission] !== false;
  const ops: VYXRNRuntimeApiHost = {
    bridgeVersion: state.bridgeVersion,
    appInfo: state.appInfo,
    ...(state.cityInfo ? { cityInfo: state.cityInfo } : {}),
    launchApp: (scheme, cb) => {
      sim.state.launchedApps.push(scheme);
      sim.changed();
      ok(sim, cb);
    },
    getBridgeVersion: cb => ok(sim, cb, { version: sim.state.bridgeVersion }),
    getLocation: cb => {
      const { location } = sim.state;
      if (location) {
        ok(sim, cb, { ...location });
      } else {
        refuse(sim, cb, '定位失败，请检查定位权限');
      }
    },
    requestPermission: (permission, cb) =>
      granted(permission) ? ok(sim, cb, { granted: true }) : refuse(sim, cb, '权限被拒绝'),
    checkPermission: (permission, cb) =>
      granted(permission) ? ok(sim, cb, { granted: true }) : refuse(sim, cb, '未授权'),
    getClipboard: cb => ok(sim, cb, { value: sim.state.clipboard }),
    setClipboard: (text, cb) => {
      sim.state.clipboard = text;
      ok(sim, cb);
    },
    getAppInfo: cb => ok(sim, cb, { ...sim.state.appInfo }),
    // Without a city the call still succeeds, but with no record to read.
    getCityInfo: cb => ok(sim, cb, sim.state.cityInfo ? { ...sim.state.cityInfo } : undefined),
    getPubParam: cb => ok(sim, cb, { ...sim.state.pubParam }),
    getServiceCode: (serviceName, cb) => ok(sim, cb, { serviceCode: `SIM-${serviceName}` }),
    abilityforbank: (_bank, _type, _params, cb) => ok(sim, cb),
    appIsInstall: (scheme, cb) => ok(sim, cb, { installed: sim.state.installedApps.includes(scheme) }),
  };
  return recorded(sim, 'VYXRNRuntimeApi', ops);
});
