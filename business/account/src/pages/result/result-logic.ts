/*
 * Decides, without React or timers, what a result page shows, queries and sends. Raw route
 * parameters are first narrowed by pageTypeOf and pageResultOf, and the other functions work on
 * those narrowed values. statusQueryOf picks the query for a pending operation, judgeStatus turns
 * a reply into an outcome, and eventsOf, buttonsOf and resultText derive events, buttons and text
 * from the page type and result. The functions keep no state of their own; constantsOf hands out
 * the shared table entries by reference, so callers must not change them.
 */
import { flagNumber } from '../../tools/util';
import type { StatusReply } from '../api/account-api-new';
import { isABCChannel } from '../diff/logic-diff-by-city';

/**
 * The values, not the keys, arrive as route parameters and key the CONSTANTS table. They differ in
 * places: PageTypeClose holds 'PayTypeClose' and PageTypeRefund holds 'PageTypRefund', so code
 * should compare through this object and not retype the strings.
 */
export const PageType = {
  PageTypeOpen: 'PageTypeOpen',
  PageTypeReOpen: 'PageTypeReOpen',
  PageTypeClose: 'PayTypeClose',
  PageTypeRecharge: 'PageTypeRecharge',
  PageTypeRefund: 'PageTypRefund',
  PageTypChangeBank: 'PageTypChangeBank',
  PageTypUploadUserInfo: 'PageTypUploadUserInfo',
  PageTypeUnknown: 'PageTypeUnknown',
} as const;

export type PageTypeValue = (typeof PageType)[keyof typeof PageType];

export const PageResultState = {
  PageResultSuccess: 'PageResultSuccess',
  PageResultWaiting: 'PageResultWaiting',
  PageResultFailed: 'PageResultFailed',
  PageResultOvertime: 'PageResultOvertime',
} as const;

export type PageResultValue = (typeof PageResultState)[keyof typeof PageResultState];

export interface ResultConstants {
  /**
   * Number of pages the 'pops' button action takes off the stack; the 'one' action ignores it.
   */
  pops: number;
  title: string;
  waitingText: string;
  /**
   * Second line that judgeStatus sets while the bank is still working; '' leaves the line out.
   */
  waitingSubText: string;
  successText: string;
  failureText: string;
}

const WAITING = '仍在处理中…请稍后查看';

/**
 * The Record type makes the compiler demand an entry for a newly added page type, so constantsOf
 * has no missing case to handle.
 */
const CONSTANTS: Record<PageTypeValue, ResultConstants> = {
  PageTypeOpen: { pops: 5, title: '开户结果', waitingText: WAITING, waitingSubText: '', successText: '开户成功', failureText: '开户失败' },
  PageTypeReOpen: { pops: 5, title: '更换结果', waitingText: WAITING, waitingSubText: '', successText: '更换成功', failureText: '更换失败' },
  PageTypeRecharge: {
    pops: 2,
    title: '充值结果',
    waitingText: WAITING,
    waitingSubText: '充值申请已提交，等待银行处理',
    successText: '充值成功',
    failureText: '充值失败',
  },
  PageTypRefund: {
    pops: 2,
    title: '提现结果',
    waitingText: '提现中...',
    waitingSubText: '提现申请已提交，等待银行处理',
    successText: '提现成功',
    failureText: '提现失败',
  },
  PayTypeClose: { pops: 1, title: '销户结果', waitingText: '', waitingSubText: '', successText: '销户成功', failureText: '销户失败' },
  PageTypChangeBank: { pops: 2, title: '更换绑定卡', waitingText: '', waitingSubText: '', successText: '已成功更换绑定卡，快去使用吧', failureText: '更换失败' },
  PageTypUploadUserInfo: { pops: 3, title: '提交结果', waitingText: '', waitingSubText: '', successText: '提交成功', failureText: '提交失败' },
  PageTypeUnknown: { pops: 1, title: '未知结果', waitingText: '', waitingSubText: '', successText: '', failureText: '未知结果' },
};

/**
 * Narrows a route parameter. The own-property check keeps inherited names such as 'toString' from
 * passing as a page type; those, non-strings and unlisted strings become PageTypeUnknown.
 */
export function pageTypeOf(value: unknown): PageTypeValue {
  return typeof value === 'string' && Object.prototype.hasOwnProperty.call(CONSTANTS, value) ? (value as PageTypeValue) : PageType.PageTypeUnknown;
}

/**
 * An unrecognised or absent result counts as failed, so a bad parameter neither starts polling nor
 * sends success events.
 */
export function pageResultOf(value: unknown): PageResultValue {
  return Object.values(PageResultState).includes(value as PageResultValue) ? (value as PageResultValue) : PageResultState.PageResultFailed;
}

export function constantsOf(type: PageTypeValue): ResultConstants {
  return CONSTANTS[type];
}

export const COUNT_DOWN_SECONDS = 15;
/**
 * Seconds left at which a status query is due. Counted down from 15, they fall 1, 5, 9 and 14
 * seconds after the start. The last one matters to judgeStatus, which turns a pending reply at 1
 * into overtime.
 */
export const QUERY_AT_SECONDS: readonly number[] = [14, 10, 6, 1];

/**
 * Matches exact whole seconds, so a countdown that skipped 10 would also skip that query.
 */
export function isQueryDue(secondsLeft: number): boolean {
  return QUERY_AT_SECONDS.includes(secondsLeft);
}

export type StatusQueryKind = 'open' | 'recharge' | 'withdraw';

/**
 * Returns null for page types that have no status query, such as a close or a change of card.
 */
export function statusQueryOf(type: PageTypeValue): StatusQueryKind | null {
  switch (type) {
    case PageType.PageTypeOpen:
      return 'open';
    case PageType.PageTypeRecharge:
      return 'recharge';
    case PageType.PageTypeRefund:
      return 'withdraw';
    default:
      return null;
  }
}

export interface WalletFields {
  bank_card_no: string;
  third_type_card_no: string;
  mobile_no: string;
}

export interface StatusOutcome {
  result: PageResultValue;
  subMsg: string;
  /** The polling ends. */
  stop: boolean;
  /** The events step runs. */
  sendEvents: boolean;
  /**
   * Present just for a successful opening that returned wallet details; the page passes it on to
   * the recharge page.
   */
  wallet?: WalletFields;
}

/**
 * What a status reply does to a waiting page; null leaves it as it is. The status is read as
 * the host's flags are, so "1" and 1 alike.
 */
export function judgeStatus(reply: StatusReply | null | undefined, secondsLeft: number, type: PageTypeValue): StatusOutcome | null {
  // No reply is no verdict: the page keeps its present state.
  if (reply === null || reply === undefined) {
    return null;
  }
  const constants = constantsOf(type);
  switch (flagNumber(reply.trade_status)) {
    // 0 and 3 are both handled as pending. With 6 seconds left the page stays waiting, with 1 left
    // it becomes overtime; stop is false either way, so this outcome does not itself end the
    // polling.
    case 0:
    case 3:
      return {
        result: secondsLeft <= 1 ? PageResultState.PageResultOvertime : PageResultState.PageResultWaiting,
        subMsg: constants.waitingSubText,
        stop: false,
        sendEvents: false,
      };
    case 1: {
      const detail = reply.wallet_detail;
      // typeof null is also 'object', hence the separate null check. Missing fields become '', so
      // the recharge page gets strings for all three.
      const wallet =
        type === PageType.PageTypeOpen && typeof detail === 'object' && detail !== null
          ? {
              bank_card_no: detail.bank_card_no ?? '',
              third_type_card_no: detail.third_type_card_no ?? '',
              mobile_no: detail.mobile_no ?? '',
            }
          : undefined;
      return { result: PageResultState.PageResultSuccess, subMsg: '', stop: true, sendEvents: true, wallet };
    }
    case 2:
      return { result: PageResultState.PageResultFailed, subMsg: reply.trade_fail_msg ?? '', stop: true, sendEvents: true };
    // An unlisted status leaves the page as it is, just like an absent reply.
    default:
      return null;
  }
}

export interface ResultEvents {
  accountResult: boolean;
  /** Host events in the order they go out. */
  host: string[];
}

/**
 * Maps a settled result to the events that go out. Failed is the one result filtered here, so a
 * waiting page must not call this before its outcome is known.
 */
export function eventsOf(type: PageTypeValue, result: PageResultValue, android: boolean): ResultEvents {
  if (result === PageResultState.PageResultFailed) {
    return { accountResult: false, host: [] };
  }
  switch (type) {
    case PageType.PageTypeOpen:
    case PageType.PageTypeReOpen:
    case PageType.PageTypChangeBank:
    case PageType.PageTypeClose:
      // These are the names given to sendNativeEvent, which may differ from what the host
      // receives: the page tests see 'VYXRefreshMineWallet' for 'AccountRechargeSuccess' on iOS
      // and 'VYXPaySuccess' on Android.
      return { accountResult: true, host: ['AccountRechargeSuccess', android ? 'LoginSuccess' : 'AuthIDSuccess'] };
    case PageType.PageTypeRecharge:
    case PageType.PageTypeRefund:
      return { accountResult: false, host: ['kNativeRechargeCompletedEvent', 'AccountRechargeSuccess'] };
    default:
      return { accountResult: false, host: [] };
  }
}

export type ButtonAction = 'pops' | 'one' | 'recharge';

export interface ResultButton {
  text: string;
  action: ButtonAction;
  outlined?: boolean;
}

/**
 * Chooses the buttons from top to bottom. The page uses each text as React key and test id, so
 * texts within one list must differ.
 */
export function buttonsOf(type: PageTypeValue, result: PageResultValue, channelCode: string): ResultButton[] {
  // Covers failure and overtime but not success. A failed recharge therefore goes back one page,
  // while a waiting or successful one goes back the 2 pages of its constants.
  const settled = result === PageResultState.PageResultFailed || result === PageResultState.PageResultOvertime;
  switch (type) {
    case PageType.PageTypeOpen:
    case PageType.PageTypeReOpen:
      if (result === PageResultState.PageResultSuccess) {
        // The ABC channel gets no recharge button after an opening, just the confirmation.
        return isABCChannel(channelCode)
          ? [{ text: '确定', action: 'pops' }]
          : [
              { text: '立即充值', action: 'recharge' },
              { text: '确定', action: 'pops', outlined: true },
            ];
      }
      return [{ text: '返回', action: settled ? 'one' : 'pops' }];
    case PageType.PageTypeRecharge:
    case PageType.PageTypeRefund:
      return [{ text: '返回', action: settled ? 'one' : 'pops' }];
    case PageType.PageTypeClose:
    case PageType.PageTypUploadUserInfo:
      return [{ text: '返回首页', action: 'pops' }];
    case PageType.PageTypChangeBank:
      return [{ text: '返回我的账户', action: 'pops' }];
    default:
      return [];
  }
}

export function resultText(constants: ResultConstants, result: PageResultValue): string {
  switch (result) {
    case PageResultState.PageResultWaiting:
      return constants.waitingText;
    case PageResultState.PageResultSuccess:
      return constants.successText;
    case PageResultState.PageResultFailed:
      return constants.failureText;
    // Overtime has no text of its own; the page then draws no main line.
    default:
      return '';
  }
}
