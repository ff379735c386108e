/**
 * @jest-environment ./business/trip/jest/service-zone-environment.js
 */
// The environment runs this file in America/New_York, so any reliance on the device zone shows.

import { negatedPlainYuan, toFixed2 } from './trip-money';
import { timeFormate } from './trip-time';

describe('trip time and money formats', () => {
  // Guards the cases below: New York was 300 minutes behind UTC at the epoch. On a device already
  // in UTC+8, code that used the device zone would pass unnoticed.
  it('runs under a device zone other than UTC+8', () => {
    expect(new Date(0).getTimezoneOffset()).toBe(300);
  });

  // The May cases straddle midnight in UTC+8: 15:59 UTC is 23:59 on the 20th, 16:00 UTC is already
  // the 21st, so the weekday must come from the shifted date. A text of digits is read as epoch
  // milliseconds, and unreadable input gives an empty text.
  it.each([
    ['M-D H:M', 0, '01-01 08:00'],
    ['Y-M-D', 0, '1970-01-01'],
    ['H:M:S', 1604545261000, '11:01:01'],
    ['other', 1604545261000, '2020-11-05 11:01:01'],
    ['Y-M-D week', Date.UTC(2021, 4, 19, 16, 30), '2021-05-20 星期四'],
    ['Y-M-D week', Date.UTC(2021, 4, 20, 15, 59), '2021-05-20 星期四'],
    ['Y-M-D week', Date.UTC(2021, 4, 20, 16, 0), '2021-05-21 星期五'],
    ['Y-M-D week', '1621526400000', '2021-05-21 星期五'],
    // Date texts are the service's own wall time.
    ['H:M:S', '2020/11/05 11:01:01', '11:01:01'],
    ['M-D H:M', '2020-11-05 23:59:00', '11-05 23:59'],
    ['Y-M-D week', '2021/05/20 00:00:01', '2021-05-20 星期四'],
    ['H:M:S', '2020-11-05T03:01:01Z', '11:01:01'],
    ['H:M:S', null, ''],
    ['H:M:S', '', ''],
    ['H:M:S', 'soon', ''],
  ])('timeFormate(%s, %p) gives %p', (format, value, expected) => {
    expect(timeFormate(format, value)).toBe(expected);
  });

  // The sign is kept apart from the digits, so -5 gives '-0.05', and negative zero must not show a
  // minus.
  it.each([
    [150, '1.50'],
    [-5, '-0.05'],
    [0, '0.00'],
    [-0, '0.00'],
    [1005, '10.05'],
    [123456789, '1234567.89'],
    ['300', '3.00'],
    [undefined, '0.00'],
    ['abc', '0.00'],
  ])('toFixed2(%p) gives %p', (fen, expected) => {
    expect(toFixed2(fen)).toBe(expected);
  });

  it.each([
    ['-1.50', '1.5'],
    ['-0.05', '0.05'],
    ['0.00', '0'],
    ['-2.00', '2'],
  ])('the closed discount total of %p shows %p', (total, expected) => {
    expect(negatedPlainYuan(total)).toBe(expected);
  });
});
