/*
 * Ties the channel detail page together: it reads the launch once, creates the shared refs and
 * guards, and passes them to the record, close, sign and unsign hooks. Entering the page loads the
 * records, and submit then chooses between signing and unsigning by the launch status. Success
 * goes through showSuccess, which informs the opener and shows the toast before the page goes
 * back. Unmounting sets closed, which the pending steps of the other hooks check before acting.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Bridge, Router, Utils as BaseUtils } from 'rn-base';
import { User, type PageProps } from 'rn-basebiz';
import { useTapGuard } from 'rn-ui';
import { PAYMENT_STATUS, type AgreementItem } from '../../../../config/constants';
import { appDeepLink } from '../../../../tools/native-functions';
import type { CheckButton } from '../../components/check-button';
import { openAgreement } from '../../components/protocol-view';
import { useSuccessToast } from '../../components/use-success-toast';
import { ignore, readDetailLaunch } from './sign-detail-params';
import { isWallet, useDetailClose, useDetailRecords } from './use-detail-records';
import { useDetailSign, useDetailUnsign } from './use-detail-sign';

/** The wallet's own steps: its management page and its unbinding at the bank. */
function useWalletSteps(launch: ReturnType<typeof readDetailLaunch>) {
  const manage = useCallback((): void => {
    Router.nativePush(
      appDeepLink(
        `rn?bundlename=account&pagename=AccountLHWalletDetailPageCCB&rndebug=0&channel_product_code=${String(launch.item.channel_product_code ?? '')}&channel_merchant_id=${launch.merchantId}`,
      ),
    );
  }, [launch]);

  const unbind = useCallback(async (): Promise<void> => {
    const user = await User.queryUser().catch(() => undefined);
    if (user?.user_id) {
      // The bank is given the user's id, so this step needs a logged-in user; otherwise the login
      // question follows.
      Bridge.runtime.abilityforbank({ bank: 'ccb', type: 6, params: { TrdPt_Cst_OrCd: user.user_id, Theme: '', Crdt_No: '', Cst_Nm: '' } }).catch(ignore);
      return;
    }
    const index = await Bridge.ui.confirm({ title: '提示', message: '请先登录', buttonLabels: ['取消', '确定'] }).catch(() => 0);
    if (index === 1 && User.ROUTER_LOGIN_PAGE) {
      Bridge.page.push(User.ROUTER_LOGIN_PAGE).catch(ignore);
    }
  }, []);

  return { manage, unbind };
}

/** Everything one channel's detail page holds: its records, the sign and unsign steps, and its close. */
export function useSignDetail(navigation: PageProps['navigation']) {
  // The state initialiser runs once, so launch keeps its identity and the callbacks and the effect
  // that depend on it are not rebuilt on each render.
  const [launch] = useState(() => readDetailLaunch(navigation));
  // The navigation object is kept from the first render, so listeners are not removed and added
  // again if the prop changes.
  const [opened] = useState(() => navigation);
  const closed = useRef(false);
  const busy = useRef(false);
  const check = useRef<CheckButton>(null);
  const ccbCheck = useRef<CheckButton>(null);
  // A burst of taps acts once: the questions before an unsigning or a wallet step, and moves to other pages.
  // Signing itself folds quick presses into one request on its own timer.
  const submitGuard = useTapGuard();
  // Moves have a guard of their own, so opening an agreement is not held back by an open unsign or
  // wallet question.
  const moveGuard = useTapGuard();
  const records = useDetailRecords(launch, closed);
  const { walletNow, faceStatus, realName, load, readUser } = records;
  const back = useDetailClose(launch, closed, realName);
  const success = useSuccessToast();
  const { show } = success;
  const showSuccess = useCallback(
    (text: string, then: () => void): void => {
      // The opener's callback runs before the toast, so it is informed even if the page goes away
      // while the toast is showing.
      launch.params.callBack?.();
      show(text, 1500, then);
    },
    [launch, show],
  );
  const askUnsign = useDetailUnsign({ launch, closed, busy, back, showSuccess });
  const sign = useDetailSign({ launch, closed, busy, back, showSuccess, walletNow, faceStatus, ccbCheck, submitGuard });
  const wallet = useWalletSteps(launch);

  useEffect(() => {
    // An inline page leaves the swipe listener alone; the cleanup tests the same flag so that add
    // and remove stay paired.
    if (!launch.params.inlinePage) {
      BaseUtils.iOSSwipe.vyxAddListener(opened);
    }
    // Loading is bound to focus and enter events and not done once, because the user may come back
    // from a wallet, app or setting page with changed records.
    const subscriptions = [opened.addListener('didFocus', load), Bridge.monitor.onVyxEnter(load)];
    // The user is read only for an unsigned channel, as the real-name state matters only to the
    // close after a sign.
    if (launch.status === PAYMENT_STATUS.PAYMENT_STATUS_UNSIGN) {
      void readUser();
    }
    return () => {
      // Set first, so that a request still under way finds the page closed when it resumes.
      closed.current = true;
      for (const subscription of subscriptions) {
        subscription.remove();
      }
      if (!launch.params.inlinePage) {
        BaseUtils.iOSSwipe.vyxRemoveListener();
      }
    };
  }, [launch, opened, load, readUser]);

  const showsAgreements = launch.status === PAYMENT_STATUS.PAYMENT_STATUS_UNSIGN;

  const submit = useCallback((): void => {
    // Without a mode or a product code there is no channel to act on, and the press does nothing.
    if (!launch.mode || !launch.item.channel_product_code) {
      return;
    }
    // A channel with this status is unsigned by the same button; every other status goes on to
    // signing.
    if (launch.status === PAYMENT_STATUS.PAYMENT_STATUS_SIGNING) {
      void submitGuard.run(askUnsign);
      return;
    }
    // The tick is required only when there is something to accept: an empty protocol list passes.
    // The ccbCheck box is not required here and only affects what is sent along later.
    if (showsAgreements && launch.protocols.length > 0 && !check.current?.isSelect) {
      Bridge.ui.toast('请先阅读相关协议，并勾选同意').catch(ignore);
      return;
    }
    sign();
  }, [launch, showsAgreements, submitGuard, askUnsign, sign]);

  const openAgreementOf = useCallback((item: AgreementItem) => void moveGuard.run(() => openAgreement(item.url)), [moveGuard]);
  const openWallet = useCallback(() => void moveGuard.run(wallet.manage), [moveGuard, wallet.manage]);
  // Unbinding shares the guard of the unsign questions, so the two cannot be asked at the same
  // time.
  const unbindWallet = useCallback(() => void submitGuard.run(wallet.unbind), [submitGuard, wallet.unbind]);

  return {
    launch,
    wallet: isWallet(launch) ? records.wallet : null,
    signTime: records.signTime,
    success,
    showsAgreements,
    check,
    ccbCheck,
    back,
    submit,
    openAgreement: openAgreementOf,
    openWallet,
    unbindWallet,
  };
}
