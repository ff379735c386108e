/*
 * Collects device, app and position data into one JSON text, asking Android users for missing
 * permissions on the way. The two refusals differ: without a position there is no record, while
 * without the device permission the record is still built, just without `device_id`. The `alive`
 * callback is checked again after awaited steps, because the page may close while a dialog or host
 * call is pending.
 */
import { Bridge } from 'rn-base';
import { showToast } from '../../tools/toast';

const FIXED = 'K003';
const LOCATION_TOAST = '请允许获取定位权限';
const DEVICE_TOAST = '请允许获取设备信息权限';

function record(value: unknown): Record<string, unknown> {
  return typeof value === 'object' && value !== null ? (value as Record<string, unknown>) : {};
}

function text(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

async function askPermission(message: string, permission: string): Promise<boolean> {
  // Index 1 is the second label, "去允许"; another index counts as a refusal.
  const index = await Bridge.ui.confirm({ title: '提示', message, buttonLabels: ['拒绝', '去允许'] });
  if (index !== 1) {
    return false;
  }
  try {
    await Bridge.runtime.requestPermission(permission);
    return true;
  } catch {
    // A failed permission request counts as a refusal. A failing dialog is outside this `try`, so
    // the callers add their own `catch`.
    return false;
  }
}

/** The device and position record that the China Merchants Bank pages send as `business_reserve`. */
export class Reserved {
  /**
   * The record as JSON text, or nothing when the user refuses the position or the asking page
   * closed meanwhile (`alive` false): a closed page asks the user nothing more.
   */
  async getReservedParams(alive: () => boolean = () => true): Promise<string | undefined> {
    const device = record(await Bridge.device.getDeviceInfo());
    const app = record(await Bridge.runtime.getAppInfo());
    const android = text(device.platform) === 'android';
    if (!alive()) {
      return undefined;
    }
    if (android && !app.locationEnabled) {
      const granted = await askPermission('请允许获取定位的权限来获取定位信息', 'android.permission.ACCESS_FINE_LOCATION').catch(() => false);
      if (!alive()) {
        return undefined;
      }
      if (!granted) {
        showToast(LOCATION_TOAST);
        return undefined;
      }
    }
    let position: Record<string, unknown>;
    try {
      position = record(await Bridge.runtime.getLocation());
    } catch {
      showToast(LOCATION_TOAST);
      return undefined;
    }
    if (position.latitude === undefined || position.longitude === undefined) {
      showToast(LOCATION_TOAST);
      return undefined;
    }
    if (!alive()) {
      return undefined;
    }
    const deviceId = await this.devicePrivacyInfo(android, app);
    if (!alive()) {
      return undefined;
    }
    // Insertion order sets the key order in the JSON, so `device_id` has to be added before the
    // remaining fields.
    const reserve: Record<string, string> = { app_id: text(app.appId) };
    if (deviceId !== undefined) {
      reserve.device_id = deviceId;
    }
    // Longitude goes first in `lbs_info`: latitude 30.25 and longitude 120.16 give "120.16|30.25".
    Object.assign(reserve, {
      mac_address: FIXED,
      os_type: android ? '02' : '01',
      device_name: `${text(device.platform)}-${text(device.brand)}`,
      phy_id: FIXED,
      udid: FIXED,
      imei: FIXED,
      lbs_info: `${text(position.longitude)}|${text(position.latitude)}`,
    });
    return JSON.stringify(reserve);
  }

  async devicePrivacyInfo(android: boolean, app: Record<string, unknown>): Promise<string | undefined> {
    if (android && !app.readPhoneStateEnabled) {
      const granted = await askPermission('请允许读取设备信息的权限来获取设备信息', 'android.permission.READ_PHONE_STATE').catch(() => false);
      if (!granted) {
        showToast(DEVICE_TOAST);
        return undefined;
      }
    }
    return text(await Bridge.device.getDeviceId());
  }
}
