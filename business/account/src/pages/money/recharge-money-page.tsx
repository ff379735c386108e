import React from 'react';
import { Keyboard, StyleSheet, Text, TouchableOpacity, TouchableWithoutFeedback, View } from 'react-native';
import { recordsOrNone, Router, type NavigationHandle } from 'rn-base';
import { VYXLoadFailedView, VYXLoading, VYXLoadingView, VYXNavigationBar, VYXSMSCodeView, VYXSkinColors, VYXColors } from 'rn-ui';
import { readUserAskingLogin, textParam } from '../../tools/page-entry';
import { failureCode, logWrapper } from '../../tools/log-wrapper';
import { messageOf, showToast } from '../../tools/toast';
import type { SerialReply } from '../api/account-api-new';
import { RechargeApiNew } from '../api/recharge-api-new';
import { PageType } from '../result/result-logic';
import { AmountCell, CardBlock, MobileRow, MoneySubmit, moneyStyles } from './card-block';
import { sendTrade } from './send-trade';
import { checkRechargeAmount, fenOf, isCustomMeal, limitsOf, mealTitle, yuanTextToFen, type MealLimits, type RechargeMeal } from './money-logic';
import { accountColors } from '../../config/colors';

export interface MoneyPageProps {
  navigation: NavigationHandle;
}

export const PageTypeLoading = 0;
export const PageTypeMealList = 1;

export interface RechargeState {
  pageState: number;
  /** Why the meal list did not load, while it has not (shown with "重新加载" in place of the spinner). */
  mealsFailure: string | null;
  meals: RechargeMeal[];
  currentMeal?: RechargeMeal;
  currentIndex: number;
  limits: MealLimits;
  showInputContainer: boolean;
  inputAmount: string;
  mobile_no: string;
  serial_no: string;
  allDisabled: boolean;
}

/** Moves money from the bound card into the e-account; each bank fills the hooks. */
export class RechargeMoneyPage extends React.Component<MoneyPageProps, RechargeState> {
  protected pageName = 'RechargeMoneyPage';
  protected readonly bank_card_no = textParam(this.props.navigation, 'bank_card_no');
  protected readonly third_type_card_no = textParam(this.props.navigation, 'third_type_card_no');
  protected readonly total_amount = fenOf(this.props.navigation.getParam('total_amount', 0));
  protected rechargeAmount = '';
  protected prevSmsCode = '';
  protected unmounted = false;
  protected readonly loading = React.createRef<VYXLoading>();
  protected readonly smsCodeView = React.createRef<VYXSMSCodeView>();

  override state: RechargeState = {
    pageState: PageTypeLoading,
    mealsFailure: null,
    meals: [],
    currentMeal: undefined,
    currentIndex: -1,
    limits: { minFen: 1, maxFen: null },
    showInputContainer: false,
    inputAmount: '',
    mobile_no: textParam(this.props.navigation, 'mobile_no'),
    serial_no: '',
    allDisabled: false,
  };

  override componentDidMount(): void {
    logWrapper(`DidMount===> ${this.pageName}`);
    this.loadMeals();
    void readUserAskingLogin(() => this.unmounted);
  }

  private readonly loadMeals = (): void => {
    this.setState({ mealsFailure: null });
    RechargeApiNew.getRechargeInfo().then(
      reply => {
        if (this.unmounted) {
          return;
        }
        const meals = recordsOrNone<RechargeMeal>(reply);
        logWrapper(`充值套餐 ${meals.length}`);
        this.setState({ meals, currentMeal: meals[0], currentIndex: meals.length > 0 ? 0 : -1, pageState: PageTypeMealList });
      },
      (failure: unknown) => {
        logWrapper(`充值套餐失败 ${failureCode(failure)}`);
        if (!this.unmounted) {
          showToast(messageOf(failure));
          // A spinner that never ends leaves no way on: the failure view offers the list again.
          this.setState({ mealsFailure: messageOf(failure) });
        }
      },
    );
  };

  override componentWillUnmount(): void {
    this.unmounted = true;
    logWrapper(`WillUnmount===> ${this.pageName}`);
  }

  // ----- hooks -----

  p_RechargeAction(): void {}

  getRechargeOrderThree(): Promise<SerialReply | null> {
    return Promise.resolve(null);
  }

  p_getVyxSMSCodeView(): React.ReactNode {
    return <View />;
  }

  p_getMobileView(): React.ReactNode {
    return <MobileRow value={this.state.mobile_no} editable={!this.state.allDisabled} onChange={mobile_no => this.setState({ mobile_no })} />;
  }

  gotoTradeListPage(): void {}

  // ----- shared steps -----

  p_onPressMeal(meal: RechargeMeal, index: number): void {
    this.setState({ currentMeal: meal, currentIndex: index, limits: limitsOf(meal), showInputContainer: isCustomMeal(meal) });
  }

  /** The message of a refused custom amount, or nothing; the input shows the normalised text. */
  p_inputEndEditing(text: string): string | undefined {
    const check = checkRechargeAmount(text, this.state.limits, this.total_amount);
    if (check.normalized !== this.state.inputAmount) {
      this.setState({ inputAmount: check.normalized });
    }
    return check.message;
  }

  /** The amount of a request in fen, or undefined after its refusal has been shown. */
  protected p_amountOfRequest(): string | undefined {
    const meal = this.state.currentMeal;
    if (!meal) {
      showToast('请先选择充值金额!');
      return undefined;
    }
    if (isCustomMeal(meal)) {
      if (this.state.inputAmount === '') {
        showToast('请输入充值金额!');
        return undefined;
      }
      const check = checkRechargeAmount(this.state.inputAmount, this.state.limits, this.total_amount);
      if (check.normalized !== this.state.inputAmount) {
        this.setState({ inputAmount: check.normalized });
      }
      if (check.message !== undefined) {
        showToast(check.message);
        return undefined;
      }
      return yuanTextToFen(check.normalized);
    }
    return String(fenOf(meal.amount));
  }

  /** The amount the page would send now, in fen, without showing or changing anything. */
  protected p_currentAmount(): string | undefined {
    const meal = this.state.currentMeal;
    if (!meal) {
      return undefined;
    }
    if (!isCustomMeal(meal)) {
      return String(fenOf(meal.amount));
    }
    const check = checkRechargeAmount(this.state.inputAmount, this.state.limits, this.total_amount);
    return check.message === undefined ? yuanTextToFen(check.normalized) : undefined;
  }

  /** The recharge check, then the next step; a second press before both have ended sends nothing. */
  protected checking = false;
  protected p_checkThen(next: () => Promise<unknown> | void): void {
    if (this.checking) {
      return;
    }
    const amount = this.p_amountOfRequest();
    if (amount === undefined) {
      return;
    }
    this.rechargeAmount = amount;
    this.checking = true;
    RechargeApiNew.rechargeCheck(amount)
      .then(
        () => {
          logWrapper('充值检查通过');
          return this.unmounted ? undefined : next();
        },
        (failure: unknown) => {
          logWrapper(`充值检查失败 ${failureCode(failure)}`);
          if (!this.unmounted) {
            showToast(messageOf(failure));
          }
        },
      )
      .catch(() => undefined)
      .finally(() => {
        this.checking = false;
      });
  }

  /** Set from the press until the recharge reply; the state's lock is only drawn at the next render. */
  protected posting = false;

  p_doRecharge(): void {
    if (this.posting) {
      return;
    }
    Keyboard.dismiss();
    const amount = this.p_amountOfRequest();
    if (amount === undefined) {
      return;
    }
    this.rechargeAmount = amount;
    this.posting = true;
    this.setState({ allDisabled: true });
    this.p_postRecharge();
  }

  p_postRecharge(): void {
    this.loading.current?.showLoadingModal('请稍后...');
    sendTrade(() => this.getRechargeOrderThree(), {
      pageType: PageType.PageTypeRecharge,
      trade: '充值',
      navigation: this.props.navigation,
      settled: () => {
        this.posting = false;
      },
      closed: () => this.unmounted,
      restore: () => {
        this.loading.current?.hideLoadingModal();
        this.setState({ allDisabled: false });
      },
      replied: () => this.smsCodeView.current?.closeModal(),
    });
  }

  private renderMeals(): React.ReactNode {
    if (this.state.pageState === PageTypeLoading) {
      return this.state.mealsFailure !== null ? (
        <VYXLoadFailedView message={this.state.mealsFailure} onRetry={this.loadMeals} testID="account-meals-failed" />
      ) : (
        <VYXLoadingView text="加载中..." color={VYXColors.text.loading} style={moneyStyles.loading} />
      );
    }
    return (
      <View style={moneyStyles.section}>
        <Text style={moneyStyles.sectionTitle}>选择充值金额</Text>
        <View style={styles.grid}>
          {this.state.meals.map((meal, index) => {
            const selected = index === this.state.currentIndex;
            return (
              <TouchableOpacity
                key={`${index}`}
                testID={`account-meal-${index}`}
                disabled={this.state.allDisabled}
                style={[styles.tile, selected ? { backgroundColor: VYXSkinColors.VYXButtonUIColor, borderColor: 'transparent' } : null]}
                onPress={() => this.p_onPressMeal(meal, index)}
              >
                <Text style={{ color: selected ? VYXColors.text.onAccent : VYXSkinColors.VYXSecondTextColor }}>{mealTitle(meal)}</Text>
              </TouchableOpacity>
            );
          })}
        </View>
      </View>
    );
  }

  override render(): React.ReactNode {
    const disabled = this.state.allDisabled;
    return (
      <TouchableWithoutFeedback onPress={Keyboard.dismiss} accessible={false}>
        <View style={moneyStyles.page} testID={`account-recharge-${this.pageName}`}>
          <VYXNavigationBar
            title="账户充值"
            disabled={disabled}
            leftItemFunc={() => this.props.navigation.pop(1)}
            rightItemTitle="交易明细"
            rightItemFunc={() => this.gotoTradeListPage()}
          />
          <CardBlock label="付款卡号：" cardNo={this.bank_card_no} hint="仅支持从绑定的卡中充值">
            {this.p_getMobileView()}
          </CardBlock>
          {this.renderMeals()}
          {this.state.showInputContainer ? (
            <AmountCell
              testID="account-recharge-amount"
              leftText="充值金额："
              value={this.state.inputAmount}
              placeholder="请输入充值金额"
              editable={!disabled}
              onChangeText={inputAmount => this.setState({ inputAmount })}
              onEndEditing={text => this.p_inputEndEditing(text)}
            />
          ) : null}
          <MoneySubmit text="确认充值" disabled={disabled} onPress={() => this.p_RechargeAction()} />
          <VYXLoading ref={this.loading} />
          {this.p_getVyxSMSCodeView()}
        </View>
      </TouchableWithoutFeedback>
    );
  }
}

/** The trade details of the account, a host page. */
export function openTradeList(): void {
  Router.nativePush('VYXTradeListPageAccount');
}

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between' },
  tile: { width: '31%', height: 48, marginBottom: 10, borderRadius: 6, borderWidth: 1, borderColor: accountColors.tileFrame, alignItems: 'center', justifyContent: 'center' },
});
