import React from 'react';
import { Keyboard, StyleSheet, Text, TouchableOpacity, TouchableWithoutFeedback, View } from 'react-native';
import { type NavigationHandle } from 'rn-base';
import { VYXLoading, VYXNavigationBar, VYXSMSCodeView, VYXSkinColors } from 'rn-ui';
import { readUserAskingLogin, textParam } from '../../tools/page-entry';
import { logWrapper } from '../../tools/log-wrapper';
import { showToast } from '../../tools/toast';
import type { SerialReply } from '../api/account-api-new';
import { RechargeApiNew } from '../api/recharge-api-new';
import { Reserved } from '../api/reserved';
import { PageType } from '../result/result-logic';
import { AmountCell, CardBlock, MobileRow, MoneySubmit, moneyStyles } from './card-block';
import { MoneyCode } from './money-code';
import { sendTrade } from './send-trade';
import { checkWithdrawAmount, fenOf, fenToPlainYuan, yuanTextToFen } from './money-logic';

interface Props {
  navigation: NavigationHandle;
}

interface State {
  mobile_no: string;
  inputAmount: string;
  serial_no: string;
  allDisabled: boolean;
}

/** Moves money from the e-account to the bound card; each bank fills the hooks. */
export class RefundMoneyPage extends React.Component<Props, State> {
  protected pageName = 'RefundMoneyPage';
  protected readonly bank_card_no = textParam(this.props.navigation, 'bank_card_no');
  protected readonly third_type_card_no = textParam(this.props.navigation, 'third_type_card_no');
  protected readonly maxFen = Math.max(0, fenOf(this.props.navigation.getParam('account_amount', 0)));
  protected unmounted = false;
  protected readonly loading = React.createRef<VYXLoading>();
  protected readonly navBar = React.createRef<VYXNavigationBar>();
  protected readonly smsCodeView = React.createRef<VYXSMSCodeView>();

  override state: State = { mobile_no: textParam(this.props.navigation, 'mobile_no'), inputAmount: '', serial_no: '', allDisabled: false };

  override componentDidMount(): void {
    logWrapper(`DidMount===> ${this.pageName}`);
    void readUserAskingLogin(() => this.unmounted);
  }

  override componentWillUnmount(): void {
    this.unmounted = true;
    logWrapper(`WillUnmount===> ${this.pageName}`);
  }

  // ----- hooks -----

  p_RefundAction(): void {}

  getAccountBalanceRefund(_code: string, _amount: string): Promise<SerialReply | null> {
    return Promise.resolve(null);
  }

  p_getVyxSMSCodeView(): React.ReactNode {
    return <View />;
  }

  p_getMobileView(): React.ReactNode {
    return <MobileRow value={this.state.mobile_no} editable={!this.state.allDisabled} onChange={mobile_no => this.setState({ mobile_no })} />;
  }

  // ----- shared steps -----

  p_inputEndEditing(text: string): string | undefined {
    const check = checkWithdrawAmount(text, this.maxFen);
    if (check.normalized !== this.state.inputAmount) {
      this.setState({ inputAmount: check.normalized });
    }
    return check.message;
  }

  /** The amount to send in fen, or undefined after its refusal has been shown. */
  protected p_checkedAmount(): string | undefined {
    if (this.state.inputAmount === '') {
      showToast('请输入提现金额!');
      return undefined;
    }
    const check = checkWithdrawAmount(this.state.inputAmount, this.maxFen);
    if (check.normalized !== this.state.inputAmount) {
      this.setState({ inputAmount: check.normalized });
    }
    if (check.message !== undefined) {
      showToast(check.message);
      return undefined;
    }
    return yuanTextToFen(check.normalized);
  }

  /** The amount the page would send now, without showing or changing anything. */
  protected p_currentAmount(): string | undefined {
    const check = checkWithdrawAmount(this.state.inputAmount, this.maxFen);
    return this.state.inputAmount === '' || check.message !== undefined ? undefined : yuanTextToFen(check.normalized);
  }

  /** Set from the press until the withdraw reply; the state's lock is only drawn at the next render. */
  protected posting = false;

  p_tapRefundButton(code: string): void {
    Keyboard.dismiss();
    if (this.posting) {
      return;
    }
    const amount = this.p_checkedAmount();
    if (amount !== undefined) {
      this.p_accountBalanceRefund(code, amount);
    }
  }

  p_accountBalanceRefund(code: string, amount: string): void {
    this.loading.current?.showLoadingModal('请稍后...');
    this.navBar.current?.loading(true);
    this.posting = true;
    this.setState({ allDisabled: true });
    sendTrade(() => this.getAccountBalanceRefund(code, amount), {
      pageType: PageType.PageTypeRefund,
      trade: '提现',
      navigation: this.props.navigation,
      settled: () => {
        this.posting = false;
      },
      closed: () => this.unmounted,
      restore: () => {
        this.setState({ allDisabled: false });
        this.navBar.current?.loading(false);
        this.loading.current?.hideLoadingModal();
      },
    });
  }

  override render(): React.ReactNode {
    const disabled = this.state.allDisabled;
    const max = fenToPlainYuan(this.maxFen);
    return (
      <TouchableWithoutFeedback onPress={Keyboard.dismiss} accessible={false}>
        <View style={moneyStyles.page} testID={`account-refund-${this.pageName}`}>
          <VYXNavigationBar ref={this.navBar} title="提现" disabled={disabled} leftItemFunc={() => this.props.navigation.pop(1)} />
          {this.bank_card_no !== '' ? (
            <CardBlock label="收款卡号：" cardNo={this.bank_card_no} hint="仅支持提现到绑定的卡中">
              {this.p_getMobileView()}
            </CardBlock>
          ) : null}
          <View style={moneyStyles.section}>
            <Text style={moneyStyles.sectionTitle}>提现金额：</Text>
            <AmountCell
              testID="account-refund-amount"
              leftText="¥"
              value={this.state.inputAmount}
              placeholder={`本次最多可转出${max}元`}
              editable={!disabled}
              onChangeText={inputAmount => this.setState({ inputAmount })}
              onEndEditing={text => this.p_inputEndEditing(text)}
              rightChildView={
                <TouchableOpacity disabled={disabled} onPress={() => this.setState({ inputAmount: max })} testID="account-refund-all">
                  <Text style={styles.all}>全部转出</Text>
                </TouchableOpacity>
              }
            />
          </View>
          <MoneySubmit text="提交" disabled={disabled} onPress={() => this.p_RefundAction()} />
          <VYXLoading ref={this.loading} />
          {this.p_getVyxSMSCodeView()}
        </View>
      </TouchableWithoutFeedback>
    );
  }
}

/** BCM confirms a withdrawal with a code sent to the reserved phone. */
export class RefundMoneyPageBCM extends RefundMoneyPage {
  protected override pageName = 'RefundMoneyPageBCM';
  private readonly code = new MoneyCode(this.smsCodeView, () => ({ mobile: this.state.mobile_no, amount: this.p_currentAmount() }), () => this.unmounted);
  private askingCode = false;

  override p_RefundAction(): void {
    this.code.press(this.p_getSMSCode);
  }

  p_getSMSCode = (): void => {
    if (this.askingCode) {
      return;
    }
    const amount = this.p_checkedAmount();
    if (amount === undefined) {
      return;
    }
    this.askingCode = true;
    void this.code
      .send('WITHDRAW_SMS', amount, serial_no => this.setState({ serial_no }), '提现')
      .finally(() => {
        this.askingCode = false;
      });
  };

  private readonly onCode = (code: string): void => {
    this.smsCodeView.current?.closeModal();
    if (!this.code.refusedAsChanged('提现')) {
      this.p_tapRefundButton(code);
    }
  };

  override getAccountBalanceRefund(code: string, amount: string): Promise<SerialReply | null> {
    return RechargeApiNew.accountBalanceRefund(code, amount, this.state.serial_no, '');
  }

  override p_getVyxSMSCodeView(): React.ReactNode {
    return <VYXSMSCodeView ref={this.smsCodeView} phone={this.state.mobile_no} getSMSCode={this.p_getSMSCode} finishCallback={this.onCode} />;
  }
}

/** CMB sends the device and position record with the withdrawal and asks no code. */
export class RefundMoneyPageCMB extends RefundMoneyPage {
  protected override pageName = 'RefundMoneyPageCMB';

  override p_RefundAction(): void {
    this.p_tapRefundButton('');
  }

  override async getAccountBalanceRefund(code: string, amount: string): Promise<SerialReply | null> {
    const reserve = await new Reserved().getReservedParams(() => !this.unmounted).catch(() => undefined);
    // Closed while the position was asked: no money moves for a page the user left.
    if (this.unmounted) {
      return null;
    }
    return RechargeApiNew.accountBalanceRefund(code, amount, this.state.serial_no, reserve);
  }
}

/** ABC: no code, no reserve record and no reserved-phone row. */
export class RefundMoneyPageABC extends RefundMoneyPage {
  protected override pageName = 'RefundMoneyPageABC';

  override p_RefundAction(): void {
    this.p_tapRefundButton('');
  }

  override getAccountBalanceRefund(code: string, amount: string): Promise<SerialReply | null> {
    return RechargeApiNew.accountBalanceRefund(code, amount, '', '');
  }

  override p_getMobileView(): React.ReactNode {
    return <View />;
  }
}

const styles = StyleSheet.create({
  all: { color: VYXSkinColors.VYXMainUIColor, fontSize: 14, marginLeft: 8 },
});
