import React from 'react';
import { View } from 'react-native';
import { VYXSMSCodeView } from 'rn-ui';
import { failureCode, logWrapper } from '../../tools/log-wrapper';
import { messageOf, showToast } from '../../tools/toast';
import { AccountApiNew, type SerialReply } from '../api/account-api-new';
import { RechargeApiNew } from '../api/recharge-api-new';
import { Reserved } from '../api/reserved';
import { openTradeList, RechargeMoneyPage } from './recharge-money-page';

/** BCM confirms a recharge with a code sent to the reserved phone. */
export class RechargeMoneyPageBCM extends RechargeMoneyPage {
  protected override pageName = 'RechargeMoneyPageBCM';
  /** What the running code was asked for: a code answers for that amount and phone only. */
  private codeFor: { amount: string; mobile: string } | null = null;

  override p_RechargeAction(): void {
    if (this.state.mobile_no === '') {
      showToast('请输入手机号码');
      return;
    }
    const sms = this.smsCodeView.current;
    if (sms?.isCountDown() && this.codeAnswers()) {
      sms.showModal();
      return;
    }
    this.p_getSMSCode();
  }

  /** Whether the running code was asked for the amount and phone the page holds now. */
  private codeAnswers(): boolean {
    return this.codeFor !== null && this.codeFor.mobile === this.state.mobile_no && this.codeFor.amount === this.p_currentAmount();
  }

  p_getSMSCode = (): void => {
    this.p_checkThen(() => {
      const amount = this.rechargeAmount;
      const mobile = this.state.mobile_no;
      this.smsCodeView.current?.reset();
      return AccountApiNew.sendSMS({ mobile_no: mobile, sms_type: 'CHARGE_SMS', trade_amount: amount }).then(
        reply => {
          logWrapper('充值验证码已发送');
          if (this.unmounted) {
            return;
          }
          this.codeFor = { amount, mobile };
          this.setState({ serial_no: reply?.serial_no ?? '' });
          this.smsCodeView.current?.showModal();
          this.smsCodeView.current?.startCountDown();
        },
        (failure: unknown) => {
          logWrapper(`充值验证码失败 ${failureCode(failure)}`);
          if (!this.unmounted) {
            showToast(messageOf(failure));
          }
        },
      );
    });
  };

  private readonly onCode = (code: string): void => {
    this.prevSmsCode = code;
    if (!this.codeAnswers()) {
      // The code was sent for another amount or phone, which the bank would refuse: ask afresh.
      this.smsCodeView.current?.reset();
      this.smsCodeView.current?.closeModal();
      showToast('充值金额或手机号已变更，请重新获取验证码');
      return;
    }
    this.p_doRecharge();
  };

  override getRechargeOrderThree(): Promise<SerialReply | null> {
    return RechargeApiNew.createRechargeOrderThree(this.rechargeAmount, this.prevSmsCode, this.state.serial_no, '');
  }

  override p_getVyxSMSCodeView(): React.ReactNode {
    return <VYXSMSCodeView ref={this.smsCodeView} phone={this.state.mobile_no} getSMSCode={this.p_getSMSCode} finishCallback={this.onCode} />;
  }

  override gotoTradeListPage(): void {
    openTradeList();
  }
}

/** CMB sends the device and position record with the recharge and asks no code. */
export class RechargeMoneyPageCMB extends RechargeMoneyPage {
  protected override pageName = 'RechargeMoneyPageCMB';

  override p_RechargeAction(): void {
    this.p_checkThen(() => this.p_doRecharge());
  }

  override async getRechargeOrderThree(): Promise<SerialReply | null> {
    const reserve = await new Reserved().getReservedParams().catch(() => undefined);
    return RechargeApiNew.createRechargeOrderThree(this.rechargeAmount, '', '', reserve);
  }

  override gotoTradeListPage(): void {
    openTradeList();
  }
}

/** ABC: no code, no reserve record and no reserved-phone row. */
export class RechargeMoneyPageABC extends RechargeMoneyPage {
  protected override pageName = 'RechargeMoneyPageABC';

  override p_RechargeAction(): void {
    this.p_checkThen(() => this.p_doRecharge());
  }

  override getRechargeOrderThree(): Promise<SerialReply | null> {
    return RechargeApiNew.createRechargeOrderThree(this.rechargeAmount, '', '', '');
  }

  override p_getMobileView(): React.ReactNode {
    return <View />;
  }

  override gotoTradeListPage(): void {
    openTradeList();
  }
}
