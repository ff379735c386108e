/*
 * Shows the identity form that starts a bank account opening, with a shared base page and one
 * subclass per bank. The base holds the state, draws the fields and runs the checks when the user
 * taps next; subclasses choose the checks, fill the render hooks and decide in
 * `gotoBindCardAction` where the identity goes. That can be a bank page, another screen by
 * navigation parameters, or an opening request. Replies may arrive after the page has closed, so
 * the handlers look at `unmounted` before they navigate.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { AppLink, Bridge, Router, type NavigationHandle } from 'rn-base';
import { createTapGuard, VYXButton, VYXCustomItemCell, VYXNavigationBar, VYXColors, VYXSkinColors } from 'rn-ui';
import { readUserAskingLogin, textParam } from '../../tools/page-entry';
import { failureCode, logWrapper } from '../../tools/log-wrapper';
import { messageOf, showToast } from '../../tools/toast';
import { StorageUtils, type AuthInfoRecord } from '../../tools/storage-utils';
import { textOf } from '../../tools/util';
import { AccountApiNew, CERT_TYPE_ID_CARD } from '../api/account-api-new';
import { AddressPickerView } from '../basic/component/address-picker-view';
import { LONG_TERM } from '../basic/component/date-lists';
import { RNDatePicker } from '../basic/component/rn-date-picker';
import { compactDate, ID_TYPES, identityMessages, maskIdNumber, maskName, type CheckName, type IdType } from './identity-logic';

interface Props {
  navigation: NavigationHandle;
}

/**
 * Name and number are each held twice: `authIDName` and `authIDNum` are the text on screen, which
 * may be masked, while the `real` pair is what gets checked and sent. Sending the displayed pair
 * would hand stars to the bank.
 */
export interface AuthIDState {
  authIDName: string;
  authIDNum: string;
  realAuthIDName: string;
  realAuthIDNum: string;
  authIDNumEnable: boolean;
  idTypeItem?: IdType;
  mobile_no: string;
  address: string;
  areaName: string;
  cityName: string;
  district: string;
  effectDateTime: string;
  invalidDateTime: string;
  isLongTerm: boolean;
}

/** The user's name and ID number (prefilled and masked when known), and each bank's next step. */
export class AccountAuthIDPage extends React.Component<Props, AuthIDState> {
  /**
   * Subclasses replace this in their own field initialisers, which run after the base constructor,
   * so the constructor would still see the base name. The mount and render code sees the final
   * one.
   */
  protected pageName = 'AccountAuthIDPage';
  protected userInfo: Record<string, unknown> = {};
  protected unmounted = false;
  // The next step opens the bank's page or asks it to open an account: once per burst of taps.
  private readonly nextGuard = createTapGuard();
  /**
   * This initialiser can read `this.props` because it runs after `super(props)` has returned.
   */
  protected readonly reserved: unknown = this.props.navigation.getParam<unknown>('reserved', undefined);

  /**
   * The fields are locked only when both name and number arrive as parameters; if either is
   * missing, both can be edited. For example, "张小明" with an 18-character number shows "张**" and a
   * starred number, while the full values stay in the `real` fields.
   */
  constructor(props: Props) {
    super(props);
    const name = textParam(props.navigation, 'authIDName');
    const number = textParam(props.navigation, 'authIDNum');
    this.state = {
      authIDName: maskName(name),
      authIDNum: maskIdNumber(number),
      realAuthIDName: name,
      realAuthIDNum: number,
      authIDNumEnable: !(name !== '' && number !== ''),
      idTypeItem: ID_TYPES[0],
      mobile_no: textParam(props.navigation, 'mobilePhone'),
      address: '',
      areaName: '',
      cityName: '',
      district: '',
      effectDateTime: '',
      invalidDateTime: '',
      isLongTerm: false,
    };
  }

  /**
   * The user record arrives asynchronously, and `userInfo` stays an empty object until then, or
   * for good when the read yields nothing. It is a plain field and not state because nothing on
   * screen depends on it. The callback lets the read find out that the page has closed.
   */
  override componentDidMount(): void {
    logWrapper(`DidMount===> ${this.pageName}`);
    void readUserAskingLogin(() => this.unmounted).then(read => {
      if (read) {
        this.userInfo = read.user;
      }
    });
  }

  override componentWillUnmount(): void {
    this.unmounted = true;
    logWrapper(`WillUnmount===> ${this.pageName}`);
  }

  // ----- hooks -----

  getCheckData(): CheckName[] {
    // An empty list doesn't switch validation off: `identityMessages` still tests the number
    // against the rule of its type, so an empty number is refused even here.
    return [];
  }

  gotoBindCardAction(): void {}

  getAreaItemCell(): React.ReactNode {
    return null;
  }

  renderAddressPicker(): React.ReactNode {
    return null;
  }

  pro_renderDatePicker(): React.ReactNode {
    return null;
  }

  pro_renderEffectDatePicker(): React.ReactNode {
    return null;
  }

  pro_renderInvalidDatePicker(): React.ReactNode {
    return null;
  }

  /** The fields every bank hands on. */
  protected identity(): Omit<AuthInfoRecord, 'reserved' | 'orderNo'> {
    // Uses the unmasked values. The area names stay empty strings for a bank whose page has no
    // area picker, and the card type stands in when no type is set.
    return {
      authIDName: this.state.realAuthIDName,
      authIDType: this.state.idTypeItem?.id_type ?? CERT_TYPE_ID_CARD,
      authIDNum: this.state.realAuthIDNum,
      mobile_no: this.state.mobile_no,
      areaName: this.state.areaName,
      cityName: this.state.cityName,
      district: this.state.district,
    };
  }

  /**
   * Messages come from the subclass's list of checks, and each one is shown as a toast. The tap
   * guard wraps only the bank step, so a tap that fails validation doesn't use it up, and the user
   * can correct the form and tap again.
   */
  private readonly onNext = (): void => {
    logWrapper('click===> 下一步');
    const messages = identityMessages(this.state, this.getCheckData());
    messages.forEach(showToast);
    if (messages.length === 0) {
      this.nextGuard.run(() => this.gotoBindCardAction());
    }
  };

  override render(): React.ReactNode {
    // When the fields can be edited, typing writes the same text to the displayed and the real
    // value, so the two differ only for prefilled data.
    const editable = this.state.authIDNumEnable;
    return (
      <View style={styles.page} testID={`account-auth-${this.pageName}`}>
        <VYXNavigationBar title="身份信息" leftItemFunc={() => Router.pop(1)} />
        <ScrollView style={styles.scroll} alwaysBounceVertical={false}>
          <View style={styles.card}>
            <Text style={styles.caption}>身份信息</Text>
            <VYXCustomItemCell
              disabled
              text="真实姓名"
              showBottomLine
              rightChildView={
                <TextInput
                  testID="account-auth-name"
                  style={styles.input}
                  value={this.state.authIDName}
                  placeholder="请输入真实姓名"
                  maxLength={40}
                  editable={editable}
                  onChangeText={text => this.setState({ authIDName: text, realAuthIDName: text })}
                />
              }
            />
            <VYXCustomItemCell disabled text="证件类型" rightText={this.state.idTypeItem?.id_type_name ?? '请选择证件类型'} showBottomLine />
            <VYXCustomItemCell
              disabled
              text="证件号码"
              showBottomLine
              rightChildView={
                <TextInput
                  testID="account-auth-number"
                  style={styles.input}
                  value={this.state.authIDNum}
                  placeholder="请输入证件号"
                  maxLength={40}
                  clearButtonMode="while-editing"
                  editable={editable}
                  onChangeText={text => this.setState({ authIDNum: text, realAuthIDNum: text })}
                />
              }
            />
            {this.getAreaItemCell()}
            {this.pro_renderDatePicker()}
          </View>
        </ScrollView>
        <VYXButton
          width={244}
          height={40}
          text="下一步"
          style={styles.next}
          backgroundColor={VYXSkinColors.VYXMainUIFillColor}
          textStyle={styles.nextText}
          onPress={this.onNext}
        />
        {this.renderAddressPicker()}
        {this.pro_renderEffectDatePicker()}
        {this.pro_renderInvalidDatePicker()}
      </View>
    );
  }
}

/** BCM: the area, then the bank's face verification; the identity waits in AUTHINFO for the card page. */
export class AccountAuthIDPageBCM extends AccountAuthIDPage {
  protected override pageName = 'AccountAuthIDPageBCM';
  private readonly picker = React.createRef<AddressPickerView>();
  /**
   * The parameter may be absent or of another type; falling back to an empty object lets
   * `gotoBindCardAction` look up its fields without a null check.
   */
  private readonly channel = (() => {
    const value = this.props.navigation.getParam<unknown>('channel', {});
    return typeof value === 'object' && value !== null ? (value as Record<string, unknown>) : {};
  })();

  override getCheckData(): CheckName[] {
    return ['checkNameEnable', 'checkIdTypeEnable', 'checkAuthIdNumEnable', 'checkAddressEnable'];
  }

  /**
   * The cell only opens the picker through the ref. The picker itself is drawn by
   * `renderAddressPicker` outside the scroll view, so both hooks must be overridden together.
   */
  override getAreaItemCell(): React.ReactNode {
    return (
      <VYXCustomItemCell
        text="省市区"
        rightText={this.state.address === '' ? '请选择省市区' : this.state.address}
        showArrow
        showBottomLine
        onPress={() => this.picker.current?.showPicker()}
      />
    );
  }

  /**
   * `joined` is the text for the cell and also what `checkAddressEnable` tests; the separate names
   * go into the identity. A missing level becomes an empty string, so two names leave `district`
   * empty.
   */
  override renderAddressPicker(): React.ReactNode {
    return (
      <AddressPickerView
        ref={this.picker}
        onSelect={(names, joined) => this.setState({ address: joined, areaName: names[0] ?? '', cityName: names[1] ?? '', district: names[2] ?? '' })}
      />
    );
  }

  /**
   * The reply supplies both the verification address and the order number, so the identity can't
   * be stored before it arrives. It is saved under the user's ID together with that order number.
   * If the page has closed meanwhile, nothing is opened or saved; a failure is only logged here
   * and the form stays as it was.
   */
  override gotoBindCardAction(): void {
    AccountApiNew.getVerifyUrl(textOf(this.channel, 'channel_product_code'), textOf(this.channel, 'channel_merchant_id')).then(
      reply => {
        logWrapper('人脸核验地址返回');
        if (this.unmounted) {
          return;
        }
        Router.nativePush(AppLink.hybrid(textOf(reply, 'face_verify_url')));
        StorageUtils.saveAuthInfo({ ...this.identity(), reserved: this.reserved ?? {}, orderNo: textOf(reply, 'living_order_no') }, textOf(this.userInfo, 'user_id'));
      },
      (failure: unknown) => logWrapper(`人脸核验地址失败 ${failureCode(failure)}`),
    );
  }
}

/**
 * CMB needs no fields beyond the base form and sends no request from this page. The identity goes
 * straight to the card page as navigation parameters, so it isn't put into storage as BCM does.
 */
export class AccountAuthIDPageCMB extends AccountAuthIDPage {
  protected override pageName = 'AccountAuthIDPageCMB';

  override getCheckData(): CheckName[] {
    return ['checkNameEnable', 'checkIdTypeEnable', 'checkAuthIdNumEnable'];
  }

  override gotoBindCardAction(): void {
    this.props.navigation.push('AccountBindCardPageCMB', { ...this.identity(), reserved: this.reserved });
  }
}

/** CCB opens the account here and hands over to the bank's own opening form. */
export class AccountAuthIDPageCCB extends AccountAuthIDPage {
  protected override pageName = 'AccountAuthIDPageCCB';

  override getCheckData(): CheckName[] {
    return ['checkNameEnable', 'checkIdTypeEnable', 'checkAuthIdNumEnable'];
  }

  /**
   * Name and number come from the form, but the mobile number comes from the signed-in user's
   * record and not from the `mobilePhone` parameter. On success the bank's form replaces this
   * page, so going back doesn't return to a form already submitted. A failure shows its message
   * only while the page is open.
   */
  override gotoBindCardAction(): void {
    AccountApiNew.accountBalanceOpen({
      bank_card_no: '1',
      name: this.state.realAuthIDName,
      cert_no: this.state.realAuthIDNum,
      cert_type: CERT_TYPE_ID_CARD,
      mobile_no: textOf(this.userInfo, 'mobile_phone'),
    }).then(
      reply => {
        logWrapper('建行开户返回');
        if (!this.unmounted) {
          Bridge.page.replace(AppLink.ccbWebview(textOf(reply, 'open_account_form'))).catch(() => undefined);
        }
      },
      (failure: unknown) => {
        logWrapper(`建行开户失败 ${failureCode(failure)}`);
        if (!this.unmounted) {
          showToast(messageOf(failure));
        }
      },
    );
  }
}

/** ABC asks the validity of the ID card, then its photos. */
export class AccountAuthIDPageABC extends AccountAuthIDPage {
  protected override pageName = 'AccountAuthIDPageABC';
  private readonly effectPicker = React.createRef<RNDatePicker>();
  private readonly invalidPicker = React.createRef<RNDatePicker>();

  /**
   * The order matters because messages appear in list order: with both dates empty, the expiry
   * message comes before the start message.
   */
  override getCheckData(): CheckName[] {
    return ['checkNameEnable', 'checkIdTypeEnable', 'checkAuthIdNumEnable', 'checkAuthDateEndEnable', 'checkAuthDateStartEnable'];
  }

  /**
   * A long-term card shows the `LONG_TERM` text even if a date was picked earlier, so the flag is
   * tested before `invalidDateTime`.
   */
  override pro_renderDatePicker(): React.ReactNode {
    return (
      <View>
        <Text style={styles.caption}>证件有效期</Text>
        <VYXCustomItemCell
          text="生效日期："
          rightText={this.state.effectDateTime === '' ? '请选择生效日期' : this.state.effectDateTime}
          showArrow
          showBottomLine
          onPress={() => this.effectPicker.current?.showPicker()}
        />
        <VYXCustomItemCell
          text="失效日期："
          rightText={this.state.isLongTerm ? LONG_TERM : this.state.invalidDateTime === '' ? '请选择失效日期' : this.state.invalidDateTime}
          showArrow
          showBottomLine
          onPress={() => this.invalidPicker.current?.showPicker()}
        />
      </View>
    );
  }

  override pro_renderEffectDatePicker(): React.ReactNode {
    return (
      <RNDatePicker ref={this.effectPicker} type={0} selectedTime={this.state.effectDateTime} pickerTitle="" onSelect={text => this.setState({ effectDateTime: text })} />
    );
  }

  /**
   * Choosing long term leaves an earlier date in the state, while choosing a date clears the flag.
   * That works because both the cell and `gotoBindCardAction` look at `isLongTerm` first; code
   * that reads `invalidDateTime` alone could pick up the old date.
   */
  override pro_renderInvalidDatePicker(): React.ReactNode {
    return (
      <RNDatePicker
        ref={this.invalidPicker}
        type={1}
        selectedTime={this.state.invalidDateTime}
        pickerTitle=""
        onSelect={text => (text.includes(LONG_TERM) ? this.setState({ isLongTerm: true }) : this.setState({ invalidDateTime: text, isLongTerm: false }))}
      />
    );
  }

  /**
   * Dates go on as eight digits, so "2020-01-31" becomes "20200131", and a long-term card sends
   * "99999999" as its end. The checks have already made sure that a start date, and an end date or
   * the long-term flag, are present.
   */
  override gotoBindCardAction(): void {
    this.props.navigation.push('AccountUpLoadAuthIDPageABC', {
      ...this.identity(),
      certValidStart: compactDate(this.state.effectDateTime),
      certValidEnd: this.state.isLongTerm ? '99999999' : compactDate(this.state.invalidDateTime),
    });
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: VYXSkinColors.VYXBackgroundColor },
  scroll: { flex: 1 },
  card: { backgroundColor: VYXColors.surface.card, margin: 12, borderRadius: 8, overflow: 'hidden' },
  caption: { fontSize: 15, fontWeight: 'bold', color: VYXColors.text.main, paddingHorizontal: 16, paddingTop: 14, paddingBottom: 6 },
  input: { minWidth: 180, textAlign: 'right', fontSize: 15, padding: 0 },
  next: { alignSelf: 'center', borderRadius: 20, marginBottom: 50 },
  nextText: { color: VYXColors.text.onAccent, fontSize: 17 },
});
