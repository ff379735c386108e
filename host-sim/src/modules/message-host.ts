/**
 * The message services of the older platform interface, as the simulated host carries them:
 * type rows with unread counts and paged messages per type, including trip and card-recharge
 * messages. Installed on load and again after every reset; a test overrides a path with
 * `requestSim.reply` or `requestSim.fail`.
 */
import { onHostReset } from '../host-sim';
import { requestSim, type CarriedAnswer, type CarriedRequest } from './vyx-request';

export const MESSAGE_NATIVE_PATHS = {
  typeList: '/app/message/new/list',
  list: '/app/message/list/by/type',
} as const;

type Row = Record<string, unknown>;

const TYPES: { msg_type: number; msg_type_desc: string; total: number; unread: number }[] = [
  { msg_type: 1, msg_type_desc: '行程消息', total: 23, unread: 2 },
  { msg_type: 11, msg_type_desc: '充值消息', total: 2, unread: 1 },
  { msg_type: 5, msg_type_desc: '系统消息', total: 1, unread: 0 },
  { msg_type: 9, msg_type_desc: '其他消息', total: 0, unread: 0 },
];

function bodyOf(request: CarriedRequest): Row {
  let body: unknown = request.body;
  if (typeof body === 'string') {
    try {
      body = JSON.parse(body);
    } catch {
      body = {};
    }
  }
  return typeof body === 'object' && body !== null ? (body as Row) : {};
}

const payload = (value: unknown): CarriedAnswer => ({ kind: 'payload', payload: value });

function messagesOf(msgType: number): Row[] {
  const type = TYPES.find(t => t.msg_type === msgType);
  if (!type) {
    return [];
  }
  return Array.from({ length: type.total }, (_, i) => ({
    msg_type: msgType,
    msg_title: `${type.msg_type_desc}${i + 1}`,
    msg_content: `${type.msg_type_desc}第${i + 1}条`,
    create_time: i === 0 && msgType === 11 ? '' : `2021-03-05 08:${String(59 - i).padStart(2, '0')}`,
    request_time: '2021-03-05 07:00',
    msg_url: msgType === 5 ? 'https://www.example.invalid/system/1' : '',
    relation_id: `T${1000 + i}`,
    service_id: '01',
  }));
}

let unread = new Map<number, number>();

function typeList(request: CarriedRequest): CarriedAnswer {
  if (!bodyOf(request).user_id) {
    return { kind: 'failure', record: { code: '0102', message: '请先登录' } };
  }
  return payload({
    messages: TYPES.map(t => ({
      msg_type: t.msg_type,
      msg_type_desc: t.msg_type_desc,
      un_read_msg_count: unread.get(t.msg_type) ?? 0,
      msg_content: messagesOf(t.msg_type)[0]?.msg_content ?? '',
      request_time: '2021-03-05 08:59',
    })),
  });
}

const isWhole = (value: unknown) => typeof value === 'number' && Number.isInteger(value) && value >= 1;

/** What the service refuses: a page or page size that is not a whole number from 1, or no type at all. */
const REFUSED: CarriedAnswer = { kind: 'failure', record: { code: '0001', message: '请求参数错误' } };

function list(request: CarriedRequest): CarriedAnswer {
  const body = bodyOf(request);
  if (!isWhole(body.current_page) || !isWhole(body.page_size) || (typeof body.msg_type !== 'number' && typeof body.msg_type !== 'string')) {
    return REFUSED;
  }
  const msgType = Number(body.msg_type);
  const page = body.current_page as number;
  const size = body.page_size as number;
  if (page === 1) {
    unread.set(msgType, 0);
  }
  return payload({ messages: messagesOf(msgType).slice((page - 1) * size, page * size) });
}

export const messageRequestSim = {
  paths: MESSAGE_NATIVE_PATHS,
  install(): void {
    unread = new Map(TYPES.map(t => [t.msg_type, t.unread]));
    requestSim.handle(MESSAGE_NATIVE_PATHS.typeList, typeList);
    requestSim.handle(MESSAGE_NATIVE_PATHS.list, list);
  },
};

messageRequestSim.install();
onHostReset(() => messageRequestSim.install());
