import React from 'react';
import { Text, View } from 'react-native';
import type { AccountRecord } from '../../api/account-api-new';
import { AccountHomeView, homeViewStyles } from '../base/account-home-view';
import { yuanText } from '../base/home-logic';

/** The BCM card: total, available and frozen amounts. */
export class AccountHomeViewBCM extends AccountHomeView {
  override getTitle(): React.ReactNode {
    return <Text style={homeViewStyles.title}>账户</Text>;
  }

  override getView(account: AccountRecord | undefined): React.ReactNode {
    const cells: [string, unknown][] = [
      ['总计金额', account?.total_amount],
      ['可用金额', account?.account_amount],
      ['冻结金额', account?.freeze_amount],
    ];
    return (
      <View style={homeViewStyles.balances}>
        {cells.map(([label, fen]) => (
          <View key={label} style={homeViewStyles.cell}>
            <Text style={homeViewStyles.amount} testID={`account-amount-${label}`}>
              {account ? yuanText(fen) : '--'}
            </Text>
            <Text style={homeViewStyles.label}>{label}</Text>
          </View>
        ))}
      </View>
    );
  }

  override p_rechargeAccount(): void {
    const account = this.props.account ?? {};
    this.props.navigation.push('RechargeMoneyPageBCM', {
      bank_card_no: account.bank_card_no ?? '',
      mobile_no: account.mobile_no ?? '',
      third_type_card_no: account.third_type_card_no ?? '',
      total_amount: account.total_amount ?? '',
    });
  }

  override p_refundAccount(): void {
    const account = this.props.account ?? {};
    this.props.navigation.push('RefundMoneyPageBCM', {
      account_amount: account.account_amount ?? '',
      bank_card_no: account.bank_card_no ?? '',
      third_type_card_no: account.third_type_card_no ?? '',
      mobile_no: account.mobile_no ?? '',
    });
  }
}
