/*
 * Reads the scenes and pay ways out of a reply, words their labels and tip, and turns a dragged
 * order into the body that carries the new ranks. An order is a list of row indexes into a scene's
 * pay ways, so it has meaning only against the list it was made from. `SceneOrders` holds one such
 * order per scene code until `clear`.
 */
import { recordsOrNone } from 'rn-base';
import type { ScenePayWay } from '../../api/payment-types';
import { CODE } from '../../config/codes';
import { accountNo } from '../sequence/sequence-logic';

export interface SceneRecord {
  scene_code?: string;
  service_desc?: string;
  pay_way_list?: ScenePayWay[];
}

export interface SceneOrderReply {
  smart_pay?: unknown;
  scene_sign_pay_way_list?: SceneRecord[];
}

export function scenesOf(reply: SceneOrderReply | null | undefined): SceneRecord[] {
  const list = reply?.scene_sign_pay_way_list;
  return recordsOrNone<SceneRecord>(list);
}

export function payWaysOf(scene: SceneRecord | undefined): ScenePayWay[] {
  return recordsOrNone<ScenePayWay>(scene?.pay_way_list);
}

/** Bank cards of the UnionPay and ICBC products show the bank and the card; others their account name. */
export function scenePayWayLabel(payWay: ScenePayWay): string {
  const name = typeof payWay.pay_account_name === 'string' ? payWay.pay_account_name : '';
  const code = payWay.channel_product_code;
  if (code === CODE.UNIONPAY_UNBQP || code === CODE.ICBC_SIGN_PAY) {
    const detail = payWay.account_center_detail;
    const card = `${detail?.bank_name ?? ''}${detail?.bank_card_no_show ?? ''}`;
    // Either half may be missing; the account name stands in only when both are.
    return card !== '' ? card : name;
  }
  return name;
}

export function sceneTip(scenes: readonly SceneRecord[]): string {
  return `温馨提示：${scenes.map(s => s.service_desc ?? '').join('、')}需要分别设置`;
}

export function sceneSortBody(
  payWays: readonly ScenePayWay[],
  order: readonly number[],
  sceneCode: string,
  smartPay: boolean,
): { smart_pay: 0 | 1; user_payment_list: { account_no: string; sort: number; scene_code: string }[] } {
  // Order [2, 0] over cards A, B, C gives C sort 1 and A sort 2. Indexes without a pay way are
  // dropped before ranking, so [2, 9, 0] gives the same ranks, without a gap.
  return {
    smart_pay: smartPay ? 1 : 0,
    user_payment_list: order
      .map(row => payWays[row])
      .filter((p): p is ScenePayWay => p !== undefined)
      .map((p, i) => ({ account_no: accountNo(p.pay_account_no), sort: i + 1, scene_code: sceneCode })),
  };
}

/**
 * The dragged order of each scene, kept while the user moves between tabs; a scene not
 * dragged yet (or whose list changed length) starts in the gateway's order.
 */
export class SceneOrders {
  private readonly orders = new Map<string, number[]>();

  keep(sceneCode: string, order: readonly number[]): void {
    // Copied here and again in `orderOf`, so a caller that changes its array cannot alter the kept
    // order.
    this.orders.set(sceneCode, [...order]);
  }

  orderOf(sceneCode: string, count: number): number[] | undefined {
    const order = this.orders.get(sceneCode);
    // An order kept for three rows would leave out the fourth of a longer list, so undefined comes
    // back.
    return order && order.length === count ? [...order] : undefined;
  }

  clear(): void {
    this.orders.clear();
  }
}
