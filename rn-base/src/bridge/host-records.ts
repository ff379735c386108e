/**
 * Records the host hands over. Hosts add fields of their own, so each record stays open.
 */

/** The host's constants for the running build. */
export interface AppInfo {
  /** Gateway base address. */
  baseUrl: string;
  /** Business gateway base address. */
  busiUrl: string;
  /** Base address, ending in "/", of the ride-code platform's web pages. */
  zelkorUrl?: string;
  /** Older editions' base address of stored pictures. */
  uploadUrl?: string;
  /** Gateway editions' base address of stored pictures. */
  ossUrl?: string;
  appId?: string;
  appIdGateway: string;
  /** Gateway signing and verification key. */
  publicKeyGateway: string;
  /** The older platform interface's key. */
  publicKey: string;
  bundleId: string;
  version: string;
  build: string;
  appStoreId?: string;
  appName: string;
  /** "i18n/zh-CN" or "i18n/en-US". */
  appLanguage: string;
  appLogo?: string;
  /** 1 marks a debug build. */
  isDebug: number | string;
  albumAuthorized?: number | string;
  cameraAuthorized?: number | string;
  locationEnabled?: boolean;
  readPhoneStateEnabled?: boolean;
  ossAccessKey?: string;
  ossSecretKey?: string;
  ossEndPoint?: string;
  ossBucket?: string;
  [field: string]: unknown;
}

export interface CityInfo {
  /** Four digits, as text: the edition's identifier. */
  cityId: string;
  cityName: string;
  [field: string]: unknown;
}

export interface DeviceInfo {
  platform: string;
  brand?: string;
  /** Sent in the request header `language`. */
  language: string;
  statusBarHeight?: number;
  [field: string]: unknown;
}

export interface LocationRecord {
  latitude: number;
  longitude: number;
  [field: string]: unknown;
}

export interface TokenRecord {
  token?: string;
  [field: string]: unknown;
}

export interface BankAbility {
  bank: string;
  type: string | number;
  params?: Record<string, unknown>;
}

export interface DialogRecord {
  title: string;
  message: string;
  /** One or two labels in display order; the answer is a position in this list. */
  buttonLabels: string[];
  gravity?: string;
  [field: string]: unknown;
}

export interface AlertRecord {
  title: string;
  message: string;
  buttonName: string;
  [field: string]: unknown;
}

export interface PromptRecord {
  title: string;
  hint?: string;
  text?: string;
  maxLength?: number;
  lines?: number;
  buttonLabels: string[];
  [field: string]: unknown;
}

export interface PromptAnswer {
  index: number;
  text: string;
}

export interface ActionSheetRecord {
  title?: string;
  cancelTitle: string;
  items: string[];
  [field: string]: unknown;
}

export interface PictureRecord {
  base64String: string;
  path: string;
  [field: string]: unknown;
}

export interface UploadRecord {
  file: string;
  bizType: string;
  [field: string]: unknown;
}

export interface UploadAnswer {
  file_id: string;
  access_url: string;
  [field: string]: unknown;
}

export interface ShareRecord {
  title: string;
  content: string;
  type: string | number;
  url: string;
  [field: string]: unknown;
}

export interface EventsTrackingRecord {
  events: unknown[];
  [field: string]: unknown;
}
