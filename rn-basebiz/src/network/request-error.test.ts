/*
 * Feeds `failureMessage` the kinds of value a failed call can leave behind and checks the text a
 * page would show.
 */
import { CONNECTION_FAILURE_TEXT, HttpError, ReplyFormatError, SignatureError } from 'rn-base';
import { COMMON_FAILURE_TEXT, failureMessage, RequestError } from './request-error';

describe('the text shown for a failure', () => {
  const reply = { status: 200, headers: {}, data: undefined, text: '<html>' };

  // A `TypeError` and a `SignatureError` carry messages of their own, so their rows hold only
  // while the developer check runs before `message` is read. An empty request error text stays
  // empty instead of becoming the common one.
  it.each([
    ['a request error', new RequestError('0230', '卡片已绑定'), '卡片已绑定'],
    ['a request error without text', new RequestError('0230', ''), ''],
    ['a host failure record', { code: '0', msg: '存储失败' }, '存储失败'],
    ['a record with a message', { message: '网络不给力' }, '网络不给力'],
    ['a text', '读取失败', '读取失败'],
    ["the program's own error", new Error('签约参数不能为空'), '签约参数不能为空'],
    ['an engine error', new TypeError("Cannot read properties of null (reading 'a')"), COMMON_FAILURE_TEXT],
    ['a reply that is no envelope', new ReplyFormatError(reply), CONNECTION_FAILURE_TEXT],
    ['a signature that does not check', new SignatureError(reply), COMMON_FAILURE_TEXT],
    ['a transport failure', new HttpError('connection', CONNECTION_FAILURE_TEXT), CONNECTION_FAILURE_TEXT],
    ['nothing', undefined, ''],
  ])('of %s', (_case, failure, expected) => {
    expect(failureMessage(failure)).toBe(expected);
  });
});
