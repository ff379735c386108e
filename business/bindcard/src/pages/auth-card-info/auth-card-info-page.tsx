import React, { useEffect, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Bridge, Encrypt, isIOS, Router } from 'rn-base';
import { isRequestError, NativeNetwork, User, type PageProps } from 'rn-basebiz';
import { VYXRNEvent } from 'rn-event';
import { useTapGuard, VYXButton, VYXCustomItemCell, VYXNavigationBar, VYXSelectTimeView, VYXSMSCodeView, VYXTextInput, VYXPalette } from 'rn-ui';
import { authInfoAction, legacyRequestKey } from '../../store/auth-info-action';
import { UNCHOSEN } from '../../store/auth-info-state';
import { useAuthInfo, useBindcardDispatch } from '../../store/hooks';
import { isSet, readFlag, textOf } from '../../tools/page-params';
import { cardDigits, smsTarget } from '../bind-card-gateway/bind-card-logic';
import { CheckBox } from '../bind-card-gateway/bind-card-page-gateway';
import { currentUser, onDeviceEvent, USER_INFO_EVENT } from '../common/page-support';
import { PageToast } from '../common/page-toast';
import {
  ABC_BIND_TYPE,
  cardRefusal,
  checkTypeOf,
  failureStep,
  needsTypeCheck,
  SUBMIT_PATH,
  submitBody,
  successText,
} from './auth-card-info-logic';
import { entryProps } from '../common/entry-props';

const SUCCESS_TOAST_MS = 2000;
const ignore = (): void => undefined;

/** Binds a bank card on the older interface, completing the real-name check in the "auth" mode. */
export function VYXAuthCardInfoPage({ navigation }: PageProps): React.JSX.Element {
  const [params] = useState(() => {
    const callback: unknown = navigation.getParam('callback');
    return {
      pageType: textOf(navigation.getParam('pageType')),
      bindType: textOf(navigation.getParam('bindType')) || '103',
      canGoBack: readFlag(navigation.getParam('canGoBack'), false),
      callback: typeof callback === 'function' ? (callback as () => void) : undefined,
    };
  });
  const authInfo = useAuthInfo();
  const dispatch = useBindcardDispatch();
  const [phone, setPhone] = useState('');
  const [cvn2, setCvn2] = useState('');
  const [buttonEnable, setButtonEnable] = useState(true);

  const infoRef = useRef(authInfo);
  infoRef.current = authInfo;
  const typed = useRef({ phone, cvn2 });
  typed.current = { phone, cvn2 };
  const closed = useRef(false);
  const submitting = useRef(false);
  const done = useRef(false);
  const smsSentFor = useRef<string | null>(null);

  const toastView = useRef<PageToast>(null);
  const smsView = useRef<VYXSMSCodeView>(null);
  const picker = useRef<VYXSelectTimeView>(null);
  const phoneInput = useRef<VYXTextInput>(null);
  const cvnInput = useRef<VYXTextInput>(null);
  // A burst of taps on a control that navigates, submits or hands over to the host acts once.
  const guard = useTapGuard();

  useEffect(() => {
    closed.current = false;
    const fillFromUser = async () => {
      const user = await currentUser();
      if (closed.current) {
        return;
      }
      dispatch(authInfoAction.setOwner(textOf(user?.user_id)));
      if (user && isSet(user.real_name_auth)) {
        const named = authInfoAction.setUserName(textOf(user.user_name));
        if (named) {
          dispatch(named);
        }
        dispatch(authInfoAction.setIDType({ id_type: textOf(user.id_type) }));
        dispatch(authInfoAction.setIDNO(textOf(user.id_no)));
      }
    };
    Bridge.runtime.getCityInfo().then(
      city => !closed.current && dispatch(authInfoAction.setCityID(textOf(city?.cityId))),
      ignore,
    );
    void fillFromUser();
    const userEvents = onDeviceEvent(USER_INFO_EVENT, () => void fillFromUser());
    return () => {
      closed.current = true;
      userEvents.remove();
    };
  }, [dispatch]);

  const toast = (text: string, duration?: number, onClose?: () => void) => toastView.current?.show(text, duration, onClose);

  const finish = () => {
    dispatch(authInfoAction.setBankCardNo(''));
    dispatch(authInfoAction.setIsCreditCard(false));
    // The identity typed for this binding is not kept once it has been used.
    dispatch(authInfoAction.clearIdentity());
    if (params.bindType === ABC_BIND_TYPE) {
      Router.nativePop();
    }
    if (params.canGoBack) {
      Router.pop();
      params.callback?.();
    } else {
      Router.nativePop();
    }
  };

  const onSuccess = (withCode: boolean) => {
    const info = infoRef.current;
    if (withCode) {
      smsView.current?.closeModal();
    }
    done.current = true;
    setButtonEnable(false);
    // Only a binding that authenticated makes the user real-named: in binding mode the store may
    // hold no identity at all.
    if (params.pageType === 'auth') {
      User.saveUser({ real_name_auth: 1, real_name_chk: 1, user_name: info.user_name, id_no: info.id_no, id_type: info.id_type }).catch(ignore);
    }
    if (isIOS()) {
      VYXRNEvent.sendNativeEvent('AuthIDSuccess');
    }
    toast(successText(params.pageType || 'bind'), SUCCESS_TOAST_MS, () => {
      if (!closed.current) {
        finish();
      }
    });
  };

  const onFailure = (error: unknown) => {
    if (!isRequestError(error) || error.isBusinessError !== true) {
      return;
    }
    const step = failureStep(error.errorCode);
    switch (step) {
      case 'countDown':
        smsSentFor.current = smsTarget({ bankCardNo: infoRef.current.bank_card_no, mobilePhone: typed.current.phone });
        smsView.current?.startCountDown();
        smsView.current?.showModal();
        return;
      case 'showSms':
        smsView.current?.showModal();
        return;
      case 'toCredit':
        toast(error.message);
        dispatch(authInfoAction.setCreditCard());
        return;
      case 'clearCode':
        toast(error.message);
        smsView.current?.clearCode();
        return;
      default:
        smsView.current?.clearCode();
        smsView.current?.closeModal();
        toast(error.message);
    }
  };

  const submit = async (smsCode?: string) => {
    if (done.current || submitting.current) {
      return;
    }
    phoneInput.current?.blur();
    cvnInput.current?.blur();
    const info = infoRef.current;
    const fields = typed.current;
    const refusal = cardRefusal(info, fields);
    if (refusal) {
      toast(refusal);
      return;
    }
    dispatch(authInfoAction.setMobilePhone(fields.phone));
    if (info.is_credit_card) {
      dispatch(authInfoAction.setCVN2(fields.cvn2));
    }
    const { key, random } = legacyRequestKey();
    const body = submitBody(info, fields, params.bindType, smsCode, plain => Encrypt.aesEntrypt(plain, key));
    // A second tap while the request runs would bind twice or ask a second code.
    submitting.current = true;
    try {
      await NativeNetwork.postWithHeader(SUBMIT_PATH, body, { random });
    } catch (error) {
      submitting.current = false;
      if (!closed.current) {
        onFailure(error);
      }
      return;
    }
    submitting.current = false;
    if (!closed.current) {
      onSuccess(smsCode !== undefined);
    }
  };

  const tapSubmit = () => {
    const sameTarget = smsSentFor.current === smsTarget({ bankCardNo: infoRef.current.bank_card_no, mobilePhone: typed.current.phone });
    if (smsView.current?.isCountDown() && sameTarget) {
      smsView.current.showModal();
      return;
    }
    void submit();
  };

  const askNewCode = () => {
    smsView.current?.showModal();
    dispatch(authInfoAction.setSmsCode(''));
    void submit();
    // Counting from the tap: a second tap cannot ask another code while this one is on its way.
    smsView.current?.startCountDown();
  };

  const onCardNumber = (text: string) => {
    const digits = cardDigits(text);
    const info = infoRef.current;
    if (needsTypeCheck(info.is_credit_card, info.bank_card_no, digits)) {
      const action = authInfoAction.checkBankCardType(digits, checkTypeOf(params.bindType));
      if (typeof action === 'function') {
        dispatch(action).catch(ignore);
      } else {
        dispatch(action);
      }
    }
    dispatch(authInfoAction.setBankCardNo(digits));
  };

  const goBack = () => {
    if (params.pageType === 'auth' || params.pageType === 'bind') {
      Router.pop();
    } else {
      Router.nativePop();
    }
  };

  const authMode = params.pageType === 'auth';
  const showUnsupported = params.bindType !== ABC_BIND_TYPE && !authMode;

  return (
    <View style={styles.page}>
      <VYXNavigationBar title={authMode ? '实名认证' : '添加银行卡'} leftItemFunc={guard.wrap(goBack)} />
      <ScrollView keyboardShouldPersistTaps="handled" alwaysBounceVertical={false}>
        {params.pageType === 'auth' ? (
          <Image source={{ uri: 'zelkor_auth_top_banner' }} style={styles.banner} />
        ) : (
          <View style={styles.banner}>
            <Image source={{ uri: 'zelkor_bind_top_banner' }} style={StyleSheet.absoluteFill} />
            <Text style={styles.bannerName}>{authInfo.user_name_sensitive}</Text>
            <Text style={styles.bannerNumber}>{authInfo.id_no_sensitive}</Text>
          </View>
        )}
        <View style={styles.card}>
          <Text style={styles.section}>银行卡信息</Text>
          <View style={styles.row}>
            <Text style={styles.label}>银行卡号:</Text>
            <VYXTextInput
              style={styles.input}
              {...entryProps.cardNumber}
              value={authInfo.bank_card_no}
              onChangeText={onCardNumber}
            />
          </View>
          <View style={styles.row}>
            <Text style={styles.label}>预留手机号:</Text>
            <VYXTextInput
              ref={phoneInput}
              style={styles.input}
              {...entryProps.phone}
              value={phone}
              onChangeText={setPhone}
            />
          </View>
          {authInfo.is_credit_card ? (
            <>
              <VYXCustomItemCell
                style={styles.row}
                text="有效期:"
                onPress={() => picker.current?.showPicker()}
                rightChildView={
                  <Pressable onPress={() => picker.current?.showPicker()} testID="legacy-expiry">
                    <Text style={styles.value}>{`${authInfo.month}月 ${authInfo.year}年`}</Text>
                  </Pressable>
                }
              />
              <View style={styles.row}>
                <Text style={styles.label}>安全码:</Text>
                <VYXTextInput
                  ref={cvnInput}
                  style={styles.input}
                  {...entryProps.cvn}
                  value={cvn2}
                  onChangeText={setCvn2}
                />
              </View>
            </>
          ) : null}
        </View>
        {params.bindType === ABC_BIND_TYPE ? (
          <View style={styles.tip}>
            <Image source={{ uri: 'zelkor_icon_tips' }} style={styles.tipIcon} />
            <Text style={styles.tipText}>为保证账户安全，仅限本人农行银行卡认证。一旦认证成功， 不可修改。</Text>
          </View>
        ) : null}
        <View style={styles.agreementLine}>
          <CheckBox label="阅读并同意" checked={authInfo.agreement} onPress={() => dispatch(authInfoAction.setAgreement(!infoRef.current.agreement))} />
          <Text style={styles.link} onPress={guard.wrap(() => Router.nativePush('VYXH5KJZFXY'))}>
            快捷支付协议
          </Text>
        </View>
        <View style={styles.buttonRow}>
          <VYXButton
            text="提交"
            width={300}
            height={50}
            backgroundImage="zelkor_btn3_normal"
            backgroundColor={VYXPalette.cardBlue}
            textStyle={styles.white}
            disabled={!buttonEnable}
            onPress={tapSubmit}
          />
        </View>
        {showUnsupported ? (
          <Text style={styles.unsupported} onPress={guard.wrap(() => Router.nativePush('VYXH5NonsupportBank'))}>
            不支持的银行卡
          </Text>
        ) : null}
      </ScrollView>
      <VYXSMSCodeView
        ref={smsView}
        phone={authInfo.mobile_phone}
        finishCallback={code => {
          dispatch(authInfoAction.setSmsCode(code));
          void submit(code);
        }}
        getSMSCode={askNewCode}
      />
      <VYXSelectTimeView
        ref={picker}
        pickerTitle="选择有效期"
        selectedMonth={authInfo.month === UNCHOSEN ? undefined : authInfo.month}
        selectedYear={authInfo.year === UNCHOSEN ? undefined : authInfo.year}
        onSelect={(month, year) => {
          dispatch(authInfoAction.setMonth(month));
          dispatch(authInfoAction.setYear(year));
        }}
      />
      <PageToast ref={toastView} position="top" />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: VYXPalette.pageBackground },
  banner: { height: 150, justifyContent: 'center', paddingHorizontal: 30, backgroundColor: VYXPalette.cardBlue },
  bannerName: { fontSize: 20, fontWeight: 'bold', color: VYXPalette.white },
  bannerNumber: { marginTop: 8, fontSize: 15, fontWeight: 'bold', color: VYXPalette.white },
  card: { margin: 12, borderRadius: 6, backgroundColor: VYXPalette.white, paddingHorizontal: 12 },
  section: { marginTop: 12, fontSize: 15, fontWeight: 'bold', color: VYXPalette.titleText },
  row: { height: 50, flexDirection: 'row', alignItems: 'center' },
  label: { width: 96, fontSize: 14, color: VYXPalette.titleText },
  input: { flex: 1, fontSize: 14 },
  value: { fontSize: 14, color: VYXPalette.secondText },
  tip: { flexDirection: 'row', marginHorizontal: 15 },
  tipIcon: { width: 14, height: 14, marginRight: 6 },
  tipText: { flex: 1, fontSize: 12, color: VYXPalette.hintText },
  agreementLine: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 12, marginTop: 8 },
  link: { fontSize: 14, color: '#658BFF' },
  buttonRow: { alignItems: 'center', marginTop: 30 },
  white: { color: VYXPalette.white },
  unsupported: { marginTop: 16, marginBottom: 30, textAlign: 'center', fontSize: 14, color: '#658BFF' },
});
