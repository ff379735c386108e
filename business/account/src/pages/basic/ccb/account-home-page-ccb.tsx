/*
 * Fetches the CCB account and sends the user on to the bank's own page, using the address in the
 * record. When the service reports no account, the channel list takes this page's place instead.
 * On other failures, or without an address, a toast appears and the page stays as a bare
 * navigation bar with a back button.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { AppLink, Bridge, Router } from 'rn-base';
import { VYXNavigationBar, VYXSkinColors } from 'rn-ui';
import { failureCode, logWrapper } from '../../../tools/log-wrapper';
import { messageOf, showToast } from '../../../tools/toast';
import { AccountApiNew } from '../../api/account-api-new';
import { makeFieldKey } from '../../api/account-request';
import { AccountHomePage } from '../base/account-home-page';
import { isNotOpened } from '../base/home-logic';

export const NO_BANK_PAGE = '未获取到银行账户页面，请稍后重试';

/** CCB has no home of its own: the bank's page for the account replaces the module's host page. */
export class AccountHomePageCCB extends AccountHomePage {
  protected override pageName = 'AccountHomePageCCB';
  protected override navigationTitle = '建行出海钱包';

  /**
   * Replaces the base step without calling it, so the router is set up and the single load started
   * here.
   */
  protected override mountStep(): void {
    logWrapper('DidMount===> AccountHomePageCCB');
    Router.init(this.props.navigation);
    this.p_getAccountDetail();
  }

  protected override unmountStep(): void {
    logWrapper('WillUnmount===> AccountHomePageCCB');
  }

  override p_getAccountDetail(): void {
    // The key is not kept, since account_trade_form is the only field read from the record.
    AccountApiNew.getAccount(makeFieldKey()).then(
      record => {
        logWrapper('建行账户详情成功');
        if (this.unmounted) {
          return;
        }
        // A missing value, a value that is not text and one of blanks only all end up as the empty
        // string and are treated alike.
        const form = typeof record?.account_trade_form === 'string' ? record.account_trade_form.trim() : '';
        // A link without an address would replace the host page by one that cannot open.
        if (form === '') {
          showToast(NO_BANK_PAGE);
          return;
        }
        Bridge.page.replace(AppLink.ccbWebview(form)).catch(() => undefined);
      },
      (failure: unknown) => {
        logWrapper(`建行账户详情失败 ${failureCode(failure)}`);
        if (this.unmounted) {
          return;
        }
        // Code "40006" leads to the channel list; a failure with another code, or none, is shown
        // as a message.
        if (isNotOpened(failure)) {
          this.props.navigation.replace('AccountOpenListView');
        } else {
          showToast(messageOf(failure));
        }
      },
    );
  }

  override render(): React.ReactNode {
    return (
      <View style={styles.page} testID="account-home-AccountHomePageCCB">
        <VYXNavigationBar title={this.navigationTitle} leftItemFunc={() => void Bridge.page.pop(1).catch(() => undefined)} />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: VYXSkinColors.VYXBackgroundColor },
});
