import { isRecord } from 'rn-base';
import type { PayWay } from '../../../api/payment-types';
import { CODE } from '../../../config/constants';
import { readsAsTrue } from '../manger/home/home-logic';

export { readsAsTrue };

/** ID numbers are sent and saved with a capital X, whichever the user typed. */
export function raiseX(idNumber: string): string {
  return idNumber.replace(/x/g, 'X');
}

export type VendorMode = 'unionpay' | 'cmb' | 'realname';

export function vendorMode(code: unknown): VendorMode {
  return code === CODE.UNCLOUD_YS_PAY ? 'unionpay' : code === CODE.CMB_SIGN_PAY ? 'cmb' : 'realname';
}

export const IDENTITY_VENDORS = new Set<string>([CODE.YJ_PLAT, CODE.NETEASE_DUN_PLAT]);

export function recordParam(value: unknown): PayWay {
  return isRecord(value) ? value : {};
}

export const PageResultState = {
  PageResultSuccess: 'PageResultSuccess',
  PageResultWaiting: 'PageResultWaiting',
  PageResultFailed: 'PageResultFailed',
} as const;

export const PageType = { PageTypeAuth: 'PageTypeAuth' } as const;

export const ALL_USER_TYPE: readonly string[] = ['00', '01', '02', '03', '04', '05', '06', '07', '08'];

export interface ResultButton {
  text: string;
  action: 'pop' | 'nativePop' | 'VYXPaymentManagement' | 'VYXSpecialCodePage' | 'VYXMetroPage';
}

/** The buttons of a result state; only the real-name page type has any. */
export function resultButtons(pageType: string, pageResult: string, userType: string): ResultButton[] {
  if (pageType !== PageType.PageTypeAuth) {
    return [];
  }
  switch (pageResult) {
    case PageResultState.PageResultWaiting:
      return [{ text: '返回', action: 'pop' }];
    case PageResultState.PageResultSuccess:
      return ALL_USER_TYPE.includes(userType)
        ? [
            { text: '确定', action: 'nativePop' },
            { text: '绑定支付方式', action: 'VYXPaymentManagement' },
          ]
        : [
            { text: '确定', action: 'nativePop' },
            { text: '爱心码乘车', action: 'VYXSpecialCodePage' },
          ];
    case PageResultState.PageResultFailed:
      return [
        { text: '修改信息', action: 'pop' },
        { text: '返回乘车码页', action: 'VYXMetroPage' },
      ];
    default:
      return [];
  }
}

export function resultTitle(pageResult: string): string {
  return pageResult === PageResultState.PageResultSuccess ? '实名认证成功' : pageResult === PageResultState.PageResultFailed ? '实名认证失败' : '';
}

export const TAMBERLOW_NOTICE =
  '为了保障人民群众出行安全、维护社会秩序,按照相关要求，使用Tamberlow轨道乘车码必须完成实名认证签约。您填写的实名信息将用于申请开通Tamberlow轨道乘车码，以便开通后能够直接扫码乘坐Tamberlow轨道交通。';
