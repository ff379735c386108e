import type { Gateway, ServiceContext, ServiceReply } from '../types';

/**
 * Transit cards on the gateway for one fixture user. `apduApply` drives a real exchange with the
 * card the app holds to the phone: it selects the transit application, reads the issuer file for
 * the card number and, to activate or disable, writes the activation file in the final batch,
 * whose `end` 1 makes the change hold; it refuses any round of an exchange after its end, and a
 * round that does not follow the last one (the same `ats`, the next `sn`, back the `ext` it gave).
 * A test may put replies of its own in `script`, which are answered first, one per round, under
 * the same rules. Every service reads its fields under the request's key and refuses a request
 * without `random`.
 */

export const NFCCARD_PATHS = {
  list: 'trip/user/v1/smart/card/getList',
  info: 'trip/user/v1/smart/card/getInfo',
  apdu: 'trip/user/v1/smart/card/apduApply',
  bind: 'trip/user/v1/smart/card/bind',
  unbind: 'trip/user/v1/smart/card/unbind',
  unbindCancel: 'trip/user/v1/smart/card/unbindCancel',
  trips: 'trip/order/v1/card/trip/list',
} as const;

export const CARD_COMMANDS = {
  select: '00A4040008A000000632010105',
  readIssuer: '00B095001C',
  activate: '00D697000101',
  disable: '00D697000100',
} as const;

export interface FixtureTransitCard {
  card_no: string;
  card_status: number;
  activate_status: number;
  debt_status: number;
}

export interface NfcFixtureSession {
  cardNo: string;
  ended: boolean;
  /** What round 0 sent as the card's answer to select. */
  ats: string;
  /** The last round taken. */
  sn: number;
  /** The `ext` of the last reply, which the next round sends back; undefined when it gave none. */
  ext: string | undefined;
}

export interface NfcFixtureState {
  cards: FixtureTransitCard[];
  /** Sessions by business number: the card read so far and whether the exchange has ended. */
  sessions: Record<string, NfcFixtureSession>;
  /** Replies answered before the fixture's own exchange, one per `apduApply` round. */
  script: Array<{ result?: unknown; errcode?: string; errmsg?: string }>;
  apduBodies: Array<Record<string, unknown>>;
  trips: Record<string, Array<Record<string, unknown>>>;
}

function trip(cardNo: string, index: number, status: number): Record<string, unknown> {
  const bus = index % 4 === 3;
  const day = String(1 + (index % 28)).padStart(2, '0');
  return {
    trip_no: `NT${cardNo.slice(-4)}${status}${String(index).padStart(3, '0')}`,
    trip_scene: bus ? 'BUS' : 'METRO',
    trip_status: status,
    start_station_name: bus ? '' : '东门',
    end_station_name: bus ? '' : '西湖广场',
    start_station_time: `202104${day}083000`,
    end_station_time: status === 1 ? `202104${day}0912` : '',
    line_name: bus ? '12路' : '',
    pay_amount: status === 1 ? 200 + index : 0,
  };
}

export function initialNfcState(): NfcFixtureState {
  const cardNo = '3100000011112222';
  return {
    cards: [{ card_no: cardNo, card_status: 1, activate_status: 1, debt_status: 1 }],
    sessions: {},
    script: [],
    apduBodies: [],
    trips: {
      [cardNo]: [...Array.from({ length: 2 }, (_, i) => trip(cardNo, i, 0)), ...Array.from({ length: 45 }, (_, i) => trip(cardNo, i, 1))],
    },
  };
}

const success = (result: unknown = null): ServiceReply => ({ errcode: '0000', errmsg: '成功', result });
const refuse = (errcode: string, errmsg: string): ServiceReply => ({ errcode, errmsg, result: null });

function bodyOf(ctx: ServiceContext): Record<string, unknown> {
  return typeof ctx.body === 'object' && ctx.body !== null ? (ctx.body as Record<string, unknown>) : {};
}

const text = (value: unknown): string => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '');

/** The card's answers of the previous round, as texts. */
function answers(body: Record<string, unknown>): string[] {
  const list = Array.isArray(body.apdu_result) ? body.apdu_result : [];
  return list.map(entry => text((entry as { result?: unknown } | null)?.result).toUpperCase());
}

const succeeded = (answer: string | undefined): boolean => typeof answer === 'string' && answer.endsWith('9000');

/** The card number in the issuer file: BCD digits at bytes 12 to 19. */
export function cardNoOf(issuerAnswer: string): string {
  return issuerAnswer.slice(24, 40);
}

/** Why a round's body is refused, or null: the members the service reads, each of its kind. */
function roundRefusal(body: Record<string, unknown>): ServiceReply | null {
  const optionalText = (value: unknown) => value === undefined || typeof value === 'string';
  if (
    !['READ', 'ACTIVATE', 'DISABLED'].includes(text(body.action)) ||
    body.card_stand !== 'JTB' ||
    typeof body.biz_no !== 'string' ||
    !/^\d{25}$/.test(body.biz_no) ||
    typeof body.sn !== 'number' ||
    !Number.isInteger(body.sn) ||
    body.sn < 0 ||
    typeof body.ats !== 'string' ||
    !optionalText(body.card_no) ||
    !optionalText(body.ext) ||
    (body.apdu_result !== undefined && !Array.isArray(body.apdu_result))
  ) {
    return refuse('5001', '交易参数有误');
  }
  return null;
}

/**
 * Why a round does not follow its session, or null. Round 0 opens a business number once and
 * sends no `ext`; every later round is the next number with the same `ats`, and sends back the
 * `ext` the last reply gave, and only that.
 */
function continuityRefusal(session: NfcFixtureSession | undefined, body: Record<string, unknown>): ServiceReply | null {
  const sn = Number(body.sn);
  if (sn === 0) {
    return session || body.ext !== undefined ? refuse('5001', '交易参数有误') : null;
  }
  if (!session) {
    return refuse('5006', '交易不存在');
  }
  if (session.ended) {
    // The exchange ended with `end` 1: the service takes no further round of it.
    return refuse('5006', '交易已结束');
  }
  if (sn !== session.sn + 1 || body.ats !== session.ats || body.ext !== session.ext) {
    return refuse('5001', '交易参数有误');
  }
  return null;
}

function exchange(state: NfcFixtureState, session: NfcFixtureSession, body: Record<string, unknown>): ServiceReply {
  const action = text(body.action);
  const sn = Number(body.sn);
  const last = answers(body);
  if (sn === 0) {
    return text(body.ats) ? success({ apdu: [CARD_COMMANDS.select], end: 0, ext: 'select' }) : refuse('5003', '卡片信息有误');
  }
  if (sn === 1) {
    return succeeded(last[0]) ? success({ apdu: [CARD_COMMANDS.readIssuer], end: 0, ext: 'issuer' }) : refuse('5004', '不支持的卡片');
  }
  if (sn === 2) {
    if (!succeeded(last[0])) {
      return refuse('5005', '读取卡片失败');
    }
    session.cardNo = cardNoOf(last[0]);
    if (action === 'READ') {
      session.ended = true;
      return success({ end: 1, card_no: session.cardNo });
    }
    const card = state.cards.find(entry => entry.card_no === session.cardNo);
    if (!card || session.cardNo !== text(body.card_no)) {
      return refuse('5002', '卡片与账户不符');
    }
    // The change holds with the final batch that writes it; its answers go to nobody.
    session.ended = true;
    card.activate_status = action === 'ACTIVATE' ? 1 : 0;
    return success({ apdu: [action === 'ACTIVATE' ? CARD_COMMANDS.activate : CARD_COMMANDS.disable], end: 1, card_no: session.cardNo });
  }
  return refuse('5006', '交易不存在');
}

export function registerNfccard(gateway: Gateway): void {
  const state = () => gateway.state('nfccard', initialNfcState);
  // Every transit-card service carries a fresh key in `random`, even with no field encrypted.
  const handle = (path: string, handler: (ctx: ServiceContext) => ServiceReply) =>
    gateway.handle(path, ctx => (ctx.fieldKey ? handler(ctx) : refuse('40003', '缺少随机密钥')));
  const cardNoRefusal = (body: Record<string, unknown>): ServiceReply | null =>
    typeof body.card_no === 'string' && body.card_no !== '' ? null : refuse('5011', '卡号不能为空');

  handle(NFCCARD_PATHS.list, () => success({ data: state().cards.map(card => ({ ...card })) }));

  handle(NFCCARD_PATHS.info, ctx => {
    const refused = cardNoRefusal(bodyOf(ctx));
    if (refused) {
      return refused;
    }
    const card = state().cards.find(entry => entry.card_no === text(bodyOf(ctx).card_no));
    return card ? success({ ...card }) : refuse('5010', '未查询到该卡');
  });

  handle(NFCCARD_PATHS.apdu, ctx => {
    const current = state();
    const body = bodyOf(ctx);
    current.apduBodies.push(body);
    current.sessions ??= {};
    const bizNo = text(body.biz_no);
    const refused = roundRefusal(body) ?? continuityRefusal(current.sessions[bizNo], body);
    if (refused) {
      return refused;
    }
    const session = (current.sessions[bizNo] ??= { cardNo: '', ended: false, ats: text(body.ats), sn: 0, ext: undefined });
    const scripted = current.script.shift();
    const reply = scripted ? (scripted.errcode ? refuse(scripted.errcode, scripted.errmsg ?? '') : success(scripted.result)) : exchange(current, session, body);
    if ('errcode' in reply && reply.errcode === '0000') {
      const result = (reply.result ?? {}) as { end?: unknown; ext?: unknown };
      session.sn = Number(body.sn);
      session.ext = typeof result.ext === 'string' && result.ext !== '' ? result.ext : undefined;
      session.ended ||= String(result.end) === '1';
    }
    return reply;
  });

  handle(NFCCARD_PATHS.bind, ctx => {
    const body = bodyOf(ctx);
    const cardNo = text(body.card_no);
    const current = state();
    if (body.card_stand !== 'JTB' || body.bind_way !== 'NFC' || body.bind_channel !== 'App' || !/^\d{16}$/.test(cardNo)) {
      return refuse('5020', '绑卡参数有误');
    }
    if (current.cards.some(card => card.card_no === cardNo && card.card_status !== 3)) {
      return refuse('5021', '该卡已绑定');
    }
    current.cards.push({ card_no: cardNo, card_status: 1, activate_status: 0, debt_status: 1 });
    return success();
  });

  handle(NFCCARD_PATHS.unbind, ctx => {
    const refused = cardNoRefusal(bodyOf(ctx));
    if (refused) {
      return refused;
    }
    const card = state().cards.find(entry => entry.card_no === text(bodyOf(ctx).card_no));
    if (!card || card.activate_status === 1) {
      return refuse('5030', '请先禁用该卡');
    }
    card.card_status = 2;
    return success({ memo: '解绑申请已提交，预计3个工作日内完成' });
  });

  handle(NFCCARD_PATHS.unbindCancel, ctx => {
    const refused = cardNoRefusal(bodyOf(ctx));
    if (refused) {
      return refused;
    }
    const card = state().cards.find(entry => entry.card_no === text(bodyOf(ctx).card_no));
    if (!card || card.card_status !== 2) {
      return refuse('5031', '没有待撤销的解绑申请');
    }
    card.card_status = 1;
    return success();
  });

  handle(NFCCARD_PATHS.trips, ctx => {
    const body = bodyOf(ctx);
    const whole = (value: unknown) => typeof value === 'number' && Number.isInteger(value);
    if (cardNoRefusal(body) || typeof body.user_id !== 'string' || !whole(body.page_no) || !whole(body.page_size) || ![0, 1].includes(Number(body.trip_status))) {
      return refuse('5040', '查询参数有误');
    }
    const status = Number(body.trip_status);
    const scene = text(body.trip_scene);
    const pageNo = Math.max(1, Number(body.page_no) || 1);
    const pageSize = Math.max(1, Number(body.page_size) || 20);
    const all = (state().trips[text(body.card_no)] ?? []).filter(
      entry => entry.trip_status === status && (!scene || entry.trip_scene === scene),
    );
    return success({ total_count: all.length, rows: all.slice((pageNo - 1) * pageSize, pageNo * pageSize) });
  });
}
