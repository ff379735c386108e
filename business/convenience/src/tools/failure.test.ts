/*
 * Runs `failureMessage` over four kinds of failure: one with its own message gives that message,
 * the others their JSON text, quotes included.
 */
import { RequestError } from 'rn-basebiz';
import { failureMessage } from './failure';

describe('the toast of a failure', () => {
  it.each([
    ['a request error', new RequestError('50000', '登记失败', { errorCode: '3002' }), '登记失败'],
    ['a thrown error', new Error('form data unavailable'), 'form data unavailable'],
    ['a record without a message', { code: 'E1' }, '{"code":"E1"}'],
    ['a text', 'no form data', '"no form data"'],
  ])('%s shows %p', (_name, error, text) => {
    expect(failureMessage(error)).toBe(text);
  });
});
