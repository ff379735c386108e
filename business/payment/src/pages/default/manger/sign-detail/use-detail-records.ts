/*
 * Loads what the detail page shows about its channel and runs the page's closing. The sign time,
 * the wallet record and the face status come from separate requests, so one failing leaves the
 * others intact. Values that are drawn live in state, while those that the sign and close steps
 * read later live in refs, which give the latest value without rebuilding the callbacks. After an
 * await the shared closed ref is checked before anything is stored or the page is popped.
 */
import { useCallback, useRef, useState } from 'react';
import { Bridge, Router } from 'rn-base';
import { User } from 'rn-basebiz';
import { sendNativeEvent } from 'rn-event';
import { PaymentNetApi } from '../../../../api/payment-net-api';
import type { WalletAccountDetail } from '../../../../api/payment-types';
import { CODE } from '../../../../config/constants';
import { Utils } from '../../../../tools/utils';
import { readsAsTrue } from '../home/home-logic';
import { signTimeText } from '../sign-detail-logic';
import { ignore, toastFailure, type DetailLaunch } from './sign-detail-params';
import { useTimerSlot } from './use-timer-slot';

type Ref<T> = React.RefObject<T>;

export const CLOSE_DELAY_MS = 500;

/** The Quorrin wallet's record, its balance as display text. */
export type WalletRecord = WalletAccountDetail & { balanceText: string };

/** The wallet as the sign reads it when it runs. */
export interface WalletNow {
  record: WalletRecord | null;
  opened: boolean;
  openId: string;
}

export function isWallet(launch: DetailLaunch): boolean {
  return launch.item.channel_product_code === CODE.CCB_SW_PAY;
}

export function walletBody(launch: DetailLaunch): Record<string, unknown> {
  return { channel_product_code: launch.item.channel_product_code, channel_merchant_id: launch.merchantId };
}

/** What the page shows of its channel: the sign time, and for the Quorrin wallet its record and the face-riding status. */
export function useDetailRecords(launch: DetailLaunch, closed: Ref<boolean>) {
  const [signTime, setSignTime] = useState<string | null>(null);
  const [wallet, setWallet] = useState<{ record: WalletRecord | null; opened: boolean }>({ record: null, opened: false });
  const walletNow = useRef<WalletNow>({ record: null, opened: false, openId: '' });
  const faceStatus = useRef<unknown>(undefined);
  /** Known only for an unsigned page of a logged-in user. */
  const realName = useRef<boolean | undefined>(undefined);

  const loadSignTime = useCallback(async (): Promise<void> => {
    // Without an account number there is nothing to query, and signTime stays null.
    if (!launch.item.pay_account_no) {
      return;
    }
    try {
      const reply = await PaymentNetApi.getPaymentDeatil(launch.item.channel_product_code, launch.item.pay_account_no);
      if (!closed.current && reply) {
        setSignTime(signTimeText(reply.sign_time));
      }
    } catch (error) {
      toastFailure(error);
    }
  }, [launch, closed]);

  const loadWallet = useCallback(async (): Promise<void> => {
    try {
      // A null reply is treated as an empty record, which gives an unopened wallet and an empty
      // open id.
      const reply = (await PaymentNetApi.getWalletAccountDetail(walletBody(launch))) ?? {};
      if (closed.current) {
        return;
      }
      // Converting to a string accepts both 0 and '0' as opened; a missing status becomes
      // 'undefined' and counts as not opened.
      const next = { record: { ...reply, balanceText: Utils.getMoney(reply.balance) }, opened: String(reply.account_status) === '0' };
      // The ref is written beside the state because the sign reads the wallet at press time and
      // again when the delayed request runs, outside rendering.
      walletNow.current = { ...next, openId: typeof reply.open_id === 'string' ? reply.open_id : '' };
      setWallet(next);
    } catch (error) {
      toastFailure(error);
    }
  }, [launch, closed]);

  const loadFaceStatus = useCallback(async (): Promise<void> => {
    try {
      const info = await Bridge.runtime.getAppInfo().catch(() => undefined);
      // If the app info cannot be read, Number(undefined) is NaN and the regular card id is used.
      const cardId = Number(info?.isDebug) === 1 ? launch.mode?.face_card_id_debug : launch.mode?.face_card_id;
      const reply = await PaymentNetApi.getUserFaceOpenStatus({ card_id: cardId });
      if (!closed.current) {
        faceStatus.current = reply?.face_status;
      }
    } catch (error) {
      toastFailure(error);
    }
  }, [launch, closed]);

  const load = useCallback((): void => {
    void loadSignTime();
    // Other channels skip both wallet requests, so their wallet stays unopened and their face
    // status undefined.
    if (isWallet(launch)) {
      void loadWallet();
      void loadFaceStatus();
    }
  }, [launch, loadSignTime, loadWallet, loadFaceStatus]);

  const readUser = useCallback(async (): Promise<void> => {
    const user = await User.queryUser().catch(() => undefined);
    if (closed.current) {
      return;
    }
    if (user?.user_id) {
      // realName is set only on this path, so it stays undefined when the user is not logged in or
      // could not be read.
      realName.current = readsAsTrue(user.real_name_auth) || user.real_name_auth === true;
      return;
    }
    // A dialog that fails counts as index 0, the cancel button, and leads nowhere.
    const index = await Bridge.ui.confirm({ title: '提示', message: '请先登录', buttonLabels: ['取消', '确定'] }).catch(() => 0);
    if (index === 1 && User.ROUTER_LOGIN_PAGE) {
      Bridge.page.push(User.ROUTER_LOGIN_PAGE).catch(ignore);
    }
  }, [closed]);

  return { signTime, wallet, walletNow, faceStatus, realName, load, readUser };
}

/** Closes once, 500 ms later; after a sign the user is marked real-named only on the gateway's word. */
export function useDetailClose(launch: DetailLaunch, closed: Ref<boolean>, realName: Ref<boolean | undefined>) {
  const closing = useRef(false);
  const closeTimer = useTimerSlot();

  return useCallback(
    async (success = false): Promise<void> => {
      if (closing.current) {
        return;
      }
      // Set before the first await, so that a second call during the gateway request returns at
      // once. It is not reset, as the page closes only once.
      closing.current = true;
      // An inline page is popped from the Router's own stack, any other through the native pop.
      let inside = launch.params.inlinePage;
      // The strict comparison matters: undefined means the user's state is not known, and then the
      // gateway is not asked.
      if (success && realName.current === false) {
        try {
          const reply = await PaymentNetApi.getAuthIDUserInfo();
          if (readsAsTrue(reply?.auth_status)) {
            // Saving the user may fail without stopping the event or the close. A confirmed user
            // leaves by the native pop, even from an inline page.
            await User.saveUser({ real_name_auth: 1, real_name_chk: 1 }).catch(ignore);
            sendNativeEvent('AuthIDSuccess');
            inside = false;
          }
        } catch {
          // Not confirmed: the user record stays as it is.
        }
      }
      // The page may have gone while the gateway was answering; a pop now would remove some other
      // page.
      if (closed.current) {
        return;
      }
      closeTimer.id = setTimeout(() => {
        closeTimer.id = null;
        if (inside) {
          Router.pop();
        } else {
          Router.nativePop();
        }
      }, CLOSE_DELAY_MS);
    },
    [launch, closed, realName, closeTimer],
  );
}
