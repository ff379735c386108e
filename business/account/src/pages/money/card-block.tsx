/*
 * Draws the parts a money page is built from: the bound card with its hint, a phone row, an amount
 * field and a submit button, plus the page styles. None of these components keeps state. Values
 * come in through props and edits go back through callbacks, so the page owns the text and has to
 * feed it back. The amount field also reads its callback's result and turns a returned message
 * into a toast.
 */
import React from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';
import { VYXButton, VYXCustomInputItemCell, VYXCustomItemCell, VYXColors, VYXSkinColors } from 'rn-ui';
import { logWrapper } from '../../tools/log-wrapper';
import { showToast } from '../../tools/toast';
import { AMOUNT_INPUT_MAX_LENGTH } from './money-logic';
import { Util } from '../../tools/util';
import { accountColors } from '../../config/colors';

/** The bound card of a money page and the hint under it. */
export function CardBlock({ label, cardNo, hint, children }: { label: string; cardNo: string; hint: string; children?: React.ReactNode }): React.JSX.Element {
  // Label and masked number form one string: 付款卡号： with 6217000010001234 reads
  // 付款卡号：6217********1234, four digits kept at each end. Children are drawn below the separator,
  // inside the same block.
  return (
    <View style={styles.block}>
      <Text style={styles.card} testID="account-money-card">{`${label}${Util.encrypeDescribeData(cardNo, 4, 4)}`}</Text>
      <View style={styles.hintRow}>
        <Text style={styles.tipsIcon}>ⓘ</Text>
        <Text style={styles.hint}>{hint}</Text>
      </View>
      <View style={styles.line} />
      {children}
    </View>
  );
}

/** The phone number reserved at the bank, as the user may correct it. */
export function MobileRow({ value, onChange, editable }: { value: string; onChange: (text: string) => void; editable: boolean }): React.JSX.Element {
  // `disabled` is fixed on the row while `editable` reaches only the input, so a page locks typing
  // through `editable`. Length is capped at 11, but the digits are not checked here and an emptied
  // field is passed on as ''.
  return (
    <VYXCustomItemCell
      disabled
      text={
        <Text>
          预留手机号<Text style={styles.star}>*</Text>
        </Text>
      }
      rightChildView={
        <TextInput
          testID="account-money-mobile"
          style={styles.mobile}
          value={value}
          placeholder="请输入手机号"
          maxLength={11}
          keyboardType="phone-pad"
          clearButtonMode="while-editing"
          editable={editable}
          onChangeText={onChange}
        />
      }
    />
  );
}

/** The amount field of a money page; a refused amount's message shows when editing ends. */
export function AmountCell({
  testID,
  leftText,
  value,
  placeholder,
  editable,
  onChangeText,
  onEndEditing,
  rightChildView,
}: {
  testID: string;
  leftText: string;
  value: string;
  placeholder: string;
  editable: boolean;
  onChangeText: (text: string) => void;
  /** The message of a refused amount, or nothing. */
  onEndEditing: (text: string) => string | undefined;
  rightChildView?: React.ReactNode;
}): React.JSX.Element {
  return (
    <VYXCustomInputItemCell
      testID={testID}
      leftText={leftText}
      value={value}
      placeholder={placeholder}
      keyboardType="numeric"
      maxLength={AMOUNT_INPUT_MAX_LENGTH}
      editable={editable}
      onChangeText={onChangeText}
      onEndEditing={event => {
        // The text is taken from the event and not from `value`, so the check sees what the field
        // held when editing ended. Only undefined means accepted; an empty message would still
        // raise a toast.
        const message = onEndEditing(event.nativeEvent.text ?? '');
        if (message !== undefined) {
          showToast(message);
        }
      }}
      rightChildView={rightChildView}
    />
  );
}

/** The money page's one button. */
export function MoneySubmit({ text, disabled, onPress }: { text: string; disabled: boolean; onPress: () => void }): React.JSX.Element {
  return (
    <VYXButton
      width={300}
      height={50}
      text={text}
      disabled={disabled}
      style={moneyStyles.submit}
      backgroundColor={VYXSkinColors.VYXMainUIFillColor}
      textStyle={moneyStyles.submitText}
      onPress={() => {
        // Logged before `onPress` runs, so the press is on record even if the handler throws.
        logWrapper(`click===> ${text}`);
        onPress();
      }}
    />
  );
}

/**
 * `submit` and `submitText` also dress MoneySubmit; the radius of 25 is half that button's height
 * of 50, which rounds its ends fully.
 */
export const moneyStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: VYXSkinColors.VYXBackgroundColor },
  section: { backgroundColor: VYXColors.surface.card, marginTop: 10, paddingHorizontal: 16, paddingVertical: 12 },
  sectionTitle: { fontSize: 15, color: VYXSkinColors.VYXMainTextColor, marginBottom: 10 },
  submit: { alignSelf: 'center', marginTop: 30, borderRadius: 25 },
  submitText: { color: VYXColors.text.onAccent, fontSize: 16 },
  loading: { height: 200, alignItems: 'center', justifyContent: 'center' },
});

/**
 * `minWidth` keeps the phone input wide enough to tap when it is empty.
 */
const styles = StyleSheet.create({
  block: { backgroundColor: VYXColors.surface.card, paddingTop: 14 },
  card: { fontSize: 15, color: VYXSkinColors.VYXMainTextColor, paddingHorizontal: 16 },
  hintRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 8 },
  tipsIcon: { color: accountColors.tipIcon, marginRight: 4 },
  hint: { fontSize: 12, color: VYXSkinColors.VYXSecondTextColor },
  line: { height: StyleSheet.hairlineWidth, backgroundColor: VYXSkinColors.VYXLineUIColor },
  star: { color: accountColors.required },
  mobile: { minWidth: 160, textAlign: 'right', fontSize: 15, padding: 0 },
});
