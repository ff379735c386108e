/*
 * Draws the ABC account home and lets the user open online payment when the account still needs
 * signing. While `is_need_sign` is set, the card shows an opening button in place of its usual
 * rows, and the menu actions offer the same step instead of running. Signing has two stages:
 * `p_sendSignSMSCode` gathers user and channel data, stores the signing parameters and sends a
 * code, then `pro_bindSign` submits them with the code typed in. The account detail is loaded
 * again afterwards, so the card follows the new state.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Bridge, Router } from 'rn-base';
import { VYXRNEvent } from 'rn-event';
import { VYXButton, VYXSMSCodeView, VYXSkinColors, type DropDownItem, VYXColors } from 'rn-ui';
import { CardBackground } from '../../../images/account-pictures';
import { sendAccountResult } from '../../../tools/account-events';
import { failureCode, logWrapper } from '../../../tools/log-wrapper';
import { messageOf, showToast } from '../../../tools/toast';
import { AccountApiNew, type AccountRecord } from '../../api/account-api-new';
import { ChannelCode, LogicDiffByCity } from '../../diff/logic-diff-by-city';
import { AccountHomePage } from '../base/account-home-page';
import { AccountHomeView, CARD_HEIGHT, CARD_WIDTH, homeViewStyles, type AccountHomeViewProps } from '../base/account-home-view';
import { isFlagSet } from '../base/home-logic';
import { textOf } from '../../../tools/util';
import { BalanceCell, followSigning } from '../cmb/account-home-cmb';
import { accountColors } from '../../../config/colors';

function needsSign(account: AccountRecord | undefined): boolean {
  return isFlagSet(account?.is_need_sign);
}

/** The ABC card: "余额账户", and the opening of online payment while the bank asks for it. */
export class AccountHomeViewABC extends AccountHomeView<AccountHomeViewProps> {
  override getTitle(): React.ReactNode {
    return <Text style={homeViewStyles.title}>余额账户</Text>;
  }

  override getAccountExplain(): React.ReactNode {
    return null;
  }

  override getView(account: AccountRecord | undefined): React.ReactNode {
    return <BalanceCell account={account} />;
  }

  /**
   * Uses the same flag as `p_renderRows`, so the background and the rows change together when the
   * account is signed.
   */
  override pro_getItemBackground(account: AccountRecord | undefined): React.ReactNode {
    return needsSign(account) ? (
      <View testID="icon_account_default_adc_unopen_bg">
        <CardBackground width={CARD_WIDTH} height={CARD_HEIGHT} color={accountColors.abcCardUnsigned} />
      </View>
    ) : (
      <View testID="icon_account_default_adc_bg">
        <CardBackground width={CARD_WIDTH} height={CARD_HEIGHT} color={accountColors.abcCard} />
      </View>
    );
  }

  protected override readonly moneyBank = 'ABC' as const;

  /**
   * An account that needs signing gets the button in place of the inherited rows. The view does no
   * signing itself; it calls `onSign`, which the page supplies.
   */
  protected override p_renderRows(): React.ReactNode {
    if (!needsSign(this.props.account)) {
      return super.p_renderRows();
    }
    return (
      <View style={styles.sign}>
        <VYXButton
          width={300}
          height={50}
          text="开通在线支付"
          backgroundColor={VYXSkinColors.VYXMainUIFillColor}
          textStyle={styles.signText}
          style={styles.signButton}
          onPress={() => this.props.onSign?.()}
        />
        <View style={styles.hint}>
          <Text style={styles.tips}>ⓘ</Text>
          <Text style={styles.hintText}>该账户需要开通在线支付才可使用</Text>
        </View>
      </View>
    );
  }
}

/** The Agricultural Bank of China home. */
export class AccountHomePageABC extends AccountHomePage {
  protected override pageName = 'AccountHomePageABC';
  /**
   * A plain field and not state, because it must block a second tap at once, without waiting for a
   * render.
   */
  private submitDisable = false;
  /**
   * Filled by `p_sendSignSMSCode` and read by `pro_bindSign`, so a code has to be requested before
   * signing can carry the account and channel data.
   */
  private sign_extends_params: Record<string, unknown> = {};

  protected override mountStep(): void {
    logWrapper('DidMount===> AccountHomePageABC');
    super.mountStep();
  }

  protected override unmountStep(): void {
    super.unmountStep();
    logWrapper('WillUnmount===> AccountHomePageABC');
  }

  override p_backActionEvent(): void {
    sendAccountResult(true);
    VYXRNEvent.sendNativeEvent('AccountRechargeSuccess');
  }

  /**
   * Changing the bound card is offered only when the current channel code is ABC; the trade detail
   * row is there in either case.
   */
  override dropDataAssemble(): DropDownItem[] {
    const rows: DropDownItem[] = [{ text: '交易明细', onPress: () => this.drop_tradeDetail() }];
    if (LogicDiffByCity.getChannelCode() === ChannelCode.ABC) {
      rows.push({ text: '更换绑定卡', onPress: () => this.drop_changeBank() });
    }
    return rows;
  }

  override drop_tradeDetail(): void {
    logWrapper('click===> 交易明细');
    if (!this.isNeedSign()) {
      Router.nativePush('VYXTradeListPageAccount');
    }
  }

  drop_changeBank(): void {
    logWrapper('click===> 更换绑定卡');
    if (this.isNeedSign()) {
      return;
    }
    const a = this.state.account ?? {};
    this.props.navigation.push('AccountChangeCardPageABC', {
      mobile_no: a.mobile_no ?? '',
      third_type_card_no: a.third_type_card_no ?? '',
      bind_card_no: '',
      account_amount: a.account_amount ?? '',
    });
  }

  /** While online payment is not open, an action that needs it offers to open it instead. */
  isNeedSign(): boolean {
    // The result is available at once, while the alert is still open: true means the caller must
    // stop. The original action isn't resumed after signing, so the user has to choose it again.
    if (!needsSign(this.state.account)) {
      return false;
    }
    Bridge.ui
      .alert({ title: '开通在线支付', message: '您当前的账户需开通在线支付后才能正常使用。点击“确认”发送验证码立即开通。', buttonName: '确认' })
      .then(() => {
        if (!this.unmounted) {
          this.p_signAction();
        }
      }, () => undefined);
    return true;
  }

  /**
   * While the countdown runs, a code has already been sent, so the dialog is just opened again and
   * no second message goes out.
   */
  private readonly p_signAction = (): void => {
    const sms = this.smsCodeView.current;
    if (sms?.isCountDown()) {
      sms.showModal();
    } else {
      this.p_sendSignSMSCode();
    }
  };

  /**
   * An arrow property, because the code view receives it as a bare callback for resending. First
   * tap and resend therefore share the `submitDisable` lock.
   */
  p_sendSignSMSCode = (): void => {
    if (this.submitDisable) {
      return;
    }
    this.submitDisable = true;
    const release = () => {
      this.submitDisable = false;
    };
    // Taken once before the requests, so the stored signing parameters and the message request
    // describe the same account even if the state changes meanwhile.
    const account = this.state.account ?? {};
    AccountApiNew.getAuthIDUserInfoGateway()
      .then(async user => {
        // A page closed while a step was out asks nothing more.
        if (this.unmounted) {
          return;
        }
        const config = await AccountApiNew.getBindCardConfig('01000010');
        if (this.unmounted) {
          return;
        }
        // Stored before the code is sent, since the user can type it as soon as the dialog opens.
        // Card, phone and account number come from the account, the channel fields from the
        // configuration reply.
        this.sign_extends_params = {
          channel_product_code: config?.channel_product_code,
          channel_merchant_id: config?.channel_merchant_id,
          bank_card_no: account.third_type_card_no ?? '',
          mobile_phone: account.mobile_no ?? '',
          account_no: account.account_no ?? '',
        };
        // This request handles its own failure with a toast, so the outer `catch` deals with the
        // preparation steps. The lock is released in `finally` on each path, including the early
        // returns of a closed page.
        return AccountApiNew.sendSignSMS({
          name: user.user_name_encrypt ?? '',
          mobile_phone: account.mobile_no ?? '',
          bank_card_no: account.third_type_card_no ?? '',
          cert_no: user.cert_no_encrypt ?? '',
          channel_product_code: textOf(config, 'channel_product_code'),
          channel_merchant_id: textOf(config, 'channel_merchant_id'),
        }).then(
          () => {
            logWrapper('签约验证码已发送');
            if (!this.unmounted) {
              this.smsCodeView.current?.showModal();
              this.smsCodeView.current?.startCountDown();
            }
          },
          (failure: unknown) => {
            logWrapper(`签约验证码失败 ${failureCode(failure)}`);
            showToast(messageOf(failure));
          },
        );
      })
      // A failed user or configuration request ends the step quietly; the user may try again.
      .catch((failure: unknown) => logWrapper(`签约准备失败 ${failureCode(failure)}`))
      .finally(release);
  };

  /**
   * Joins the stored parameters with the typed code. The waiting indicator isn't awaited, and a
   * failure to show it is ignored so that it can't hold up the signing.
   */
  pro_bindSign(code: string): void {
    Bridge.ui.showWaiting('处理中...').catch(() => undefined);
    AccountApiNew.doPaymentUnionPaySigning({ ...this.sign_extends_params, sms_code: code }, JSON.stringify({ source_type: '02' }))
      .then(
        reply => {
          logWrapper('签约返回');
          if (!this.unmounted) {
            followSigning(reply);
          }
        },
        (failure: unknown) => {
          logWrapper(`签约失败 ${failureCode(failure)}`);
          showToast(messageOf(failure));
        },
      )
      .finally(() => {
        // Runs after success and failure alike: the dialog and the waiting indicator must close in
        // both cases. The detail is then fetched again, because the signing flag on the card comes
        // from the account record and not from the signing reply.
        this.smsCodeView.current?.closeModal();
        Bridge.ui.closeWaiting().catch(() => undefined);
        if (!this.unmounted) {
          this.p_getAccountDetail();
        }
      });
  }

  override p_renderSMSCodeView(): React.ReactNode {
    return (
      <VYXSMSCodeView
        ref={this.smsCodeView}
        phone={this.state.account?.mobile_no ?? ''}
        getSMSCode={this.p_sendSignSMSCode}
        finishCallback={code => this.pro_bindSign(code)}
      />
    );
  }

  /**
   * The card's button gets `p_signAction` directly and so skips the alert that `isNeedSign` shows
   * for menu actions.
   */
  override p_renderAccountHome(): React.ReactNode {
    return <AccountHomeViewABC account={this.state.account} navigation={this.props.navigation} onSign={this.p_signAction} />;
  }
}

const styles = StyleSheet.create({
  sign: { alignItems: 'center', marginTop: 24 },
  signButton: { borderRadius: 25 },
  signText: { color: VYXColors.text.onAccent, fontSize: 16 },
  hint: { flexDirection: 'row', alignItems: 'center', marginTop: 10 },
  tips: { color: accountColors.tipIcon, marginRight: 4 },
  hintText: { fontSize: 12, color: VYXSkinColors.VYXSecondTextColor },
});
