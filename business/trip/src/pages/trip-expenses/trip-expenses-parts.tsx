/*
 * Draws the building blocks of the fee section: title row, fee and discount rows, the folding
 * discount card, the two total lines and the tip box. The parts hold no state of their own; open
 * and busy flags come in as props and taps go out through callbacks. `DiscountCard` is put
 * together from the title row and the fee row, so a change to either shows there too. Amounts and
 * row texts are formatted by the shared money and rules helpers rather than here.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Chevron } from '../../images/trip-pictures';
import { feeRowTexts, type FeeRowInput } from '../../tools/trip-expenses-rules';
import { negatedPlainYuan, toFixed2 } from '../../tools/trip-money';
import type { DiscountLine, FeeEntry, Scalar, TipMessage } from '../../tools/trip-types';
import { VYXColors } from 'rn-ui';

const RED = VYXColors.accent.alert;

export interface TripExpensesTitleInfo {
  title: string;
  fundStatusFlag?: Scalar;
  noPaystatus?: boolean;
  splitBillFlag?: boolean;
  /**
   * Shown in the title only while the row can be folded and is closed. Without a toggle callback
   * the value has no effect on the row.
   */
  discountTotal?: string;
  rightDes?: string;
  /** The small pay or repay button of a part that is still to be paid. */
  button?: { text: string; key: string } | null;
  /**
   * Disables and dims the small button while leaving it in place.
   */
  busy?: boolean;
}

/**
 * Passing `changeDiscountItem` turns the plain title into a folding one: the chevron appears, the
 * total shows while closed and the whole row takes the tap. Without it the row is static apart
 * from its optional small button, which reports its key through `payment`.
 */
export function TripExpensesTitle({
  info,
  payment,
  showDiscount,
  changeDiscountItem,
}: {
  info: TripExpensesTitleInfo;
  payment?: (key: string) => void;
  showDiscount?: boolean;
  changeDiscountItem?: () => void;
}): React.JSX.Element {
  // `payment` is optional, so a tap on the button of a title without that callback does nothing.
  const payFee = (key: string) => payment?.(key);
  const content = (
    <View style={styles.titleRow}>
      <Text style={styles.titleText}>{info.title}</Text>
      <View style={styles.titleRight}>
        {info.rightDes ? <Text style={styles.grey}>{info.rightDes}</Text> : null}
        {changeDiscountItem && !showDiscount && info.discountTotal !== undefined ? (
          <Text style={styles.red}>{`- ¥${negatedPlainYuan(info.discountTotal)}`}</Text>
        ) : null}
        {changeDiscountItem ? <Chevron up={showDiscount} /> : null}
        {info.button ? (
          <Pressable
            accessibilityRole="button"
            accessibilityState={{ disabled: !!info.busy }}
            disabled={info.busy}
            style={[styles.smallButton, info.busy && styles.busy]}
            onPress={() => info.button && payFee(info.button.key)}
          >
            <Text style={styles.smallButtonText}>{info.button.text}</Text>
          </Pressable>
        ) : null}
      </View>
    </View>
  );
  // The row is wrapped in a pressable just for folding titles, so a plain title is not announced
  // as a button by screen readers.
  return changeDiscountItem ? (
    <Pressable accessibilityRole="button" onPress={changeDiscountItem}>
      {content}
    </Pressable>
  ) : (
    content
  );
}

export interface TripDisountItemInfo extends FeeRowInput {
  status?: Scalar;
}

/**
 * `feeRowTexts` settles the name, the value and whether the row counts as a discount. The
 * component only turns that last answer into red or dark text.
 */
export function TripDisountItem({ info }: { info: TripDisountItemInfo }): React.JSX.Element {
  const texts = feeRowTexts(info);
  return (
    <View style={styles.feeRow}>
      <Text style={styles.grey}>{texts.name}</Text>
      <Text style={texts.isDiscount ? styles.red : styles.dark}>{texts.value}</Text>
    </View>
  );
}

/** Fee and discount rows share one look; the higher-order form lets a caller pass its own row props. */
export function TripDisountItemHoc<P extends object>(
  Inner: React.ComponentType<P & { info: TripDisountItemInfo }>,
): React.ComponentType<P & { info: TripDisountItemInfo }> {
  // Each call of the outer function makes a new component type, so call it once at module level.
  // Calling it during render would make React unmount and rebuild the rows every time.
  function Wrapped(props: P & { info: TripDisountItemInfo }): React.JSX.Element {
    return <Inner {...props} />;
  }
  // Names the wrapper after the component inside, for example
  // `TripDisountItemHoc(TripDisountItem)`, so that it can be told apart in component stacks.
  Wrapped.displayName = `TripDisountItemHoc(${Inner.displayName ?? Inner.name})`;
  return Wrapped;
}

/**
 * The caller owns `open` and changes it in `onToggle`, which lets several cards on one page fold
 * independently.
 */
export function DiscountCard({
  info,
  open,
  onToggle,
}: {
  info: { discountArr: DiscountLine[]; discountTotal: string; fundStatusFlag?: Scalar };
  open: boolean;
  onToggle: () => void;
}): React.JSX.Element {
  // Discounts are the lines with a negative fee: of -200, 0 and 150 only -200 gets a row. The
  // index in the key keeps two discounts of the same name apart.
  return (
    <View>
      <TripExpensesTitle
        info={{ title: '优惠金额', discountTotal: info.discountTotal, fundStatusFlag: info.fundStatusFlag }}
        showDiscount={open}
        changeDiscountItem={onToggle}
      />
      {open
        ? info.discountArr
            .filter(d => d.pay_fee < 0)
            .map((d, i) => <TripDisountItem key={`${d.name}-${i}`} info={{ name: d.name, pay_fee: d.pay_fee }} />)
        : null}
    </View>
  );
}

export function TripTotalPayment({ info }: { info: { money?: string; status?: string } }): React.JSX.Element {
  // The defaults replace undefined values alone, so an empty string from the caller is shown as an
  // empty text.
  const { money = '0', status = '未支付' } = info;
  return (
    <View style={styles.totalRow}>
      <Text style={styles.dark}>{money}</Text>
      <Text style={[styles.red, styles.gap]}>{status}</Text>
    </View>
  );
}

export function TripTotalPaymentDetail({
  info,
}: {
  info: { totalFeeInfo: Pick<FeeEntry, 'totalFee' | 'isShowOthers' | 'othersInfo'> };
}): React.JSX.Element {
  // The extra text needs both the flag and a non-empty `othersInfo`; either one alone shows
  // nothing.
  const { totalFee, isShowOthers, othersInfo } = info.totalFeeInfo;
  return (
    <View style={styles.totalDetailRow}>
      <Text style={styles.dark}>实付款：</Text>
      <Text style={styles.amount}>{`¥${toFixed2(totalFee)}`}</Text>
      {isShowOthers && othersInfo ? <Text style={[styles.grey, styles.gap]}>{othersInfo}</Text> : null}
    </View>
  );
}

/**
 * The two texts are nested in one outer `Text` so that they flow on as a single wrapped paragraph.
 * The box is drawn even for an empty message, so the caller decides whether to show it.
 */
export function TripDetailDesc({ info }: { info: TipMessage }): React.JSX.Element {
  return (
    <View style={styles.tipBox}>
      <Text>
        {info.tip ? <Text style={styles.dark}>{info.tip}</Text> : null}
        <Text style={styles.grey}>{info.message}</Text>
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', height: 40, paddingHorizontal: 15 },
  titleText: { fontSize: 15, fontWeight: '500', color: VYXColors.text.title },
  titleRight: { flexDirection: 'row', alignItems: 'center' },
  smallButton: { marginLeft: 8, paddingHorizontal: 10, height: 24, borderRadius: 12, backgroundColor: VYXColors.accent.link, justifyContent: 'center' },
  smallButtonText: { fontSize: 12, color: VYXColors.text.onAccent },
  busy: { opacity: 0.5 },
  feeRow: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 15, paddingVertical: 6 },
  grey: { fontSize: 14, color: VYXColors.text.hint },
  dark: { fontSize: 14, color: VYXColors.text.title },
  red: { fontSize: 14, color: RED, marginRight: 4 },
  amount: { fontSize: 17, fontWeight: '600', color: VYXColors.text.title },
  gap: { marginLeft: 4 },
  totalRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, paddingBottom: 12 },
  totalDetailRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end', paddingHorizontal: 15, paddingVertical: 12 },
  tipBox: { marginHorizontal: 15, marginBottom: 12, padding: 10, borderRadius: 4, backgroundColor: VYXColors.surface.pageLight },
});
