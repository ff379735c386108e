/*
 * Defines the shape and starting values of the two store slices, the binding form and a counter.
 * The blank personal fields are kept as one object because the reducer spreads it again whenever
 * the form changes owner or is cleared. Fields outside that object, such as the certificate type
 * and the city, survive such a clearing.
 */
import { bindcardSettings } from '../config/bindcard-settings';

/** Resident identity card: 18 characters, a real birth day (29 February in every year). */
export const ID_CARD_PATTERN =
  '^[1-9][0-9]{5}(19|20)[0-9]{2}((01|03|05|07|08|10|12)(0[1-9]|[1-2][0-9]|30|31)|(04|06|09|11)(0[1-9]|[1-2][0-9]|30)|02(0[1-9]|[1-2][0-9]))[0-9]{3}([0-9]|x|X)$';

/**
 * Doubles as the initial value of `year` and `month`, so code reading them must treat this text as
 * no choice made.
 */
export const UNCHOSEN = '请选择';

export interface CertificateType {
  id_type: string;
  id_type_name?: string;
  id_regularity?: string;
}

export interface AuthChannel {
  channel_id: number | string;
  channel_name?: string;
  channel_icon?: string;
}

export interface AuthInfoState {
  /** The user the personal fields were entered for; empty until a page binds the form. */
  owner_user_id: string;
  city_id: string;
  user_name: string;
  /**
   * Display form of `user_name`, written by the same action as the name.
   */
  user_name_sensitive: string;
  id_no: string;
  id_no_sensitive: string;
  open_type: string;
  bank_card_no: string;
  is_credit_card: boolean;
  mobile_phone: string;
  year: string;
  month: string;
  cvn2: string;
  sms_code: string;
  agreement: boolean;
  id_type: string;
  id_type_name: string;
  id_regularity: string;
  /**
   * Names of `authid_types` in the same order, so one index serves both; replace them together.
   */
  authid_types_datasource: string[];
  authid_types: CertificateType[];
  auth_types: AuthChannel[];
  ios_alipay_download_url: string;
  android_alipay_download_url: string;
  alipay_open_url_header: string;
}

export const ID_CARD_TYPE: CertificateType = { id_type: '01', id_type_name: '身份证', id_regularity: ID_CARD_PATTERN };

/** The personal fields and their blank values. */
export const BLANK_IDENTITY = {
  user_name: '',
  user_name_sensitive: '',
  id_no: '',
  id_no_sensitive: '',
  bank_card_no: '',
  is_credit_card: false,
  mobile_phone: '',
  year: UNCHOSEN,
  month: UNCHOSEN,
  cvn2: '',
  sms_code: '',
} satisfies Partial<AuthInfoState>;

/**
 * Builds new arrays and a copy of the default type on each call, so separate stores do not share
 * them. The form starts with the resident identity card as its single choice.
 */
export function initialAuthInfo(): AuthInfoState {
  return {
    owner_user_id: '',
    city_id: '',
    ...BLANK_IDENTITY,
    open_type: '1',
    agreement: false,
    id_type: ID_CARD_TYPE.id_type,
    id_type_name: '身份证',
    id_regularity: ID_CARD_PATTERN,
    authid_types_datasource: ['身份证'],
    authid_types: [{ ...ID_CARD_TYPE }],
    auth_types: [],
    ios_alipay_download_url: bindcardSettings.iosAlipayDownloadUrl,
    android_alipay_download_url: bindcardSettings.androidAlipayDownloadUrl,
    alipay_open_url_header: bindcardSettings.alipayOpenUrlHeader,
  };
}

export interface CounterState {
  countnumber: number;
}

export const initialCounter = (): CounterState => ({ countnumber: 60 });
