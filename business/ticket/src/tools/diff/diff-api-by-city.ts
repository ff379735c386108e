/*
 * Builds the body of a pre-validate request from a per-edition table, the gateway switch and an
 * optional companion. DiffApiByCity supplies the current edition and switch;
 * buildPreValidateParams depends on its arguments and the table alone.
 */
import { BaseDiffByCity, type Edition } from './base-diff-by-city';

interface PreValidateRow {
  service_id: string;
  user_type: string;
  qrcode_type: string;
}

export const preValidateTable: Readonly<Record<Edition, PreValidateRow>> = {
  Dunmere: { service_id: '01', user_type: '1', qrcode_type: '02' },
  Lumbrey: { service_id: '00', user_type: '1', qrcode_type: '02' },
  Isbourne: { service_id: '01', user_type: '1', qrcode_type: '02' },
  Rosskill: { service_id: '01', user_type: '1', qrcode_type: '02' },
};

/** Body of a pre-validate; member order is part of what the services receive. */
export type PreValidateParams = {
  user_type: string;
  service_id: string;
  risk_code?: string;
  business_type?: string;
  qrcode_type?: string;
  subuser_id?: string | number;
};

export function buildPreValidateParams(
  edition: Edition,
  gateway: boolean,
  subuserId?: string | number | null,
): PreValidateParams {
  const row = preValidateTable[edition];
  const params: PreValidateParams = { user_type: row.user_type, service_id: row.service_id };
  // Assigned between the base members and the companion members because an object lists its text
  // keys in the order they were added.
  if (gateway) {
    params.risk_code = 'TRIP_QR_RISK_SUB';
    params.business_type = '1';
  }
  // Compared value by value rather than by truthiness, so a numeric 0 still counts as a companion
  // and is sent.
  if (subuserId !== undefined && subuserId !== null && subuserId !== '') {
    params.qrcode_type = row.qrcode_type;
    // Passed exactly as given: the first request of a showing sends the list's value.
    params.subuser_id = subuserId;
  }
  return params;
}

export class DiffApiByCity extends BaseDiffByCity {
  static getTickPreValidateParams(subuserId?: string | number | null): PreValidateParams {
    return buildPreValidateParams(BaseDiffByCity.getEdition(), BaseDiffByCity.isNewApi(), subuserId);
  }
}
