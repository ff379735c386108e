/*
 * Shows a channel's agreement, collects the user's consent and starts the channel's own way to its
 * identity page. The base class draws the page and owns the consent state; a press of the button
 * goes through onOpen and a tap guard to openAction, which each channel's subclass overrides. Most
 * channels end in pushIdentity, which fetches the real-name record and pushes the next page with
 * it, while BCM asks its own pre-check instead. The `result` and `channel` parameters come from
 * the channel list, and the unmounted flag stops late answers from navigating.
 */
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { appLinkSettings, Bridge, Router, type NavigationHandle } from 'rn-base';
import { createTapGuard, VYXButton, VYXNavigationBar, VYXColors, VYXSkinColors } from 'rn-ui';
import { readUserAskingLogin } from '../../tools/page-entry';
import { failureCode, logWrapper } from '../../tools/log-wrapper';
import { messageOf, showToast } from '../../tools/toast';
import { AccountApiNew, type ChannelItem } from '../api/account-api-new';
import { Reserved } from '../api/reserved';
import { AccountWebView } from '../basic/component/account-web-view';
import { accountColors } from '../../config/colors';

interface Props {
  navigation: NavigationHandle;
}

interface State {
  agreementChecked: boolean;
  submitEnable: boolean;
}

type Record_ = Record<string, unknown>;

/**
 * Gives a record in every case, so callers can read fields without guarding the parameter itself:
 * a missing parameter, null and a text all become {}.
 */
function recordParam(navigation: NavigationHandle, key: string): Record_ {
  const value = navigation.getParam<unknown>(key, {});
  return typeof value === 'object' && value !== null ? (value as Record_) : {};
}

/** The agreement of a bank and the user's consent; "开 通" then gathers what the identity page needs. */
export class AccountWalletOpenPage extends React.Component<Props, State> {
  /**
   * These fields are the points where a channel differs. The base methods read them through `this`
   * after construction, so they see a subclass's values. pageName also forms the page's testID and
   * the log lines.
   */
  protected pageName = 'AccountWalletOpenPage';
  protected navigationTitle = '开通账户';
  protected consentText = '点击立即开通，即表示您已经同意开通协议';
  protected checkedLook: string = accountColors.accent;
  /**
   * React's constructor has set this.props before field initialisers run, so the parameters can be
   * read here. They are read once; later parameter changes are not followed.
   */
  protected readonly result = recordParam(this.props.navigation, 'result');
  protected readonly channel = recordParam(this.props.navigation, 'channel') as ChannelItem;
  /**
   * Raised on unmount and read after each wait, so that an answer arriving late does not push a
   * page or show a toast.
   */
  protected unmounted = false;

  /**
   * The two flags start false and change together in toggle; submitEnable drives the button's
   * look, agreementChecked the box and the test in onOpen.
   */
  override state: State = { agreementChecked: false, submitEnable: false };

  override componentDidMount(): void {
    logWrapper(`DidMount===> ${this.pageName}`);
    // Called for its handling of the login; the record it yields is not used on this page.
    void readUserAskingLogin(() => this.unmounted);
  }

  override componentWillUnmount(): void {
    this.unmounted = true;
    logWrapper(`WillUnmount===> ${this.pageName}`);
  }

  protected readonly toggle = (): void => {
    // The new value is worked out once and given to both flags, so they cannot drift apart.
    const agreementChecked = !this.state.agreementChecked;
    this.setState({ agreementChecked, submitEnable: agreementChecked });
  };

  protected renderCheckBox(): React.ReactNode {
    const checked = this.state.agreementChecked;
    return (
      <TouchableOpacity onPress={this.toggle} testID="account-open-consent" style={[styles.box, checked ? { backgroundColor: this.checkedLook, borderColor: this.checkedLook } : null]}>
        {checked ? <Text style={styles.tick}>✓</Text> : null}
      </TouchableOpacity>
    );
  }

  /**
   * Separate from render so that a channel can add its own text around the consent line, as BCM
   * does.
   */
  getProtocolView(): React.ReactNode {
    return (
      <View style={styles.consent}>
        {this.renderCheckBox()}
        <Text style={styles.sentence} onPress={this.toggle}>
          {this.consentText}
        </Text>
      </View>
    );
  }

  /**
   * Does nothing in the base class; a channel without an override would accept the press and stay
   * on the page.
   */
  openAction(): void {}

  /** The real-name record, then the bank's identity page with it. */
  protected pushIdentity(page: string, extra: Record_ = {}): void {
    // Missing fields become '' so the identity page receives texts. `extra` is spread last, so a
    // key it shares with the three identity fields would win. A failed request is logged and the
    // user stays here.
    AccountApiNew.getAuthIDUserInfoGateway().then(
      auth => {
        logWrapper(`${this.pageName} 实名信息返回`);
        if (!this.unmounted) {
          this.props.navigation.push(page, {
            authIDName: auth.user_name_encrypt ?? '',
            authIDNum: auth.cert_no_encrypt ?? '',
            mobilePhone: auth.mobile_phone_encrypt ?? '',
            ...extra,
          });
        }
      },
      (failure: unknown) => logWrapper(`${this.pageName} 实名信息失败 ${failureCode(failure)}`),
    );
  }

  // "开 通" asks the service and opens the identity page (or the host's dialog): once per burst of taps.
  private readonly openGuard = createTapGuard();

  private readonly onOpen = (): void => {
    logWrapper('click===> 开通');
    // Tested before the guard, so a press without consent shows the message and does not use up
    // the guarded run. The handler checks the consent itself and does not lean on the button being
    // disabled.
    if (!this.state.agreementChecked) {
      showToast('请先同意账户开通使用协议');
      return;
    }
    this.openGuard.run(() => this.openAction());
  };

  override render(): React.ReactNode {
    // Anything other than a text in index_content_url gives the web view an empty address.
    const url = typeof this.result.index_content_url === 'string' ? this.result.index_content_url : '';
    return (
      <View style={styles.page} testID={`account-open-${this.pageName}`}>
        <VYXNavigationBar title={this.navigationTitle} leftItemFunc={() => Router.pop(1)} />
        <AccountWebView url={url} testID="account-open-agreement" />
        <View style={styles.line} />
        {this.getProtocolView()}
        <VYXButton
          width={300}
          height={50}
          text="开 通"
          disabled={!this.state.submitEnable}
          style={styles.button}
          backgroundColor={VYXSkinColors.VYXMainUIFillColor}
          textStyle={styles.buttonText}
          onPress={this.onOpen}
        />
      </View>
    );
  }
}

/**
 * The keys are the fields of `result` that carry the documents, and the values are the names shown
 * when such a field brings no name of its own.
 */
const BCM_DOCUMENTS = {
  account_manage_agreement: '《个人人民币银行结算账户管理协议》',
  debit_card_charter: '《交通银行太平洋借记卡章程》',
  debit_card_collection_contract: '《交通银行太平洋个人借记卡领用合约》',
  owner_account_instructions: '查看详细解释',
  nationality_desc: '查看详细解释',
} as const;

/** BCM: three paragraphs of documents, then the face-verification pre-check. */
export class AccountWalletOpenPageBCM extends AccountWalletOpenPage {
  protected override pageName = 'AccountWalletOpenPageBCM';
  protected override navigationTitle = '申请III类账户';
  protected override consentText = '本人同意第一、二项协议和规则并承诺第三项属实。';

  /**
   * Name and address fall back separately. A record holding a name but no address is shown under
   * that name, and tapping it writes a log line and opens nothing.
   */
  private link(key: keyof typeof BCM_DOCUMENTS): React.ReactNode {
    const record = this.result[key];
    const doc = typeof record === 'object' && record !== null ? (record as Record_) : undefined;
    const name = doc && typeof doc.name === 'string' ? doc.name : BCM_DOCUMENTS[key];
    const url = doc && typeof doc.url === 'string' ? doc.url : '';
    return (
      <Text
        style={styles.link}
        testID={`account-doc-${key}`}
        onPress={() => {
          logWrapper(`click===> ${key}`);
          if (url !== '') {
            // The document address goes on unchanged, as the bank's pages expect their own query.
            const { scheme, host } = appLinkSettings();
            Router.nativePush(`${scheme}://${host}/hybird?url=${url}`);
          }
        }}
      >
        {name}
      </Text>
    );
  }

  /**
   * The inherited consent line stays on top; its sentence speaks of items one to three, which are
   * the numbered paragraphs below it, so the two must be changed together.
   */
  override getProtocolView(): React.ReactNode {
    return (
      <View>
        {super.getProtocolView()}
        <Text style={styles.paragraph}>
          1、我已阅读井同意 {this.link('account_manage_agreement')}、{this.link('debit_card_charter')}和{this.link('debit_card_collection_contract')}
        </Text>
        <Text style={styles.paragraph}>
          2、本人充分了解并清楚知晓出租、出借、出售、购买账户的相关法律责任和惩戒措施，承诺依法依规开立和使用本人账户。{this.link('owner_account_instructions')}。
        </Text>
        <Text style={styles.paragraph}>
          3、本人承诺仅为中国税收居民，不是美国个人也不是其他国家(地区) 税收居民。{this.link('nationality_desc')}。
        </Text>
      </View>
    );
  }

  /**
   * Does not use pushIdentity: the identity comes with the pre-check's reply, under user_name,
   * cert_no and mobile_phone instead of the fields ending in _encrypt. The channel record is
   * passed along as well.
   */
  override openAction(): void {
    AccountApiNew.verifyQuery(this.channel.channel_product_code ?? '').then(
      reply => {
        logWrapper('人脸预校验返回');
        if (this.unmounted) {
          return;
        }
        const user = reply.user as Record_;
        this.props.navigation.push('AccountAuthIDPageBCM', {
          authIDName: user.user_name ?? '',
          authIDNum: user.cert_no ?? '',
          mobilePhone: user.mobile_phone ?? '',
          channel: this.channel,
        });
      },
      (failure: unknown) => {
        logWrapper(`人脸预校验失败 ${failureCode(failure)}`);
        // The log line is written in any case, the toast only while the page is still there.
        if (!this.unmounted) {
          showToast(messageOf(failure));
        }
      },
    );
  }
}

/** CMB: consent to hand over position and device data, then the reserve record. */
export class AccountWalletOpenPageCMB extends AccountWalletOpenPage {
  protected override pageName = 'AccountWalletOpenPageCMB';

  /**
   * Two waits follow each other, the consent dialog and the gathering of the reserve record, and
   * the unmounted flag is read after each, because the user can leave during either.
   */
  override openAction(): void {
    Bridge.ui
      .confirm({
        title: '提示',
        message: '根据相关部门要求，为了保障您银票账户的安全，开通银票账户需要提供以下信息：\n\n1 经纬度信息 \n2 设备信息 \n3 IPV4/IPV6地址 \n\n您是否允许？',
        buttonLabels: ['拒绝', '允许'],
        gravity: '3',
      })
      .then(async index => {
        // The index follows buttonLabels: 0 is the refusal and 1 the permission. Any other answer
        // counts as a refusal.
        if (index !== 1 || this.unmounted) {
          return;
        }
        // The callback answers whether the page is still alive, the opposite sense of the one
        // given to readUserAskingLogin, which answers whether it is gone.
        const reserved = await new Reserved().getReservedParams(() => !this.unmounted);
        if (this.unmounted) {
          return;
        }
        // With no record to hand over, the `reserved` key is left out altogether and not passed as
        // undefined.
        this.pushIdentity('AccountAuthIDPageCMB', reserved === undefined ? {} : { reserved });
      })
      .catch(() => undefined);
  }
}

/**
 * Needs nothing beyond the real-name record, so the shared step runs without extras.
 */
export class AccountWalletOpenPageCCB extends AccountWalletOpenPage {
  protected override pageName = 'AccountWalletOpenPageCCB';
  protected override consentText = '点击立即开通，即表示您已同意 开通协议。';

  override openAction(): void {
    this.pushIdentity('AccountAuthIDPageCCB');
  }
}

/**
 * The same road as CCB's; the page differs in the colour of the ticked box.
 */
export class AccountWalletOpenPageABC extends AccountWalletOpenPage {
  protected override pageName = 'AccountWalletOpenPageABC';
  protected override checkedLook = accountColors.abcRed;

  override openAction(): void {
    this.pushIdentity('AccountAuthIDPageABC');
  }
}


/**
 * Shared by the base page and BCM's paragraphs. The box measures 14 with a border of 1 on each
 * side, which leaves 12 inside, the line height of the tick.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: VYXColors.surface.card },
  line: { height: 1, backgroundColor: VYXSkinColors.VYXLineUIColor },
  consent: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12 },
  box: { width: 14, height: 14, borderWidth: 1, borderColor: VYXColors.border.mark, borderRadius: 2, alignItems: 'center', justifyContent: 'center', marginRight: 6 },
  tick: { color: VYXColors.text.onAccent, fontSize: 10, lineHeight: 12 },
  sentence: { flex: 1, fontSize: 13, color: VYXColors.text.main },
  paragraph: { fontSize: 13, color: VYXColors.text.hint, paddingHorizontal: 16, paddingBottom: 6 },
  link: { color: accountColors.accent },
  button: { alignSelf: 'center', borderRadius: 20, marginVertical: 16 },
  buttonText: { color: VYXColors.text.onAccent, fontSize: 17 },
});
