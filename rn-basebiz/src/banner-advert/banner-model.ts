import { materiel } from './ad-log';
import type { AdEvent, AdEventType, AdSpace, Advertisement } from './ad-types';

export interface BannerAdvertSettings {
  /** Base address of the maker's object storage, which holds the built-in default banner picture. */
  imageBaseUrl: string;
  defaultImagePath: string;
}

// The app sets the storage address at start-up; until then there is no built-in picture.
const settings: BannerAdvertSettings = {
  imageBaseUrl: '',
  defaultImagePath: 'zelkor-img/zelkor-ui-v3/tradeList.png',
};

export function configureBannerAdvert(changes: Partial<BannerAdvertSettings>): void {
  Object.assign(settings, changes);
}

export function bannerAdvertSettings(): Readonly<BannerAdvertSettings> {
  return settings;
}

export function builtInBannerImage(): string {
  if (!settings.imageBaseUrl) {
    return '';
  }
  return `${settings.imageBaseUrl.replace(/\/+$/, '')}/${settings.defaultImagePath}`;
}

/** The space shown before a fetch brings one (and when none comes). */
export function initialAdSpace(): AdSpace {
  return { adspace_code: '', adspace_default_resource_path: builtInBannerImage(), advertisements: [] };
}

export function spaceAdverts(space: AdSpace): Advertisement[] {
  return Array.isArray(space.advertisements) ? space.advertisements : [];
}

/** Picture of a space without adverts: its own default, else the banner's `defaultImg`. */
export function spaceDefaultImage(space: AdSpace, defaultImg: string): string {
  return space.adspace_default_resource_path || defaultImg;
}

export function makeAdEvent(space: AdSpace, ad: Advertisement, eventType: AdEventType, now: number): AdEvent {
  return {
    advertisement_id: ad.advertisement_id,
    event_time: now,
    adspace_code: space.adspace_code,
    ...materiel(ad.ad_materiel_id),
    event_type: eventType,
    state: 0,
  };
}
