/*
 * Renders the card-binding screen and wires its controls to the state that useBindCard returns.
 * The component creates the control refs and passes them to the hook, which drives the bar, code
 * sheet, loading veil and notice through them, while form values come back as props. Submitting
 * runs tapSubmit; with SMS on, that leads to the code sheet, whose finished code goes to bindLater
 * for the delayed bind. The picker, sheet, veil and notice are siblings after the ScrollView, so
 * they do not scroll with the form.
 */
import React, { useRef } from 'react';
import { ScrollView, Text, View } from 'react-native';
import { Router } from 'rn-base';
import type { PageProps } from 'rn-basebiz';
import {
  VYXButton,
  VYXLoading,
  VYXNavigationBar,
  VYXSkinColors,
  VYXSelectTimeView,
  VYXSMSCodeView,
  type VYXTextInput,
  type VYXToastContainer,
  useTapGuard,
} from 'rn-ui';
import { styles } from './bind-card-styles';
import { CardInfoBlock, CheckBox, IdentityBanner, SuccessNotice } from './bind-card-views';
import { useBindCard } from './use-bind-card';

export { IDENTITY_PENDING } from './use-bind-card';
export { CheckBox } from './bind-card-views';

/** Binds a bank card through the gateway, in real-name mode or to add a card. */
export function VYXBindCardPageGateway({ navigation }: PageProps): React.JSX.Element {
  // A ref is null until its control mounts, and cvnInput is null whenever the credit-card fields
  // are not rendered, so code that calls through these refs needs optional chaining.
  const bar = useRef<VYXNavigationBar>(null);
  const smsView = useRef<VYXSMSCodeView>(null);
  const loadingView = useRef<VYXLoading>(null);
  const notice = useRef<VYXToastContainer>(null);
  const expiryPicker = useRef<VYXSelectTimeView>(null);
  const phoneInput = useRef<VYXTextInput>(null);
  const cvnInput = useRef<VYXTextInput>(null);
  const state = useBindCard(navigation, { bar, smsView, loadingView, notice, expiryPicker, phoneInput, cvnInput });
  const { form, busy, update } = state;
  // A burst of taps on a control that navigates, submits or hands over to the host acts once.
  const guard = useTapGuard();

  // The submit button is not wrapped in the guard: tapSubmit turns repeat taps away itself through
  // busyRef, which is set as soon as a request starts.
  return (
    <View style={[styles.page, { backgroundColor: VYXSkinColors.VYXBackgroundColor }]}>
      <VYXNavigationBar ref={bar} title={state.rules.title} disabled={busy} leftItemFunc={guard.wrap(() => state.goBack())} />
      <ScrollView alwaysBounceVertical={false} keyboardShouldPersistTaps="handled">
        <IdentityBanner identity={state.identityShown} />
        <CardInfoBlock state={state} phoneInput={phoneInput} cvnInput={cvnInput} expiryPicker={expiryPicker} />
        <View style={styles.agreementLine}>
          <CheckBox label="阅读并同意" checked={form.agreement} disabled={busy} onPress={() => update({ agreement: !state.formRef.current.agreement })} />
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
            backgroundColor={VYXSkinColors.VYXButtonUIColor}
            textStyle={styles.white}
            disabled={busy}
            onPress={state.tapSubmit}
          />
        </View>
      </ScrollView>
      <VYXSelectTimeView ref={expiryPicker} pickerTitle="选择有效期" onSelect={(month, year) => update({ month, year })} />
      <VYXSMSCodeView ref={smsView} phone={form.mobilePhone} getSMSCode={() => void state.getSMSCode()} finishCallback={state.bindLater} />
      <VYXLoading ref={loadingView} />
      <SuccessNotice notice={notice} text={state.successContent} />
    </View>
  );
}
