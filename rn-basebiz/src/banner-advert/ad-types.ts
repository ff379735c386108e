export interface Advertisement {
  advertisement_id: string | number;
  ad_materiel_id?: string | number;
  /** Address of the advert's picture; the service spells the field so. */
  resource_upload_patch?: string;
  jump_link?: string;
}

export interface AdSpace {
  adspace_code: string;
  adspace_default_resource_path?: string;
  city_id?: string;
  advertisements?: Advertisement[];
}

/** "1" shown, "2" tapped. */
export type AdEventType = '1' | '2';

export const AD_EVENT_SHOW: AdEventType = '1';
export const AD_EVENT_CLICK: AdEventType = '2';

/** An event as a banner hands it to the client. */
export interface AdEvent {
  advertisement_id: string | number;
  event_time: number;
  adspace_code: string;
  ad_materiel_id?: string | number;
  event_type: AdEventType;
  state: 0;
}

/** Stored form: all times of one advertisement and event type. */
export interface StoredAdEvent {
  advertisement_id: string | number;
  num: number[];
  adspace_code: string;
  ad_materiel_id?: string | number;
  event_type: AdEventType;
}

/** Uploaded form: one record per time. */
export interface UploadedAdEvent {
  advertisement_id: string | number;
  adspace_code: string;
  ad_materiel_id?: string | number;
  event_type: AdEventType;
  event_time: number;
}

export interface AdEventLog {
  localEvents: StoredAdEvent[];
  cacheTime: number;
}
