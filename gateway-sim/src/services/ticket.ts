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

/** What a body member must be: a text, a number, an identifier (either), or an exact value. */
export type MemberRule = 'text' | 'number' | 'id' | { is: string | number };

/** The services' answer to a body member that is missing or of the wrong kind. */
export function badMember(member: string): ServiceReply {
  return { errcode: '1001', errmsg: `请求参数有误：${member}` };
}

function follows(value: unknown, rule: MemberRule): boolean {
  if (typeof rule === 'object') {
    return value === rule.is;
  }
  if (rule === 'text') {
    return typeof value === 'string';
  }
  if (rule === 'number') {
    return typeof value === 'number';
  }
  return typeof value === 'number' || (typeof value === 'string' && value !== '');
}

/** The refusal of the first member that breaks its rule; null when the body follows them all. */
export function checkMembers(body: unknown, rules: Record<string, MemberRule>): ServiceReply | null {
  const record = typeof body === 'object' && body !== null && !Array.isArray(body) ? (body as Record<string, unknown>) : null;
  if (!record) {
    return badMember('body');
  }
  for (const [member, rule] of Object.entries(rules)) {
    if (!follows(record[member], rule)) {
      return badMember(member);
    }
  }
  return null;
}

/** A companion's name is 1 to 10 characters, counted in UTF-16 code units. */
function validName(value: unknown): boolean {
  return typeof value === 'string' && value.length >= 1 && value.length <= 10;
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

  gateway.handle(COMPANION_PATHS.add, ctx => checkMembers(ctx.body, { user_id: 'text' }) ?? add());

  gateway.handle(COMPANION_PATHS.addV2, ctx => {
    const reply = checkMembers(ctx.body, { user_id: 'text' }) ?? add();
    if ('errcode' in reply && reply.errcode === '0000') {
      open = true;
    }
    return reply;
  });

  gateway.handle(COMPANION_PATHS.change, ctx => {
    const body = bodyOf(ctx);
    // A rename carries the new name, a close the gateway editions' status 0; nothing else.
    const refused =
      checkMembers(ctx.body, { user_id: 'text', subuser_id: 'id' }) ??
      ('subuser_name' in body
        ? checkMembers(body, { subuser_name: 'text' }) ?? (validName(body.subuser_name) ? null : badMember('subuser_name'))
        : checkMembers(body, { subuser_status: { is: 0 } }));
    if (refused) {
      return refused;
    }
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

  gateway.handle(COMPANION_PATHS.preValidate, ctx => {
    const body = bodyOf(ctx);
    const refused =
      checkMembers(ctx.body, {
        user_type: { is: '1' },
        service_id: 'text',
        risk_code: { is: 'TRIP_QR_RISK_SUB' },
        business_type: { is: '1' },
      }) ?? ('subuser_id' in body ? checkMembers(body, { qrcode_type: { is: '02' }, subuser_id: 'id' }) : null);
    return refused ?? preValidated();
  });
}

function preValidated(): ServiceReply {
  return {
    errcode: '0000',
    errmsg: '成功',
    result: { pass: true, reject_code: '', reject_msg: '', refresh_time: 30 },
  };
}
