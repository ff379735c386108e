/*
 * Runs the signing and unsigning of a channel, from the user's press to the closing of the page.
 * Signing goes through a debounce, one request and then a branch by channel: the wallet's
 * follow-up dialogs, a web form, a native app or the success toast. Unsigning asks its questions
 * first and sends the request last. Both flows share the busy ref, so a request from one keeps the
 * other from starting, and both check closed after waiting so that they don't act for a page that
 * has gone.
 */
import { useCallback } from 'react';
import { Bridge, isRecord, recordsOrNone, Router } from 'rn-base';
import type { TapGuard } from 'rn-ui';
import { PaymentNetApi } from '../../../../api/payment-net-api';
import type { PayWay, SignReply } from '../../../../api/payment-types';
import { CODE } from '../../../../config/constants';
import { VYXSignProcess } from '../../../../process/vyx-sign-process';
import { appDeepLink, getNativeFunction, noop } from '../../../../tools/native-functions';
import type { CheckButton } from '../../components/check-button';
import { faceRidingGoesOn } from '../../face-riding-check';
import { signBody } from '../sign-detail-logic';
import { ignore, messageOf, toastFailure, type DetailLaunch } from './sign-detail-params';
import { isWallet, walletBody, type WalletNow } from './use-detail-records';
import { useTimerSlot } from './use-timer-slot';

type Ref<T> = React.RefObject<T>;

export const SIGN_DEBOUNCE_MS = 500;

/** What the sign and unsign steps read of the page at the moment they run. */
export interface DetailStepParts {
  /**
   * The launch is fixed for the page's life, while the refs are read at the moment of use, after
   * any await.
   */
  launch: DetailLaunch;
  closed: Ref<boolean>;
  /** A sign or unsign request is out. */
  busy: Ref<boolean>;
  back: (success?: boolean) => Promise<void>;
  showSuccess: (text: string, then: () => void) => void;
}

export interface SignParts extends DetailStepParts {
  walletNow: Ref<WalletNow>;
  faceStatus: Ref<unknown>;
  ccbCheck: Ref<CheckButton | null>;
  submitGuard: TapGuard;
}

/** After the wallet's sign: the face-riding offer, or first making the wallet the default pay way. */
function useWalletSignResult({ launch, closed, back, showSuccess, faceStatus, ccbCheck }: SignParts) {
  const syncUserInfo = useCallback((): void => {
    // The user info is synced only when the ccbCheck box is ticked. The request is not awaited and
    // its failure is ignored, so it cannot hold up the signing.
    if (ccbCheck.current?.isSelect) {
      PaymentNetApi.syncCCBUserInfo(walletBody(launch)).catch(ignore);
    }
  }, [launch, ccbCheck]);

  const currentPayWay = useCallback(async (): Promise<PayWay | null> => {
    try {
      // The comparison with undefined lets a business type of 0 through as a filter.
      const reply = await PaymentNetApi.getPaymentUserConfigList(launch.params.businessType !== undefined ? { business_type: launch.params.businessType } : {});
      const list = recordsOrNone<PayWay>(reply?.customer_pay_way_list);
      // The list is searched from its end, so if the first and third entries are both flagged as
      // default, the third wins. Without a default the result is an empty object, and null is kept
      // for a failed query; the caller treats both as "the wallet is not the default".
      return [...list].reverse().find(p => Number(p.default_pay_way) === 1) ?? {};
    } catch (error) {
      toastFailure(error);
      return null;
    }
  }, [launch]);

  const offerFaceRide = useCallback(async (): Promise<void> => {
    // Closing the dialog by a failure counts as declining, so the page still goes back as signed.
    const index = await Bridge.ui.confirm({ title: '提示', message: '是否开通人脸乘车？', buttonLabels: ['暂不开通', '去开通'] }).catch(() => 0);
    if (index === 1) {
      Router.nativeReplace('VYXFaceSettingPage');
    } else {
      void back(true);
    }
  }, [back]);

  const walletSigned = useCallback(async (): Promise<void> => {
    syncUserInfo();
    const current = await currentPayWay();
    if (closed.current) {
      return;
    }
    if (current?.channel_product_code === CODE.CCB_SW_PAY) {
      // A status that was never loaded gives NaN here, so the face-riding offer is made unless the
      // status is known to be 1.
      if (Number(faceStatus.current) === 1) {
        showSuccess('签约成功', () => void back(true));
      } else {
        await offerFaceRide();
      }
      return;
    }
    // Face riding needs the wallet as the default pay way, so the user is asked to change that
    // first.
    const index = await Bridge.ui
      .confirm({ title: '签约成功', message: '开通人脸乘车服务需要将默认支付方式设置为Quorrin钱包。', buttonLabels: ['暂不设置', '确认设置'] })
      .catch(() => 0);
    if (index !== 1) {
      void back(true);
      return;
    }
    // Answered after the page closed: there is no page left to open the setting over.
    if (closed.current) {
      return;
    }
    Router.push('singleSequence', {
      businessType: launch.params.businessType,
      inlinePage: true,
      // The setting page reports the code that was chosen. Only the wallet with face riding not
      // yet open leads to the offer; any other outcome closes this page.
      sortCallBack: (code: string) => {
        if (code === CODE.CCB_SW_PAY && Number(faceStatus.current) !== 1) {
          void offerFaceRide();
        } else {
          void back(true);
        }
      },
    });
  }, [launch, closed, back, showSuccess, faceStatus, syncUserInfo, currentPayWay, offerFaceRide]);

  return { walletSigned, syncUserInfo };
}

/** Signing: quick presses fold into one request, and the reply is handed to the channel's app, a web form or the success toast. */
export function useDetailSign(parts: SignParts) {
  const { launch, closed, busy, back, showSuccess, walletNow, ccbCheck, submitGuard } = parts;
  const { walletSigned, syncUserInfo } = useWalletSignResult(parts);
  const debounce = useTimerSlot();

  const signed = useCallback(
    (reply: SignReply | null): void => {
      const form = reply?.sign_form;
      const { item, mode } = launch;
      // The wallet is handled before the form is looked at, so a sign_form in its reply is not
      // used.
      if (isWallet(launch)) {
        void walletSigned();
        return;
      }
      if (item.channel_product_code === CODE.CCB_DC_SIGN) {
        if (typeof form === 'string' && form !== '') {
          // The form is itself an address inside a query, so it must be encoded; otherwise an &
          // within it would end the url parameter early.
          Bridge.page.push(appDeepLink(`webview/wk?url=${encodeURIComponent(form)}`)).catch(ignore);
          syncUserInfo();
          void back(true);
        } else {
          Bridge.ui.toast('签约参数sign_form不能为空').catch(ignore);
        }
        return;
      }
      if (typeof form === 'string' && form !== '' && mode) {
        // Not signed yet: the form goes to the channel's app first, and the page stays for the user's return.
        const fn = getNativeFunction(mode.native_signing_function, mode.native_module);
        // Only launchApp takes a second argument, a callback. If no native function is found, the
        // optional call does nothing.
        const handed = mode.native_signing_function === 'launchApp' ? fn?.(form, noop) : fn?.(form);
        // The native function may return a promise or nothing, so the catch is attached only where
        // there is one.
        if (handed instanceof Promise) {
          handed.catch(ignore);
        }
        return;
      }
      showSuccess('签约成功', () => void back(true));
    },
    [launch, back, showSuccess, walletSigned, syncUserInfo],
  );

  const requestSign = useCallback(async (): Promise<void> => {
    // This is checked when the timer fires, not at the press, because an unsign may have started
    // or the page closed in between.
    if (busy.current || closed.current) {
      return;
    }
    busy.current = true;
    Bridge.ui.showWaiting('签约中...').catch(ignore);
    let reply: SignReply | null = null;
    try {
      // The ref is read here so that the body carries the wallet as last loaded, not as it was at
      // the press.
      const wallet = walletNow.current;
      reply = await PaymentNetApi.doPaymentEncryptSigning(signBody(launch.item, launch.merchantId, wallet.openId, wallet.record));
    } catch (error) {
      toastFailure(error);
      // The finally block still runs after this return, so the waiting box closes and busy is
      // released on failure too.
      return;
    } finally {
      Bridge.ui.closeWaiting().catch(ignore);
      busy.current = false;
    }
    // Signed or not, what follows (a form to an app, the pay-way query, a dialog) is the open page's.
    if (!closed.current) {
      signed(reply);
    }
  }, [launch, closed, busy, walletNow, signed]);

  /** Trailing debounce: quick presses make one request, 500 ms after the last. */
  return useCallback((): void => {
    // An unopened wallet cannot be signed, so the press leads to the opening dialog and starts no
    // timer.
    if (isWallet(launch) && !walletNow.current.opened) {
      void submitGuard.run(() =>
        Bridge.ui
          .confirm({ title: '提示', message: '您尚未开通Quorrin钱包，请先开通再签约', buttonLabels: ['暂不开通', '去开通'] })
          .then(index => {
            if (index === 1 && !closed.current) {
              // The state of the ccbCheck tick is passed on to the opening page: '02' when ticked,
              // '01' when not or when the box is not mounted.
              const readStatus = ccbCheck.current?.isSelect ? '02' : '01';
              Router.nativePush(appDeepLink(`rn?bundlename=account&pagename=AccountLHWalletOpenPageCCB&readStatus=${readStatus}`));
            }
          })
          .catch(ignore),
      );
      return;
    }
    if (debounce.id) {
      // Each press cancels the one before. Presses at 0, 200 and 400 ms give a single request at
      // 900 ms.
      clearTimeout(debounce.id);
    }
    debounce.id = setTimeout(() => {
      debounce.id = null;
      void requestSign();
    }, SIGN_DEBOUNCE_MS);
  }, [launch, closed, walletNow, ccbCheck, submitGuard, debounce, requestSign]);
}

/** Unsigning: the face-check question where the launch asks for it, the confirmation, then the request. */
export function useDetailUnsign({ launch, closed, busy, back, showSuccess }: DetailStepParts) {
  const faceCheckPasses = useCallback(async (): Promise<boolean> => {
    try {
      const reply = await PaymentNetApi.checkPaymentSupportUnSign({ channel_code: launch.item.channel_product_code });
      if (closed.current) {
        return false;
      }
      // Without is_tips there is nothing to warn about, and unsigning goes on without a dialog.
      if (!reply?.is_tips) {
        return true;
      }
      // Here the first button means continue, so a failed dialog must count as 1; a fallback of 0
      // would unsign without consent.
      const index = await Bridge.ui.confirm({ title: '提示', message: '解绑后刷脸乘车功能将被关闭', buttonLabels: ['继续解绑', '取消'] }).catch(() => 1);
      return index === 0;
    } catch (error) {
      toastFailure(error);
      return false;
    }
  }, [launch, closed]);

  /** Before unsigning a CCB channel with face riding open, the user is told it closes. */
  const faceRidingPasses = useCallback(async (): Promise<boolean> => {
    const code = launch.item.channel_product_code;
    if (code !== CODE.CCB_SW_PAY && code !== CODE.CCB_DC_SIGN) {
      return true;
    }
    // The last argument lets the check ask whether the page is still open.
    return faceRidingGoesOn('解约后刷脸乘车功能将被关闭，您可使用二维码继续乘车。', '继续解约', () => !closed.current);
  }, [launch, closed]);

  const requestUnsign = useCallback(async (): Promise<void> => {
    if (busy.current) {
      return;
    }
    // Taken before the face-riding question, so that no second unsign or sign request starts while
    // the user is deciding.
    busy.current = true;
    if (!(await faceRidingPasses())) {
      // This return comes before the try block, so its finally does not release busy and it has to
      // be done here.
      busy.current = false;
      return;
    }
    Bridge.ui.showWaiting('解约中...').catch(ignore);
    let unsigned: boolean;
    try {
      const { item, merchantId, params } = launch;
      // A business type of 0 or undefined sends no extra header.
      const headers = params.businessType ? { businessType: params.businessType } : undefined;
      unsigned = await VYXSignProcess.paymentEncryptUnsignStart(
        { channel_product_code: item.channel_product_code, account_no: item.pay_account_no, channel_merchant_id: merchantId },
        headers,
        () => !closed.current,
      );
    } catch (error) {
      // An error that arrives after closing is dropped, since its dialog or toast would appear
      // over another page.
      if (closed.current) {
        return;
      }
      // This code gets a dialog with a way to the travel list, where a toast would only state the
      // message.
      if (isRecord(error) && error.code === 'RISK_10067') {
        void Bridge.ui
          .confirm({ title: '提示', message: messageOf(error), buttonLabels: ['取消', '去还款'] })
          .then(index => (index === 1 ? Router.nativePush('VYXTravelListPage') : undefined))
          .catch(ignore);
      } else {
        toastFailure(error);
      }
      return;
    } finally {
      Bridge.ui.closeWaiting().catch(ignore);
      busy.current = false;
    }
    // The closed check is repeated because the page may have gone during the request. back(false)
    // skips the real-name query, which belongs to signing.
    if (unsigned && !closed.current) {
      showSuccess('解约/解绑成功', () => void back(false));
    }
  }, [launch, closed, busy, back, showSuccess, faceRidingPasses]);

  return useCallback(async (): Promise<void> => {
    if (launch.params.faceCheck && !(await faceCheckPasses())) {
      return;
    }
    const index = await Bridge.ui
      .confirm({
        title: '提醒',
        message: launch.params.unsignAlertMsg || '是否确认解约/解绑该支付方式?',
        buttonLabels: launch.params.noSupportUnbind ? ['知道了'] : ['取消', '确定'],
      })
      .catch(() => 0);
    // The cancel button, the single button of the noSupportUnbind dialog and a failed dialog all
    // give 0, so only the confirm button at index 1 sends the request.
    if (index > 0) {
      await requestUnsign();
    }
  }, [launch, faceCheckPasses, requestUnsign]);
}
