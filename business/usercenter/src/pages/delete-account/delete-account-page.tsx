import React, { useEffect, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Bridge, Router } from 'rn-base';
import { User } from 'rn-basebiz';
import type { PageProps } from 'rn-basebiz';
import { VYXButton, VYXNavigationBar, VYXPalette, useTapGuard } from 'rn-ui';
import { sendNativeEvent } from 'rn-event';
import { DeleteAccountApi, failureText, userUnregister } from '../../api/usercenter-api';
import type { CancelReason, CancelReply } from '../../api/usercenter-api';
import { getLanguageStr, isEnglish, type LanguageKey } from '../../config/language-string';
import { FailureView } from '../../tools/failure-view';
import { askToLogIn } from '../../tools/login';
import { anyTrue, flagOn } from '../../tools/profile-logic';
import { CheckButton, CheckLoadingView, CheckView } from './check-views';
import {
  builtInNotice,
  cancelStatusView,
  confirmMessage,
  DELAY_HINT,
  pageTitle,
  readCancelNotice,
  REJECTED_HINT,
  type CancelNotice,
} from './delete-account-logic';

const toast = (text: string) => (text ? Bridge.ui.toast(text).catch(() => undefined) : Promise.resolve());

function passed(value: unknown): boolean {
  return value === true || value === 1 || value === '1' || value === 'true';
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

function isRecordLike(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null;
}

/** Account cancellation: the notice, the agreement and the application, delayed or at once by edition. */
export function DeleteAccount({ navigation }: PageProps): React.JSX.Element {
  const gateway = anyTrue(navigation.getParam('gateway'));
  const preUnregister = anyTrue(navigation.getParam('preUnregister', false));
  const errorHasLink = flagOn(navigation.getParam('errorHasLink'));
  const defaultErrorLinkParam = navigation.getParam<unknown>('defaultErrorLink', '');
  const defaultErrorLink = typeof defaultErrorLinkParam === 'string' ? defaultErrorLinkParam : '';

  const [language, setLanguage] = useState<string | undefined>(undefined);
  const [appName, setAppName] = useState<string | undefined>(undefined);
  const [notice, setNotice] = useState<CancelNotice | null>(null);
  const [status, setStatus] = useState<{ status?: string; reason?: string }>({});
  const [agreed, setAgreed] = useState(false);
  const [busy, setBusy] = useState(false);
  const [reasons, setReasons] = useState<CancelReason[] | null>(null);
  const [statusFailure, setStatusFailure] = useState<string | null>(null);
  const bar = useRef<VYXNavigationBar>(null);
  const open = useRef(true);
  /** An application, or a revocation, runs from the first tap to its outcome; taps meanwhile start nothing. */
  const guard = useTapGuard();
  const revokeGuard = useTapGuard();
  /** Links and the back arrow. */
  const linkGuard = useTapGuard();
  const english = isEnglish(language);
  const t = (key: LanguageKey) => getLanguageStr(language, key);
  const texts = () => ({ title: t('tips'), message: t('login'), cancel: t('cancel'), confirm: t('confirm') });
  const reasonOf = (error: unknown, lang: string | undefined = language) => failureText(error) || getLanguageStr(lang, 'toastFail');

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

  const view = cancelStatusView(status.status, status.reason);
  const shown = notice ?? { ...builtInNotice(english), notice: '' };

  return (
    <View style={styles.page} testID="usercenter-delete-account">
      <VYXNavigationBar ref={bar} title={t('accountCancel')} navigation={navigation} leftItemFunc={linkGuard.wrap(() => Router.nativePop())} />
      <ScrollView contentContainerStyle={styles.body}>
        {!!shown.icon && <Image source={{ uri: shown.icon }} style={styles.icon} />}
        <Text style={styles.title}>{pageTitle(appName, english)}</Text>
        <View style={styles.box}>
          <Text style={styles.boxHeading}>{t('cancelContentTips')}</Text>
          <Text style={styles.notice} testID="usercenter-cancel-notice">
            {shown.notice}
          </Text>
        </View>
        {view.hint.kind === 'delay' && (
          <Text style={styles.hint} testID="usercenter-cancel-hint">
            <Text style={styles.red}>温馨提示：</Text>
            {DELAY_HINT}
          </Text>
        )}
        {view.hint.kind === 'rejected' && (
          <View testID="usercenter-cancel-hint">
            <Text style={styles.hint}>{REJECTED_HINT}</Text>
            <Text style={[styles.hint, styles.red]}>{`失败原因：${view.hint.reason}`}</Text>
          </View>
        )}
      </ScrollView>
      {statusFailure !== null ? (
        <View style={styles.statusFailure}>
          <FailureView reason={statusFailure} onRetry={() => void loadStatus()} />
        </View>
      ) : view.bottom === 'pending' ? (
        <View style={styles.bottom}>
          <VYXButton testID="usercenter-cancel-pending" text="注销申请中" disabled backgroundColor={VYXPalette.border} textStyle={styles.white} style={styles.button} width="100%" height={44} />
          <Pressable testID="usercenter-cancel-revoke" onPress={revoke}>
            <Text style={styles.revoke}>撤销申请</Text>
          </Pressable>
        </View>
      ) : (
        <View style={styles.bottom}>
          <View style={styles.agreement}>
            <CheckButton checked={agreed} onChange={setAgreed} />
            <Text style={styles.agreementText}>
              {t('cancelBottomContent')}
              <Text testID="usercenter-agreement-link" style={styles.link} onPress={linkGuard.wrap(() => shown.link && Router.nativePush(shown.link))}>
                {`《${shown.agreementName}》`}
              </Text>
            </Text>
          </View>
          <VYXButton
            testID="usercenter-cancel-apply"
            text={t('applyCancellation')}
            backgroundColor="#47A3FF"
            textStyle={styles.white}
            style={styles.button}
            width="100%"
            height={44}
            onPress={apply}
          />
        </View>
      )}
      <CheckView
        visible={reasons !== null}
        english={english}
        reasons={reasons ?? []}
        errorHasLink={errorHasLink}
        defaultErrorLink={defaultErrorLink}
        onClose={() => setReasons(null)}
        onOpenLink={linkGuard.wrap((link: string) => Router.nativePush(link))}
      />
      <CheckLoadingView visible={busy} text={t('securityCheck')} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: VYXPalette.pageBackground },
  body: { padding: 15 },
  icon: { width: 60, height: 60, alignSelf: 'center', marginBottom: 10 },
  title: { fontSize: 18, fontWeight: '600', textAlign: 'center', color: VYXPalette.navigationText, marginBottom: 12 },
  box: { backgroundColor: 'white', borderRadius: 8, padding: 12 },
  boxHeading: { fontSize: 14, color: VYXPalette.navigationText, marginBottom: 8 },
  notice: { fontSize: 13, color: VYXPalette.secondText, lineHeight: 20 },
  hint: { fontSize: 13, color: VYXPalette.secondText, marginTop: 12, lineHeight: 20 },
  red: { color: '#F53E4A' },
  bottom: { padding: 15, backgroundColor: 'white' },
  agreement: { flexDirection: 'row', alignItems: 'flex-start', marginBottom: 10 },
  agreementText: { flex: 1, marginLeft: 6, fontSize: 12, color: VYXPalette.secondText },
  link: { color: '#006BFD' },
  button: { borderRadius: 22 },
  white: { color: 'white' },
  statusFailure: { height: 160, backgroundColor: 'white' },
  revoke: { textAlign: 'center', color: '#006BFD', fontSize: 14, marginTop: 12 },
});
