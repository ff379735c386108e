import { isRecord } from 'rn-base';
import type { AuthChannel } from '../../store/auth-info-state';

/** Channel 1 authenticates by a bank card; every other channel is the Zhima authorisation. */
export const isBankCardChannel = (channel: AuthChannel): boolean => String(channel.channel_id) === '1';

/** The chooser is offered only for the resident identity card and more than one channel. */
export const offersChooser = (channels: readonly AuthChannel[], idType: string): boolean => channels.length > 1 && idType === '01';

export const tipText = (bindType: string): string =>
  bindType === '109'
    ? '为保证账户安全，仅限本人农行银行卡认证。一旦认证成功，不可修改。'
    : '为保证账户安全，仅限本人银行卡认证。一旦认证成功，不可修改。';

/** The Zhima address reply, when it is the record the page needs. */
export function zhimaReply(reply: unknown): { url: string; bizNo: string } | null {
  if (!isRecord(reply) || typeof reply.url !== 'string' || reply.url === '') {
    return null;
  }
  const bizNo = reply.biz_no;
  if (typeof bizNo !== 'string' && typeof bizNo !== 'number') {
    return null;
  }
  return { url: reply.url, bizNo: String(bizNo) };
}

/** The link that opens Alipay on the authorisation address. */
export const alipayLink = (header: string, url: string): string => `${header}${encodeURIComponent(url)}`;

/** A pattern that does not compile refuses nothing. */
export function matchesPattern(pattern: string, value: string): boolean {
  if (!pattern) {
    return true;
  }
  try {
    return new RegExp(pattern).test(value);
  } catch {
    return true;
  }
}
