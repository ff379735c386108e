/** Each action's `type` is the text of its name. */
export const SET_AUTH_USER_NAME = 'SET_AUTH_USER_NAME';
export const SET_AUTH_ID_TYPE = 'SET_AUTH_ID_TYPE';
export const SET_AUTH_ID_NO = 'SET_AUTH_ID_NO';
export const SET_AUTH_BANK_CARD_NO = 'SET_AUTH_BANK_CARD_NO';
export const SET_AUTH_BANK_CARD_TYPE = 'SET_AUTH_BANK_CARD_TYPE';
export const SET_AUTH_MOBILE_PHONE = 'SET_AUTH_MOBILE_PHONE';
export const SET_AUTH_YEAR = 'SET_AUTH_YEAR';
export const SET_AUTH_MONTH = 'SET_AUTH_MONTH';
export const SET_AUTH_CVN = 'SET_AUTH_CVN';
export const SET_AUTH_SMS_CODE = 'SET_AUTH_SMS_CODE';
export const QUERY_AUTH_ID_TYPE = 'QUERY_AUTH_ID_TYPE';
export const QUERY_AUTH_TYPE = 'QUERY_AUTH_TYPE';
export const SET_AGREEMENT = 'SET_AGREEMENT';
export const SET_CITY_ID = 'SET_CITY_ID';
/** The form's identity belongs to one user: another user (or none) starts from a blank form. */
export const SET_AUTH_OWNER = 'SET_AUTH_OWNER';
/** Drops the personal fields once they have been used. */
export const CLEAR_AUTH_IDENTITY = 'CLEAR_AUTH_IDENTITY';
