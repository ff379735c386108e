import React, { useState } from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';
import { hostPageStyles } from './host-page-styles';
import { hostSim, paymentSim, SIM_SIGN_FORM_PREFIX } from 'host-sim';
import type { HostPage } from 'host-sim';

/** The host page standing for another app the host launched (`launchApp`). */
export const OTHER_APP_PAGE = 'VYXOtherAppPage';

/** Apps the simulated phone has, by the address or Android package name the modules test. */
export const INSTALLED_OTHER_APPS = ['snpayapp://', 'com.suning.mobile.epa'];

const APP_NAMES: [RegExp, string][] = [
  [/^com\.suning\.jr:/i, '苏宁金融'],
  [/^dcep:/i, '数字人民币'],
  [/^(itms-apps|market):/i, '应用商店'],
];

export function otherAppName(address: string): string {
  return APP_NAMES.find(([scheme]) => scheme.test(address))?.[1] ?? '其他应用';
}

/** The payment app each repayment call of the payment module opens. */
const PAYMENT_CALL_APPS: Readonly<Record<string, string>> = {
  nativeAlipaySigning: '支付宝',
  nativeWechatAppRepayment: '微信',
  wechatRepayment: '微信',
  cmbRepayment: '招商银行',
};

export function paymentAppName(call: string): string {
  return PAYMENT_CALL_APPS[call] ?? '支付应用';
}

function formText(form: unknown): string {
  if (typeof form === 'string') {
    return form;
  }
  return form === undefined ? '' : JSON.stringify(form);
}

/**
 * The local gateway's sign form an app or a sign web page was handed: the address itself, or its
 * `url` parameter (a payment app) or `bocForm` parameter (the BOC sign page), which the sign
 * process encodes after turning "+" into "%2B".
 */
export function fixtureSignForm(address: string): string | null {
  if (address.startsWith(SIM_SIGN_FORM_PREFIX)) {
    return address;
  }
  const encoded = /[?&](?:url|bocForm)=([^&#]*)/.exec(address)?.[1];
  if (encoded === undefined) {
    return null;
  }
  let form: string;
  try {
    form = decodeURIComponent(encoded).replace(/%2B/gi, '+');
  } catch {
    return null;
  }
  return form.startsWith(SIM_SIGN_FORM_PREFIX) ? form : null;
}

let seenLaunches = 0;
let seenRepayments = 0;

/**
 * Shows every app the host launches from now on as a page over the module's, and so every
 * payment app the payment module hands a repayment form to.
 */
export function watchLaunchedApps(open: (page: HostPage) => void): () => void {
  seenLaunches = hostSim.state.launchedApps.length;
  seenRepayments = paymentSim.repayments.length;
  return hostSim.subscribe(() => {
    const launched = hostSim.state.launchedApps;
    if (launched.length < seenLaunches) {
      seenLaunches = 0;
    }
    while (seenLaunches < launched.length) {
      // Opening a page announces a change again: count the launch first.
      const address = launched[seenLaunches];
      seenLaunches += 1;
      open({ url: OTHER_APP_PAGE, params: { address } });
    }
    const repayments = paymentSim.repayments;
    if (repayments.length < seenRepayments) {
      seenRepayments = 0;
    }
    while (seenRepayments < repayments.length) {
      const { call, form } = repayments[seenRepayments];
      seenRepayments += 1;
      open({ url: OTHER_APP_PAGE, params: { call, form: formText(form) } });
    }
  });
}

/**
 * Another app in front of the host: what it was opened with (an address, or a payment form and
 * the call that handed it over), and for a sign form of the local gateway the app's two answers,
 * after which the user is back in the host's page.
 */
export function OtherAppPage({ page, back }: { page: HostPage; back: () => void }): React.JSX.Element {
  const params = page.params as Record<string, unknown> | undefined;
  const address = typeof params?.address === 'string' ? params.address : '';
  const call = typeof params?.call === 'string' ? params.call : '';
  const handedForm = typeof params?.form === 'string' ? params.form : '';
  const form = fixtureSignForm(address);
  return (
    <View style={styles.page} testID="other-app-page">
      <View style={styles.bar}>
        <Pressable testID="other-app-back" onPress={back}>
          <Text style={styles.back}>‹ 返回Zelkor</Text>
        </Pressable>
        <Text style={styles.title}>{call ? paymentAppName(call) : otherAppName(address)}</Text>
      </View>
      <ScrollView contentContainerStyle={styles.body}>
        {call ? (
          <>
            <Text style={styles.caption}>{`The payment module handed this form to the app (${call})`}</Text>
            <Text testID="other-app-form" style={styles.code}>
              {handedForm}
            </Text>
          </>
        ) : (
          <>
            <Text style={styles.caption}>The host opened another app with this address</Text>
            <Text testID="other-app-address" style={styles.code}>
              {address}
            </Text>
          </>
        )}
        {form && <SignFormAnswers form={form} back={back} />}
      </ScrollView>
    </View>
  );
}

/** A sign form of the local gateway, with the two answers its page gives; either ends on the page before. */
export function SignFormAnswers({ form, back }: { form: string; back: () => void }): React.JSX.Element {
  const [busy, setBusy] = useState(false);
  const finish = (outcome: 'success' | 'refuse') => {
    if (busy) {
      return;
    }
    setBusy(true);
    void paymentSim.completeSign(form, outcome).then(back);
  };
  return (
    <>
      <Text style={styles.caption}>Sign form of the local gateway</Text>
      <Text style={styles.code}>{form}</Text>
      <Pressable testID="other-app-sign" style={styles.button} onPress={() => finish('success')}>
        <Text style={styles.buttonText}>确认签约</Text>
      </Pressable>
      <Pressable testID="other-app-refuse" style={styles.button} onPress={() => finish('refuse')}>
        <Text style={styles.quietText}>取消签约</Text>
      </Pressable>
    </>
  );
}

const styles = hostPageStyles;
