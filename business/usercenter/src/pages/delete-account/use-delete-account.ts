import { useEffect, useRef, useState } from 'react';
import { Bridge } from 'rn-base';
import { User, type PageProps } from 'rn-basebiz';
import { useTapGuard, type VYXNavigationBar } from 'rn-ui';
import { sendNativeEvent } from 'rn-event';
import { DeleteAccountApi, failureText, userUnregister } from '../../api/usercenter-api';
import type { CancelReason, CancelReply } from '../../api/usercenter-api';
import { getLanguageStr, isEnglish, type LanguageKey } from '../../config/language-string';
import { askToLogIn } from '../../tools/login';
import { anyTrue, flagOn } from '../../tools/profile-logic';
import { builtInNotice, confirmMessage, readCancelNotice, type CancelNotice } from './delete-account-logic';

const toast = (text: string) => (text ? Bridge.ui.toast(text).catch(() => undefined) : Promise.resolve());

function passed(value: unknown): boolean {
  return value === true || value === 1 || value === '1' || value === 'true';
}

function isRecordLike(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null;
}

/**
 * Asks the host to end the login of a cancelled account. The service has already cancelled it,
 * so the page does not wait: a failure is written to the host's log, by its code alone (the
 * host's text may name the user), and the user still learns that the account is gone.
 */
function startHostUnregister(): void {
  userUnregister().catch((error: unknown) => {
    const code = isRecordLike(error) ? error.code : undefined;
    const detail = typeof code === 'string' || typeof code === 'number' ? ` ${String(code)}` : '';
    void Bridge.util.logFile(`账号注销后主机注销失败${detail}`, 'warning').catch(() => undefined);
  });
}

type Status = { status?: string; reason?: string };

interface RequestParts {
  navigation: PageProps['navigation'];
  gateway: boolean;
  preUnregister: boolean;
  language: string | undefined;
  notice: CancelNotice | null;
  agreed: boolean;
  open: React.RefObject<boolean>;
  setBusy: (busy: boolean) => void;
  setReasons: (reasons: CancelReason[] | null) => void;
  setStatus: (status: Status) => void;
}

/** The application, delayed through the gateway or at once on the older interface, and its revocation. */
function useCancelRequests({ navigation, gateway, preUnregister, language, notice, agreed, open, setBusy, setReasons, setStatus }: RequestParts) {
  /** An application, or a revocation, runs from the first tap to its outcome; taps meanwhile start nothing. */
  const guard = useTapGuard();
  const revokeGuard = useTapGuard();
  const english = isEnglish(language);
  const t = (key: LanguageKey) => getLanguageStr(language, key);
  const texts = () => ({ title: t('tips'), message: t('login'), cancel: t('cancel'), confirm: t('confirm') });
  const reasonOf = (error: unknown) => failureText(error) || getLanguageStr(language, 'toastFail');

  const requestGateway = async () => {
    setBusy(true);
    let reply: CancelReply;
    try {
      reply = await DeleteAccountApi.gateWayunregister();
    } catch (error) {
      setBusy(false);
      await toast(reasonOf(error));
      return;
    }
    setBusy(false);
    if (!passed(reply.pass)) {
      setReasons(Array.isArray(reply.reject_variable_list) ? reply.reject_variable_list : []);
      return;
    }
    // What the service did reaches the host even when the module closed meanwhile: the host's
    // ride code and login follow the account. Only the move to the success page is left out then.
    if (reply.pre_cancel_status) {
      sendNativeEvent('VYXRideCodeSDKRefreshValidate');
      sendNativeEvent('VYXClearRefreshCode');
      setStatus({ status: reply.pre_cancel_status });
      return;
    }
    startHostUnregister();
    if (open.current) {
      navigation.push('deleteAccountSuccess');
    }
  };

  const requestOlder = async () => {
    setBusy(true);
    try {
      await DeleteAccountApi.unregister();
    } catch (error) {
      setBusy(false);
      setReasons([{ reject_msg: failureText(error) }]);
      return;
    }
    setBusy(false);
    // Cancelled by the service: the host ends the login even when the module closed meanwhile.
    startHostUnregister();
    if (open.current) {
      navigation.replace('deleteAccountSuccess');
    }
  };

  const apply = guard.wrap(() => applyOnce());

  const applyOnce = async () => {
    if (!agreed) {
      await toast(t('agreementTips'));
      return;
    }
    // Cancelling is the logged-in user's act: without one nothing is sent and the login is offered again.
    const user = await User.queryUser().catch(() => undefined);
    if (!user?.user_id) {
      await askToLogIn(texts());
      return;
    }
    const name = notice?.agreementName ?? t('agreement_name');
    let index: number;
    try {
      index = await Bridge.ui.confirm({ title: t('tips'), message: confirmMessage(preUnregister, english, name), buttonLabels: [t('confirm'), t('thinkAgain')] });
    } catch {
      return;
    }
    if (index !== 0) {
      return;
    }
    await (gateway ? requestGateway() : requestOlder());
  };

  const revoke = revokeGuard.wrap(async () => {
    let index: number;
    try {
      index = await Bridge.ui.confirm({ title: '提示', message: '撤销申请将会重置注销申请的等待时间，是否确定撤销申请？', buttonLabels: ['确认', '取消'] });
    } catch {
      return;
    }
    if (index !== 0) {
      return;
    }
    setBusy(true);
    try {
      await DeleteAccountApi.gateWayRevocatePreCancel();
      setBusy(false);
      setStatus({ status: '00' });
      await toast('撤销申请成功');
    } catch (error) {
      setBusy(false);
      await toast(failureText(error));
    }
  });

  return { apply, revoke };
}

/** Everything the cancellation page holds: the notice, the application's status and the requests. */
export function useDeleteAccount(navigation: PageProps['navigation'], bar: React.RefObject<VYXNavigationBar | null>) {
  const gateway = anyTrue(navigation.getParam('gateway'));
  const preUnregister = anyTrue(navigation.getParam('preUnregister', false));
  const errorHasLink = flagOn(navigation.getParam('errorHasLink'));
  const defaultErrorLinkParam = navigation.getParam<unknown>('defaultErrorLink', '');
  const defaultErrorLink = typeof defaultErrorLinkParam === 'string' ? defaultErrorLinkParam : '';

  const [language, setLanguage] = useState<string | undefined>(undefined);
  const [appName, setAppName] = useState<string | undefined>(undefined);
  const [notice, setNotice] = useState<CancelNotice | null>(null);
  const [status, setStatus] = useState<Status>({});
  const [agreed, setAgreed] = useState(false);
  const [busy, setBusy] = useState(false);
  const [reasons, setReasons] = useState<CancelReason[] | null>(null);
  const [statusFailure, setStatusFailure] = useState<string | null>(null);
  const open = useRef(true);
  const reasonOf = (error: unknown, lang: string | undefined = language) => failureText(error) || getLanguageStr(lang, 'toastFail');
  const requests = useCancelRequests({ navigation, gateway, preUnregister, language, notice, agreed, open, setBusy, setReasons, setStatus });

  useEffect(() => {
    open.current = true;
    void (async () => {
      let lang: string | undefined;
      try {
        const info = await Bridge.runtime.getAppInfo();
        lang = info.appLanguage;
        if (open.current) {
          setLanguage(lang);
          setAppName(info.appName);
        }
      } catch {
        lang = undefined;
      }
      bar.current?.loading(true);
      const loaded = await DeleteAccountApi.notice().then(
        reply => readCancelNotice(reply, isEnglish(lang)),
        () => builtInNotice(isEnglish(lang)),
      );
      if (!open.current) {
        return;
      }
      setNotice(loaded);
      bar.current?.loading(false);

      const user = await User.queryUser().catch(() => undefined);
      if (!open.current) {
        return;
      }
      if (!user?.user_id) {
        await askToLogIn({
          title: getLanguageStr(lang, 'tips'),
          message: getLanguageStr(lang, 'login'),
          cancel: getLanguageStr(lang, 'cancel'),
          confirm: getLanguageStr(lang, 'confirm'),
        });
        return;
      }
      if (preUnregister) {
        await loadStatus(lang);
      }
    })();
    return () => {
      open.current = false;
    };
    // The page reads its parameters once, when it opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Without the status a pending application would look like none and invite a second one, so a
  // failed status request shows its reason with a retry instead of the apply button.
  const loadStatus = async (lang: string | undefined = language) => {
    setStatusFailure(null);
    try {
      const info = await DeleteAccountApi.gateWayPreCancelInfoGet();
      if (open.current) {
        setStatus({ status: info.pre_cancel_status, reason: info.pre_cancel_fail_reason });
      }
    } catch (error) {
      const reason = reasonOf(error, lang);
      await toast(reason);
      if (open.current) {
        setStatusFailure(reason);
      }
    }
  };

  return {
    language,
    english: isEnglish(language),
    t: (key: LanguageKey) => getLanguageStr(language, key),
    appName,
    notice,
    status,
    agreed,
    setAgreed,
    busy,
    reasons,
    setReasons,
    statusFailure,
    errorHasLink,
    defaultErrorLink,
    loadStatus,
    apply: requests.apply,
    revoke: requests.revoke,
  };
}

export type DeleteAccountState = ReturnType<typeof useDeleteAccount>;
