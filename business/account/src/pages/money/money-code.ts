import type React from 'react';
import type { VYXSMSCodeView } from 'rn-ui';
import { failureCode, logWrapper } from '../../tools/log-wrapper';
import { messageOf, showToast } from '../../tools/toast';
import { AccountApiNew, type SmsType } from '../api/account-api-new';

/** What the page holds now: the reserved phone and the amount it would send, in fen. */
type Holding = () => { mobile: string; amount: string | undefined };

/**
 * The code a money page asks for the reserved phone. The bank takes a code only for the amount
 * and phone it was sent for, so the code remembers both and the page asks again when either changed.
 */
export class MoneyCode {
  private askedFor: { amount: string; mobile: string } | null = null;

  constructor(
    private readonly view: React.RefObject<VYXSMSCodeView | null>,
    private readonly holding: Holding,
    private readonly closed: () => boolean,
  ) {}

  /** Whether the running code was asked for the amount and phone the page holds now. */
  answers(): boolean {
    const now = this.holding();
    return this.askedFor !== null && this.askedFor.mobile === now.mobile && this.askedFor.amount === now.amount;
  }

  /** The page's button: a phone is needed; the running code's entry opens again while it answers, else `ask`. */
  press(ask: () => void): void {
    if (this.holding().mobile === '') {
      showToast('请输入手机号码');
      return;
    }
    const sms = this.view.current;
    if (sms?.isCountDown() && this.answers()) {
      sms.showModal();
      return;
    }
    ask();
  }

  /** Sends a code of `smsType` for `amount`; once sent, `sent` gets the serial number and the entry opens and counts down. */
  send(smsType: SmsType, amount: string, sent: (serialNo: string) => void, trade: string): Promise<void> {
    const mobile = this.holding().mobile;
    this.view.current?.reset();
    return AccountApiNew.sendSMS({ mobile_no: mobile, sms_type: smsType, trade_amount: amount }).then(
      reply => {
        logWrapper(`${trade}验证码已发送`);
        if (this.closed()) {
          return;
        }
        this.askedFor = { amount, mobile };
        sent(reply?.serial_no ?? '');
        this.view.current?.showModal();
        this.view.current?.startCountDown();
      },
      (failure: unknown) => {
        logWrapper(`${trade}验证码失败 ${failureCode(failure)}`);
        if (!this.closed()) {
          showToast(messageOf(failure));
        }
      },
    );
  }

  /**
   * A typed code that was sent for another amount or phone, which the bank would refuse: the
   * entry resets and closes, the user is told to ask afresh, and true is returned.
   */
  refusedAsChanged(trade: string): boolean {
    if (this.answers()) {
      return false;
    }
    this.view.current?.reset();
    this.view.current?.closeModal();
    showToast(`${trade}金额或手机号已变更，请重新获取验证码`);
    return true;
  }
}
