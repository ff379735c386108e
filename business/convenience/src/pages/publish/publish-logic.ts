import dayjs from 'dayjs';
import type { FieldRule } from '../views/lost-found-form/form-rules';
import type { LostNoticeRecord } from '../../tools/records';

/** A property type as the form's picker offers it. */
export interface TypeItem {
  key: string;
  value: string;
}

export const PROPERTY_TYPE_ITEMS: readonly TypeItem[] = [
  { key: '001', value: '卡证' },
  { key: '002', value: '衣物' },
  { key: '003', value: '钥匙' },
  { key: '004', value: '现金' },
  { key: '005', value: '包类' },
  { key: '006', value: '文体类' },
  { key: '007', value: '食品' },
  { key: '008', value: '雨伞' },
  { key: '009', value: '工具类' },
  { key: '010', value: '日用品' },
  { key: '011', value: '电子产品' },
  { key: '999', value: '其他' },
];

/** The form's checks, in the order the first failure is looked for. */
export const PUBLISH_RULES: readonly FieldRule[] = [
  { field: 'property_name', title: '失物名称', min: 1, message: ' 请填写{TITLE}，方便我们为您找回失物' },
  { field: 'property_type', title: '物品类型', min: 1, message: ' 请选择{TITLE}，方便我们为您找回失物' },
  { field: 'lost_time', title: '遗失时间', min: 1, message: '请选择{TITLE}，方便我们为您找回失物' },
  { field: 'owner_name', title: '联系姓名', min: 1, message: ' 请填写{TITLE}，方便我们为您找回失物' },
  { field: 'owner_phone', title: '联系电话', min: 1, max: 11, message: ' 请填写{TITLE}，方便我们为您找回失物' },
  { field: 'lost_desc', title: '失物描述', min: 1, message: ' 请填写{TITLE}，方便我们为您找回失物' },
];

export const NO_STATION_TEXT = '请选择遗失站点，方便我们为您找回失物';
export const MAX_PICTURES = 3;
export const PICKER_FORMAT = 'YYYY/MM/DD HH:mm:ss';

export interface FormValues {
  property_name: string;
  property_type: TypeItem | null;
  /** Always in the picker's form, also for a notice's own time, so one field never holds two forms. */
  lost_time: string;
  owner_name: string;
  owner_phone: string;
  lost_desc: string;
}

export interface ChosenStation {
  lost_station_name: string;
  lost_station_no: string;
  lost_line_no: string;
  lost_line_name: string;
}

export const EMPTY_STATION: ChosenStation = { lost_station_name: '', lost_station_no: '', lost_line_no: '', lost_line_name: '' };

export function emptyValues(): FormValues {
  return { property_name: '', property_type: null, lost_time: '', owner_name: '', owner_phone: '', lost_desc: '' };
}

/** A notice's 14-digit time in the picker's form; anything else reads as not picked. */
export function pickerTimeOf(stamp: unknown): string {
  if (typeof stamp !== 'string' || !/^\d{14}$/.test(stamp)) {
    return '';
  }
  return `${stamp.slice(0, 4)}/${stamp.slice(4, 6)}/${stamp.slice(6, 8)} ${stamp.slice(8, 10)}:${stamp.slice(10, 12)}:${stamp.slice(12, 14)}`;
}

/** A picked time read as local time and written as "YYYYMMDDHHmmss". */
export function stampOf(pickerTime: string): string {
  const parsed = dayjs(pickerTime.replace(/\//g, '-'));
  return parsed.isValid() ? parsed.format('YYYYMMDDHHmmss') : '';
}

/** The form as the modify page starts it from a notice. */
export function valuesOfNotice(notice: LostNoticeRecord): { values: FormValues; station: ChosenStation } {
  return {
    values: {
      property_name: notice.property_name ?? '',
      property_type: notice.property_type ? { key: notice.property_type, value: notice.property_type_label ?? '' } : null,
      lost_time: pickerTimeOf(notice.lost_time),
      owner_name: notice.owner_name ?? '',
      owner_phone: notice.owner_phone ?? '',
      lost_desc: notice.lost_desc ?? '',
    },
    station: {
      lost_station_name: notice.lost_station_name ?? '',
      lost_station_no: notice.lost_station_no ?? '',
      lost_line_no: notice.lost_line_no ?? '',
      lost_line_name: notice.lost_line_name ?? '',
    },
  };
}

/** The create body (and the update body with `issue_no` first), members in the service's order. */
export function noticeBody(
  values: FormValues,
  station: ChosenStation,
  fileIds: readonly string[],
  userId: string,
  serviceId: string,
  issueNo?: string,
): Record<string, unknown> {
  return {
    ...(issueNo !== undefined ? { issue_no: issueNo } : {}),
    property_name: values.property_name,
    property_type: values.property_type?.key ?? '',
    lost_time: stampOf(values.lost_time),
    owner_name: values.owner_name,
    owner_phone: values.owner_phone,
    lost_station_name: station.lost_station_name,
    lost_station_no: station.lost_station_no,
    lost_line_no: station.lost_line_no,
    lost_line_name: station.lost_line_name,
    lost_desc: values.lost_desc,
    image_file_ids: [...fileIds],
    info_source: 3,
    entry_user_id: userId,
    service_id: serviceId,
  };
}
