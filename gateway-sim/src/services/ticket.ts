import type { Gateway, ServiceContext, ServiceReply } from '../types';

/**
 * Companion-code services of the gateway editions. One holder per gateway: the service starts
 * closed, an open request is reported done after a few status queries (so the opening page's
 * poll has something to wait for), and the Rosskill edition's v2 add opens it at once.
 */

interface Companion {
  subuser_id: number;
  subuser_name: string;
  trip_status: string;
}

export interface CompanionFixtureOptions {
  /** Status queries after an open request until the service reports open (at least 1). */
  queriesUntilOpen?: number;
  maxCount?: number;
}

export const COMPANION_PATHS = {
  list: 'trip/user/subUser/v1/list',
  open: 'trip/user/subUser/v1/open',
  add: 'trip/user/subUser/v1/add',
  addV2: 'trip/user/subUser/v2/add',
  change: 'trip/user/subUser/v1/change',
  preValidate: 'trip/order/v1/qrcode/pre-validate',
} as const;

function bodyOf(ctx: ServiceContext): Record<string, unknown> {
  return typeof ctx.body === 'object' && ctx.body !== null ? (ctx.body as Record<string, unknown>) : {};
}

export function registerTicketCompanion(gateway: Gateway, options: CompanionFixtureOptions = {}): void {
  const queriesUntilOpen = Math.max(1, options.queriesUntilOpen ?? 2);
  const maxCount = options.maxCount ?? 3;
  let open = false;
  let queriesLeft: number | null = null;
  let nextId = 101;
  const companions: Companion[] = [];

  const state = (): ServiceReply => ({
    errcode: '0000',
    errmsg: '成功',
    result: { has_open: open, subuser_list: companions.map(c => ({ ...c })), subuser_max_count: maxCount },
  });

  const add = (): ServiceReply => {
    if (companions.length >= maxCount) {
      return { errcode: '2101', errmsg: '同行人数量已达上限' };
    }
    const id = nextId++;
    companions.push({ subuser_id: id, subuser_name: `同行人${companions.length + 1}`, trip_status: '0' });
    return { errcode: '0000', errmsg: '成功', result: { subuser_id: id } };
  };

  gateway.handle(COMPANION_PATHS.list, () => {
    if (!open && queriesLeft !== null) {
      queriesLeft -= 1;
      if (queriesLeft <= 0) {
        open = true;
        queriesLeft = null;
      }
    }
    return state();
  });

  gateway.handle(COMPANION_PATHS.open, () => {
    if (!open && queriesLeft === null) {
      queriesLeft = queriesUntilOpen;
    }
    return { errcode: '0000', errmsg: '成功', result: null };
  });

  gateway.handle(COMPANION_PATHS.add, () => add());

  gateway.handle(COMPANION_PATHS.addV2, () => {
    const reply = add();
    if ('errcode' in reply && reply.errcode === '0000') {
      open = true;
    }
    return reply;
  });

  gateway.handle(COMPANION_PATHS.change, ctx => {
    const body = bodyOf(ctx);
    const at = companions.findIndex(c => String(c.subuser_id) === String(body.subuser_id));
    if (at < 0) {
      return { errcode: '2102', errmsg: '同行人不存在' };
    }
    if (typeof body.subuser_name === 'string') {
      companions[at].subuser_name = body.subuser_name;
    } else if (body.subuser_status !== undefined) {
      companions.splice(at, 1);
    }
    return { errcode: '0000', errmsg: '成功', result: null };
  });

  gateway.handle(COMPANION_PATHS.preValidate, () => ({
    errcode: '0000',
    errmsg: '成功',
    result: { pass: true, reject_code: '', reject_msg: '', refresh_time: 30 },
  }));
}
