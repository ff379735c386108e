/*
 * Draws the pieces of the bind page: the identity banner, the card form, the success notice and
 * the checkbox. They keep no state of their own; CardInfoBlock reads the form from the hook's
 * state and sends edits back through update or setForm, and the next render shows the result. The
 * refs it receives let the hook blur the text fields and let the expiry row open the picker, which
 * is mounted by the page.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';
import { VYXCustomItemCell, VYXTextInput, VYXToastContainer, type VYXSelectTimeView } from 'rn-ui';
import { bindcardImages } from '../../images';
import { maskName, maskNumber } from '../../tools/utils';
import { entryProps } from '../common/entry-props';
import { cardDigits, switchCardType } from './bind-card-logic';
import { styles } from './bind-card-styles';
import type { BindCard, Identity } from './use-bind-card';

/**
 * A bare name as the uri makes React Native look the picture up among the host app's own image
 * resources, so a name used here must exist there.
 */
const image = (name: string): ImageSourcePropType => ({ uri: name });

/**
 * Name and number are masked before display, and an empty one skips the mask and leaves its line
 * blank. That is the state until an identity has been given or fetched.
 */
export function IdentityBanner({ identity }: { identity: Identity }): React.JSX.Element {
  return (
    <View style={styles.banner}>
      <Image source={image('zelkor_bind_top_banner')} style={StyleSheet.absoluteFill} resizeMode="cover" />
      <Text style={styles.bannerName} testID="bind-banner-name">
        {identity.name ? maskName(identity.name) : ''}
      </Text>
      <Text style={styles.bannerNumber} testID="bind-banner-number">
        {identity.number ? maskNumber(identity.number) : ''}
      </Text>
    </View>
  );
}

/**
 * The refs are owned by the page component; this block only attaches the two inputs and calls the
 * picker.
 */
interface CardInfoProps {
  state: BindCard;
  phoneInput: React.RefObject<VYXTextInput | null>;
  cvnInput: React.RefObject<VYXTextInput | null>;
  expiryPicker: React.RefObject<VYXSelectTimeView | null>;
}

/** The card's type, number, reserved phone and, for a credit card, its expiry and security code. */
export function CardInfoBlock({ state, phoneInput, cvnInput, expiryPicker }: CardInfoProps): React.JSX.Element {
  // The type boxes use setForm because switchCardType works out a whole new form from the current
  // one, whereas update merges a fixed patch.
  const { form, busy, update, setForm } = state;
  // The phone field's key contains phoneFill, so raising that count discards the old field and
  // mounts a new one with the form's number. The security-code field has no value prop: its text
  // lives in the field and reaches the form only through onChangeText. The expiry label fills each
  // half separately, so month 05 with no year reads "05月 请选择年".
  return (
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
        <VYXTextInput style={styles.input} {...entryProps.cardNumber} editable={!busy} value={form.bankCardNo} onChangeText={text => update({ bankCardNo: cardDigits(text) })} />
      </InputRow>
      <InputRow label="预留手机号:">
        <VYXTextInput
          key={`phone-${state.phoneFill}`}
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
            <VYXTextInput ref={cvnInput} style={styles.input} {...entryProps.cvn} editable={!busy} onChangeText={text => update({ cvn2: text })} />
          </InputRow>
        </>
      ) : null}
    </View>
  );
}

/**
 * Stays mounted from the start; the hook makes it visible by calling show on the ref, after
 * setting the text.
 */
export function SuccessNotice({ notice, text }: { notice: React.RefObject<VYXToastContainer | null>; text: string }): React.JSX.Element {
  return (
    <VYXToastContainer ref={notice} testID="bind-success-notice">
      <View style={styles.notice}>
        <Image source={image('zelkor_result_success')} style={styles.noticeImage} />
        <Text style={styles.noticeText}>{text}</Text>
      </View>
    </VYXToastContainer>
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

/**
 * An omitted disabled counts as enabled, and the comparison with true gives the accessibility
 * state a definite boolean.
 */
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
