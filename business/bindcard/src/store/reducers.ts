/*
 * Turns the module's actions into new state. Actions that merely set fields go through a table
 * from action type to field names; those that need a decision go through the switch in `authInfo`.
 * Unknown actions return the same state object, so subscribers see no change.
 */
import { combineReducers, type UnknownAction } from 'redux';
import * as T from './action-types';
import { BLANK_IDENTITY, initialAuthInfo, initialCounter, type AuthInfoState, type CounterState } from './auth-info-state';

/** The fields an action names, copied into the slice; the rest of the action is ignored. */
const FIELDS_OF: Record<string, readonly (keyof AuthInfoState)[]> = {
  [T.SET_AUTH_USER_NAME]: ['user_name', 'user_name_sensitive'],
  [T.SET_AUTH_ID_NO]: ['id_no', 'id_no_sensitive'],
  [T.SET_AUTH_BANK_CARD_NO]: ['bank_card_no'],
  [T.SET_AUTH_BANK_CARD_TYPE]: ['is_credit_card'],
  [T.SET_AUTH_MOBILE_PHONE]: ['mobile_phone'],
  [T.SET_AUTH_YEAR]: ['year'],
  [T.SET_AUTH_MONTH]: ['month'],
  [T.SET_AUTH_CVN]: ['cvn2'],
  [T.SET_AUTH_SMS_CODE]: ['sms_code'],
  [T.QUERY_AUTH_ID_TYPE]: ['authid_types_datasource', 'authid_types'],
  [T.QUERY_AUTH_TYPE]: ['auth_types'],
  [T.SET_AGREEMENT]: ['agreement'],
  [T.SET_CITY_ID]: ['city_id'],
};

function copyFields(state: AuthInfoState, action: UnknownAction, fields: readonly (keyof AuthInfoState)[]): AuthInfoState {
  // Copies first, so the previous state object stays untouched for reference comparisons.
  const next: Record<string, unknown> = { ...state };
  const carried = action as Record<string, unknown>;
  for (const field of fields) {
    // A listed field that the action lacks is written as undefined, so an action in the table must
    // carry each of its fields.
    next[field] = carried[field];
  }
  return next as unknown as AuthInfoState;
}

const nonEmpty = (value: unknown): value is string => typeof value === 'string' && value !== '';

export function authInfo(state: AuthInfoState = initialAuthInfo(), action: UnknownAction): AuthInfoState {
  // The table is consulted first; a type listed there never reaches the switch below.
  const fields = FIELDS_OF[action.type];
  if (fields) {
    return copyFields(state, action, fields);
  }
  const carried = action as Record<string, unknown>;
  switch (action.type) {
    case T.SET_AUTH_ID_TYPE:
      // A type without a name or pattern keeps the previous type's.
      return {
        ...state,
        id_type: typeof carried.id_type === 'string' ? carried.id_type : state.id_type,
        id_type_name: nonEmpty(carried.id_type_name) ? carried.id_type_name : state.id_type_name,
        id_regularity: nonEmpty(carried.id_regularity) ? carried.id_regularity : state.id_regularity,
      };
    case T.SET_AUTH_OWNER: {
      // An owner that is not text counts as nobody, the same as ''.
      const owner = typeof carried.owner_user_id === 'string' ? carried.owner_user_id : '';
      // Binding the same user again, as when a page reopens, keeps what was typed.
      if (owner === state.owner_user_id) {
        return state;
      }
      // The spread order matters: blanks overwrite the old personal fields, and the consent is
      // withdrawn with them. Certificate type, city and fetched lists stay.
      return { ...state, ...BLANK_IDENTITY, agreement: false, owner_user_id: owner };
    }
    case T.CLEAR_AUTH_IDENTITY:
      return { ...state, ...BLANK_IDENTITY, agreement: false };
    default:
      return state;
  }
}

/**
 * No action changes this slice; it holds its initial count.
 */
export function counter(state: CounterState = initialCounter(), _action: UnknownAction): CounterState {
  return state;
}

export const rootReducer = combineReducers({ counter, authInfo });

export type BindcardState = ReturnType<typeof rootReducer>;
