/*
 * Draws the account card and, once a record is present, the recharge and withdraw rows below it. A
 * bank's subclass supplies the title, the balances and its moneyBank, and may replace the icons,
 * the background or the rows. A tap on a row goes through p_rechargeAccount or p_refundAccount to
 * pushMoneyPage, which looks up the page in MONEY_PAGES and hands over fields of the record. The
 * state concerns display only: whether the number is masked and how far the card's picture has
 * come.
 */
import React from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import type { NavigationHandle } from 'rn-base';
import { VYXCustomItemCell, VYXMeasure, VYXColors, VYXSkinColors } from 'rn-ui';
import { CardBackground, CardRowIcon, DescIcon, EyeIcon } from '../../../images/account-pictures';
import { logWrapper } from '../../../tools/log-wrapper';
import { Util } from '../../../tools/util';
import type { AccountRecord } from '../../api/account-api-new';

export interface AccountHomeViewProps {
  account?: AccountRecord;
  accountExplain?: () => void;
  navigation: NavigationHandle;
  /** Runs a bank's guard before a money row; the row goes on only when it answers true. */
  guard?: () => boolean;
  /** ABC: opens online payment. */
  onSign?: () => void;
}

/**
 * cardClose means that the number is masked. The two picture flags are kept apart because a
 * picture that is still loading and one that failed are drawn differently.
 */
interface State {
  cardClose: boolean;
  bgLoaded: boolean;
  bgFailed: boolean;
}

/**
 * The keys double as the kinds that pushMoneyPage accepts, so a new kind of page starts here.
 */
interface MoneyPages {
  recharge: string;
  refund: string;
}

/** The recharge and withdraw pages of each bank whose home opens them from its card rows. */
export const MONEY_PAGES = {
  ABC: { recharge: 'RechargeMoneyPageABC', refund: 'RefundMoneyPageABC' },
  BCM: { recharge: 'RechargeMoneyPageBCM', refund: 'RefundMoneyPageBCM' },
  CMB: { recharge: 'RechargeMoneyPageCMB', refund: 'RefundMoneyPageCMB' },
} as const satisfies Record<string, MoneyPages>;

/**
 * Derived from the table, whose as const keeps the literal keys: 'ABC' | 'BCM' | 'CMB'. A bank
 * added there becomes a valid moneyBank without another edit.
 */
export type MoneyBank = keyof typeof MONEY_PAGES;

/**
 * Scaled once, when the module loads. Both sizes are exported so that a bank's own background can
 * match the card exactly.
 */
export const CARD_WIDTH = VYXMeasure.rpx(343);
export const CARD_HEIGHT = VYXMeasure.rpx(160);

/** The account card and its rows; each bank's view fills in the hooks it needs. */
export class AccountHomeView<P extends AccountHomeViewProps = AccountHomeViewProps> extends React.Component<P, State> {
  /**
   * The number starts out masked each time the view is mounted.
   */
  override state: State = { cardClose: true, bgLoaded: false, bgFailed: false };

  getTitle(): React.ReactNode {
    return null;
  }

  /**
   * The record may be undefined, since the card is drawn without one too, so an override has to
   * cope with that.
   */
  getView(_account: AccountRecord | undefined): React.ReactNode {
    return null;
  }

  /** The bank whose money pages the recharge and withdraw rows open; none: the rows open nothing. */
  protected readonly moneyBank: MoneyBank | undefined = undefined;

  p_rechargeAccount(): void {
    this.pushMoneyPage('recharge');
  }

  p_refundAccount(): void {
    this.pushMoneyPage('refund');
  }

  /** Opens the bank's money page with the card fields it reads, in the order it is handed them. */
  protected pushMoneyPage(kind: keyof MoneyPages): void {
    // Besides stopping views without a bank, this narrows the type so that the table lookup below
    // is valid.
    if (this.moneyBank === undefined) {
      return;
    }
    // With no record, each field falls back to an empty text, so the money page receives every
    // key. Recharge carries total_amount and withdraw carries account_amount; the other three
    // fields are the same. For ABC and 'recharge' the page pushed is RechargeMoneyPageABC.
    const a: AccountRecord = this.props.account ?? {};
    const params =
      kind === 'recharge'
        ? { bank_card_no: a.bank_card_no ?? '', mobile_no: a.mobile_no ?? '', third_type_card_no: a.third_type_card_no ?? '', total_amount: a.total_amount ?? '' }
        : { account_amount: a.account_amount ?? '', bank_card_no: a.bank_card_no ?? '', third_type_card_no: a.third_type_card_no ?? '', mobile_no: a.mobile_no ?? '' };
    this.props.navigation.push(MONEY_PAGES[this.moneyBank][kind], params);
  }

  getAccountExplain(): React.ReactNode {
    return (
      <TouchableOpacity testID="account-explain" onPress={() => this.props.accountExplain?.()} style={styles.explain}>
        <DescIcon />
      </TouchableOpacity>
    );
  }

  pro_getRechargeIcon(): React.ReactNode {
    return <CardRowIcon kind="recharge" />;
  }

  pro_getRefundIcon(): React.ReactNode {
    return <CardRowIcon kind="withdraw" />;
  }

  /**
   * Stands in for the record's picture, so it has to fill the card by itself.
   */
  pro_getItemBackground(_account: AccountRecord | undefined): React.ReactNode {
    return <CardBackground width={CARD_WIDTH} height={CARD_HEIGHT} />;
  }

  /** Whether a money row may go on (a bank's guard). */
  protected passesGuard(): boolean {
    // No guard counts as permission. The base row actions push their page without asking, so a
    // view that needs the guard calls this in its own overrides.
    return this.props.guard ? this.props.guard() : true;
  }

  p_renderAccountItem(): React.ReactNode {
    const account = this.props.account;
    const url = account?.bg_img_url ?? '';
    // Without an address, or after a failure, only the background is drawn. While the picture
    // loads both are drawn, the picture on top, so the card is never blank. Once it has loaded,
    // the background is dropped.
    const showPicture = url !== '' && !this.state.bgFailed;
    return (
      <View style={styles.card} testID="account-card">
        <View style={StyleSheet.absoluteFill}>
          {!showPicture || !this.state.bgLoaded ? this.pro_getItemBackground(account) : null}
          {showPicture ? (
            <Image
              source={{ uri: url }}
              style={[StyleSheet.absoluteFill, styles.picture]}
              onLoad={() => this.setState({ bgLoaded: true })}
              onError={() => this.setState({ bgFailed: true })}
            />
          ) : null}
        </View>
        <View style={styles.top}>
          {this.getTitle()}
          {this.getAccountExplain()}
        </View>
        {this.getView(account)}
        {this.p_bottomContain()}
      </View>
    );
  }

  p_bottomContain(): React.ReactNode {
    // The card shows the account's own number, not the bound bank card. An empty number is left
    // blank and skips the formatters.
    const number = this.props.account?.third_type_card_no ?? '';
    const masked = this.state.cardClose;
    return (
      <View style={styles.bottom}>
        <Text style={styles.number} testID="account-card-number">
          {number === '' ? '' : masked ? Util.formatBankCardNumberWithStar(number) : Util.formatBankCardNumber(number)}
        </Text>
        <TouchableOpacity testID="account-card-eye" onPress={() => this.setState({ cardClose: !masked })}>
          <EyeIcon open={!masked} />
        </TouchableOpacity>
      </View>
    );
  }

  /**
   * The tap is logged first and then goes through p_rechargeAccount, so a bank that overrides that
   * method changes what the row does without redrawing it.
   */
  p_rechargeItem(): React.ReactNode {
    return (
      <VYXCustomItemCell
        text="充值"
        leftIconView={this.pro_getRechargeIcon()}
        showArrow
        showBottomLine
        onPress={() => {
          logWrapper('click===> 充值');
          this.p_rechargeAccount();
        }}
      />
    );
  }

  /**
   * Built like the recharge row, with p_refundAccount as the method a bank overrides.
   */
  p_refundItem(): React.ReactNode {
    return (
      <VYXCustomItemCell
        text="提现"
        leftIconView={this.pro_getRefundIcon()}
        showArrow
        showBottomLine
        onPress={() => {
          logWrapper('click===> 提现');
          this.p_refundAccount();
        }}
      />
    );
  }

  /** What stands below the card while a record is present. */
  protected p_renderRows(): React.ReactNode {
    return (
      <View style={styles.rows}>
        {this.p_rechargeItem()}
        {this.p_refundItem()}
      </View>
    );
  }

  /**
   * The card is drawn even without a record, but the rows wait for one, because they hand its
   * fields to the money pages.
   */
  override render(): React.ReactNode {
    return (
      <View style={styles.container}>
        {this.p_renderAccountItem()}
        {this.props.account ? this.p_renderRows() : null}
      </View>
    );
  }
}

/**
 * Shared with the banks' views for what they draw in getTitle and getView, so the text colours are
 * those meant for the coloured card.
 */
export const homeViewStyles = StyleSheet.create({
  title: { color: VYXColors.text.onAccent, fontSize: 16, fontWeight: 'bold' },
  balances: { flexDirection: 'row', marginTop: 16 },
  cell: { flex: 1, alignItems: 'center' },
  amount: { color: VYXColors.text.onAccent, fontSize: 20, fontWeight: 'bold' },
  label: { color: VYXColors.text.onAccent, fontSize: 12, marginTop: 4, opacity: 0.85 },
});

/**
 * The number row is pinned to the bottom of the card, so its place does not depend on how tall the
 * bank's balances are. overflow hidden cuts the backgrounds to the card's rounded corners.
 */
const styles = StyleSheet.create({
  container: { alignItems: 'center' },
  card: { width: CARD_WIDTH, height: CARD_HEIGHT, marginTop: 12, borderRadius: 20, overflow: 'hidden', padding: 16 },
  picture: { borderRadius: 20 },
  top: { flexDirection: 'row', alignItems: 'center' },
  explain: { marginLeft: 6, padding: 2 },
  bottom: { position: 'absolute', left: 16, right: 16, bottom: 14, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  number: { color: VYXColors.text.onAccent, fontSize: 15, letterSpacing: 1 },
  rows: { alignSelf: 'stretch', marginTop: 16, backgroundColor: VYXColors.surface.card, borderTopWidth: StyleSheet.hairlineWidth, borderColor: VYXSkinColors.VYXLineUIColor },
});
