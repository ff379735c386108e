import { accountSettings } from '../../config/account-settings';
import { BaseDiffByCity } from './base-diff-by-city';

export const ChannelCode = {
  BCM: 'BCM_ACCOUNT_PAY',
  CMB: 'CMB_ACCOUNT_PAY',
  CCB: 'CCB_WALLET_PAY',
  ABC: 'ABC_ACCOUNT_PAY',
  ABC_SPE: 'ABC_SPE_ACCOUNT',
} as const;

export type ChannelCodeValue = (typeof ChannelCode)[keyof typeof ChannelCode];

interface ChannelPages {
  open: string;
  home: string;
  recharge: string;
}

/** Each channel's pages, one row per product code; ABC's second product is served by the ABC pages. */
const CHANNEL_PAGES: Record<ChannelCodeValue, ChannelPages> = {
  BCM_ACCOUNT_PAY: { open: 'AccountWalletOpenPageBCM', home: 'AccountHomePageBCM', recharge: 'RechargeMoneyPageBCM' },
  CMB_ACCOUNT_PAY: { open: 'AccountWalletOpenPageCMB', home: 'AccountHomePageCMB', recharge: 'RechargeMoneyPageCMB' },
  CCB_WALLET_PAY: { open: 'AccountWalletOpenPageCCB', home: 'AccountHomePageCCB', recharge: '' },
  ABC_ACCOUNT_PAY: { open: 'AccountWalletOpenPageABC', home: 'AccountHomePageABC', recharge: 'RechargeMoneyPageABC' },
  ABC_SPE_ACCOUNT: { open: 'AccountWalletOpenPageABC', home: 'AccountHomePageABC', recharge: 'RechargeMoneyPageABC' },
};

function pagesOf(code: unknown): ChannelPages | undefined {
  return typeof code === 'string' && Object.prototype.hasOwnProperty.call(CHANNEL_PAGES, code)
    ? CHANNEL_PAGES[code as ChannelCodeValue]
    : undefined;
}

export function isABCChannel(code: unknown): boolean {
  return code === ChannelCode.ABC || code === ChannelCode.ABC_SPE;
}

let channelCode = '';
let isSupportSign = false;

/** Channel rules and the two module-wide values the channel list leaves for the home pages. */
export class LogicDiffByCity extends BaseDiffByCity {
  static getOpenPageName(code: unknown): string {
    return pagesOf(code)?.open ?? '';
  }

  static getAccountHomePageName(code: unknown): string {
    return pagesOf(code)?.home ?? '';
  }

  static getRechargeMoneyPageName(code: unknown): string {
    return pagesOf(code)?.recharge ?? '';
  }

  static accountListDialogTipsEnable(code: unknown): boolean {
    return code === ChannelCode.CMB;
  }

  static dialogTipsUrl(code: unknown): string {
    return code === ChannelCode.CMB ? accountSettings.cmbTipsUrl : '';
  }

  static setChannelCode(code: string): void {
    channelCode = code;
  }

  static getChannelCode(): string {
    return channelCode;
  }

  static setSupportSign(flag: boolean): void {
    isSupportSign = flag;
  }

  static getSupportSign(): boolean {
    return isSupportSign;
  }
}
