import { AccountRoot } from 'account';
import { hostSim } from 'host-sim';
import { samples } from '../../devhost/src/samples/account';
import { LOGGED_OUT, pagesOf, sweepInState, type SweepState } from './states';

const LIST = 'trip/user/v1/get-three-account-list';
const OPEN_CHECK = 'trip/user/v1/wallet/open/check';
const ACCOUNT = 'trip/user/v1/wallet/get';

const records = (result: unknown): Record<string, unknown>[] =>
  Array.isArray(result) ? result.filter((item): item is Record<string, unknown> => typeof item === 'object' && item !== null) : [];

/** Only the CMB channel, not opened: the list shows its tips dialog by itself. */
const CMB_ALONE: SweepState = {
  state: 'CMB the only channel',
  prepare: gateway => gateway.rewrite(LIST, result => records(result).filter(item => item.channel_product_code === 'CMB_ACCOUNT_PAY')),
};

/** The open check says no, with its reason. */
const OPENING_REFUSED: SweepState = {
  state: 'opening not allowed',
  prepare: gateway => gateway.rewrite(OPEN_CHECK, result => ({ ...(result as object), allow_open: false, not_allow_desc: '您暂不满足开户条件' })),
};

/** The open check itself is refused by the service. */
const OPEN_CHECK_FAILS: SweepState = {
  state: 'open check refused',
  prepare: gateway => gateway.fail(OPEN_CHECK, { kind: 'business', errcode: '40010', errmsg: '开户检查失败' }),
};

/** The account record says online payment must still be opened: ABC's menu rows offer it first. */
const SIGNING_NEEDED: SweepState = {
  state: 'online payment not opened',
  prepare: gateway => gateway.rewrite(ACCOUNT, result => ({ ...(result as object), is_need_sign: '1' })),
};

/** The account record says a change of the bound card is unfinished: CMB's money and card actions ask to finish it. */
const CARD_CHANGE_UNFINISHED: SweepState = {
  state: 'card change unfinished',
  prepare: gateway => gateway.rewrite(ACCOUNT, result => ({ ...(result as object), bind_status_flag: '1' })),
};

/** An Android phone on which the app may not read the position yet: the CMB opening asks for it. */
const LOCATION_NOT_ALLOWED: SweepState = {
  state: 'location not allowed',
  platforms: ['android'],
  prepare: () => hostSim.setAppInfo({ locationEnabled: false }),
};

sweepInState(pagesOf(samples, ['index']), AccountRoot, LOGGED_OUT);
sweepInState(pagesOf(samples, ['index']), AccountRoot, CMB_ALONE);
sweepInState(pagesOf(samples, ['index']), AccountRoot, OPENING_REFUSED);
sweepInState(pagesOf(samples, ['index']), AccountRoot, OPEN_CHECK_FAILS);
sweepInState(pagesOf(samples, ['AccountWalletOpenPageCMB']), AccountRoot, LOCATION_NOT_ALLOWED);
sweepInState(pagesOf(samples, ['AccountHomePageABC']), AccountRoot, SIGNING_NEEDED);
sweepInState(pagesOf(samples, ['AccountHomePageCMB']), AccountRoot, CARD_CHANGE_UNFINISHED);
