/*
 * Provides the CMB home: its card, its menu, the UnionPay signing request and the check for an
 * unfinished change of card. That check, isSwitchBankCarding, sits in front of recharge, refund
 * and the change-card row; when a change is pending it opens a dialog and the requested action is
 * dropped. Signing runs in two steps, first the channel configuration and then the signing
 * request, whose reply followSigning turns into a host page or a message.
 */
import React from 'react';
import { Text, View } from 'react-native';
import { Bridge, isAndroid, Router } from 'rn-base';
import { VYXRNEvent } from 'rn-event';
import type { DropDownItem } from 'rn-ui';
import { sendAccountResult } from '../../../tools/account-events';
import { failureCode, logWrapper } from '../../../tools/log-wrapper';
import { messageOf, showToast } from '../../../tools/toast';
import { AccountApiNew, type AccountRecord } from '../../api/account-api-new';
import { LogicDiffByCity } from '../../diff/logic-diff-by-city';
import { AccountHomePage } from '../base/account-home-page';
import { AccountHomeView, homeViewStyles } from '../base/account-home-view';
import { isFlagSet, yuanText } from '../base/home-logic';

/**
 * The value travels as switchState to the change-card page: Add starts a change, Delete goes back
 * to one that is pending.
 */
export const SwitchState = { Add: 'AccountBingCardAdd', Delete: 'AccountBingCardChange' } as const;

export const NO_SIGN_FORM = '未获取到银联绑卡相关的form表单';

/** Hands the user to the host's UnionPay signing page with the bank's form, or says why not. */
export function followSigning(reply: Record<string, unknown> | null | undefined): void {
  // Anything but non-empty text counts as no form. The channel's own message is then preferred,
  // and NO_SIGN_FORM is the last resort, so the user always gets some response.
  const form = typeof reply?.sign_form === 'string' ? reply.sign_form : '';
  if (form !== '') {
    Router.nativeReplace('VYXUnionPayBindCardWebPage', { htmlStr: form, html: form });
    return;
  }
  const message = typeof reply?.channel_msg === 'string' ? reply.channel_msg : '';
  showToast(message !== '' ? message : NO_SIGN_FORM);
}

/** The single balance cell of the CMB and ABC cards. */
export function BalanceCell({ account }: { account: AccountRecord | undefined }): React.JSX.Element {
  return (
    <View style={homeViewStyles.balances}>
      <View style={homeViewStyles.cell}>
        <Text style={homeViewStyles.amount} testID="account-amount-余额">
          {account ? yuanText(account.account_amount) : '--'}
        </Text>
        <Text style={homeViewStyles.label}>余额</Text>
      </View>
    </View>
  );
}

/** The CMB card: "银票", its balance, and rows that wait for an unfinished change of card. */
export class AccountHomeViewCMB extends AccountHomeView {
  override getTitle(): React.ReactNode {
    return <Text style={homeViewStyles.title}>银票</Text>;
  }

  override getView(account: AccountRecord | undefined): React.ReactNode {
    return <BalanceCell account={account} />;
  }

  protected override readonly moneyBank = 'CMB' as const;

  override p_rechargeAccount(): void {
    // The guard runs before the base action, so a blocked tap opens no recharge page.
    if (this.passesGuard()) {
      super.p_rechargeAccount();
    }
  }

  override p_refundAccount(): void {
    if (this.passesGuard()) {
      super.p_refundAccount();
    }
  }
}

/** The China Merchants Bank home. */
export class AccountHomePageCMB extends AccountHomePage {
  protected override pageName = 'AccountHomePageCMB';

  protected override mountStep(): void {
    logWrapper('DidMount===> AccountHomePageCMB');
    super.mountStep();
  }

  protected override unmountStep(): void {
    super.unmountStep();
    logWrapper('WillUnmount===> AccountHomePageCMB');
  }

  override p_bindCardSign(): void {
    // Where signing is not supported this ends silently, before any request is sent.
    if (!LogicDiffByCity.getSupportSign()) {
      return;
    }
    // Read once, before the first request, so a reload in between cannot mix two records in the
    // signing data.
    const account = this.state.account ?? {};
    AccountApiNew.getBindCardConfig('01000007').then(
      config => {
        // If the page went away during the configuration request, neither the waiting indicator
        // nor the signing request is started.
        if (this.unmounted) {
          return;
        }
        Bridge.ui.showWaiting('处理中...').catch(() => undefined);
        AccountApiNew.doPaymentUnionPaySigning(
          {
            channel_product_code: config?.channel_product_code,
            channel_merchant_id: config?.channel_merchant_id,
            bank_card_no: account.third_type_card_no ?? '',
            mobile_phone: account.mobile_no ?? '',
            account_no: account.account_no ?? '',
          },
          JSON.stringify({ sign_type: 'V2', source_type: '02' }),
        )
          .then(
            reply => {
              logWrapper('银联签约返回');
              // The host page is only replaced while this page is still mounted; otherwise a late
              // reply would pull the user away from wherever they are.
              if (!this.unmounted) {
                followSigning(reply);
              }
            },
            (failure: unknown) => {
              logWrapper(`银联签约失败 ${failureCode(failure)}`);
              showToast(messageOf(failure));
            },
          )
          .finally(() => {
            // Runs after success and failure, and also when the page is gone, because the waiting
            // indicator belongs to the host and would outlive this page.
            Bridge.ui.closeWaiting().catch(() => undefined);
          });
      },
      (failure: unknown) => {
        logWrapper(`绑卡配置失败 ${failureCode(failure)}`);
        showToast(messageOf(failure));
      },
    );
  }

  override p_backActionEvent(): void {
    sendAccountResult(true);
    VYXRNEvent.sendNativeEvent('AccountRechargeSuccess');
    // The name of this last event depends on the platform; the result and the recharge event
    // before it are the same on both.
    VYXRNEvent.sendNativeEvent(isAndroid() ? 'LoginSuccess' : 'AuthIDSuccess');
  }

  override dropDataAssemble(): DropDownItem[] {
    return [
      { text: '交易明细', onPress: () => this.drop_tradeDetail() },
      { text: '更换绑定卡', onPress: () => this.drop_changeBank() },
    ];
  }

  override drop_tradeDetail(): void {
    logWrapper('click===> 交易明细');
    Router.nativePush('VYXTradeListPageAccount');
  }

  /**
   * Used for starting and for resuming a change, so the target page gets the same fields either
   * way. Missing ones become empty strings, also when no account is loaded.
   */
  private changeCardParams(switchState: string): Record<string, unknown> {
    const a = this.state.account ?? {};
    return {
      mobile_no: a.mobile_no ?? '',
      third_type_card_no: a.third_type_card_no ?? '',
      bind_card_no: a.bank_card_no ?? '',
      switchState,
      account_amount: a.account_amount ?? '',
    };
  }

  drop_changeBank(): void {
    logWrapper('click===> 更换绑定卡');
    // The check itself offers the way to resume a pending change, so this row only has to handle
    // the start of a new one.
    if (!this.isSwitchBankCarding()) {
      this.props.navigation.push('AccountChangeCardPageCMB', this.changeCardParams(SwitchState.Add));
    }
  }

  /** An unfinished change of card (flag 1, as text or number) blocks money and card actions until it is finished. */
  override isSwitchBankCarding(): boolean {
    if (!isFlagSet(this.state.account?.bind_status_flag)) {
      return false;
    }
    Bridge.ui
      .confirm({ title: '温馨提示', message: '您尚有进行中的更换绑定卡流程未完成，请先完成再使用银票功能。', buttonLabels: ['取消', '去完成'] })
      .then(index => {
        // Index 1 is "去完成", the second label. Cancelling does nothing, and the mounted check
        // covers a page closed while the dialog was open.
        if (index === 1 && !this.unmounted) {
          this.props.navigation.push('AccountChangeCardPageCMB', this.changeCardParams(SwitchState.Delete));
        }
      }, () => undefined);
    // Returned at once, without waiting for the dialog, so callers stop immediately. The blocked
    // action is not resumed after the user answers.
    return true;
  }

  /**
   * The guard is true when no change is pending. Asking it can open the dialog, so it belongs in
   * tap handlers and not in rendering.
   */
  override p_renderAccountHome(): React.ReactNode {
    return (
      <AccountHomeViewCMB
        account={this.state.account}
        navigation={this.props.navigation}
        accountExplain={this.showAccountExplain}
        guard={() => !this.isSwitchBankCarding()}
      />
    );
  }
}
