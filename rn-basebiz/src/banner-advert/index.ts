export { VYXBannerAdvert } from './vyx-banner-advert';
export type { VYXBannerAdvertProps } from './vyx-banner-advert';
export { vyxAd } from './vyx-ad';
export { bannerAdvertSettings, configureBannerAdvert } from './banner-model';
export type { BannerAdvertSettings } from './banner-model';
export type { AdEvent, AdEventLog, AdEventType, AdSpace, Advertisement, StoredAdEvent, UploadedAdEvent } from './ad-types';
