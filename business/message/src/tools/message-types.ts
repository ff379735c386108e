/** One row of the gateway type list. */
export interface MessageTypeRow {
  msg_biz_type?: string | number;
  msg_biz_type_name?: string;
  icon_url?: string;
  msg_content?: string;
  not_read_count?: number | string;
  create_time?: string;
  [field: string]: unknown;
}

/** One gateway message. */
export interface MessageRecord {
  msg_title?: string;
  msg_content?: string;
  create_time?: string;
  msg_img_url?: string;
  msg_url?: string;
  msg_biz_type?: string | number;
  icon_url?: string;
  notice_msg_type?: string | number;
  bizTitle?: string;
  [field: string]: unknown;
}

/** One row of the super-type centre. */
export interface SuperTypeRow {
  super_type?: string | number;
  super_name?: string;
  biz_type_mc_list?: MessageTypeRow[];
  [field: string]: unknown;
}

/** One row of the older-interface type list. */
export interface NativeMessageTypeRow {
  msg_type?: number | string;
  msg_type_desc?: string;
  un_read_msg_count?: number | string;
  msg_content?: string;
  request_time?: string;
  [field: string]: unknown;
}

/** One older-interface message. */
export interface NativeMessageRecord {
  msg_title?: string;
  msg_content?: string;
  create_time?: string;
  request_time?: string;
  msg_type?: number | string;
  msg_url?: string;
  relation_id?: string | number;
  service_id?: string | number;
  [field: string]: unknown;
}

/** What the list actions hand their callers: the rows, and the failure when there was one. */
export type RowsCallback<T> = (rows: T[], error?: unknown) => void;
