import type { PageTable } from 'rn-basebiz';
import { UserCompanionService } from '../pages/companion/companion-service-page';
import { DeleteAccount } from '../pages/delete-account/delete-account-page';
import { DeleteAccountSuccess } from '../pages/delete-account/delete-account-success-page';
import { NickName } from '../pages/nickname/nick-name-page';
import { UserCenter } from '../pages/profile/user-center-page';

export const USERCENTER_MODULE = 'usercenter';

/** The keys the host may pass as `pagename`; `pw` is the key the Pendrow edition opens. */
export const usercenterRouter: PageTable = {
  index: UserCenter,
  pw: UserCenter,
  nickname: NickName,
  deleteAccount: DeleteAccount,
  deleteAccountSuccess: DeleteAccountSuccess,
  companionService: UserCompanionService,
};
