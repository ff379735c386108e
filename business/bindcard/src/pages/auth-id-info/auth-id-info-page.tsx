/*
 * Collects a name and an identity number and leads the user to authenticate by a bank card or
 * through Zhima in Alipay. The page component keeps the form and the mount queries, while
 * zhimaSteps holds the asynchronous half: ask for the address, open Alipay, and query the result
 * when the host reports the app active again. The two halves share refs, so a step that started in
 * an earlier render still reads the latest form. The closed ref, set on unmount, is checked after
 * waits, so a late answer neither navigates nor opens a link.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Image, Linking, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Bridge, Encrypt, isIOS, Router, Utils as BaseUtils } from 'rn-base';
import { COMMON_FAILURE_TEXT, NativeNetwork, type PageProps } from 'rn-basebiz';
import { useTapGuard, VYXBottomPicker, VYXButton, VYXCustomItemCell, VYXLoading, VYXNavigationBar, VYXTextInput, VYXColors } from 'rn-ui';
import { authInfoAction, legacyRequestKey } from '../../store/auth-info-action';
import type { AuthChannel } from '../../store/auth-info-state';
import { useAuthInfo, useBindcardDispatch } from '../../store/hooks';
import { appSchema } from '../../tools/app-scheme';
import { isSet, textOf } from '../../tools/page-params';
import { Utils } from '../../tools/utils';
import { VYXAuthTypeView } from '../../views/vyx-auth-type-view';
import { currentUser } from '../common/page-support';
import { PageToast } from '../common/page-toast';
import { alipayLink, isBankCardChannel, matchesPattern, offersChooser, tipText, zhimaReply } from './auth-id-info-logic';
import { entryProps } from '../common/entry-props';

export const ZHIMA_PATHS = { url: '/app/auth/zhima/get/url', result: '/app/auth/zhima/query/result' } as const;
/**
 * Pause between a successful result query and the offer to bind a card. Unmounting during it
 * cancels the offer.
 */
const CONTINUE_DELAY_MS = 500;
/**
 * Takes rejections the page has no answer to, so they don't surface as unhandled promises.
 */
const ignore = (): void => undefined;

/**
 * The state arrives as refs and not as values, because the steps outlive the render that made
 * them: the activation listener keeps the functions of the first render.
 */
interface ZhimaParts {
  /**
   * True from unmounting on. Code that resumes after an await has to look at it before touching
   * the page, the router or a link.
   */
  closed: React.RefObject<boolean>;
  /**
   * The authorisation waiting for its result. An empty text means none is pending.
   */
  bizNo: React.RefObject<string>;
  continueTimer: React.RefObject<ReturnType<typeof setTimeout> | undefined>;
  authInfoRef: React.RefObject<ReturnType<typeof useAuthInfo>>;
  userNameRef: React.RefObject<string>;
  loading: React.RefObject<VYXLoading | null>;
  toast: (text: string) => void;
}

/** The Zhima authorisation: the link to Alipay, the install offer, and the query when the user comes back. */
function zhimaSteps({ closed, bizNo, continueTimer, authInfoRef, userNameRef, loading, toast }: ZhimaParts) {
  // Asked once the result query succeeded. A dialog that fails counts as button 1, "下次再说", so the
  // user leaves and is not sent to bind a card.
  const offerContinue = async () => {
    const index = await Bridge.ui
      .confirm({ title: '恭喜您', message: '实名认证已完成，是否继续绑定银行卡?', buttonLabels: ['绑定银行卡', '下次再说'] })
      .catch(() => 1);
    // The module may close while the dialog is up. Without this check a late answer would replace
    // or pop a page that no longer belongs to this form.
    if (closed.current) {
      return;
    }
    if (index === 0) {
      Router.replace('VYXAuthCardInfoPage');
    } else {
      Router.nativePop();
    }
  };

  // Runs on every activation of the app, including those unrelated to Alipay, so it first needs a
  // pending number. With "ZM000001" pending, the first activation clears it and queries; a second
  // one finds an empty text and stops.
  async function returnFromAlipay(): Promise<void> {
    const pending = bizNo.current;
    if (!pending || closed.current) {
      return;
    }
    // One query per authorisation, whatever it answers.
    bizNo.current = '';
    try {
      // A failed query only takes the overlay down. The number is already cleared, so another
      // query needs a new authorisation.
      await NativeNetwork.post(ZHIMA_PATHS.result, { biz_no: pending });
    } catch {
      if (!closed.current) {
        loading.current?.hideLoadingModal();
      }
      return;
    }
    if (closed.current) {
      return;
    }
    loading.current?.hideLoadingModal();
    // The handle goes into the shared ref because the unmount cleanup has to find it.
    continueTimer.current = setTimeout(() => void offerContinue(), CONTINUE_DELAY_MS);
  }

  const offerInstall = async () => {
    // A rejected dialog gives 1, the cancel button, so only a real press on "立即前往" opens the
    // download address.
    const index = await Bridge.ui
      .confirm({ title: '尊敬的客户您好', message: '支付宝客户端没有安装，请先进行安装完成后进行认证?', buttonLabels: ['立即前往', '取消'] })
      .catch(() => 1);
    if (index === 0 && !closed.current) {
      // Read after the dialog and not before it, so the addresses are those of the store at that
      // moment.
      const info = authInfoRef.current;
      Linking.openURL(isIOS() ? info.ios_alipay_download_url : info.android_alipay_download_url).catch(ignore);
    }
  };

  const startZhima = async () => {
    // The key and the random come from one call and belong to one request: the number is encrypted
    // with the key, and the random goes out beside the body.
    const { key, random } = legacyRequestKey();
    const body = { user_name: userNameRef.current, id_no: Encrypt.aesEntrypt(authInfoRef.current.id_no, key), app_schema: appSchema() };
    // Kept unknown on purpose: nothing is read from the reply until zhimaReply has checked its
    // shape.
    let reply: unknown;
    try {
      reply = await NativeNetwork.postWithHeader(ZHIMA_PATHS.url, body, { random });
    } catch (error) {
      if (!closed.current) {
        // The message of the error is preferred; a rejection that is no Error, or has an empty
        // message, falls back to the common text.
        toast(error instanceof Error && error.message ? error.message : COMMON_FAILURE_TEXT);
      }
      return;
    }
    if (closed.current) {
      return;
    }
    const answer = zhimaReply(reply);
    if (!answer) {
      toast(COMMON_FAILURE_TEXT);
      return;
    }
    // Stored before Alipay opens, since the app may become active again at any time after that and
    // returnFromAlipay needs the number.
    bizNo.current = answer.bizNo;
    const link = alipayLink(authInfoRef.current.alipay_open_url_header, answer.url);
    let canOpen: boolean;
    try {
      canOpen = await Linking.canOpenURL(link);
    } catch {
      return;
    }
    if (closed.current) {
      return;
    }
    if (canOpen) {
      // The overlay stays up while the user is in Alipay; returnFromAlipay takes it down when the
      // query settles.
      loading.current?.showLoadingModal('认证中');
      Linking.openURL(link).catch(ignore);
    } else {
      await offerInstall();
    }
  };

  return { startZhima, returnFromAlipay };
}

/** Real-name form on the older interface: by a bank card, or by the Zhima authorisation in Alipay. */
export function VYXAuthIDInfoPage({ navigation }: PageProps): React.JSX.Element {
  // Read once, in the state initialiser, so a later change of the parameters has no effect. A
  // missing or empty value becomes "103", which gives the general tip text.
  const [bindType] = useState(() => textOf(navigation.getParam('bindType')) || '103');
  const authInfo = useAuthInfo();
  const dispatch = useBindcardDispatch();
  // The name lives here until "下一步" passes the name check and only then goes to the store. The
  // identity number is different: each keystroke is written to the store.
  const [userName, setUserNameText] = useState(authInfo.user_name);
  const bizNo = useRef('');
  const closed = useRef(false);
  const continueTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const authInfoRef = useRef(authInfo);
  // Refreshed during each render, so a step that runs later reads the newest store values and not
  // those of its own render.
  authInfoRef.current = authInfo;
  const userNameRef = useRef(userName);
  userNameRef.current = userName;

  const toastView = useRef<PageToast>(null);
  const loading = useRef<VYXLoading>(null);
  const picker = useRef<VYXBottomPicker<string>>(null);
  const chooser = useRef<VYXAuthTypeView>(null);
  const nameInput = useRef<VYXTextInput>(null);
  const numberInput = useRef<VYXTextInput>(null);
  // A burst of taps on a control that navigates, submits or hands over to the host acts once.
  const guard = useTapGuard();

  useEffect(() => {
    // The cleanup sets this to true and the ref survives a re-run of the effect, so a new showing
    // has to reset it.
    closed.current = false;
    // Holds the ref object and not its value: the timer is set long after this line, and the
    // cleanup reads the current handle.
    const pendingContinue = continueTimer;
    BaseUtils.iOSSwipe.vyxAddListener(navigation);
    // returnFromAlipay is declared further down, which works because effects run after the whole
    // component body.
    const active = Bridge.monitor.onVyxActive(() => void returnFromAlipay());
    void (async () => {
      const user = await currentUser();
      dispatch(authInfoAction.setOwner(textOf(user?.user_id)));
      // A user who is already real-named gets the notice and is then taken off the page. The
      // certificate query below does not wait for this check.
      if (!closed.current && isSet(user?.real_name_auth)) {
        await Bridge.ui.alert({ title: '提示', message: '您已实名，无需重复实名', buttonName: '确定' }).catch(ignore);
        if (!closed.current) {
          Router.nativePop();
        }
      }
    })();
    // The channels are asked once the certificate types came, and not for a page that closed meanwhile.
    const askChannels = () => {
      if (!closed.current) {
        dispatch(authInfoAction.queryAuthType()).catch(ignore);
      }
    };
    // The channel query is handed over as a callback and not started here, which keeps the two in
    // order.
    dispatch(authInfoAction.queryAuthIDType(askChannels)).catch(ignore);
    return () => {
      // Set first, so whatever the following lines set off already sees a closed page.
      closed.current = true;
      BaseUtils.iOSSwipe.vyxRemoveListener();
      active.remove();
      clearTimeout(pendingContinue.current);
    };
    // Runs once per showing; the handlers read the latest form through refs.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const toast = (text: string) => toastView.current?.show(text);

  const openBankCardPage = () => {
    // The callback lets the card page close the host page of this form as well.
    Router.push('VYXAuthCardInfoPage', { pageType: 'auth', bindType, canGoBack: true, callback: () => Router.nativePop() });
  };

  // Built anew on each render. The listener still holds the first set, which works the same
  // because its state is reached through refs.
  const { startZhima, returnFromAlipay } = zhimaSteps({ closed, bizNo, continueTimer, authInfoRef, userNameRef, loading, toast });

  const onChannel = (channel: AuthChannel) => {
    if (isBankCardChannel(channel)) {
      openBankCardPage();
    } else {
      void startZhima();
    }
  };

  // The checks run in a fixed order: name, then number, each ending with its own toast. The name
  // is stored between the two, so a refused number does not lose it.
  const tapNext = () => {
    nameInput.current?.blur();
    numberInput.current?.blur();
    if (!Utils.checkName(userName)) {
      toast('请输入正确的姓名');
      return;
    }
    // The action creator may return nothing, and then there is nothing to dispatch.
    const named = authInfoAction.setUserName(userName);
    if (named) {
      dispatch(named);
    }
    // The pattern belongs to the chosen certificate type. An empty pattern, or one that does not
    // compile, lets any number through, even an empty one.
    if (!matchesPattern(authInfo.id_regularity, authInfo.id_no)) {
      toast('请输入正确的证件号码');
      return;
    }
    // Only a form that passed goes through the guard: a second toggle would close the chooser again.
    guard.run(() => {
      // Two channels with type "01" slide the chooser in. A single channel, or another certificate
      // type, goes straight to the card page.
      if (offersChooser(authInfo.auth_types, authInfo.id_type)) {
        chooser.current?.toggleAuthTypeModal();
      } else {
        openBankCardPage();
      }
    });
  };

  return (
    <View style={styles.page}>
      <VYXNavigationBar title="实名认证" leftItemFunc={guard.wrap(() => Router.nativePop())} />
      <ScrollView keyboardShouldPersistTaps="handled" alwaysBounceVertical={false}>
        <Image source={{ uri: 'zelkor_auth_top_banner' }} style={styles.banner} />
        <View style={styles.card}>
          <View style={styles.sectionRow}>
            <View style={styles.sectionBar} />
            <Text style={styles.section}>身份信息</Text>
          </View>
          <View style={styles.row}>
            <Text style={styles.label}>真实姓名:</Text>
            <VYXTextInput
              ref={nameInput}
              style={styles.input}
              {...entryProps.name}
              value={userName}
              onChangeText={setUserNameText}
            />
          </View>
          <VYXCustomItemCell style={styles.row} text="证件类型:" rightText={authInfo.id_type_name} showArrow onPress={() => picker.current?.showPicker()} />
          <View style={styles.row}>
            <Text style={styles.label}>证件号:</Text>
            <VYXTextInput
              ref={numberInput}
              style={styles.input}
              {...entryProps.idNumber}
              value={authInfo.id_no}
              onChangeText={text => dispatch(authInfoAction.setIDNO(text.replace(/\s/g, '')))}
            />
          </View>
        </View>
        <View style={styles.tip}>
          <Image source={{ uri: 'zelkor_icon_tips' }} style={styles.tipIcon} />
          <Text style={styles.tipText}>{tipText(bindType)}</Text>
        </View>
        <View style={styles.buttonRow}>
          <VYXButton text="下一步" width={300} height={50} backgroundImage="zelkor_btn3_normal" backgroundColor={VYXColors.accent.card} textStyle={styles.white} onPress={tapNext} />
        </View>
      </ScrollView>
      <VYXBottomPicker<string>
        ref={picker}
        pickerTitle="选择证件类型"
        dataSource={authInfo.authid_types_datasource}
        selectedValue={authInfo.id_type_name}
        onSelect={(_item, position) => {
          // The picker reports a position, so authid_types and authid_types_datasource must keep
          // the same order. A position outside the list gives undefined and changes nothing.
          const type = authInfo.authid_types[position];
          if (type) {
            dispatch(authInfoAction.setIDType(type));
          }
        }}
      />
      <VYXAuthTypeView ref={chooser} authTypes={authInfo.auth_types} getAuthType={onChannel} />
      <VYXLoading ref={loading} loadingText="认证中" />
      <PageToast ref={toastView} />
    </View>
  );
}

/**
 * The card's negative top margin of 30 draws it over the lower edge of the 150-high banner.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: VYXColors.surface.page },
  banner: { width: '100%', height: 150, backgroundColor: VYXColors.accent.card },
  card: { marginHorizontal: 12, marginTop: -30, borderRadius: 6, backgroundColor: VYXColors.surface.card, paddingHorizontal: 12 },
  sectionRow: { flexDirection: 'row', alignItems: 'center', marginTop: 12 },
  sectionBar: { width: 3, height: 14, marginRight: 6, backgroundColor: VYXColors.surface.inactive },
  section: { fontSize: 15, fontWeight: 'bold', color: VYXColors.text.title },
  row: { height: 50, flexDirection: 'row', alignItems: 'center' },
  label: { width: 90, fontSize: 14, color: VYXColors.text.title },
  input: { flex: 1, fontSize: 14 },
  tip: { flexDirection: 'row', marginHorizontal: 15, marginTop: 10 },
  tipIcon: { width: 14, height: 14, marginRight: 6 },
  tipText: { flex: 1, fontSize: 12, color: VYXColors.text.hint },
  buttonRow: { alignItems: 'center', marginVertical: 30 },
  white: { color: VYXColors.text.onAccent },
});
