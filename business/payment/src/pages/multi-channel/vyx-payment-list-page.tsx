/*
 * Shows the user's payment channels as rows on top of the shared group-list base. Mounting reads
 * the user record, which settles whether the user is real-named, and then starts a refresh. The
 * hook after a load may put a delayed real-name check on the timer, and coming back to the page or
 * a bank-card event refreshes at once and again after the delay. The flags realNamed and
 * checkArmed decide whether that check runs, so a user known as real-named is not asked about
 * again.
 */
import React from 'react';
import type { ComponentProps } from 'react';
import { Bridge, Router } from 'rn-base';
import { VYXColors, type VYXNavigationBar } from 'rn-ui';
import { VYXPaymentNetApi } from '../../api/payment-net-api';
import type { PayWayGroup } from '../../api/payment-types';
import { onHostEvent } from '../../tools/host-events';
import { Utils } from '../../tools/utils';
import { ListCell } from './list-cell';
import { SceneGroupListPage, type GroupRow } from './scene-group-list-page';
import { AUTH_CHECK_DELAY, groupMode, listOfGroups } from './scene-logic';
import { askRealName, isRealNamed, loggedInUser, onForeground, recordRealName, sendUserAndCardRefresh } from './scene-page-tools';

/** The user's channels with their scenes; each row opens the channel's scene detail. */
export class VYXPaymentListPage extends SceneGroupListPage {
  private readonly refreshUser = Utils.isFlagSet(this.props.navigation.getParam<unknown>('refreshuser', 0));
  private realNamed = false;
  /**
   * Allows one check per arming: scheduling the check clears it, and a return by a user not yet
   * real-named sets it again.
   */
  private checkArmed = true;
  /**
   * The first enter event belongs to opening the page, where mounting already starts the refresh,
   * so it must not count as a return.
   */
  private firstEnter = true;
  /** One timer for the delayed refresh and the delayed real-name check: starting either replaces the other. */
  private timer: ReturnType<typeof setTimeout> | null = null;

  override componentDidMount(): void {
    super.componentDidMount();
    void this.p_initUserinfo();
    this.p_initListener();
    if (this.refreshUser) {
      sendUserAndCardRefresh();
    }
  }

  protected defaultTitle(): string {
    return '支付管理';
  }

  protected async fetchGroups(): Promise<PayWayGroup[] | null> {
    return listOfGroups((await VYXPaymentNetApi.getPaymentUserConfigList())?.scene_pay_way_list);
  }

  protected afterLoad(): void {
    this.p_checkAppAuthStatus();
  }

  protected groupRow(group: PayWayGroup): GroupRow | null {
    const mode = groupMode(group);
    return mode ? { eventId: `click_binded_${mode.channel_product_code}`, row: <ListCell cellData={group} /> } : null;
  }

  protected override rightItem(): Partial<ComponentProps<typeof VYXNavigationBar>> {
    return { rightItemTitle: '扣款顺序', rightTextColor: VYXColors.text.main, rightItemFunc: () => Router.nativePush('VYXPaySequencePage') };
  }

  protected clearTimers(): void {
    this.replaceTimer(null);
  }

  /**
   * Cancels what is pending before it schedules, so two callbacks are never outstanding; null only
   * cancels. The field is emptied before run is called, so a callback that schedules again does
   * not clear a timer that has already fired.
   */
  private replaceTimer(run: (() => void) | null): void {
    if (this.timer) {
      clearTimeout(this.timer);
      this.timer = null;
    }
    if (run) {
      this.timer = setTimeout(() => {
        this.timer = null;
        run();
      }, AUTH_CHECK_DELAY);
    }
  }

  private async p_initUserinfo(): Promise<void> {
    const user = await loggedInUser();
    // The page may close while the user is being read; nothing is refreshed then, nor when no user
    // comes back.
    if (user && !this.closed) {
      this.realNamed = isRealNamed(user);
      void this.p_onStartRefresh();
    }
  }

  private readonly onReturn = (): void => {
    this.p_refreshAndCheckStatus();
    this.replaceTimer(this.p_refreshAndCheckStatus);
  };

  private p_initListener(): void {
    this.subscriptions.push(
      Bridge.monitor.onVyxEnter(() => {
        if (this.firstEnter) {
          this.firstEnter = false;
        } else {
          this.onReturn();
        }
      }),
    );
    this.subscriptions.push(onForeground(sendUserAndCardRefresh));
    this.subscriptions.push(onHostEvent('kNativeBankCardEvent', this.onReturn));
    this.listenForSwipe();
  }

  private readonly p_refreshAndCheckStatus = (): void => {
    void this.p_onStartRefresh();
    if (!this.realNamed) {
      this.checkArmed = true;
    }
  };

  private p_checkAppAuthStatus(): void {
    if (this.realNamed || !this.checkArmed) {
      return;
    }
    // Disarmed when scheduled, not when answered, so further loads during the delay do not push
    // the check back.
    this.checkArmed = false;
    this.replaceTimer(() => void this.p_doGetAuthIDUserInfo());
  }

  private async p_doGetAuthIDUserInfo(): Promise<void> {
    // Real-named on the gateway: the host's user record follows even when the page closed while
    // it was asked.
    if (await askRealName()) {
      this.realNamed = true;
      await recordRealName();
    }
  }
}
