/*
 * Draws a simple page for either of two account page keys, showing the properties it was opened
 * with. The key guard narrows an unknown key to the type the page component accepts. Going back
 * changes the simulated host's page stack directly and then announces it.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { hostSim } from 'host-sim';

/**
 * Placeholders for the two account pages the payment module opens by bundle deep link and that
 * the account module's table has no page for: opening the Quorrin wallet (given `readStatus`)
 * and showing an opened wallet (given the channel's codes).
 */
export const PAYMENT_ACCOUNT_PAGE_KEYS = ['AccountLHWalletOpenPageCCB', 'AccountLHWalletDetailPageCCB'] as const;

/**
 * Derived from the list above, so a key added there reaches both this type and the guard below.
 */
export type PaymentAccountPageKey = (typeof PAYMENT_ACCOUNT_PAGE_KEYS)[number];

/**
 * Both parts must match: a listed key under another module name is refused, and so is a key that
 * is not a string, since the comparison is strict.
 */
export function isPaymentAccountPage(moduleName: string, pageKey: unknown): pageKey is PaymentAccountPageKey {
  return moduleName === 'account' && PAYMENT_ACCOUNT_PAGE_KEYS.some(key => key === pageKey);
}

/**
 * Removes whatever entry is on top of the stack, so it relies on this page being the top one. The
 * stack and the log are updated before the change and the lifecycle event go out, so listeners
 * find the page already gone.
 */
function close(): void {
  hostSim.state.pages.pop();
  hostSim.state.pageLog.push({ action: 'pop', url: '', levels: 1 });
  hostSim.changed();
  hostSim.emitLifecycle('onVyxEnter');
}

export function PaymentAccountPage({ pageKey, properties }: { pageKey: PaymentAccountPageKey; properties: Record<string, unknown> }): React.JSX.Element {
  // Any key other than the opening one takes the detail branch, so a third key in the list would
  // be drawn as an opened wallet until it gets its own case.
  const opening = pageKey === 'AccountLHWalletOpenPageCCB';
  // A missing or non-string property reads as empty text. For readStatus only the exact string
  // '02' shows as ticked; a number 2 becomes '' and shows as not ticked.
  const text = (key: string) => (typeof properties[key] === 'string' ? (properties[key]) : '');
  return (
    <View style={styles.page} testID={`account-placeholder-${pageKey}`}>
      <View style={styles.bar}>
        <Pressable testID="account-placeholder-back" onPress={close}>
          <Text style={styles.back}>‹ 返回</Text>
        </Pressable>
        <Text style={styles.title}>{opening ? '开通Quorrin钱包' : 'Quorrin钱包'}</Text>
      </View>
      {opening ? (
        <Text style={styles.line}>{`联合会员协议：${text('readStatus') === '02' ? '已勾选' : '未勾选'}（readStatus ${text('readStatus')}）`}</Text>
      ) : (
        <>
          <Text style={styles.line}>{`channel_product_code: ${text('channel_product_code')}`}</Text>
          <Text style={styles.line}>{`channel_merchant_id: ${text('channel_merchant_id')}`}</Text>
        </>
      )}
      <Text style={styles.note}>账户模块的占位页：支付模块只依赖网关之后报告的钱包状态。</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  bar: { height: 44, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, borderBottomWidth: 1, borderBottomColor: '#F7F7F7' },
  back: { fontSize: 15, color: '#383838', marginRight: 16 },
  title: { fontSize: 17, color: '#383838' },
  line: { padding: 12, fontSize: 14, color: '#333333' },
  note: { padding: 12, fontSize: 12, color: '#999999' },
});
