import React, { useRef } from 'react';
import { Image, ScrollView, Text, View } from 'react-native';
import { Router } from 'rn-base';
import type { PageProps } from 'rn-basebiz';
import { useTapGuard, VYXButton, VYXNavigationBar, VYXSelectTimeView, VYXSMSCodeView, type VYXTextInput, VYXColors } from 'rn-ui';
import { authInfoAction } from '../../store/auth-info-action';
import { UNCHOSEN } from '../../store/auth-info-state';
import { CheckBox } from '../bind-card-gateway/bind-card-views';
import { PageToast } from '../common/page-toast';
import { ABC_BIND_TYPE } from './auth-card-info-logic';
import { styles } from './auth-card-info-styles';
import { AuthBanner, AuthCardBlock } from './auth-card-info-views';
import { useAuthCardInfo } from './use-auth-card-info';

/** Binds a bank card on the older interface, completing the real-name check in the "auth" mode. */
export function VYXAuthCardInfoPage({ navigation }: PageProps): React.JSX.Element {
  const toastView = useRef<PageToast>(null);
  const smsView = useRef<VYXSMSCodeView>(null);
  const picker = useRef<VYXSelectTimeView>(null);
  const phoneInput = useRef<VYXTextInput>(null);
  const cvnInput = useRef<VYXTextInput>(null);
  const state = useAuthCardInfo(navigation, { toastView, smsView, picker, phoneInput, cvnInput });
  const { params, authInfo, infoRef, dispatch, buttonEnable, goBack, tapSubmit, askNewCode, submit } = state;
  // A burst of taps on a control that navigates, submits or hands over to the host acts once.
  const guard = useTapGuard();

  const authMode = params.pageType === 'auth';
  const showUnsupported = params.bindType !== ABC_BIND_TYPE && !authMode;

  return (
    <View style={styles.page}>
      <VYXNavigationBar title={authMode ? '实名认证' : '添加银行卡'} leftItemFunc={guard.wrap(goBack)} />
      <ScrollView keyboardShouldPersistTaps="handled" alwaysBounceVertical={false}>
        <AuthBanner state={state} />
        <AuthCardBlock state={state} phoneInput={phoneInput} cvnInput={cvnInput} picker={picker} />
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
            backgroundColor={VYXColors.accent.card}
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
