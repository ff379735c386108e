/*
 * Maps page keys to the account module's page components; `index.ts` builds the module root from
 * this table. A key written in shorthand is the component's own name, so renaming such a component
 * also changes the key that the host and the other pages use. `index` and `AccountOpenListView`
 * open the same list, while `AccountChangeCardPageCMB` and `SubmitInformationPageBCM` are spelled
 * out because their components carry other names. The channels do not share one set of pages: CCB
 * has home, wallet opening and identity entries, but none for binding or changing a card, recharge
 * or refund.
 */
import type { PageTable } from 'rn-basebiz';
import { AccountHomePageABC } from '../pages/basic/abc/account-home-abc';
import { AccountHomePageBCM } from '../pages/basic/bcm/account-home-page-bcm';
import { AccountHomePageCCB } from '../pages/basic/ccb/account-home-page-ccb';
import { AccountHomePageCMB } from '../pages/basic/cmb/account-home-cmb';
import { AccountOpenListView } from '../pages/open-list/account-open-list-view';
import { AccountAuthIDPageABC, AccountAuthIDPageBCM, AccountAuthIDPageCCB, AccountAuthIDPageCMB } from '../pages/auth/account-auth-id-page';
import { AccountChangeCardPageABC, AccountChangeCardPageBCM, AccountSwitchCardPageCMB } from '../pages/bind/account-change-card-page';
import { SubmitInfomationPage } from '../pages/info/submit-infomation-page';
import { AccountUpLoadAuthIDPageABC, AccountUpLoadAuthIDPageBCM, AccountUpLoadTipPage } from '../pages/upload/account-upload-auth-id-page';
import { AccountBindCardPageABC, AccountBindCardPageBCM, AccountBindCardPageCMB } from '../pages/bind/account-bind-card-page';
import { AccountWalletOpenPageABC, AccountWalletOpenPageBCM, AccountWalletOpenPageCCB, AccountWalletOpenPageCMB } from '../pages/open/account-wallet-open-page';
import { RechargeMoneyPageABC, RechargeMoneyPageBCM, RechargeMoneyPageCMB } from '../pages/money/recharge-variants';
import { RefundMoneyPageABC, RefundMoneyPageBCM, RefundMoneyPageCMB } from '../pages/money/refund-money-page';
import { ResultPage } from '../pages/result/result-page';

/**
 * Used twice by `index.ts`, to build the module and to register its root with `AppRegistry`, so
 * the native side has to start the component under exactly this name.
 */
export const ACCOUNT_MODULE = { name: 'account' } as const;

/** The keys the host may pass as `pagename`; the pages move between each other by these keys only. */
export const accountRouter: PageTable = {
  index: AccountOpenListView,
  AccountOpenListView,
  AccountHomePageBCM,
  AccountHomePageCMB,
  AccountHomePageCCB,
  AccountHomePageABC,
  AccountWalletOpenPageBCM,
  AccountWalletOpenPageCMB,
  AccountWalletOpenPageCCB,
  AccountWalletOpenPageABC,
  AccountAuthIDPageBCM,
  AccountAuthIDPageCMB,
  AccountAuthIDPageCCB,
  AccountAuthIDPageABC,
  AccountUpLoadAuthIDPageABC,
  AccountUpLoadAuthIDPageBCM,
  AccountUpLoadTipPage,
  AccountBindCardPageBCM,
  AccountBindCardPageCMB,
  AccountBindCardPageABC,
  AccountChangeCardPageBCM,
  AccountChangeCardPageCMB: AccountSwitchCardPageCMB,
  AccountChangeCardPageABC,
  RechargeMoneyPageBCM,
  RechargeMoneyPageCMB,
  RechargeMoneyPageABC,
  RefundMoneyPageBCM,
  RefundMoneyPageCMB,
  RefundMoneyPageABC,
  ResultPage,
  SubmitInformationPageBCM: SubmitInfomationPage,
};
