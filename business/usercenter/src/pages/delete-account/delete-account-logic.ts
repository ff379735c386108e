import { isRecord } from 'rn-base';
import { ChineseStr, EnglishStr } from '../../config/language-string';

export const DEFAULT_AGREEMENT_LINK = 'VYXUnregistProtocolPage';

export const BUILT_IN_NOTICE = [
  '1.账号处于安全状态\n账号处于正常使用状态，无被盗、被封等风险，且无任何限制记录。',
  '2.无异常行程\n账号不存在进出站异常或未支付的行程；进出站异常请联系车站工作人员处理，未支付行程可在行程记录中支付。',
  '3.乘车票及余额已处理\n尚未使用的乘车票请用完或退票，乘车钱包中的余额请提现。',
  '4.已解除第三方授权\n账号已解除与其他应用、网站的授权登录及绑定关系。',
].join('\n\n');

export const DELAY_HINT =
  '为了确保您的数据安全及给予充分考虑时间，我们实行了延迟注销政策。您的注销请求将在2天后正式生效。在此期间，您无法使用乘车码进行乘车，您也可以随时撤销申请，继续使用我们的服务；';
export const REJECTED_HINT =
  ' 您的注销申请已被驳回，请仔细阅读并处理以下原因，处理完毕之后再发起注销申请，若有疑问请联系客服协助处理。';

export type CancelHint = { kind: 'none' } | { kind: 'delay' } | { kind: 'rejected'; reason: string };

export interface CancelStatusView {
  hint: CancelHint;
  /** "apply": the agreement line and the apply button; "pending": the grey button and the revoke text. */
  bottom: 'apply' | 'pending';
}

/** What the page shows for the status of a pending cancellation. */
export function cancelStatusView(status: string | undefined, failReason?: string): CancelStatusView {
  switch (status) {
    case '00':
      return { hint: { kind: 'delay' }, bottom: 'apply' };
    case '01':
      return { hint: { kind: 'delay' }, bottom: 'pending' };
    case '03':
      return { hint: { kind: 'rejected', reason: failReason ? failReason : '无' }, bottom: 'apply' };
    default:
      return { hint: { kind: 'none' }, bottom: 'apply' };
  }
}

export function pageTitle(appName: string | undefined, english: boolean): string {
  if (!appName) {
    return '申请注销账号';
  }
  return english ? `Apply for cancellation ${appName} account` : `申请注销${appName}账号`;
}

export function confirmMessage(preUnregister: boolean, english: boolean, agreementName: string): string {
  const name = agreementName || '重要提醒';
  if (preUnregister) {
    return `确认注销，请仔细阅读《${name}》，提交注销后，您还可以使用原有手机号注册新账号，但新账号不再关联既往的数据，注销请求将在2天后正式生效，在此期间将无法使用乘车码进行乘车。`;
  }
  if (english) {
    return `Confirm cancellation, please read carefully "${agreementName}",after submitting the cancellation, you can still register a new account using your original phone number, but the new account will no longer be associated with previous data.`;
  }
  return `确认注销，请仔细阅读《${name}》，提交注销后，您还可以使用原有手机号注册新账号，但新账号不再关联既往的数据。`;
}

export interface CancelNotice {
  agreementName: string;
  notice: string;
  link: string;
  icon: string;
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

function remarkOf(value: unknown): Record<string, unknown> {
  if (typeof value !== 'string') {
    return {};
  }
  try {
    const parsed: unknown = JSON.parse(value);
    return isRecord(parsed) ? parsed : {};
  } catch {
    return {};
  }
}

export function builtInNotice(english: boolean): CancelNotice {
  return { agreementName: (english ? EnglishStr : ChineseStr).agreement_name, notice: BUILT_IN_NOTICE, link: DEFAULT_AGREEMENT_LINK, icon: '' };
}

/** The notice of the menu reply's first group of style "0"; the built-in one without such a group or item. */
export function readCancelNotice(reply: unknown, english: boolean): CancelNotice {
  const groups = isRecord(reply) && Array.isArray(reply.menu_groups) ? reply.menu_groups.filter(isRecord) : [];
  const group = groups.find(g => String(g.style_code) === '0');
  const items = group && Array.isArray(group.menu_items) ? group.menu_items.filter(isRecord) : [];
  const item = items[0];
  if (!item) {
    return builtInNotice(english);
  }
  const remark = remarkOf(item.remark);
  const fallbackName = (english ? EnglishStr : ChineseStr).agreement_name;
  const routeEn = text(remark.route_url_en);
  return {
    agreementName: text(english ? remark.agreement_name_en : remark.agreement_name) || fallbackName,
    notice: text(english ? remark.desc_en : remark.desc_zh) || text(item.item_desc) || BUILT_IN_NOTICE,
    link: english && routeEn ? routeEn : text(item.route_url),
    icon: text(item.item_icon),
  };
}

/** The link of a reason in the check view, or null when it shows as plain text. */
export function reasonLink(errorHasLink: boolean, reason: { error_jump_link?: unknown }, defaultErrorLink: string): string | null {
  if (!errorHasLink) {
    return null;
  }
  const own = text(reason.error_jump_link);
  return own || defaultErrorLink || null;
}
