/*
 * Pins the pre-validate body for the four editions, with and without a companion. It calls the
 * builder directly, so no host answer or city lookup is involved.
 */
import { buildPreValidateParams } from './diff-api-by-city';
import type { Edition } from './base-diff-by-city';

describe('pre-validate parameters', () => {
  // The gateway flag is handed in, and in these rows it agrees with the edition's own. An empty
  // text counts as no companion, while "17" and 17 must each keep their type.
  it.each<[Edition, boolean, string | number | undefined, Array<[string, unknown]>]>([
    ['Lumbrey', false, undefined, [['user_type', '1'], ['service_id', '00']]],
    ['Lumbrey', false, '17', [['user_type', '1'], ['service_id', '00'], ['qrcode_type', '02'], ['subuser_id', '17']]],
    [
      'Dunmere',
      true,
      17,
      [
        ['user_type', '1'],
        ['service_id', '01'],
        ['risk_code', 'TRIP_QR_RISK_SUB'],
        ['business_type', '1'],
        ['qrcode_type', '02'],
        ['subuser_id', 17],
      ],
    ],
    ['Isbourne', true, '', [['user_type', '1'], ['service_id', '01'], ['risk_code', 'TRIP_QR_RISK_SUB'], ['business_type', '1']]],
    ['Rosskill', true, undefined, [['user_type', '1'], ['service_id', '01'], ['risk_code', 'TRIP_QR_RISK_SUB'], ['business_type', '1']]],
  ])('%s (gateway %s, companion %p) sends its members in order', (edition, gateway, subuserId, members) => {
    // Entries, not toEqual: the member order is what the services receive.
    expect(Object.entries(buildPreValidateParams(edition, gateway, subuserId))).toEqual(members);
  });
});
