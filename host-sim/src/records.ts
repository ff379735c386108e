import type { AppInfo, CityInfo, DeviceInfo } from 'rn-base';
import type { UserInfo } from 'rn-basebiz';
import { simKeyPair } from './sim-keys';
import type { Platform } from './platform';

/**
 * Record factories for the simulated host: one per record, shared by every test and by the
 * dev host. Values are invented; the personal fields are plainly fake.
 */

function runToken(prefix: string): string {
  return `${prefix}-${Math.random().toString(36).slice(2, 10)}${Date.now().toString(36)}`;
}

// Made once per run, so a test can look for it in trace output and never find a fixed text.
const RUN_OSS_SECRET = runToken('sim-oss-secret');
const RUN_TOKEN = runToken('sim-token');

export function simToken(): string {
  return RUN_TOKEN;
}

export function makeUser(overrides: Partial<UserInfo> = {}): UserInfo {
  return {
    user_id: '10001',
    user_name: '测试用户',
    nickname: '小测',
    mobile_phone: '13800000000',
    phone: '13800000000',
    id_type: '1',
    id_no: '110101199001010000',
    cert_no: '110101199001010000',
    real_name_auth: 1,
    real_name_chk: 1,
    real_name_reg: 1,
    business_open_list: [],
    city_id: '9863',
    city_name: 'Pendrow',
    user_image_path: '',
    ...overrides,
  };
}

export function makeCityInfo(overrides: Partial<CityInfo> = {}): CityInfo {
  return { cityId: '9863', cityName: 'Pendrow', ...overrides };
}

export function makeDeviceInfo(platform: Platform, overrides: Partial<DeviceInfo> = {}): DeviceInfo {
  return {
    platform,
    brand: platform === 'ios' ? 'Apple' : 'Simulated',
    model: 'SimPhone',
    systemVersion: platform === 'ios' ? '17.0' : '14',
    language: 'zh-CN',
    statusBarHeight: platform === 'ios' ? 44 : 24,
    ...overrides,
  };
}

const LOCAL = 'http://127.0.0.1:18080';

/** The app-info addresses of the host's other services, all on one local origin. */
export function localAddresses(origin: string): Pick<AppInfo, 'busiUrl' | 'zelkorUrl' | 'uploadUrl' | 'ossUrl' | 'ossEndPoint'> {
  const base = origin.replace(/\/+$/, '');
  return {
    busiUrl: `${base}/business/`,
    zelkorUrl: `${base}/zelkor/`,
    uploadUrl: `${base}/upload/`,
    // The base of stored pictures has no closing "/": the pages put one between it and a path.
    ossUrl: `${base}/oss`,
    ossEndPoint: `${base}/oss-endpoint`,
  };
}

/** The app-info record without its two public keys, which are added lazily (see `fillAppInfo`). */
export function makeAppInfo(overrides: Partial<AppInfo> = {}): Omit<AppInfo, 'publicKeyGateway' | 'publicKey'> {
  return {
    baseUrl: `${LOCAL}/gateway/`,
    ...localAddresses(LOCAL),
    appId: 'zelkor-app',
    appIdGateway: 'zelkor-gateway-app',
    bundleId: 'com.zelkor.transit',
    version: '3.2.0',
    build: '320',
    appStoreId: '1000000000',
    appName: 'Zelkor',
    appLanguage: 'i18n/zh-CN',
    appLogo: '',
    isDebug: 1,
    albumAuthorized: 1,
    cameraAuthorized: 1,
    locationEnabled: true,
    readPhoneStateEnabled: true,
    ossAccessKey: 'sim-oss-access-key',
    ossSecretKey: RUN_OSS_SECRET,
    ossBucket: 'sim-bucket',
    ...overrides,
  };
}

/**
 * Refills `target` in place (the bridge keeps the object it read at load). The public keys
 * are getters until overridden, so a run that never reads them never generates a key.
 */
export function fillAppInfo(target: Record<string, unknown>, overrides: Partial<AppInfo> = {}): void {
  for (const key of Object.keys(target)) {
    delete target[key];
  }
  Object.assign(target, makeAppInfo(overrides));
  const lazyKey = (field: 'publicKeyGateway' | 'publicKey', pair: 'gateway' | 'legacy') => {
    if (overrides[field] !== undefined) {
      target[field] = overrides[field];
      return;
    }
    Object.defineProperty(target, field, {
      configurable: true,
      enumerable: true,
      get: () => simKeyPair(pair).publicKey,
      set: (value: unknown) => {
        Object.defineProperty(target, field, { configurable: true, enumerable: true, writable: true, value });
      },
    });
  };
  lazyKey('publicKeyGateway', 'gateway');
  lazyKey('publicKey', 'legacy');
}

/** Refills a record in place. */
export function refill<T extends object>(target: T, source: T): void {
  for (const key of Object.keys(target)) {
    delete (target as Record<string, unknown>)[key];
  }
  Object.assign(target, source);
}
