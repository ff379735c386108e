import { randomBytes } from 'node:crypto';
import type { Gateway, ServiceContext, ServiceHandler } from '../types';
import { UPLOAD_PATH, isHostTicket } from './convenience-tickets';
import { FIXTURE_LINES, PROPERTY_TYPES, fixtureFoundItems, fixturePendrowRows, fixtureSampleNotice, fixtureStations } from './convenience-data';

/** Lost-and-found services: found items, the Pendrow list, the user's notices and a picture upload. */

export const CONVENIENCE_PATHS = {
  pendrowList: 'bas/convenient/v1/find/third-list',
  lines: 'bas/smartstation/v1/bas/line/list',
  stations: 'bas/smartstation/v1/bas/station/list',
  options: 'bas/smartstation/v1/ipis/bm/option',
  dictionary: 'bas/smartstation/v1/ipis/dict/data/list',
  foundList: 'bas/smartstation/v2/ipis/bm/found/list',
  token: 'bas/smartstation/v1/bas/token',
  create: 'bas/smartstation/v1/ipis/bm/lost/create',
  update: 'bas/smartstation/v1/ipis/bm/lost/update',
  list: 'bas/smartstation/v1/ipis/bm/lost/list',
  settle: 'bas/smartstation/v1/ipis/bm/lost/settle',
  upload: UPLOAD_PATH,
} as const;

export const FOUND_TEL = { dict_var: 'bm_found_tel', dict_value: '0571-88888888', dict_label: '招领中心电话' };

/** One multipart upload as the upload route read it. */
export interface ReceivedUpload {
  contentType: string;
  boundary: string;
  bizId: string;
  fileName: string;
  /** The part's declared type. */
  partType: string;
  fileId: string;
}

export interface ConvenienceFixtureState {
  notices: Record<string, unknown>[];
  tickets: { token: string; bizId: string }[];
  uploads: ReceivedUpload[];
  /** Upload failures to answer next, oldest first ("errcode" of the reply). */
  failUploads: string[];
  nextNotice: number;
}

const initial = (): ConvenienceFixtureState => ({ notices: [fixtureSampleNotice()], tickets: [], uploads: [], failUploads: [], nextNotice: 1 });

const ok = (result: unknown) => ({ errcode: '0000', errmsg: '成功', result });

function field(body: unknown, key: string): unknown {
  return typeof body === 'object' && body !== null ? (body as Record<string, unknown>)[key] : undefined;
}

function text(body: unknown, key: string): string {
  const value = field(body, key);
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

function page<T>(rows: T[], body: unknown): T[] {
  const no = Math.max(1, Number(field(body, 'page_no')) || 1);
  const size = Math.max(1, Number(field(body, 'page_size')) || 10);
  return rows.slice((no - 1) * size, no * size);
}

/** Reads the one file part of a multipart body: its boundary must be the one the header names. */
export function readMultipart(contentType: string, rawBody: string): { boundary: string; fileName: string; partType: string } | null {
  const match = /boundary=("?)([^";]+)\1/i.exec(contentType);
  if (!/^multipart\/form-data/i.test(contentType) || !match) {
    return null;
  }
  const boundary = match[2];
  const part = rawBody.split(`--${boundary}`).find(chunk => /name="file"/.test(chunk));
  if (!part || !rawBody.includes(`--${boundary}--`)) {
    return null;
  }
  return {
    boundary,
    fileName: /filename="([^"]*)"/.exec(part)?.[1] ?? '',
    partType: /content-type:\s*([^\r\n]+)/i.exec(part)?.[1]?.trim() ?? '',
  };
}

/** How a service reads one body member. */
type Kind = 'text' | 'text-or-null' | 'page' | 'stamp14' | 'text-list' | { is: string | number } | 'absent-null-or-text';

/** The body members each service reads, as the operator's services check them. */
export const BODY_RULES: Record<string, Record<string, Kind>> = {
  [CONVENIENCE_PATHS.pendrowList]: { page_no: 'page', page_size: 'page', find_type: 'absent-null-or-text' },
  [CONVENIENCE_PATHS.lines]: { service_id: 'text' },
  [CONVENIENCE_PATHS.stations]: { service_id: 'text', line_no: 'text' },
  [CONVENIENCE_PATHS.options]: { service_id: 'text', group: { is: 'property_type' } },
  [CONVENIENCE_PATHS.dictionary]: { dict_type: 'text' },
  [CONVENIENCE_PATHS.foundList]: {
    property_type: 'text-or-null',
    pick_station_no: 'text-or-null',
    pick_line_no: 'text-or-null',
    service_id: 'text',
    status: { is: '01' },
    page_no: 'page',
    page_size: 'page',
  },
  // The ticket service reads its service line in camel case, unlike every other body.
  [CONVENIENCE_PATHS.token]: { serviceId: 'text' },
  [CONVENIENCE_PATHS.create]: noticeRules(),
  [CONVENIENCE_PATHS.update]: { issue_no: 'text', ...noticeRules() },
  [CONVENIENCE_PATHS.list]: { entry_user_id: 'text', service_id: 'text', page_no: 'page', page_size: 'page' },
  [CONVENIENCE_PATHS.settle]: { issue_no: 'text', settle_type: { is: 1 }, settle_user_id: 'text', settle_time: 'stamp14', settle_desc: 'text', service_id: { is: '01' } },
};

function noticeRules(): Record<string, Kind> {
  const texts = ['property_name', 'property_type', 'owner_name', 'owner_phone', 'lost_station_name', 'lost_station_no', 'lost_line_no', 'lost_line_name', 'lost_desc', 'entry_user_id', 'service_id'];
  return { ...Object.fromEntries(texts.map(key => [key, 'text'])), lost_time: 'stamp14', image_file_ids: 'text-list', info_source: { is: 3 } };
}

function fits(value: unknown, present: boolean, kind: Kind): boolean {
  if (typeof kind === 'object') {
    return value === kind.is;
  }
  switch (kind) {
    case 'text':
      return typeof value === 'string';
    case 'text-or-null':
      return present && (value === null || typeof value === 'string');
    case 'absent-null-or-text':
      return !present || value === null || typeof value === 'string';
    case 'page':
      return typeof value === 'number' && Number.isInteger(value) && value >= 1;
    case 'stamp14':
      return typeof value === 'string' && /^\d{14}$/.test(value);
    case 'text-list':
      return Array.isArray(value) && value.every(item => typeof item === 'string');
  }
}

/** The service's refusal of a body whose members are missing or of another kind, or null. */
export function bodyRefusal(path: string, body: unknown): { errcode: string; errmsg: string } | null {
  const rules = BODY_RULES[path];
  if (!rules) {
    return null;
  }
  const record = typeof body === 'object' && body !== null && !Array.isArray(body) ? (body as Record<string, unknown>) : null;
  if (!record) {
    return { errcode: '1001', errmsg: '请求参数错误' };
  }
  const wrong = Object.entries(rules).find(([key, kind]) => !fits(record[key], key in record, kind));
  return wrong ? { errcode: '1001', errmsg: `请求参数错误：${wrong[0]}` } : null;
}

export function registerConvenience(gateway: Gateway): void {
  const state = () => gateway.state('convenience', initial);
  // Pictures are the gateway's drawn samples under `pictures/`, addressed in full so a page on
  // another origin (the dev host) fetches them from the gateway.
  const pictures = `${gateway.url}gateway-sim/pictures`;
  const found = fixtureFoundItems().map(item => ({ ...item, image_list: item.image_list.map(image => ({ ...image, access_uri: pictures })) }));
  const pendrow = fixturePendrowRows().map(row => ({ ...row, image_url: `${pictures}/found-${row.find_type}.svg` }));
  // Every service first refuses a body it cannot read, as the operator's services do.
  const serve = (path: string, handler: ServiceHandler) => gateway.handle(path, ctx => bodyRefusal(path, ctx.body) ?? handler(ctx));

  serve(CONVENIENCE_PATHS.pendrowList, ctx => {
    const type = field(ctx.body, 'find_type');
    const rows = typeof type === 'string' && type !== '' ? pendrow.filter(row => row.find_type === type) : pendrow;
    return ok({ rows: page(rows, ctx.body) });
  });
  serve(CONVENIENCE_PATHS.lines, () => ok(FIXTURE_LINES));
  serve(CONVENIENCE_PATHS.stations, ctx => ok({ rows: fixtureStations(text(ctx.body, 'line_no')) }));
  serve(CONVENIENCE_PATHS.options, () => ok({ options: PROPERTY_TYPES }));
  serve(CONVENIENCE_PATHS.dictionary, () => ok({ list: [FOUND_TEL] }));
  serve(CONVENIENCE_PATHS.foundList, ctx => {
    const type = field(ctx.body, 'property_type');
    const station = field(ctx.body, 'pick_station_no');
    const line = field(ctx.body, 'pick_line_no');
    const rows = found.filter(
      item =>
        (typeof type !== 'string' || item.property_type === type) &&
        (typeof station !== 'string' || item.pick_station_no === station) &&
        (typeof line !== 'string' || item.pick_line_no === line),
    );
    return ok({ rows: page(rows, ctx.body) });
  });

  serve(CONVENIENCE_PATHS.token, () => {
    const ticket = { token: randomBytes(12).toString('hex'), bizId: `biz-${randomBytes(4).toString('hex')}` };
    state().tickets.push(ticket);
    return ok({ access_token: ticket.token, upload_uri: `${gateway.url}${CONVENIENCE_PATHS.upload}`, biz_id: ticket.bizId });
  });
  gateway.handlePlain(CONVENIENCE_PATHS.upload, request => {
    const fixture = state();
    const bizId = request.headers.bizid;
    const ticket = isHostTicket(request.query.token, bizId) ? { token: String(request.query.token), bizId: String(bizId) } : fixture.tickets.find(t => t.token === request.query.token);
    if (!ticket || bizId !== ticket.bizId) {
      return { body: { errcode: '4001', errmsg: '上传凭证无效' } };
    }
    const contentType = request.headers['content-type'] ?? '';
    const part = readMultipart(contentType, request.rawBody);
    if (!part) {
      return { body: { errcode: '4002', errmsg: '无法读取上传的文件' } };
    }
    const failure = fixture.failUploads.shift();
    if (failure) {
      return { body: { errcode: failure, errmsg: '图片上传失败' } };
    }
    const fileId = `F${randomBytes(6).toString('hex')}`;
    fixture.uploads.push({ contentType, boundary: part.boundary, bizId: ticket.bizId, fileName: part.fileName, partType: part.partType, fileId });
    return { body: ok({ file_id: fileId }) };
  });

  const noticeFields = (ctx: ServiceContext) => {
    const ids = field(ctx.body, 'image_file_ids');
    const images = (Array.isArray(ids) ? ids : []).map(id => ({ file_id: String(id), file_url: `${pictures}/${String(id)}.svg`, access_uri: pictures, media_id: `${String(id)}.svg` }));
    const { image_file_ids: _ids, ...rest } = (ctx.body ?? {}) as Record<string, unknown>;
    return { ...rest, image_list: images };
  };
  serve(CONVENIENCE_PATHS.create, ctx => {
    const fixture = state();
    const issueNo = `LN${String(fixture.nextNotice++).padStart(6, '0')}`;
    const typeLabel = PROPERTY_TYPES.find(t => t.value === text(ctx.body, 'property_type'))?.text ?? '其他';
    fixture.notices.unshift({ ...noticeFields(ctx), issue_no: issueNo, property_type_label: typeLabel, publish_time: text(ctx.body, 'lost_time'), status: '01', audit_status: '01' });
    return ok({ issue_no: issueNo });
  });
  serve(CONVENIENCE_PATHS.update, ctx => {
    const notice = state().notices.find(n => n.issue_no === text(ctx.body, 'issue_no'));
    if (!notice) {
      return { errcode: '3001', errmsg: '登记信息不存在' };
    }
    Object.assign(notice, noticeFields(ctx));
    return ok({ issue_no: notice.issue_no });
  });
  serve(CONVENIENCE_PATHS.list, ctx => {
    const user = text(ctx.body, 'entry_user_id');
    return ok({ rows: page(state().notices.filter(n => n.entry_user_id === user), ctx.body) });
  });
  serve(CONVENIENCE_PATHS.settle, ctx => {
    const notice = state().notices.find(n => n.issue_no === text(ctx.body, 'issue_no'));
    if (notice) {
      notice.status = '03';
    }
    return ok(null);
  });
}
