/** A line of the line services; a station's `lines` also carry `station_number`. */
export interface LineRecord {
  line_no?: string | number;
  line_id?: string | number;
  line_number?: string;
  line_name?: string;
  line_eng_name?: string;
  line_en_name?: string;
  line_short_name?: string;
  color?: string;
  line_theme_color?: string;
  icon_url_sel?: string;
  icon_url_desel?: string;
  station_number?: string | number;
  [field: string]: unknown;
}

/** A station of the dictionary services, as the list, the selection and the detail pages pass it on. */
export interface StationRecord {
  station_id?: string | number;
  station_no?: string | number | null;
  station_name?: string;
  station_eng_name?: string;
  station_en_name?: string;
  lines?: LineRecord[];
  lineTagShow?: boolean;
  [field: string]: unknown;
}
