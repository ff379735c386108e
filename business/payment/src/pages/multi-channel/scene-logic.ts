import type { PayWayGroup, ScenePayWay } from '../../api/payment-types';
import { CODE, getPaymentModeByPayChannelCode, getPaymentModeByType, PAYMENT_PAY_CHANNEL_CODE, type PaymentMode } from '../../config/constants';

export const EMPTY_LIST_LOG = '支付管理获取支付渠道列表为空！';
export const AUTH_CHECK_DELAY = 2000;
export const SIGN_CLOSE_DELAY = 500;

/** Open for its scene: status 1, the text "1" counting too. */
export function isOpen(status: unknown): boolean {
  return status === 1 || status === '1';
}

export interface SceneLabel {
  scene_code: string;
  service_desc: string;
  open: boolean;
}

/** One label per scene, from the first pay way of each scene code. */
export function cellLabels(list: readonly ScenePayWay[] | undefined): SceneLabel[] {
  const labels: SceneLabel[] = [];
  for (const payWay of list ?? []) {
    const code = payWay.scene_code ?? '';
    if (!labels.some(l => l.scene_code === code)) {
      labels.push({ scene_code: code, service_desc: payWay.service_desc ?? '', open: isOpen(payWay.status) });
    }
  }
  return labels;
}

export function isUnionPayCardGroup(group: PayWayGroup): boolean {
  return group.pay_channel_code === PAYMENT_PAY_CHANNEL_CODE.PAYMENT_PAY_CHANNEL_CODE_UNIONPAY || group.channel_product_code === CODE.UNIONPAY_UNBQP;
}

export function detailPageOf(group: PayWayGroup): 'VYXPaymentUnionPayDetail' | 'VYXPaymentDetailPage' {
  return isUnionPayCardGroup(group) ? 'VYXPaymentUnionPayDetail' : 'VYXPaymentDetailPage';
}

/** The group's catalogue entry: by its pay channel code, or by its product code when that is empty. */
export function groupMode(group: PayWayGroup): PaymentMode | null {
  return group.pay_channel_code ? getPaymentModeByPayChannelCode(group.pay_channel_code) : getPaymentModeByType(group.channel_product_code);
}

export function listOfGroups(value: unknown): PayWayGroup[] | null {
  return Array.isArray(value) && value.length > 0 ? (value as PayWayGroup[]) : null;
}

export interface SceneTab {
  scene_code: string;
  service_desc: string;
  status?: 1;
  pay_way_list: ScenePayWay[];
}

/** The pay ways gathered by scene code, in the order the codes first appear. */
export function sceneTabs(list: readonly ScenePayWay[] | undefined): SceneTab[] {
  const tabs: SceneTab[] = [];
  for (const payWay of list ?? []) {
    const code = payWay.scene_code ?? '';
    let tab = tabs.find(t => t.scene_code === code);
    if (!tab) {
      tab = { scene_code: code, service_desc: payWay.service_desc ?? '', pay_way_list: [] };
      tabs.push(tab);
    }
    tab.pay_way_list.push(payWay);
    if (isOpen(payWay.status)) {
      tab.status = 1;
    }
  }
  return tabs;
}

/** Eskford's UnionPay family unsigns for the metro and the bus together. */
export function unsignMessage(payWay: ScenePayWay, group: PayWayGroup, cityId: unknown): { message: string; twoLevelClose: boolean } {
  const code = payWay.pay_channel_code ?? group.pay_channel_code;
  const family =
    code === PAYMENT_PAY_CHANNEL_CODE.PAYMENT_PAY_CHANNEL_CODE_UNCLOUD ||
    code === PAYMENT_PAY_CHANNEL_CODE.PAYMENT_PAY_CHANNEL_CODE_UNIONPAY ||
    payWay.channel_product_code === CODE.UNIONPAY_UNBQP;
  if (cityId === '9851' && family) {
    return { message: '解除签约后，该支付服务将不可用于乘坐地铁和公交（同步解约）', twoLevelClose: true };
  }
  return { message: `解除签约后，该支付服务将不可用于乘坐${payWay.service_desc ?? ''}。`, twoLevelClose: false };
}
