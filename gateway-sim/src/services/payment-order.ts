/*
 * Stores the deduction orders a user sends and lists the signed pay ways of each scene in the
 * resulting order. An order that names a scene goes into this module's own state, while an
 * account-wide one rearranges the channels of the payment state passed in. The list service starts
 * from those channels, so the account-wide order also decides wherever a scene order is silent.
 */
import type { Gateway, ServiceContext, ServiceReply } from '../types';
import type { PaymentFixtureChannel, PaymentFixtureState } from './payment-types';

/**
 * The fixture user's deduction orders: the account-wide order (the order of the payment
 * fixture's channels) and one order per scene, each a list of account numbers.
 */

export interface PaymentOrderState {
  scenes: { scene_code: string; service_desc: string }[];
  /** Account numbers per scene code, first charged first; accounts not named follow. */
  sceneOrders: Record<string, string[]>;
  /**
   * One switch shared by all scenes, separate from the `smartPay` of the payment state, which an
   * account-wide order sets.
   */
  sceneSmartPay: number;
  appointPayCode: string;
}

export const PAYMENT_ORDER_STATE = 'payment-order';

export function initialPaymentOrderState(): PaymentOrderState {
  return {
    scenes: [
      { scene_code: '01000003', service_desc: '地铁' },
      { scene_code: '01000004', service_desc: '公交' },
    ],
    sceneOrders: {},
    sceneSmartPay: 0,
    appointPayCode: '',
  };
}

const ok = (result: unknown): ServiceReply => ({ errcode: '0000', errmsg: '成功', result });
const BAD_BODY: ServiceReply = { errcode: '0400', errmsg: '请求参数有误' };

/**
 * The order body as the service takes it: `smart_pay` a number, `user_payment_list` a list of
 * {`account_no` text, `sort` number, `scene_code` text when given}, `appoint_pay_code` text when given.
 */
export function sortBodyReads(body: Record<string, unknown>): boolean {
  const list = body.user_payment_list;
  if (typeof body.smart_pay !== 'number' || !Array.isArray(list)) {
    return false;
  }
  if (body.appoint_pay_code !== undefined && typeof body.appoint_pay_code !== 'string') {
    return false;
  }
  // An empty list passes, since `every` holds for no entries. It then counts as an account-wide
  // order that names nobody and leaves the channels as they were.
  return list.every(
    (entry: unknown) =>
      typeof entry === 'object' &&
      entry !== null &&
      typeof (entry as Record<string, unknown>).account_no === 'string' &&
      typeof (entry as Record<string, unknown>).sort === 'number' &&
      ['string', 'undefined'].includes(typeof (entry as Record<string, unknown>).scene_code),
  );
}

function records(value: unknown): Record<string, unknown>[] {
  return Array.isArray(value) ? value.filter((x): x is Record<string, unknown> => typeof x === 'object' && x !== null) : [];
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}

/**
 * Items not named share the rank `order.length`, and the stable sort keeps them in their present
 * order at the end. With items A, B, C and order [C, A], the ranks are 1, 2, 0 and the result is
 * C, A, B. The input array is left untouched.
 */
function ranked<T>(items: T[], key: (item: T) => string, order: string[]): T[] {
  const rank = (item: T) => {
    const at = order.indexOf(key(item));
    return at < 0 ? order.length : at;
  };
  return [...items].sort((a, b) => rank(a) - rank(b));
}

/**
 * Lower `sort` comes first, whatever the position in the list: A1 with 2 and A2 with 1 give [A2,
 * A1].
 */
function byKeyOrder(list: Record<string, unknown>[], key: string): string[] {
  return [...list].sort((a, b) => Number(a.sort) - Number(b.sort)).map(x => text(x[key]));
}

/**
 * The scene's fields follow the spread so that they replace the channel's own `scene_code`. The
 * account details are copied, so the reply does not share that record with the state.
 */
function scenePayWay(c: PaymentFixtureChannel, scene: { scene_code: string; service_desc: string }): Record<string, unknown> {
  return {
    ...c,
    account_center_detail: c.account_center_detail ? { ...c.account_center_detail } : undefined,
    pay_account_name: c.pay_channel_name,
    scene_code: scene.scene_code,
    service_desc: scene.service_desc,
  };
}

export function registerPaymentOrder(gateway: Gateway, payment: () => PaymentFixtureState): void {
  const state = () => gateway.state(PAYMENT_ORDER_STATE, initialPaymentOrderState);

  gateway.handle('trip/user/v1/set-payment-sort', (ctx: ServiceContext) => {
    const p = payment();
    const o = state();
    const body = typeof ctx.body === 'object' && ctx.body !== null ? (ctx.body as Record<string, unknown>) : {};
    // Recorded before the check, so refused bodies can be read back too.
    p.received.push({ path: 'trip/user/v1/set-payment-sort', body, headers: { ...ctx.headers } });
    if (!sortBodyReads(body)) {
      return BAD_BODY;
    }
    const entries = records(body.user_payment_list);
    // The first entry alone decides which kind of order this is; scene codes on later entries are
    // not looked at.
    const sceneCode = entries.length > 0 ? text(entries[0].scene_code) : '';
    if (sceneCode !== '') {
      // Account numbers are not matched against the channels here. One that fits no signed channel
      // has no effect on the order when the list is built.
      o.sceneOrders[sceneCode] = byKeyOrder(entries, 'account_no');
      o.sceneSmartPay = Number(body.smart_pay) === 1 ? 1 : 0;
      return ok(null);
    }
    p.channels = ranked(p.channels, c => c.pay_account_no, byKeyOrder(entries, 'account_no'));
    p.smartPay = Number(body.smart_pay) === 1 ? 1 : 0;
    if (typeof body.appoint_pay_code === 'string') {
      o.appointPayCode = body.appoint_pay_code;
    }
    return ok(null);
  });

  gateway.handle('trip/user/v1/get-user-payment-list', () => {
    const p = payment();
    const o = state();
    // Filtered per request, so a channel signed after a scene order was saved still appears,
    // behind the accounts that order names. A scene without a saved order ranks everything equally
    // and keeps the account-wide order.
    const signed = p.channels.filter(c => c.status === 1);
    return ok({
      smart_pay: o.sceneSmartPay,
      scene_sign_pay_way_list: o.scenes.map(scene => ({
        ...scene,
        pay_way_list: ranked(signed, c => c.pay_account_no, o.sceneOrders[scene.scene_code] ?? []).map(c => scenePayWay(c, scene)),
      })),
    });
  });
}
