/**
 * Logical event names and what the host expects for each on each platform. A row without an
 * entry for a platform is not sent there.
 */

/** Qualified names of the host's event packages: settings of the host build. */
export const NATIVE_EVENT_PACKAGES = {
  /** The package of the host's events for the script layer. */
  hostEvent: 'com.tarvent.metro.rnevent',
  /** The host's shared-data event package. */
  sharedData: 'com.tarvent.metro.sharedata.event',
} as const;

export interface IOSEventEntry {
  name: string;
}

export interface AndroidEventEntry {
  /** Absent: the host receives no name (null). */
  name?: string;
  /** Fully qualified class of the host app that stands for the event; absent: null. */
  eventClass?: string;
}

export interface NativeEventEntry {
  ios?: IOSEventEntry;
  android?: AndroidEventEntry;
}

const hostEventClass = (name: string) => `${NATIVE_EVENT_PACKAGES.hostEvent}.${name}`;
const sharedDataClass = (name: string) => `${NATIVE_EVENT_PACKAGES.sharedData}.${name}`;

export const nativeEventTable = {
  AccountRechargeSuccess: { ios: { name: 'VYXRefreshMineWallet' }, android: { name: 'VYXPaySuccess' } },
  NativeUpdateUserInfo: { ios: { name: 'VYXNativeUpdateUserInfo' }, android: { name: 'VYXNativeUpdateUserInfo' } },
  PaymentPasswordSettingSuccess: {
    ios: { name: 'kNativePaymentPasswordCompletedEvent' },
    android: { eventClass: hostEventClass('PaymentPasswordEvent') },
  },
  AuthIDSuccess: { ios: { name: 'authid_success' } },
  RefreshUnreadMsgCount: { ios: { name: 'VYXRefreshUnreadMsgCount' }, android: { name: 'VYXRefreshUnreadMsgCount' } },
  LoginSuccess: { ios: { name: 'VYXLoginSuccess' }, android: { eventClass: sharedDataClass('LoginSuccEvent') } },
  BindCardSuccess: { ios: { name: 'kNativeBankCardEvent' }, android: { name: 'VYXBindCard' } },
  UnBindCardSuccess: { ios: { name: 'VYXRideCodeSDKRefreshValidate' }, android: { name: 'unBindCard' } },
  CashierPayResult: { ios: { name: 'CashierPayResult' }, android: { name: 'CashierPayResult' } },
  VYXWebViewCallBack: { ios: { name: 'VYXWebViewCallBack' }, android: { name: 'VYXWebViewCallBack' } },
  VYXWebviewNativeNotify: { ios: { name: 'VYXWebviewNativeNotify' }, android: { name: 'VYXWebviewNativeNotify' } },
  VYXSiteSelectedEvent: {
    ios: { name: 'kNativeSiteSelectedEvent' },
    android: { eventClass: hostEventClass('SiteSelectedEvent') },
  },
  VYXUnilateralClaimEvent: {
    ios: { name: 'kNativeUnilateralClaimEvent' },
    android: { name: 'VYXUnilateralClaimEvent' },
  },
  VYXNavigationPointSelectedEvent: {
    ios: { name: 'kNativeNavigationPointSelectedEvent' },
    android: { eventClass: hostEventClass('NavigationPointSelectedEvent') },
  },
} as const satisfies Record<string, NativeEventEntry>;

export type NativeEventName = keyof typeof nativeEventTable;
