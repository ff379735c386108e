import type { LogLine, VYXRNUtilApiHost } from 'rn-base';
import { registerHostModule } from '../host-sim';
import { ok, recorded, refuse } from '../module-kit';

const BASE64 = /^[A-Za-z0-9+/]+={0,2}$/;
export const UPLOAD_FILE_REFUSAL = '上传文件必须为Base64文本';

const logWatchers = new Set<(line: LogLine) => void>();

/**
 * Hears every line written to the host's trail as it is written, before the module goes on; a
 * dev host follows moves inside a module this way, which reach the host by no other road.
 */
export function watchLogFile(watcher: (line: LogLine) => void): () => void {
  logWatchers.add(watcher);
  return () => logWatchers.delete(watcher);
}

registerHostModule('VYXRNUtilApi', sim => {
  const store = () => sim.state.storage;
  const done: (cb: (reply: string) => void) => void = cb => ok(sim, cb);
  const ops: VYXRNUtilApiHost = {
    canIUse: (name, cb) => ok(sim, cb, { canIUse: name in ops }),
    scan: cb => ok(sim, cb, { qrcode: sim.state.scanResult }),
    albumImage: (_quality, cb) => ok(sim, cb, { ...sim.state.picture }),
    cameraImage: (_quality, cb) => ok(sim, cb, { ...sim.state.picture }),
    logFile: (line, cb) => {
      sim.state.logFile.push({ ...line });
      logWatchers.forEach(watch => watch({ ...line }));
      ok(sim, cb);
    },
    setDebug: (_flag, cb) => done(cb),
    // The host refuses empty values, so callers remove a key instead of blanking it.
    setStorage: (key, value, cb) => {
      if (typeof value !== 'string' || value === '') {
        refuse(sim, cb, 'value不能为空');
        return;
      }
      store().set(key, value);
      ok(sim, cb);
    },
    getStorage: (key, cb) => {
      const value = store().get(key);
      ok(sim, cb, value === undefined ? {} : { value });
    },
    removeStorage: (key, cb) => {
      store().delete(key);
      ok(sim, cb);
    },
    clearStorage: cb => {
      store().clear();
      ok(sim, cb);
    },
    openSetting: done,
    share: (_record, cb) => done(cb),
    killApplePay: done,
    reviveApplePay: done,
    setLocalNotification: (_record, cb) => done(cb),
    cancelLocalNotification: (_id, cb) => done(cb),
    setCalendar: (_record, cb) => done(cb),
    cancelCalendar: (_id, cb) => done(cb),
    buryingPoint: (_eventId, cb) => done(cb),
    pageStartBurailPoint: (_page, cb) => done(cb),
    pageEndBurailPoint: (_page, cb) => done(cb),
    androidAppInstalled: (packageName, cb) => ok(sim, cb, { installed: sim.state.installedApps.includes(packageName) }),
    uploadFile: (record, cb) => {
      // The file service takes the picture's bytes in Base64, never a local path.
      if (typeof record.file !== 'string' || !BASE64.test(record.file)) {
        refuse(sim, cb, UPLOAD_FILE_REFUSAL);
        return;
      }
      const fileId = `sim-file-${sim.state.uploads.length + 1}`;
      sim.state.uploads.push({ record: { ...record }, fileId });
      ok(sim, cb, { file_id: fileId, access_url: `sim://files/${fileId}.jpg` });
    },
    eventsTracking: (_record, cb) => done(cb),
    faceRecognition: (_record, cb) => ok(sim, cb),
  };
  return recorded(sim, 'VYXRNUtilApi', ops);
});
