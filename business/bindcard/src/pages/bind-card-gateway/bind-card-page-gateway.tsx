import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';
import { Bridge, isRecord, Router } from 'rn-base';
import { User, type PageProps, type UserInfo } from 'rn-basebiz';
import { VYXRNEvent } from 'rn-event';
import {
  VYXButton,
  VYXCustomItemCell,
  VYXLoading,
  VYXNavigationBar,
  VYXRNSkin,
  VYXSelectTimeView,
  VYXSMSCodeView,
  VYXTextInput,
  VYXToastContainer,
  VYXPalette,
  useTapGuard,
} from 'rn-ui';
import { bindcardImages } from '../../images';
import { VYXAuthIDNetApi } from '../../api/vyx-auth-id-net-api';
import { isSet, readFlag, readPaymentItem, readPopCount, textOf, type PaymentItem } from '../../tools/page-params';
import { maskName, maskNumber } from '../../tools/utils';
import { askLogin, currentUser, hasUser, onHostEvent, toast, toastFailure, USER_INFO_EVENT } from '../common/page-support';
import {
  BIND_DEBOUNCE_MS,
  cardDigits,
  closingOf,
  MODE_RULES,
  PAGE_TYPE_AUTH_ID,
  PAGE_TYPE_BIND_CARD,
  pageTypeOf,
  smsStep,
  smsTarget,
  submitRefusal,
  successEvents,
  SUCCESS_SHOWN_MS,
  switchCardType,
  type BindForm,
} from './bind-card-logic';
import { entryProps } from '../common/entry-props';

const ignore = (): void => undefined;

export const IDENTITY_PENDING = '正在获取实名信息，请稍后再试';
const image = (name: string): ImageSourcePropType => ({ uri: name });

interface Identity {
  name: string;
  type: string;
  number: string;
}

/** Binds a bank card through the gateway, in real-name mode or to add a card. */
export function VYXBindCardPageGateway({ navigation }: PageProps): React.JSX.Element {
  const [params] = useState(() => {
    const pageType = pageTypeOf(navigation.getParam('pageType'));
    return {
      pageType,
      inlinePage: readFlag(navigation.getParam('inlinePage'), false),
      openNeedSms: readFlag(navigation.getParam('openNeedSms'), true),
      nativePopCount: readPopCount(navigation.getParam('nativePopCount')),
      payment: readPaymentItem(navigation.getParam('paymentItem')),
      identity: {
        name: textOf(navigation.getParam('authIDName')),
        type: textOf(navigation.getParam('authIDType')),
        number: textOf(navigation.getParam('authIDNum')),
      },
    };
  });
  const rules = MODE_RULES[params.pageType];

  const [identityShown, setIdentityShown] = useState<Identity>(params.identity);
  const [form, setForm] = useState<BindForm>({
    bankCardNo: '',
    mobilePhone: '',
    isCreditCard: false,
    month: '',
    year: '',
    cvn2: '',
    agreement: false,
  });
  const [busy, setBusy] = useState(false);
  const [successContent, setSuccessContent] = useState('');
  // The kit's field keeps what was typed on iOS; a phone number from the user record is shown by a fresh field.
  const [phoneFill, setPhoneFill] = useState(0);

  const identity = useRef<Identity>(params.identity);
  const paymentItem = useRef<PaymentItem>(params.payment.ok ? params.payment.item : {});
  const formRef = useRef(form);
  formRef.current = form;
  const busyRef = useRef(false);
  // Set once a bind succeeded: the page takes no second bind while its notice runs and it closes.
  const bound = useRef(false);
  // The identity comes from the gateway's real-name record in bind mode and for a real-named user:
  // until it has arrived a request would carry an empty name and certificate.
  const identityState = useRef<'given' | 'awaited' | 'arrived'>(params.pageType === PAGE_TYPE_BIND_CARD ? 'awaited' : 'given');
  const closed = useRef(false);
  const smsSentFor = useRef<string | null>(null);
  const debounceTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  const bar = useRef<VYXNavigationBar>(null);
  const smsView = useRef<VYXSMSCodeView>(null);
  const loadingView = useRef<VYXLoading>(null);
  const notice = useRef<VYXToastContainer>(null);
  const expiryPicker = useRef<VYXSelectTimeView>(null);
  const phoneInput = useRef<VYXTextInput>(null);
  const cvnInput = useRef<VYXTextInput>(null);
  // A burst of taps on a control that navigates, submits or hands over to the host acts once.
  const guard = useTapGuard();

  const setBusyFlag = (flag: boolean) => {
    busyRef.current = flag;
    if (!closed.current) {
      setBusy(flag);
      bar.current?.loading(flag);
    }
  };

  const goBack = useCallback(
    (count = 0) => {
      const closing = closingOf(params.inlinePage, count);
      if (closing.kind === 'pop') {
        Router.pop();
      } else {
        Router.nativePop(closing.count);
      }
    },
    [params.inlinePage],
  );

  const showIdentity = (next: Identity) => {
    identity.current = next;
    setIdentityShown(next);
  };

  const fetchAuthInfo = useCallback(async () => {
    if (identityState.current !== 'arrived' && identity.current.number === '') {
      identityState.current = 'awaited';
    }
    try {
      const result = await VYXAuthIDNetApi.getAuthIDUserInfoGateway();
      if (closed.current || !isRecord(result)) {
        return;
      }
      showIdentity({ name: textOf(result.user_name), number: textOf(result.cert_no), type: textOf(result.cert_type) });
      identityState.current = 'arrived';
    } catch {
      // The request client has shown its own failures; the banner stays as it is.
    }
  }, []);

  const showAuthAlert = useCallback(async () => {
    const index = await Bridge.ui
      .confirm({ title: '提示', message: '为保障您的账户安全，请先进行实名认证。', buttonLabels: ['去实名', '取消'] })
      .catch(() => 1);
    if (closed.current) {
      return;
    }
    if (index === 0) {
      Router.replace('VYXAuthIDPageGateway', { openNeedSms: params.openNeedSms, inlinePage: params.inlinePage });
    } else {
      goBack();
    }
  }, [goBack, params.inlinePage, params.openNeedSms]);

  const checkUser = useCallback(async () => {
    const user: UserInfo | undefined = await currentUser();
    if (closed.current) {
      return;
    }
    if (!hasUser(user)) {
      await askLogin(() => closed.current);
      return;
    }
    setForm(current => ({ ...current, mobilePhone: textOf(user.mobile_phone) }));
    setPhoneFill(count => count + 1);
    if (isSet(user.real_name_auth)) {
      await fetchAuthInfo();
    } else if (params.pageType === PAGE_TYPE_BIND_CARD) {
      await showAuthAlert();
    }
  }, [fetchAuthInfo, params.pageType, showAuthAlert]);

  const initPayConfig = useCallback(async () => {
    const item = paymentItem.current;
    if (item.channel_product_code && item.pay_merchant_id) {
      return;
    }
    try {
      const result = await VYXAuthIDNetApi.getBankCardPayConfigGateway();
      if (isRecord(result)) {
        item.pay_merchant_id = result.channel_merchant_id;
        item.channel_product_code = result.channel_product_code;
      }
    } catch (error) {
      if (!closed.current) {
        toastFailure(error);
      }
    }
  }, []);

  useEffect(() => {
    closed.current = false;
    const pendingBind = debounceTimer;
    const subscription = onHostEvent(USER_INFO_EVENT, () => void checkUser());
    if (!params.payment.ok) {
      // A channel record that does not read cannot be bound against; say so instead of guessing.
      toast(params.payment.message);
    } else {
      void initPayConfig();
    }
    void checkUser();
    return () => {
      closed.current = true;
      subscription.remove();
      clearTimeout(pendingBind.current);
    };
  }, [checkUser, initPayConfig, params.payment]);

  const cardFields = () => {
    const current = formRef.current;
    const item = paymentItem.current;
    return {
      name: identity.current.name,
      certType: identity.current.type,
      certNo: identity.current.number,
      cardNo: current.bankCardNo,
      phone: current.mobilePhone,
      cvn2: current.isCreditCard ? current.cvn2 : '',
      year: current.isCreditCard ? current.year : '',
      month: current.isCreditCard ? current.month : '',
      channelProductCode: textOf(item.channel_product_code),
      channelMerchantId: textOf(item.pay_merchant_id),
    };
  };

  /** True (after saying so) while the identity a request needs has not arrived; asks for it again. */
  const identityPending = (): boolean => {
    if (identityState.current !== 'awaited') {
      return false;
    }
    toast(IDENTITY_PENDING);
    void fetchAuthInfo();
    return true;
  };

  const bindCardSuccess = () => {
    bound.current = true;
    if (params.pageType === PAGE_TYPE_AUTH_ID) {
      User.saveUser({
        real_name_auth: 1,
        real_name_chk: 1,
        user_name: identity.current.name,
        id_no: identity.current.number,
        id_type: identity.current.type,
      }).catch(ignore);
      Bridge.util.setStorage('agreement_kjzfxy', 'YES').catch(ignore);
    }
    for (const event of successEvents(params.pageType)) {
      VYXRNEvent.sendNativeEvent(event);
    }
    setSuccessContent(rules.successText);
    notice.current?.show(SUCCESS_SHOWN_MS, () => {
      if (!closed.current) {
        goBack(params.nativePopCount);
      }
    });
  };

  const doBindCard = async (smsCode: string) => {
    if (busyRef.current || bound.current || closed.current || identityPending()) {
      return;
    }
    smsView.current?.reset();
    setBusyFlag(true);
    loadingView.current?.showLoadingModal(rules.loadingText);
    try {
      await VYXAuthIDNetApi.bindCardGateway({ ...cardFields(), smsCode, sceneCode: paymentItem.current.scene_code as string | undefined });
      if (closed.current) {
        return;
      }
      loadingView.current?.hideLoadingModal();
      smsView.current?.closeModal();
      smsSentFor.current = null;
      setBusyFlag(false);
      bindCardSuccess();
    } catch (error) {
      if (closed.current) {
        return;
      }
      loadingView.current?.hideLoadingModal();
      setBusyFlag(false);
      toastFailure(error);
    }
  };

  const bindLater = (code: string) => {
    clearTimeout(debounceTimer.current);
    debounceTimer.current = setTimeout(() => {
      debounceTimer.current = undefined;
      void doBindCard(code);
    }, BIND_DEBOUNCE_MS);
  };

  const getSMSCode = async () => {
    if (busyRef.current || bound.current || identityPending()) {
      return;
    }
    setBusyFlag(true);
    smsView.current?.showModal();
    const target = smsTarget(formRef.current);
    try {
      await VYXAuthIDNetApi.bindCardSMSCodeGateway(cardFields());
      if (closed.current) {
        return;
      }
      smsSentFor.current = target;
      setBusyFlag(false);
      smsView.current?.startCountDown();
    } catch (error) {
      if (closed.current) {
        return;
      }
      setBusyFlag(false);
      toastFailure(error);
    }
  };

  const tapSubmit = () => {
    if (busyRef.current || bound.current) {
      return;
    }
    phoneInput.current?.blur();
    cvnInput.current?.blur();
    const refusal = submitRefusal(formRef.current);
    if (refusal) {
      toast(refusal);
      return;
    }
    if (!params.payment.ok) {
      toast(params.payment.message);
      return;
    }
    if (!params.openNeedSms) {
      void doBindCard('');
      return;
    }
    if (smsStep(smsView.current?.isCountDown() ?? false, smsSentFor.current, formRef.current) === 'reopen') {
      smsView.current?.showModal();
    } else {
      void getSMSCode();
    }
  };

  const update = (patch: Partial<BindForm>) => setForm(current => ({ ...current, ...patch }));
  const skin = VYXRNSkin;

  return (
    <View style={[styles.page, { backgroundColor: skin.VYXBackgroundColor }]}>
      <VYXNavigationBar ref={bar} title={rules.title} disabled={busy} leftItemFunc={guard.wrap(() => goBack())} />
      <ScrollView alwaysBounceVertical={false} keyboardShouldPersistTaps="handled">
        <View style={styles.banner}>
          <Image source={image('zelkor_bind_top_banner')} style={StyleSheet.absoluteFill} resizeMode="cover" />
          <Text style={styles.bannerName} testID="bind-banner-name">
            {identityShown.name ? maskName(identityShown.name) : ''}
          </Text>
          <Text style={styles.bannerNumber} testID="bind-banner-number">
            {identityShown.number ? maskNumber(identityShown.number) : ''}
          </Text>
        </View>
        <View style={styles.card}>
          <Text style={styles.section}>银行卡信息</Text>
          <VYXCustomItemCell
            style={styles.row}
            text="银行卡类型："
            rightChildView={
              <View style={styles.boxes}>
                <CheckBox label="借记卡" checked={!form.isCreditCard} onPress={() => setForm(current => switchCardType(current, false))} />
                <CheckBox label="信用卡" checked={form.isCreditCard} onPress={() => setForm(current => switchCardType(current, true))} />
              </View>
            }
          />
          <InputRow label="银行卡号：">
            <VYXTextInput
              style={styles.input}
              {...entryProps.cardNumber}
              editable={!busy}
              value={form.bankCardNo}
              onChangeText={text => update({ bankCardNo: cardDigits(text) })}
            />
          </InputRow>
          <InputRow label="预留手机号:">
            <VYXTextInput
              key={`phone-${phoneFill}`}
              ref={phoneInput}
              style={styles.input}
              {...entryProps.phone}
              editable={!busy}
              value={form.mobilePhone}
              onChangeText={text => update({ mobilePhone: text })}
            />
          </InputRow>
          {form.isCreditCard ? (
            <>
              <VYXCustomItemCell
                style={styles.row}
                text="有效期："
                disabled={busy}
                onPress={() => expiryPicker.current?.showPicker()}
                rightChildView={
                  <Pressable disabled={busy} onPress={() => expiryPicker.current?.showPicker()} testID="bind-expiry">
                    <Text style={styles.value}>{`${form.month || '请选择'}月 ${form.year || '请选择'}年`}</Text>
                  </Pressable>
                }
              />
              <InputRow label="安全码：">
                <VYXTextInput
                  ref={cvnInput}
                  style={styles.input}
                  {...entryProps.cvn}
                  editable={!busy}
                  onChangeText={text => update({ cvn2: text })}
                />
              </InputRow>
            </>
          ) : null}
        </View>
        <View style={styles.agreementLine}>
          <CheckBox label="阅读并同意" checked={form.agreement} disabled={busy} onPress={() => update({ agreement: !formRef.current.agreement })} />
          <Text style={styles.link} onPress={guard.wrap(() => Router.nativePush('VYXH5KJZFXY'))}>
            快捷支付协议
          </Text>
        </View>
        <View style={styles.buttonRow}>
          <VYXButton
            text="提交"
            width="70%"
            height={40}
            style={styles.pill}
            backgroundColor={skin.VYXButtonUIColor}
            textStyle={styles.white}
            disabled={busy}
            onPress={tapSubmit}
          />
        </View>
      </ScrollView>
      <VYXSelectTimeView ref={expiryPicker} pickerTitle="选择有效期" onSelect={(month, year) => update({ month, year })} />
      <VYXSMSCodeView ref={smsView} phone={form.mobilePhone} getSMSCode={() => void getSMSCode()} finishCallback={bindLater} />
      <VYXLoading ref={loadingView} />
      <VYXToastContainer ref={notice} testID="bind-success-notice">
        <View style={styles.notice}>
          <Image source={image('zelkor_result_success')} style={styles.noticeImage} />
          <Text style={styles.noticeText}>{successContent}</Text>
        </View>
      </VYXToastContainer>
    </View>
  );
}

function InputRow({ label, children }: { label: string; children: React.ReactNode }): React.JSX.Element {
  return (
    <View style={[styles.row, styles.inputRow]}>
      <Text style={styles.label}>{label}</Text>
      {children}
    </View>
  );
}

export function CheckBox(props: { label: string; checked: boolean; disabled?: boolean; onPress: () => void }): React.JSX.Element {
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityState={{ checked: props.checked, disabled: props.disabled === true }}
      disabled={props.disabled}
      onPress={props.onPress}
      style={styles.box}
    >
      <Image source={props.checked ? bindcardImages.zelkor_check_selected : bindcardImages.zelkor_check_unselected} style={styles.boxImage} />
      <Text style={styles.boxText}>{props.label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  banner: { height: 162, justifyContent: 'center', paddingHorizontal: 30, backgroundColor: VYXPalette.cardBlue },
  bannerName: { fontSize: 20, fontWeight: 'bold', color: VYXPalette.white },
  bannerNumber: { marginTop: 8, fontSize: 15, fontWeight: 'bold', color: VYXPalette.white },
  card: { margin: 12, borderRadius: 6, backgroundColor: VYXPalette.white, paddingHorizontal: 12 },
  section: { marginTop: 12, fontSize: 15, fontWeight: 'bold', color: VYXPalette.titleText },
  row: { height: 50 },
  inputRow: { flexDirection: 'row', alignItems: 'center', borderBottomWidth: StyleSheet.hairlineWidth, borderColor: VYXPalette.lineStrong },
  label: { width: 96, fontSize: 14, color: VYXPalette.titleText },
  input: { flex: 1, fontSize: 14 },
  value: { fontSize: 14, color: VYXPalette.secondText },
  boxes: { flexDirection: 'row' },
  box: { flexDirection: 'row', alignItems: 'center', marginLeft: 12 },
  boxImage: { width: 14, height: 14 },
  boxText: { marginLeft: 4, fontSize: 14, color: VYXPalette.titleText },
  agreementLine: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 12 },
  link: { fontSize: 14, color: '#658BFF' },
  buttonRow: { alignItems: 'center', marginTop: 30, marginBottom: 30 },
  pill: { borderRadius: 20 },
  white: { color: VYXPalette.white },
  notice: { width: 300, padding: 24, borderRadius: 8, alignItems: 'center', backgroundColor: VYXPalette.white },
  noticeImage: { width: 56, height: 56 },
  noticeText: { marginTop: 12, fontSize: 14, color: VYXPalette.titleText },
});
