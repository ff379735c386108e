import React from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';
import { VYXCustomItemCell, VYXRNSkin, VYXPalette } from 'rn-ui';
import { Util } from '../../tools/util';

/** The bound card of a money page and the hint under it. */
export function CardBlock({ label, cardNo, hint, children }: { label: string; cardNo: string; hint: string; children?: React.ReactNode }): React.JSX.Element {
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

export const moneyStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: VYXRNSkin.VYXBackgroundColor ?? VYXPalette.pageBackground },
  section: { backgroundColor: 'white', marginTop: 10, paddingHorizontal: 16, paddingVertical: 12 },
  sectionTitle: { fontSize: 15, color: VYXRNSkin.VYXMainTextColor ?? VYXPalette.mainText, marginBottom: 10 },
  submit: { alignSelf: 'center', marginTop: 30, borderRadius: 25 },
  submitText: { color: 'white', fontSize: 16 },
  loading: { height: 200, alignItems: 'center', justifyContent: 'center' },
});

const styles = StyleSheet.create({
  block: { backgroundColor: 'white', paddingTop: 14 },
  card: { fontSize: 15, color: VYXRNSkin.VYXMainTextColor ?? VYXPalette.mainText, paddingHorizontal: 16 },
  hintRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 8 },
  tipsIcon: { color: '#FF9900', marginRight: 4 },
  hint: { fontSize: 12, color: VYXRNSkin.VYXSecondTextColor },
  line: { height: StyleSheet.hairlineWidth, backgroundColor: VYXRNSkin.VYXLineUIColor ?? VYXPalette.line },
  star: { color: 'red' },
  mobile: { minWidth: 160, textAlign: 'right', fontSize: 15, padding: 0 },
});
