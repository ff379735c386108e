import React from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';
import { VYXCustomItemCell, VYXColors } from 'rn-ui';
import { failureCode, logWrapper } from '../../tools/log-wrapper';
import { messageOf, showToast } from '../../tools/toast';
import { textOf } from '../../tools/util';
import { AccountApiNew, type ModifyCardType, type SmsType } from '../api/account-api-new';
import { SwitchState } from '../basic/cmb/account-home-cmb';
import { fenOf } from '../money/money-logic';
import { PageResultState, PageType } from '../result/result-logic';
import { textParam } from '../../tools/page-entry';
import { AccountBindCardPage, type BindCardState } from './account-bind-card-page';
import { accountColors } from '../../config/colors';

export { SwitchState };

/** The common change of the bound card: a code for the new card, then the change itself. */
class ChangeCardBase<S extends BindCardState = BindCardState> extends AccountBindCardPage<S> {
  protected override navigationTitle = '更换绑定卡';
  protected account_amount = 0;

  // The homes' mobile_no is not taken: the phone is the one reserved for the new card.
  override p_initNavigationInfo(): void {
    this.account_amount = fenOf(this.props.navigation.getParam('account_amount', 0));
  }

  protected sendChangeSMS(smsType: SmsType, card: string): void {
    const args = { mobile_no: this.state.mobile_no, sms_type: smsType, bank_card_no: card, trade_amount: this.account_amount };
    AccountApiNew.sendSMS(args).then(
      reply => {
        logWrapper(`${this.pageName} 换卡验证码已发送`);
        if (this.unmounted) {
          return;
        }
        this.lock(false);
        this.codeFor = { card: this.state.bankCardNo, mobile: this.state.mobile_no };
        this.setState({ serial_no: textOf(reply, 'serial_no') });
        this.smsCodeView.current?.showModal();
        this.smsCodeView.current?.startCountDown();
      },
      (failure: unknown) => {
        logWrapper(`${this.pageName} 换卡验证码失败 ${failureCode(failure)}`);
        if (!this.unmounted) {
          this.lock(false);
          showToast(messageOf(failure));
        }
      },
    );
  }

  /** The change request; `onDone` decides what a success does, a failure ends on the result page unless `stayOnFailure`. */
  protected modify(card: string, code: string, type: ModifyCardType, onDone: () => void, stayOnFailure = false): void {
    AccountApiNew.balanceAccountBindCard({ bank_card_no: card, sms_code: code, serial_no: this.state.serial_no, mobile_no: this.state.mobile_no, modify_card_type: type }).then(
      () => {
        logWrapper(`${this.pageName} 换卡成功 ${type}`);
        if (!this.unmounted) {
          this.lock(false);
          this.codeFor = null;
          onDone();
        }
      },
      (failure: unknown) => {
        logWrapper(`${this.pageName} 换卡失败 ${failureCode(failure)}`);
        if (this.unmounted) {
          return;
        }
        this.lock(false);
        this.codeFor = null;
        const message = messageOf(failure);
        showToast(message);
        if (!stayOnFailure) {
          this.props.navigation.push('ResultPage', { pageType: PageType.PageTypChangeBank, pageResult: PageResultState.PageResultFailed, pageSubMsg: message, custSerialNo: '' });
        }
      },
    );
  }

  protected toSuccess(): void {
    this.props.navigation.push('ResultPage', { pageType: PageType.PageTypChangeBank, pageResult: PageResultState.PageResultSuccess, pageSubMsg: '', custSerialNo: '' });
  }
}

export class AccountChangeCardPageBCM extends ChangeCardBase {
  protected override pageName = 'AccountChangeCardPageBCM';

  override sendSMSCode(): void {
    this.sendChangeSMS('MODIFY_CARD_SMS', this.state.bankCardNo);
  }

  override nextAction(code: string): void {
    this.modify(this.state.bankCardNo, code, 'MODIFY_CARD', () => this.toSuccess());
  }
}

export class AccountChangeCardPageABC extends AccountChangeCardPageBCM {
  protected override pageName = 'AccountChangeCardPageABC';
}

interface SwitchStateFields extends BindCardState {
  switchState: string;
}

/** CMB changes the card in two steps: the new card is added, then the old one removed. */
export class AccountSwitchCardPageCMB extends ChangeCardBase<SwitchStateFields> {
  protected override pageName = 'AccountSwitchCardPageCMB';
  private bind_card_no = '';

  override p_initNavigationInfo(): void {
    super.p_initNavigationInfo();
    this.bind_card_no = textParam(this.props.navigation, 'bind_card_no');
    const step = textParam(this.props.navigation, 'switchState');
    this.setState({ switchState: step === SwitchState.Delete ? SwitchState.Delete : SwitchState.Add });
  }

  private get removing(): boolean {
    return this.state.switchState === SwitchState.Delete;
  }

  override getBtnTitle(): string {
    return this.removing ? '解绑银行卡' : '绑定银行卡';
  }

  override getChangeStateView(): React.ReactNode {
    return (
      <View style={styles.step} testID={this.removing ? 'image_switch_state_delete' : 'image_switch_state_add'}>
        <Text style={[styles.stepText, !this.removing && styles.stepOn]}>1 绑定新卡</Text>
        <Text style={styles.stepText}>—</Text>
        <Text style={[styles.stepText, this.removing && styles.stepOn]}>2 解绑旧卡</Text>
      </View>
    );
  }

  override getBankNoView(): React.ReactNode {
    if (!this.removing) {
      return super.getBankNoView();
    }
    return (
      <VYXCustomItemCell
        disabled
        text="银行卡号"
        showBottomLine
        rightChildView={<TextInput testID="account-bind-card" style={styles.input} value={this.bind_card_no} editable={false} />}
      />
    );
  }

  override p_bankNumIllegalCheck(): boolean {
    if (this.removing) {
      return false;
    }
    if (super.p_bankNumIllegalCheck()) {
      return true;
    }
    if (this.state.bankCardNo === this.bind_card_no) {
      showToast('请勿重复绑定');
      return true;
    }
    return false;
  }

  override sendSMSCode(): void {
    this.sendChangeSMS(this.removing ? 'REMOVE_CARD_SMS' : 'ADD_CARD_SMS', this.removing ? this.bind_card_no : this.state.bankCardNo);
  }

  override nextAction(code: string): void {
    if (this.removing) {
      this.modify(this.bind_card_no, code, 'UNBIND', () => this.toSuccess());
    } else {
      this.modify(this.state.bankCardNo, code, 'BIND', () => this.setState({ switchState: SwitchState.Delete }), true);
    }
  }
}

const styles = StyleSheet.create({
  step: { height: 75, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', backgroundColor: VYXColors.surface.card },
  stepText: { fontSize: 14, color: VYXColors.text.hint, marginHorizontal: 8 },
  stepOn: { color: accountColors.stepOn, fontWeight: 'bold' },
  input: { minWidth: 180, textAlign: 'right', fontSize: 15, padding: 0, color: VYXColors.text.hint },
});
