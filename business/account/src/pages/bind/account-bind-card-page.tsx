/*
 * Collects a bank card number and its reserved phone number, has a code sent for them and uses
 * that code to request an account opening. The base page owns the inputs, the lock and the code
 * dialog, while its subclasses supply the identity and the bank's extra fields through sendSMSCode
 * and nextAction. A tap on submit runs the checks, locks the page and sends the code; the dialog's
 * finished code goes through p_nextStep to p_open, which leads to ResultPage. The serial_no from
 * the code reply must reach the state first, because the opening request sends it back.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { Bridge, type NavigationHandle } from 'rn-base';
import { User } from 'rn-basebiz';
import { VYXButton, VYXCustomItemCell, VYXNavigationBar, VYXSMSCodeView, VYXColors, VYXSkinColors } from 'rn-ui';
import { failureCode, logWrapper } from '../../tools/log-wrapper';
import { StorageUtils } from '../../tools/storage-utils';
import { messageOf, showToast } from '../../tools/toast';
import { textOf } from '../../tools/util';
import { AccountApiNew, CERT_TYPE_ID_CARD, type SmsArgs } from '../api/account-api-new';
import { ChannelCode } from '../diff/logic-diff-by-city';
import { PageResultState, PageType } from '../result/result-logic';
import { textParam } from '../../tools/page-entry';

/**
 * The failure code on which the ABC page offers to claim the existing account instead of showing
 * the message.
 */
export const ERROR_CODE_ABC_REOPEN = '40013';

/**
 * The first entry is a heading, not a bank; the numbered banks follow it.
 */
export const SupportBank: readonly string[] = [
  '支持绑定的银行卡如下',
  '1）交通银行',
  '2）中国工商银行',
  '3）中国农业银行',
  '4）中国银行',
  '5）中国建设银行',
  '6）邮储银行',
  '7）招商银行',
  '8）光大银行',
  '9）中信银行',
  '10）兴业银行',
  '11）上海浦东发展银行',
  '12）平安银行',
  '13）民生银行',
  '14）上海银行',
  '15）渤海银行',
  '16）广发银行',
  '17）华夏银行',
  '18）浙商银行',
  '19）北京银行',
];

/**
 * Who the account is opened for. The BCM page reads it from storage, the CMB and ABC pages from
 * their navigation parameters.
 */
export interface BindIdentity {
  authIDName: string;
  authIDNum: string;
  areaName: string;
  cityName: string;
  district: string;
}

interface Props {
  navigation: NavigationHandle;
}

/**
 * serial_no comes from the code reply and goes out with the opening request; cust_serial_no comes
 * from the opening reply and is emptied when the opening fails.
 */
export interface BindCardState {
  bankCardNo: string;
  mobile_no: string;
  serial_no: string;
  cust_serial_no: string;
  allDisabled: boolean;
}

/** A bank card and its reserved phone, confirmed with a code; each bank decides what it sends. */
export class AccountBindCardPage<S extends BindCardState = BindCardState> extends React.Component<Props, S> {
  /**
   * A subclass's value replaces this one only after the base constructor has run, so it is read
   * from componentDidMount onwards and not in the constructor.
   */
  protected pageName = 'AccountBindCardPage';
  protected navigationTitle = '绑定银行卡';
  /**
   * Filled once the app info arrives and left empty if that fails; the ABC page puts it into its
   * claim question.
   */
  protected appName = '';
  /**
   * Reply handlers test this before they touch the state or navigate, since a request can outlive
   * the page.
   */
  protected unmounted = false;
  /** The card and phone the running code was sent for: a code answers for them only. */
  protected codeFor: { card: string; mobile: string } | null = null;
  protected readonly navBar = React.createRef<VYXNavigationBar>();
  protected readonly smsCodeView = React.createRef<VYXSMSCodeView>();
  private readonly cardInput = React.createRef<TextInput>();
  private readonly mobileInput = React.createRef<TextInput>();

  constructor(props: Props) {
    super(props);
    // The cast hides missing fields from the type checker: a subclass that widens the state must
    // set its own fields.
    this.state = { bankCardNo: '', mobile_no: '', serial_no: '', cust_serial_no: '', allDisabled: false } as S;
  }

  override componentDidMount(): void {
    logWrapper(`DidMount===> ${this.pageName}`);
    // A hook that subclasses extend. It runs after mounting, so an override may start requests and
    // set the state.
    this.p_initNavigationInfo();
    Bridge.runtime.getAppInfo().then(
      info => {
        this.appName = textOf(info, 'appName');
      },
      () => undefined,
    );
  }

  override componentWillUnmount(): void {
    this.unmounted = true;
    logWrapper(`WillUnmount===> ${this.pageName}`);
  }

  // ----- hooks -----

  p_initNavigationInfo(): void {
    const mobile = textParam(this.props.navigation, 'mobile_no');
    // Without the parameter the field keeps its value and the user types the number.
    if (mobile !== '') {
      this.setState({ mobile_no: mobile });
    }
  }

  getBtnTitle(): string {
    return '提交';
  }

  /**
   * Runs with the page already locked. An override has to see that lock(false) follows on every
   * outcome, as p_sendOpenSMS does, or the page stays locked.
   */
  sendSMSCode(): void {}

  /**
   * Gets the entered code once the dialog is closed and the page locked; an override that goes
   * through p_open is unlocked by its reply.
   */
  nextAction(_code: string): void {}

  getChangeStateView(): React.ReactNode {
    return <View />;
  }

  p_renderSupportPicker(): React.ReactNode {
    return <View />;
  }

  /**
   * The card number cannot be edited while the page is locked, so it stays the one the running
   * request was made with.
   */
  getBankNoView(): React.ReactNode {
    return (
      <VYXCustomItemCell
        disabled
        text="银行卡号"
        showBottomLine
        rightChildView={
          <TextInput
            ref={this.cardInput}
            testID="account-bind-card"
            style={styles.input}
            value={this.state.bankCardNo}
            placeholder="请输入银行卡号"
            keyboardType="numeric"
            editable={!this.state.allDisabled}
            onChangeText={bankCardNo => this.setState({ bankCardNo })}
          />
        }
      />
    );
  }

  getPhoneView(): React.ReactNode {
    return (
      <VYXCustomItemCell
        disabled
        text="预留手机号"
        rightChildView={
          <TextInput
            ref={this.mobileInput}
            testID="account-bind-mobile"
            style={styles.input}
            value={this.state.mobile_no}
            placeholder="请输入手机号"
            maxLength={11}
            clearButtonMode="while-editing"
            onChangeText={mobile_no => this.setState({ mobile_no })}
          />
        }
      />
    );
  }

  /**
   * True means stop: the field is empty and the user has been told. Leaving the field first takes
   * the focus away from it.
   */
  p_bankNumIllegalCheck(): boolean {
    this.cardInput.current?.blur();
    if (this.state.bankCardNo === '') {
      showToast('请输入银行卡号!');
      return true;
    }
    return false;
  }

  /**
   * Also true for stop. Only the length is compared, so 10 characters are refused and 11 of any
   * kind pass.
   */
  p_phoneIllegalCheck(): boolean {
    this.mobileInput.current?.blur();
    if (this.state.mobile_no === '') {
      showToast('请输入手机号码!');
      return true;
    }
    if (this.state.mobile_no.length !== 11) {
      showToast('请输入正确的手机号码!');
      return true;
    }
    return false;
  }

  // ----- shared steps -----

  /** The lock as the page holds it at once; the state's copy is what is drawn. */
  protected locked = false;

  protected lock(locked: boolean): void {
    // The field changes at once, while setState may wait for the next render; a second tap in
    // between is stopped by the field.
    this.locked = locked;
    this.navBar.current?.loading(locked);
    this.setState({ allDisabled: locked });
  }

  private readonly p_tapSubmitButton = (): void => {
    logWrapper('click===> 提交');
    // The checks run left to right and stop at the first that fails, so one tap shows at most one
    // message.
    if (this.locked || this.p_bankNumIllegalCheck() || this.p_phoneIllegalCheck()) {
      return;
    }
    const sms = this.smsCodeView.current;
    // Compares the inputs with those of the last code sent; before the first code, or after a
    // failed opening, codeFor is null and this is false.
    const same = this.codeFor !== null && this.codeFor.card === this.state.bankCardNo && this.codeFor.mobile === this.state.mobile_no;
    // A user who closed the dialog and taps submit again during the countdown gets the same dialog
    // back, with no second message sent. If one digit of the card or phone changed, the code below
    // the old pair is dropped and a new one requested.
    if (sms?.isCountDown() && same) {
      sms.showModal();
      return;
    }
    // A code answers for the card and phone it was sent for; a changed one needs a new code.
    sms?.reset();
    this.p_getSMSCode();
  };

  /**
   * An arrow function, so it keeps its this when the code dialog calls it as getSMSCode. It locks
   * before sending, so the reply's unlock cannot come ahead of the lock.
   */
  p_getSMSCode = (): void => {
    this.lock(true);
    this.sendSMSCode();
  };

  /** The bank pages' code request, with the held identity. */
  protected smsArgs(identity: BindIdentity): SmsArgs {
    return {
      mobile_no: this.state.mobile_no,
      sms_type: 'OPEN_SMS',
      name: identity.authIDName,
      cert_no: identity.authIDNum,
      bank_card_no: this.state.bankCardNo,
      trade_amount: 0,
    };
  }

  /**
   * onFailure gets the first say over a failure: true means it has dealt with it, while false or
   * no callback shows the message as a toast.
   */
  protected p_sendOpenSMS(identity: BindIdentity, onFailure?: (failure: unknown) => boolean): void {
    // Taken once, before the request. The reply handler fills codeFor from these values and not
    // from the state, which may have changed meanwhile, so a later edit is still noticed on the
    // next submit.
    const args = this.smsArgs(identity);
    AccountApiNew.sendSMS(args).then(
      reply => {
        logWrapper(`${this.pageName} 开户验证码已发送`);
        if (this.unmounted) {
          return;
        }
        this.lock(false);
        this.codeFor = { card: args.bank_card_no ?? '', mobile: args.mobile_no ?? '' };
        this.setState({ serial_no: textOf(reply, 'serial_no') });
        this.smsCodeView.current?.showModal();
        this.smsCodeView.current?.startCountDown();
      },
      (failure: unknown) => {
        logWrapper(`${this.pageName} 开户验证码失败 ${failureCode(failure)}`);
        if (this.unmounted) {
          return;
        }
        // Unlocked before onFailure is asked, so a question it puts to the user does not hold the
        // page locked.
        this.lock(false);
        if (!onFailure?.(failure)) {
          showToast(messageOf(failure));
        }
      },
    );
  }

  /**
   * Takes the finished code from the dialog. The dialog is reset and closed first, so that the
   * page is clear while the opening request runs under the lock.
   */
  private readonly p_nextStep = (code: string): void => {
    const sms = this.smsCodeView.current;
    sms?.reset();
    sms?.closeModal();
    this.lock(true);
    this.nextAction(code);
  };

  /** The opening request; its reply, either way, unlocks the page first. */
  protected p_open(identity: BindIdentity, code: string, channelCode: string, extra: { business_reserve?: string; cert_valid_start?: string; cert_valid_end?: string }): Promise<void> {
    // Both handlers take up the reply, so the returned promise is fulfilled after a refused
    // opening too, and a caller can chain on it without a catch. Empty area fields go as
    // undefined, not as empty text.
    return AccountApiNew.accountBalanceOpen({
      bank_card_no: this.state.bankCardNo,
      name: identity.authIDName,
      cert_no: identity.authIDNum,
      cert_type: CERT_TYPE_ID_CARD,
      mobile_no: this.state.mobile_no,
      sms_code: code,
      serial_no: this.state.serial_no,
      area_name: identity.areaName || undefined,
      city_name: identity.cityName || undefined,
      district: identity.district || undefined,
      ...extra,
    }).then(
      reply => {
        logWrapper(`${this.pageName} 开户请求已受理`);
        if (this.unmounted) {
          return;
        }
        this.lock(false);
        // Kept in a local because the new state may not be in place yet when the push below needs
        // the number.
        const custSerialNo = textOf(reply, 'cust_serial_no');
        this.setState({ cust_serial_no: custSerialNo });
        // The reply only accepts the request, so the result page opens as waiting, not as
        // successful, and gets the serial number with it.
        this.props.navigation.push('ResultPage', {
          pageType: PageType.PageTypeOpen,
          pageResult: PageResultState.PageResultWaiting,
          pageSubMsg: '',
          custSerialNo,
          channelCode,
        });
      },
      (failure: unknown) => {
        logWrapper(`${this.pageName} 开户失败 ${failureCode(failure)}`);
        if (this.unmounted) {
          return;
        }
        this.lock(false);
        // Ends the code's claim on this card and phone: the next submit finds no match and
        // requests a new code, even with unchanged inputs.
        this.codeFor = null;
        this.setState({ cust_serial_no: '' });
        const message = messageOf(failure);
        this.props.navigation.push('ResultPage', { pageType: PageType.PageTypeOpen, pageResult: PageResultState.PageResultFailed, pageSubMsg: message, custSerialNo: '' });
        showToast(message);
      },
    );
  }

  override render(): React.ReactNode {
    const locked = this.state.allDisabled;
    return (
      <View style={styles.page} testID={`account-bind-${this.pageName}`}>
        <VYXNavigationBar ref={this.navBar} title={this.navigationTitle} disabled={locked} leftItemFunc={() => this.props.navigation.pop(1)} />
        {this.getChangeStateView()}
        <ScrollView style={styles.scroll} alwaysBounceVertical={false}>
          <View style={styles.card}>
            <Text style={styles.caption}>银行卡信息</Text>
            {this.getBankNoView()}
            {this.getPhoneView()}
          </View>
        </ScrollView>
        {this.p_renderSupportPicker()}
        <VYXSMSCodeView ref={this.smsCodeView} phone={this.state.mobile_no} maxInputCount={6} countDown={60} getSMSCode={this.p_getSMSCode} finishCallback={this.p_nextStep} />
        <VYXButton
          testID="account-bind-submit"
          width={300}
          height={50}
          text={this.getBtnTitle()}
          disabled={locked}
          style={styles.submit}
          backgroundColor={VYXSkinColors.VYXMainUIFillColor}
          textStyle={styles.submitText}
          onPress={this.p_tapSubmitButton}
        />
      </View>
    );
  }
}

/**
 * Stands in until the BCM page has read the stored identity, and remains if none is found.
 */
const EMPTY_IDENTITY: BindIdentity = { authIDName: '', authIDNum: '', areaName: '', cityName: '', district: '' };

/** BCM: the identity waits in AUTHINFO across the bank's face verification; it goes once the opening is answered. */
export class AccountBindCardPageBCM extends AccountBindCardPage {
  protected override pageName = 'AccountBindCardPageBCM';
  private identity: BindIdentity = EMPTY_IDENTITY;
  private orderNo: string | undefined;

  override p_initNavigationInfo(): void {
    super.p_initNavigationInfo();
    // Storage is keyed by the user's id, so the user is queried first. A failure in either step
    // becomes an undefined record and ends in the same message as a record that does not exist.
    User.queryUser()
      .then(user => StorageUtils.getAuthInfo(textOf(user, 'user_id')))
      .catch(() => undefined)
      .then(record => {
        if (this.unmounted) {
          return;
        }
        if (!record) {
          showToast('获取实名参数失败');
          return;
        }
        this.identity = { authIDName: record.authIDName, authIDNum: record.authIDNum, areaName: record.areaName, cityName: record.cityName, district: record.district };
        // An empty order number becomes undefined, which nextAction uses to leave the field out.
        this.orderNo = record.orderNo || undefined;
      }, () => undefined);
  }

  override sendSMSCode(): void {
    this.p_sendOpenSMS(this.identity);
  }

  override nextAction(code: string): void {
    // Without an order number the reserve text is "{}"; with one it carries living_order_no.
    const reserve = this.orderNo === undefined ? {} : { living_order_no: this.orderNo };
    // Since p_open is fulfilled on success and failure alike, the stored record goes after either.
    // The copy in this.identity stays, so the user can try again on the same page.
    void this.p_open(this.identity, code, ChannelCode.BCM, { business_reserve: JSON.stringify(reserve) }).finally(() => StorageUtils.removeAuthInfo());
  }
}

/**
 * Shared by the pages that get the identity from their route rather than from storage.
 */
function identityFromParams(navigation: NavigationHandle): BindIdentity {
  return {
    authIDName: textParam(navigation, 'authIDName'),
    authIDNum: textParam(navigation, 'authIDNum'),
    areaName: textParam(navigation, 'areaName'),
    cityName: textParam(navigation, 'cityName'),
    district: textParam(navigation, 'district'),
  };
}

export class AccountBindCardPageCMB extends AccountBindCardPage {
  protected override pageName = 'AccountBindCardPageCMB';
  /**
   * Field initialisers of a subclass run after the base constructor, so this.props is already set
   * here.
   */
  private readonly identity = identityFromParams(this.props.navigation);
  private readonly reserved = textParam(this.props.navigation, 'reserved');

  override sendSMSCode(): void {
    this.p_sendOpenSMS(this.identity);
  }

  override nextAction(code: string): void {
    // An empty reserved parameter is sent as undefined, not as empty text.
    void this.p_open(this.identity, code, ChannelCode.CMB, { business_reserve: this.reserved || undefined });
  }
}

/** ABC: the ID photos go as the reserve record; a user who already holds an ABC account may claim it. */
export class AccountBindCardPageABC extends AccountBindCardPage {
  protected override pageName = 'AccountBindCardPageABC';
  private readonly identity = identityFromParams(this.props.navigation);
  /**
   * Built once, when the page is created, so each opening attempt from this page sends the same
   * photo record.
   */
  private readonly reserve = JSON.stringify({
    front_pic: textParam(this.props.navigation, 'certFrontUrl'),
    back_pic: textParam(this.props.navigation, 'certBlackUrl'),
    front_pic_serial_no: textParam(this.props.navigation, 'certFrontSerialNo'),
    back_pic_serial_no: textParam(this.props.navigation, 'certBackSerialNo'),
  });

  override sendSMSCode(): void {
    // The callback returns false for other failures, which leaves the toast to p_sendOpenSMS. For
    // the reopen code it returns true straight away, before the user has answered the question.
    this.p_sendOpenSMS(this.identity, failure => {
      if (textOf(failure, 'code') !== ERROR_CODE_ABC_REOPEN) {
        return false;
      }
      Bridge.ui
        .confirm({ title: '温馨提示', message: `经向农行查询，您已在${this.appName}App开通过农行三类户，是否直接进行绑定？`, buttonLabels: ['我再想想', '立即绑定'] })
        .then(index => {
          // Index 1 is the second button, the one that agrees to bind; another answer leaves the
          // page as it is. The page may be gone by the time the user answers, hence the second
          // test.
          if (index === 1 && !this.unmounted) {
            this.walletClaimAction();
          }
        }, () => undefined);
      return true;
    });
  }

  /**
   * Sends the same fields as a code request, taken from the current inputs, and needs no entered
   * code. Success is final here, so the result page opens as successful and not as waiting.
   */
  walletClaimAction(): void {
    AccountApiNew.walletClaim(this.smsArgs(this.identity)).then(
      () => {
        logWrapper('农行认领成功');
        if (!this.unmounted) {
          this.props.navigation.push('ResultPage', { pageType: PageType.PageTypeReOpen, pageResult: PageResultState.PageResultSuccess, pageSubMsg: '', custSerialNo: '', channelCode: ChannelCode.ABC });
        }
      },
      (failure: unknown) => {
        logWrapper(`农行认领失败 ${failureCode(failure)}`);
        showToast(messageOf(failure));
      },
    );
  }

  override nextAction(code: string): void {
    // The validity dates travel only with this bank's opening; an empty one is sent as undefined.
    void this.p_open(this.identity, code, ChannelCode.ABC, {
      business_reserve: this.reserve,
      cert_valid_start: textParam(this.props.navigation, 'certValidStart') || undefined,
      cert_valid_end: textParam(this.props.navigation, 'certValidEnd') || undefined,
    });
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: VYXSkinColors.VYXBackgroundColor },
  scroll: { flex: 1 },
  card: { backgroundColor: VYXColors.surface.card, margin: 12, borderRadius: 8, overflow: 'hidden' },
  caption: { fontSize: 15, fontWeight: 'bold', color: VYXColors.text.main, paddingHorizontal: 16, paddingTop: 14, paddingBottom: 6 },
  input: { minWidth: 180, textAlign: 'right', fontSize: 15, padding: 0 },
  submit: { alignSelf: 'center', borderRadius: 25, marginBottom: 40 },
  submitText: { color: VYXColors.text.onAccent, fontSize: 16 },
});
