/*
 * Shows a form for a refund request with a reason, a free remark and a submit button. The reason
 * comes from a bottom list that the reason card opens, and the picked item flows back into state
 * and onto the card. Submitting builds the body from the current state, sends it through
 * TripNetApi and confirms a success with a toast. While the request runs, the tap guard and the
 * disabled button both stand against a second submit.
 */
import React, { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Router } from 'rn-base';
import type { PageProps } from 'rn-basebiz';
import { useTapGuard, VYXBottomList, VYXButton, VYXNavigationBar, VYXTextInput, VYXColors } from 'rn-ui';
import { TripNetApi } from '../../api/trip-net-api';
import { showToast } from '../../tools/toast';
import { REFUND_REASONS } from '../../config/ticketing-rules-content';
import { Chevron } from '../../images/trip-pictures';

/** The refund request; fields the form does not collect go out empty. */
export function refundBody(reason: string, remark: string): Record<string, unknown> {
  // With the reason '其他' and the remark '闸机未开', the body carries those two as `reason` and
  // `value`, next to seven empty texts. The remark may be empty too, and is sent as it was typed,
  // without trimming.
  return {
    user_id: '',
    refund_amount: '',
    refund_channel: '',
    refund_account: '',
    account_name: '',
    info_source: '',
    refund_type: '',
    reason,
    value: remark,
  };
}

export const REFUND_SUBMITTED = '退款申请已提交';

/** A refund application form the host can open by its key. */
export function RefundApplication(_props: PageProps): React.JSX.Element {
  // Starting on the first configured reason means a user who never opens the list still sends one.
  // The list of reasons must therefore not be empty.
  const [reason, setReason] = useState(REFUND_REASONS[0]);
  const [remark, setRemark] = useState('');
  // Drives the look of the button; the guard below works without waiting for a new render.
  const [submitting, setSubmitting] = useState(false);
  const tap = useTapGuard();
  // The list is opened by a call on this ref and not by a prop, and the optional call does nothing
  // while no list is mounted.
  const sheet = useRef<VYXBottomList<string>>(null);

  // The promise is returned so that the guard can follow the request to its end.
  const submitRefund = tap.wrap(() => {
    // Set before the request starts and reset in `finally`, so a failed request leaves the button
    // usable for another try. Reason and remark are kept, which spares the user typing them again.
    setSubmitting(true);
    // The request wrapper shows a failure; a success is confirmed, or the tap would seem to do nothing.
    return TripNetApi.refund(refundBody(reason, remark))
      .then(res => (res.isSuc ? showToast(REFUND_SUBMITTED) : undefined))
      .finally(() => setSubmitting(false));
  });

  return (
    <View style={styles.page}>
      <VYXNavigationBar title="退款申请" leftItemFunc={tap.wrap(() => Router.nativePop())} />
      <Pressable accessibilityRole="button" style={styles.card} onPress={() => sheet.current?.showPicker()}>
        <Text style={styles.label}>退款理由</Text>
        <View style={styles.reasonRow}>
          <Text style={styles.value}>{reason}</Text>
          <Chevron />
        </View>
      </Pressable>
      <View style={styles.card}>
        <Text style={styles.label}>其他备注</Text>
        <VYXTextInput
          style={styles.remark}
          multiline
          placeholder="这里可以写下你的备注"
          placeholderTextColor={VYXColors.text.placeholder}
          value={remark}
          onChangeText={setRemark}
        />
      </View>
      <View style={styles.buttonRow}>
        <VYXButton
          text="提交退款"
          width={244}
          height={40}
          backgroundColor={VYXColors.accent.link}
          textStyle={styles.white}
          style={styles.pill}
          disabled={submitting}
          testID="refund-submit"
          onPress={submitRefund}
        />
      </View>
      <VYXBottomList<string>
        ref={sheet}
        title="故障类型选择"
        dataSource={REFUND_REASONS}
        renderItem={item => (
          <View style={styles.sheetRow}>
            <Text style={styles.sheetText}>{item}</Text>
          </View>
        )}
        onPressItem={item => setReason(item)}
      />
    </View>
  );
}

/**
 * `textAlignVertical` matters on Android, where a multiline input would otherwise centre its text
 * in the 73-high box.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: VYXColors.surface.page },
  card: { marginHorizontal: 12, marginTop: 12, padding: 15, borderRadius: 6, backgroundColor: VYXColors.surface.card },
  label: { fontSize: 15, color: VYXColors.text.title, fontWeight: '500' },
  reasonRow: { marginTop: 10, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  value: { fontSize: 15, color: VYXColors.text.second },
  remark: { marginTop: 10, height: 73, fontSize: 14, textAlignVertical: 'top' },
  buttonRow: { alignItems: 'center', marginTop: 30 },
  pill: { borderRadius: 20 },
  white: { color: VYXColors.text.onAccent },
  sheetRow: { height: 44, justifyContent: 'center', alignItems: 'center' },
  sheetText: { fontSize: 15, color: VYXColors.text.title },
});
