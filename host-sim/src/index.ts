export { HostSim, hostSim, onHostReset, registerHostModule } from './host-sim';
export type {
  DialogKind,
  DialogPresenter,
  HeldAnswers,
  HostCall,
  HostModule,
  HostPage,
  HostState,
  ModuleFactory,
  OpenDialog,
  PageEvent,
  Platform,
  SentEvent,
  ShellReplyRecord,
} from './host-sim';
export { answer, ok, recorded, refuse } from './module-kit';
export { localAddresses, makeAppInfo, makeCityInfo, makeDeviceInfo, makeUser, simToken } from './records';
export { generateSimKeyPair, simKeyPair, SIM_KEY_BITS } from './sim-keys';
export type { SimKeyName, SimKeyPair } from './sim-keys';
import './modules/vyx-device-api';
import './modules/vyx-page-api';
export { POP_CLOSED_NOTHING } from './modules/vyx-page-api';
import './modules/vyx-runtime-api';
import './modules/vyx-ui-api';
import './modules/vyx-user-api';
import './modules/vyx-user-biz-api';
import './modules/vyx-util-api';
export { watchLogFile } from './modules/vyx-util-api';
import './modules/vyx-monitor-api';
import './modules/vyx-event-module';
import './modules/vyx-update-biz-api';
export { failOssUpload, ossSim, OSS_CLIENT_NAME, OSS_STORE_FAILURE, setOssObjectStore } from './modules/aliyun-oss';
export type { OssFailureValue, OssObjectStore, OssSimState, OssUpload } from './modules/aliyun-oss';
export { SIM_ROUTER_NAMES } from './modules/vyx-user-biz-api';
export { setSkinConstants, resetSkinConstants } from './modules/vyx-skin';
export { rideCodeSim } from './modules/vyx-ride-code';
export type { IssuedRideCode } from './modules/vyx-ride-code';
import './modules/ticket-web-view';
export { tripPaymentSim } from './modules/trip-payment-module';
export type { PaymentApp, RepaymentHandOver, TripPaymentSimState } from './modules/trip-payment-module';
export { sitePageSim, siteSelectedPayload, SITE_STATIONS } from './modules/trip-site-page';
export type { SiteLineEntry, SiteStation } from './modules/trip-site-page';
export { requestSim } from './modules/vyx-request';
export type { CarriedAnswer, CarriedRequest, PayloadRewrite, RequestOperation } from './modules/vyx-request';
export { adServiceSim, AD_SPACE_FIXTURES } from './modules/banner-advert-services';
export { companionSim, COMPANION_HOST_PATHS } from './modules/ticket-companion';
export { tripRequestSim, TRIP_PATHS } from './modules/trip-requests';
export * from './modules/payment-host';
export * from './modules/bindcard-host';
export * from './modules/nfccard-host';
export * from './modules/account-host';
export * from './modules/metromap-host';
export * from './modules/message-host';
export * from './modules/helpcenter-host';
export * from './modules/convenience-host';
// After the lost-and-found host: the station lists both modules ask are the station fixture's.
export * from './modules/site-host';
export * from './modules/usercenter-host';
export * from './modules/aboutus-host';
export * from './modules/invite-host';
