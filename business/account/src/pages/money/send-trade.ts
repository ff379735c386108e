import type { NavigationHandle } from 'rn-base';
import { failureCode, logWrapper } from '../../tools/log-wrapper';
import { messageOf, showToast } from '../../tools/toast';
import type { SerialReply } from '../api/account-api-new';
import { PageResultState } from '../result/result-logic';

export interface TradeSend {
  /** The result page's kind of trade. */
  pageType: string;
  /** The trade's name in the log ("充值", "提现"). */
  trade: string;
  navigation: NavigationHandle;
  /** Always, when the reply or failure comes: the page may post again. */
  settled: () => void;
  closed: () => boolean;
  /** While the page is open: its controls unlocked and the waiting views hidden. */
  restore: () => void;
  /** While the page is open, once the reply came, before the result page opens. */
  replied?: () => void;
}

/**
 * Sends a recharge or a withdrawal. Its reply opens the result page, which waits for the bank's
 * outcome; a failure shows its message. Once the page has closed neither changes anything.
 */
export function sendTrade(send: () => Promise<SerialReply | null>, { pageType, trade, navigation, settled, closed, restore, replied }: TradeSend): void {
  logWrapper(`提交${trade}`);
  send().then(
    reply => {
      settled();
      if (closed()) {
        return;
      }
      restore();
      replied?.();
      navigation.push('ResultPage', { pageType, pageResult: PageResultState.PageResultWaiting, custSerialNo: reply?.cust_serial_no ?? '' });
    },
    (failure: unknown) => {
      settled();
      logWrapper(`${trade}失败 ${failureCode(failure)}`);
      if (closed()) {
        return;
      }
      restore();
      showToast(messageOf(failure));
    },
  );
}
