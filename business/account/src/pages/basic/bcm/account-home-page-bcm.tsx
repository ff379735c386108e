/*
 * Adapts the shared account home to BCM by supplying its menu, its card and the SMS step of
 * closing an account. The close action either reopens a code entry whose countdown is running or
 * requests a new code through p_sendMsg, and the code typed then goes to p_closeAccount. The code
 * view and the loaded account are reached through members shared with the base page.
 */
import React from 'react';
import { Router } from 'rn-base';
import { VYXRNEvent } from 'rn-event';
import { VYXSMSCodeView, type DropDownItem } from 'rn-ui';
import { sendAccountResult } from '../../../tools/account-events';
import { failureCode, logWrapper } from '../../../tools/log-wrapper';
import { messageOf, showToast } from '../../../tools/toast';
import { AccountApiNew } from '../../api/account-api-new';
import { AccountHomePage } from '../base/account-home-page';
import { AccountHomeViewBCM } from './account-home-view-bcm';

/** The Bank of Communications home: balances, information completion and closing the account. */
export class AccountHomePageBCM extends AccountHomePage {
  protected override pageName = 'AccountHomePageBCM';
  /**
   * Set while an SMS request is in flight. It is a plain field because setState may apply later,
   * which would let a quick second tap through.
   */
  private submitBtnDisable = false;

  protected override mountStep(): void {
    logWrapper('DidMount===> AccountHomePageBCM');
    super.mountStep();
  }

  protected override unmountStep(): void {
    super.unmountStep();
    logWrapper('WillUnmount===> AccountHomePageBCM');
  }

  override p_backActionEvent(): void {
    sendAccountResult(true);
    VYXRNEvent.sendNativeEvent('AccountRechargeSuccess');
  }

  override dropDataAssemble(): DropDownItem[] {
    return [
      { text: '交易明细', onPress: () => this.drop_tradeDetail() },
      { text: '信息补全', onPress: () => this.drop_completeInfo() },
      { text: '注销', onPress: () => this.drop_closeAccount() },
    ];
  }

  override drop_tradeDetail(): void {
    logWrapper('click===> 交易明细');
    Router.nativePush('VYXTradeListPageAccount');
  }

  drop_completeInfo(): void {
    logWrapper('click===> 信息补全');
    this.props.navigation.push('SubmitInformationPageBCM', this.accountParams('bank_card_no'));
  }

  /**
   * While the countdown runs, the code already sent can still be entered, so no second SMS is
   * requested. With no code view mounted, sms is null and a code is requested.
   */
  override closeAccountAction(): void {
    const sms = this.smsCodeView.current;
    if (sms?.isCountDown()) {
      sms.showModal();
    } else {
      this.p_sendMsg();
    }
  }

  /**
   * An arrow field, so it keeps its this when handed to the code view as getSMSCode. First request
   * and resend therefore share one in-flight guard.
   */
  p_sendMsg = (): void => {
    if (this.submitBtnDisable) {
      return;
    }
    this.submitBtnDisable = true;
    AccountApiNew.sendSMS({ mobile_no: this.state.account?.mobile_no ?? '', sms_type: 'CANCEL_SMS', trade_amount: 0 }).then(
      reply => {
        // Cleared on success and on failure alike, before the unmounted check; otherwise one
        // failed request would block every later one.
        this.submitBtnDisable = false;
        logWrapper('注销验证码已发送');
        if (this.unmounted) {
          return;
        }
        this.smsCodeView.current?.showModal();
        this.smsCodeView.current?.startCountDown();
        // A reply without a serial number is stored as an empty string, replacing the one from an
        // earlier code.
        this.setState({ serial_no: reply?.serial_no ?? '' });
      },
      (failure: unknown) => {
        this.submitBtnDisable = false;
        logWrapper(`注销验证码失败 ${failureCode(failure)}`);
        if (!this.unmounted) {
          showToast(messageOf(failure));
        }
      },
    );
  };

  override p_renderSMSCodeView(): React.ReactNode {
    return (
      <VYXSMSCodeView
        ref={this.smsCodeView}
        phone={this.state.account?.mobile_no ?? ''}
        getSMSCode={this.p_sendMsg}
        finishCallback={code => this.p_closeAccount(code)}
      />
    );
  }

  override p_renderAccountHome(): React.ReactNode {
    return <AccountHomeViewBCM account={this.state.account} navigation={this.props.navigation} accountExplain={this.showAccountExplain} />;
  }
}
