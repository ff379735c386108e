/*
 * Fills the shared account card with BCM's title and a row of three balances. The amounts come
 * straight from the account record in fen and are formatted by yuanText while rendering.
 */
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
    // Values are unknown because the record may lack them: 12345 shows as 123.45, a missing amount
    // as "--". With no account loaded, all three cells show "--".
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

  protected override readonly moneyBank = 'BCM' as const;
}
