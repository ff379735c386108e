/** A picture of a found item; shown at `access_uri` + "/" + `media_id`. */
export interface FoundPicture {
  access_uri?: string;
  media_id?: string;
}

/** One found item as the lists show it and the detail pages receive it. */
export interface FoundProperty {
  issue_no?: string;
  property_name?: string;
  property_type?: string;
  status?: string;
  image_list?: FoundPicture[];
  pick_time?: string;
  pick_station_name?: string;
  keep_station_name?: string;
  property_desc?: string;
  lost_time?: string;
  lost_desc?: string;
}

export interface PropertyTypeOption {
  text: string;
  value: string;
}

export interface LineRecord {
  line_no: string;
  line_name: string;
}

export interface StationRecord {
  station_no: string;
  station_name: string;
  lines?: { line_no?: string }[];
}

/** One entry of the dictionary service; the hotline is the entry "bm_found_tel". */
export interface DictEntry {
  dict_var?: string;
  dict_value?: string;
  dict_label?: string;
}

/** One row of the Pendrow edition's lost-and-found list. */
export interface FindRecord {
  find_name?: string;
  find_type_name?: string;
  find_num?: string;
  find_time?: string;
  find_station?: string;
  image_url?: string;
}

export interface RowsReply<T> {
  rows?: T[];
}

/** A picture of a lost notice. */
export interface LostNoticeImage {
  file_id?: string;
  file_url?: string;
  access_uri?: string;
  media_id?: string;
}

/** A lost-item notice as the list returns it and the detail and modify pages receive it. */
export interface LostNoticeRecord {
  issue_no?: string;
  property_name?: string;
  property_type?: string;
  property_type_label?: string;
  lost_time?: string;
  owner_name?: string;
  owner_phone?: string;
  lost_line_no?: string;
  lost_line_name?: string;
  lost_station_no?: string;
  lost_station_name?: string;
  lost_desc?: string;
  image_list?: LostNoticeImage[];
  publish_time?: string;
  status?: string;
  audit_status?: string;
}

export interface UploadToken {
  access_token: string;
  upload_uri: string;
  biz_id: string;
}

/** A field the page shows as text: text as it is, a number as its digits, anything else as nothing. */
export function textOf(value: unknown): string {
  if (typeof value === 'string') {
    return value;
  }
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : '';
}

/** Whether a list element is a record the page can read; anything else is skipped. */
export function isRecordOf<T extends object>(value: unknown): value is T {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The shown address of a picture record. */
export function pictureAddress(picture: FoundPicture | undefined | null): string {
  if (!isRecordOf<FoundPicture>(picture)) {
    return '';
  }
  const uri = textOf(picture.access_uri);
  const media = textOf(picture.media_id);
  return uri && media ? `${uri}/${media}` : '';
}
