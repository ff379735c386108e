/*
 * Lists the configured payment groups as real-name channels and, some time after a load, asks the
 * gateway whether the user is real-named by now. The class fills in the base page's hooks with its
 * fetch, its rows and the check that `afterLoad` starts. Mounting and the user event look up the
 * user before refreshing, while a later enter or a bank card event refreshes directly.
 */
import React from 'react';
import { Bridge, Router } from 'rn-base';
import { VYXPaymentNetApi } from '../../api/payment-net-api';
import type { PayWayGroup } from '../../api/payment-types';
import { getPaymentModeByType } from '../../config/constants';
import { onHostEvent } from '../../tools/host-events';
import { ListCell } from './list-cell';
import { SceneGroupListPage, type GroupRow } from './scene-group-list-page';
import { AUTH_CHECK_DELAY, listOfGroups } from './scene-logic';
import { askRealName, loggedInUser, onForeground, sendUserAndCardRefresh } from './scene-page-tools';

/** The real-name channels of the scene pages; gives way to the scene pay-way list once the user is real-named. */
export class VYXPaymentAuthOpenPage extends SceneGroupListPage {
  private enterSeen = false;
  private authTimer: ReturnType<typeof setTimeout> | null = null;

  override componentDidMount(): void {
    super.componentDidMount();
    void this.p_initUserinfo();
    this.p_initListener();
  }

  protected defaultTitle(): string {
    return '实名';
  }

  protected async fetchGroups(): Promise<PayWayGroup[] | null> {
    // An empty or non-array reply becomes null, which stands for no list.
    return listOfGroups(await VYXPaymentNetApi.getPaymentConfigList());
  }

  protected afterLoad(): void {
    this.p_checkAppAuthStatus();
  }

  protected groupRow(group: PayWayGroup): GroupRow | null {
    // A group whose product code has no catalogue entry gets no row.
    return getPaymentModeByType(group.channel_product_code)
      ? { eventId: `click_binded_${group.channel_product_code ?? ''}`, row: <ListCell cellData={group} isAuth /> }
      : null;
  }

  protected clearTimers(): void {
    if (this.authTimer) {
      clearTimeout(this.authTimer);
    }
  }

  private readonly p_initUserinfo = async (): Promise<void> => {
    const user = await loggedInUser();
    // The lookup may end after the page has closed, and without a user no refresh starts here.
    if (user && !this.closed) {
      void this.p_onStartRefresh();
    }
  };

  private p_initListener(): void {
    this.subscriptions.push(
      Bridge.monitor.onVyxEnter(() => {
        // The first enter is only noted, because mounting has already started the user check that
        // loads the list; refreshing here too would load it twice.
        if (!this.enterSeen) {
          this.enterSeen = true;
        } else {
          void this.p_onStartRefresh();
        }
      }),
    );
    this.subscriptions.push(onForeground(sendUserAndCardRefresh));
    this.subscriptions.push(onHostEvent('kNativeUserinfoEvent', () => void this.p_initUserinfo()));
    this.subscriptions.push(onHostEvent('kNativeBankCardEvent', () => void this.p_onStartRefresh()));
    this.listenForSwipe();
  }

  private p_checkAppAuthStatus(): void {
    // A new load within the 2000 ms restarts the wait, so one check at most is pending.
    if (this.authTimer) {
      clearTimeout(this.authTimer);
    }
    this.authTimer = setTimeout(() => {
      this.authTimer = null;
      void askRealName().then(yes => {
        // Clearing the timer cannot recall a question already sent, so its answer is dropped here
        // once the page has closed.
        if (yes && !this.closed) {
          Router.replace('VYXPaymentListPage', {});
        }
      });
    }, AUTH_CHECK_DELAY);
  }
}
