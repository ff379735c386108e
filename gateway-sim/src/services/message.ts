import type { Gateway, ServiceReply } from '../types';
import { MESSAGE_ICONS } from './message-icons';
import { SERVED_PICTURES, withServedPictures } from '../pages';

type Row = Record<string, unknown>;

interface MessageFixture {
  /** Unread count per biz type; reading page 1 of a type's list marks it read. */
  unread: Record<string, number>;
  /** Unread announcements and system messages of the super-type centre. */
  superUnread: Record<string, number>;
}

const TYPES: { code: string; name: string; total: number }[] = [
  { code: '1', name: '行程消息', total: 25 },
  { code: '0', name: '支付消息', total: 3 },
  { code: '5', name: '系统消息', total: 2 },
  { code: '4', name: '服务消息', total: 0 },
];

/** Group biz types of the group row (notices and adverts). */
const GROUPS: { code: string; name: string; total: number }[] = [
  { code: '2', name: '公告', total: 4 },
  { code: '3', name: '活动', total: 1 },
];

const PAGE = 20;
/** The type's icon; a type without the module's artwork gets one of the gateway's drawn pictures. */
const icon = (code: string) => MESSAGE_ICONS[code] ?? `${SERVED_PICTURES}message-type-${code}.svg`;

/** 2021/03/05 08:07:09 and one minute earlier per step back. */
function timeOf(step: number): string {
  const base = Date.UTC(2021, 2, 5, 8, 7, 9) - step * 60_000;
  const d = new Date(base);
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getUTCFullYear()}/${p(d.getUTCMonth() + 1)}/${p(d.getUTCDate())} ${p(d.getUTCHours())}:${p(d.getUTCMinutes())}:${p(d.getUTCSeconds())}`;
}

function messageOf(code: string, typeName: string, index: number): Row {
  const row: Row = {
    msg_biz_type: code,
    msg_title: `${typeName}${index + 1}`,
    msg_content: `${typeName}第${index + 1}条的内容`,
    create_time: timeOf(index),
    msg_img_url: '',
    msg_url: '',
    icon_url: icon(code),
  };
  if (index === 0 && code !== '1') {
    row.msg_url = 'https://www.example.invalid/notice/1';
  }
  return row;
}

function messagesOf(code: string): Row[] {
  const type = [...TYPES, ...GROUPS].find(t => t.code === code);
  if (!type) {
    return [];
  }
  return Array.from({ length: type.total }, (_, i) => messageOf(type.code, type.name, i));
}

function page(rows: Row[], body: Row): Row[] {
  const pageNo = Math.max(1, Number(body.page_no) || 1);
  const size = Math.max(1, Number(body.page_size) || PAGE);
  return rows.slice((pageNo - 1) * size, pageNo * size);
}

const initial = (): MessageFixture => ({
  unread: { '1': 3, '0': 1, '5': 0, '4': 0, '2': 2, '3': 0 },
  superUnread: { '0': 2, '1': 1 },
});

const bodyOf = (value: unknown): Row => (value && typeof value === 'object' ? (value as Row) : {});

const refused: ServiceReply = { errcode: '3002', errmsg: '请求参数有误' };
const isCode = (value: unknown) => typeof value === 'string' || (typeof value === 'number' && Number.isInteger(value));
const isWhole = (value: unknown, min: number) => typeof value === 'number' && Number.isInteger(value) && value >= min;

/**
 * What the list services refuse: a page number or page size that is not a whole number from 1, a
 * biz type that is neither text nor a whole number. A list asked without a biz type is answered
 * (a group cell may stand for none); it simply has no messages.
 */
function pageRefusal(body: Row): ServiceReply | undefined {
  if (!isWhole(body.page_no, 1) || !isWhole(body.page_size, 1)) {
    return refused;
  }
  if (body.msg_biz_type !== undefined && !isCode(body.msg_biz_type)) {
    return refused;
  }
  return undefined;
}
const codeOf = (value: unknown): string => (typeof value === 'string' || typeof value === 'number' ? String(value) : '');

const ANNOUNCEMENTS: Row[] = [
  { notice_msg_type: '0', msg_title: '春节期间运营时间调整', msg_content: '春节期间地铁运营时间延长至次日1点。', create_time: '2021/02/10 09:00:00', icon_url: '', msg_img_url: icon('2'), msg_url: 'https://www.example.invalid/notice/spring' },
  { notice_msg_type: '1', msg_title: '暴雨临时停运通知', msg_content: '受暴雨影响，部分线路临时停运。', create_time: '2021/02/09 18:30:00', icon_url: icon('2'), msg_img_url: '', msg_url: '' },
];

const SYSTEM_MESSAGES: Row[] = [
  { msg_biz_type: '1', msg_title: '行程完成', msg_content: '您的行程已完成，扣费2.00元。', create_time: '2021/03/05 08:07:09', icon_url: icon('1') },
  { msg_biz_type: '0', msg_title: '支付成功', msg_content: '支付2.00元成功。', create_time: '2021/03/04 19:00:00', icon_url: icon('0') },
  { msg_biz_type: '9', msg_title: '其他', msg_content: '一条未知类型的系统消息。', create_time: '2021/03/03 10:00:00', icon_url: icon('9') },
];

/** The gateway message centre: types with unread marks, paged lists, groups, announcements and system messages. */
export function registerMessage(outer: Gateway): void {
  // The replies name drawn pictures by their place on the gateway; addressed in full here.
  const gateway: Gateway = {
    ...outer,
    handle: (path, handler) => outer.handle(path, async ctx => withServedPictures(await handler(ctx), outer.url)),
  };
  const state = () => gateway.state<MessageFixture>('message', initial);

  gateway.handle('bas/mc/v1/msg/msg-center', () => {
    const { unread } = state();
    return {
      result: TYPES.map(t => {
        const newest = messagesOf(t.code)[0];
        return {
          msg_biz_type: t.code,
          msg_biz_type_name: t.name,
          icon_url: icon(t.code),
          msg_content: newest?.msg_content ?? '',
          not_read_count: unread[t.code] ?? 0,
          create_time: newest?.create_time ?? '',
        };
      }),
    };
  });

  gateway.handle('bas/mc/v1/msg/page-list', ctx => {
    const body = bodyOf(ctx.body);
    const refusal = pageRefusal(body);
    if (refusal) {
      return refusal;
    }
    const code = codeOf(body.msg_biz_type);
    if (Number(body.page_no) === 1) {
      state().unread[code] = 0;
    }
    return { result: { rows: page(messagesOf(code), body) } };
  });

  gateway.handle('bas/mc/v1/msg/group-type-not-read', () => {
    const { unread } = state();
    return { result: GROUPS.filter(g => (unread[g.code] ?? 0) > 0).map(g => ({ msg_biz_type: g.code })) };
  });

  gateway.handle('bas/mc/v1/msg/group-page-by-type', ctx => {
    const body = bodyOf(ctx.body);
    const refusal = pageRefusal(body);
    if (refusal) {
      return refusal;
    }
    const code = codeOf(body.msg_biz_type);
    if (Number(body.page_no) === 1) {
      state().unread[code] = 0;
    }
    return { result: { rows: page(messagesOf(code), body) } };
  });

  gateway.handle('bas/mc/v1/msg/update-read-status', ctx => {
    const body = bodyOf(ctx.body);
    if (!isCode(body.msg_biz_type) || body.read_status !== 1) {
      return refused;
    }
    state().unread[codeOf(body.msg_biz_type)] = 0;
    return { result: {} };
  });

  gateway.handle('bas/mc/v1/msg/count-not-reads', ctx => {
    const { unread } = state();
    const body = bodyOf(ctx.body);
    if (body.msg_biz_type !== undefined && !isCode(body.msg_biz_type)) {
      return refused;
    }
    const code = codeOf(body.msg_biz_type);
    const count = code === '' ? Object.values(unread).reduce((a, b) => a + b, 0) : (unread[code] ?? 0);
    return { result: { count } };
  });

  gateway.handle('bas/mc/v1/msg/super-type-msg-center', () => {
    const { superUnread } = state();
    return {
      result: [
        { super_type: '0', super_name: '公告', biz_type_mc_list: [{ create_time: ANNOUNCEMENTS[0].create_time, msg_content: ANNOUNCEMENTS[0].msg_title, not_read_count: superUnread['0'] }] },
        { super_type: '1', super_name: '系统消息', biz_type_mc_list: [{ create_time: SYSTEM_MESSAGES[0].create_time, msg_content: SYSTEM_MESSAGES[0].msg_content, not_read_count: superUnread['1'] }] },
        { super_type: '1', super_name: '空分组', biz_type_mc_list: [] },
      ],
    };
  });

  gateway.handle('bas/mc/v1/msg/msg-list-by-super', ctx => {
    // The super type is the number 0 or 1.
    const asked = bodyOf(ctx.body).super_type;
    if (asked !== 0 && asked !== 1) {
      return refused;
    }
    const superType = String(asked);
    state().superUnread[superType] = 0;
    return { result: { rows: superType === '1' ? SYSTEM_MESSAGES : ANNOUNCEMENTS } };
  });
}
