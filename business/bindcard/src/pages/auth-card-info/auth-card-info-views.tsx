import React from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { VYXCustomItemCell, VYXTextInput, type VYXSelectTimeView } from 'rn-ui';
import { entryProps } from '../common/entry-props';
import { styles } from './auth-card-info-styles';
import type { AuthCardInfo } from './use-auth-card-info';

/** The real-name banner in the "auth" mode, else the masked identity the card is bound for. */
export function AuthBanner({ state }: { state: AuthCardInfo }): React.JSX.Element {
  if (state.params.pageType === 'auth') {
    return <Image source={{ uri: 'zelkor_auth_top_banner' }} style={styles.banner} />;
  }
  return (
    <View style={styles.banner}>
      <Image source={{ uri: 'zelkor_bind_top_banner' }} style={StyleSheet.absoluteFill} />
      <Text style={styles.bannerName}>{state.authInfo.user_name_sensitive}</Text>
      <Text style={styles.bannerNumber}>{state.authInfo.id_no_sensitive}</Text>
    </View>
  );
}

interface CardBlockProps {
  state: AuthCardInfo;
  phoneInput: React.RefObject<VYXTextInput | null>;
  cvnInput: React.RefObject<VYXTextInput | null>;
  picker: React.RefObject<VYXSelectTimeView | null>;
}

/** The card number, reserved phone and, for a credit card, its expiry and security code. */
export function AuthCardBlock({ state, phoneInput, cvnInput, picker }: CardBlockProps): React.JSX.Element {
  const { authInfo } = state;
  return (
    <View style={styles.card}>
      <Text style={styles.section}>银行卡信息</Text>
      <View style={styles.row}>
        <Text style={styles.label}>银行卡号:</Text>
        <VYXTextInput style={styles.input} {...entryProps.cardNumber} value={authInfo.bank_card_no} onChangeText={state.onCardNumber} />
      </View>
      <View style={styles.row}>
        <Text style={styles.label}>预留手机号:</Text>
        <VYXTextInput ref={phoneInput} style={styles.input} {...entryProps.phone} value={state.phone} onChangeText={state.setPhone} />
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
            <VYXTextInput ref={cvnInput} style={styles.input} {...entryProps.cvn} value={state.cvn2} onChangeText={state.setCvn2} />
          </View>
        </>
      ) : null}
    </View>
  );
}
