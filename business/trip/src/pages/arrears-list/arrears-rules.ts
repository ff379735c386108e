import type { AppStateStatus } from 'react-native';
import { isShownByNetwork } from 'rn-basebiz';
import type { ArrearsRecord, DebtRecord } from '../../api/arrears-api';
import type { PaymentHostCall, PaymentInstalledTest } from '../../api/vyx-payment-module';
import { textOf } from '../../tools/values';

export type ChannelIcon = 'alipay' | 'wechat' | 'unionpay';

/** A payment channel on which a debt can stand, and how its payment app is reached. */
export interface DebtChannel {
  name: string;
  icon: ChannelIcon;
  installedTest: PaymentInstalledTest | null;
  hostCall: PaymentHostCall | null;
}

/** Debt channels by `debt_channel`; UnionPay QuickPass has no host call for its form. */
export const DEBT_CHANNELS: Readonly<Record<string, DebtChannel>> = {
  '6': { name: '支付宝', icon: 'alipay', installedTest: 'nativeAlipayInstalled', hostCall: 'nativeAlipaySigning' },
  '14': { name: '微信', icon: 'wechat', installedTest: 'nativeWechatInstalled', hostCall: 'nativeWechatAppRepayment' },
  '11': { name: '云闪付', icon: 'unionpay', installedTest: null, hostCall: null },
};

export const ARREARS_TEXTS = {
  title: '欠费列表',
  loading: '加载中...',
  owes: '您有未支付订单，请前往指定客户端还款!',
  none: '您暂无欠费明细',
  repay: '前往支付欠款',
  loadFailed: '欠费明细加载失败',
  badForm: '返回还款链接有误',
} as const;

/** The channel code as the services take it: "6", "14", "11". */
export function debtChannelCode(record: DebtRecord | undefined): string {
  return textOf(record?.debt_channel).trim();
}

export function debtChannel(record: DebtRecord | undefined): DebtChannel | undefined {
  return DEBT_CHANNELS[debtChannelCode(record)];
}

export function owesFees(record: ArrearsRecord | null | undefined): boolean {
  return textOf(record?.user_debt_state) === '02';
}

export function debtRows(record: ArrearsRecord | null | undefined): DebtRecord[] {
  const rows = record?.debt_infos;
  return Array.isArray(rows)
    ? rows.filter((row): row is DebtRecord => typeof row === 'object' && row !== null && !Array.isArray(row))
    : [];
}

/** Installed tests answer a truthy value when the app is there; "0" and "false" texts are not. */
export function isInstalled(answer: unknown): boolean {
  return Boolean(answer) && answer !== '0' && answer !== 'false';
}

export function notInstalledMessage(channel: DebtChannel): string {
  return `请先安装${channel.name}客户端`;
}

/** The page reloads only when the app comes back to the foreground. */
export function returnsToForeground(previous: AppStateStatus | undefined, next: AppStateStatus): boolean {
  return next === 'active' && (previous === 'inactive' || previous === 'background');
}

/**
 * The text to show for a failure: a request error's `message`, a host reply's `msg`, or a bare
 * text; empty for a failure the gateway client has shown already.
 */
export function failureText(failure: unknown): string {
  return isShownByNetwork(failure) ? '' : failureReason(failure);
}

/** Why a request failed, as the failure view says it, whoever has toasted it. */
export function failureReason(failure: unknown): string {
  if (typeof failure === 'string') {
    return failure;
  }
  if (typeof failure !== 'object' || failure === null) {
    return '';
  }
  const { message, msg } = failure as { message?: unknown; msg?: unknown };
  return textOf(message) || textOf(msg);
}
