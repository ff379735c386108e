import React from 'react';
import { View } from 'react-native';
import { VYXSMSCodeView } from 'rn-ui';
import type { SerialReply } from '../api/account-api-new';
import { RechargeApiNew } from '../api/recharge-api-new';
import { Reserved } from '../api/reserved';
import { MoneyCode } from './money-code';
import { openTradeList, RechargeMoneyPage } from './recharge-money-page';

/** BCM confirms a recharge with a code sent to the reserved phone. */
export class RechargeMoneyPageBCM extends RechargeMoneyPage {
  protected override pageName = 'RechargeMoneyPageBCM';
  private readonly code = new MoneyCode(this.smsCodeView, () => ({ mobile: this.state.mobile_no, amount: this.p_currentAmount() }), () => this.unmounted);

  override p_RechargeAction(): void {
    this.code.press(this.p_getSMSCode);
  }

  p_getSMSCode = (): void => {
    this.p_checkThen(() => this.code.send('CHARGE_SMS', this.rechargeAmount, serial_no => this.setState({ serial_no }), '充值'));
  };

  private readonly onCode = (code: string): void => {
    this.prevSmsCode = code;
    if (!this.code.refusedAsChanged('充值')) {
      this.p_doRecharge();
    }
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
    const reserve = await new Reserved().getReservedParams(() => !this.unmounted).catch(() => undefined);
    // Closed while the position was asked: no money moves for a page the user left.
    if (this.unmounted) {
      return null;
    }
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
