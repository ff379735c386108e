import type { Gateway, ServiceContext, ServiceReply } from '../types';
import { checkMembers } from './ticket';

/**
 * Companion face riding. One holder per gateway with a few companions, some bound. The two
 * queries need the request's random field key and send names and ID numbers encrypted under it,
 * as the real service does; the open and change services take plain bodies.
 */

export interface FaceCompanion {
  subuser_id: number;
  subuser_code_name: string;
  /** Bound name and ID number; empty while the companion is not bound. */
  name: string;
  idNo: string;
  /** "3" while riding is switched off. */
  faceStatus: string;
}

export interface FaceFixtureOptions {
  /** Companion face riding already agreed to (default false: the entry shows the consent view). */
  faceOpen?: boolean;
  /** The holder's own face service (default true). */
  majorFace?: boolean;
  /** The holder's companion code service (default true). */
  subuserCode?: boolean;
  maxCount?: number;
  companions?: FaceCompanion[];
  protocolUrl?: string;
}

export const FACE_PATHS = {
  pre: 'trip/user/v1/subuser/face/query',
  query: 'trip/order/v1/subuser/face/query',
  open: 'trip/order/v1/subuser/face/open',
  change: 'trip/order/v1/subuser/face/change',
} as const;

/** Invented people; the ID numbers follow the card format and belong to nobody. */
export function defaultFaceCompanions(): FaceCompanion[] {
  return [
    { subuser_id: 301, subuser_code_name: '同行人1', name: '王小明', idNo: '11010120100307001X', faceStatus: '1' },
    { subuser_id: 302, subuser_code_name: '同行人2', name: '', idNo: '', faceStatus: '' },
    { subuser_id: 303, subuser_code_name: '同行人3', name: '', idNo: '', faceStatus: '' },
  ];
}

const NO_FIELD_KEY: ServiceReply = { errcode: '0403', errmsg: '缺少加密因子' };
const UNKNOWN_COMPANION: ServiceReply = { errcode: '2202', errmsg: '同行人不存在' };

function bodyOf(ctx: ServiceContext): Record<string, unknown> {
  return typeof ctx.body === 'object' && ctx.body !== null ? (ctx.body as Record<string, unknown>) : {};
}

const ok = (result: unknown): ServiceReply => ({ errcode: '0000', errmsg: '成功', result });

export function registerTicketFace(gateway: Gateway, options: FaceFixtureOptions = {}): void {
  // Held as a fixture state, so a test's changes (a companion frozen, bound or let go) end with it.
  const people = (): FaceCompanion[] => gateway.state('ticket-face', () => (options.companions ?? defaultFaceCompanions()).map(c => ({ ...c })));
  const maxCount = options.maxCount ?? 2;
  const protocolUrl = options.protocolUrl ?? gateway.pageUrl('face-protocol.html');
  const bound = (c: FaceCompanion) => c.idNo !== '';
  const find = (ctx: ServiceContext) => people().find(c => String(c.subuser_id) === String(bodyOf(ctx).subuser_id));

  gateway.handle(FACE_PATHS.pre, ctx => {
    if (!ctx.fieldKey) {
      return NO_FIELD_KEY;
    }
    return ok({
      subuser_face_status: options.faceOpen ? 1 : 0,
      major_face_status: options.majorFace === false ? 0 : 1,
      subuser_code_status: options.subuserCode === false ? 0 : 1,
      subuser_face_max_count: maxCount,
      subuser_face_count: people().filter(bound).length,
      subuser_face_open_protocol: protocolUrl,
      subuser_face_employ_protocol: `${protocolUrl}?kind=employ&from=face#top`,
      subuser_face_info_list: people().map(c =>
        bound(c)
          ? {
              subuser_id: c.subuser_id,
              subuser_code_name: c.subuser_code_name,
              subuser_face_name: ctx.encryptField(c.name),
              id_no: ctx.encryptField(c.idNo),
              subuser_face_status: 1,
            }
          : { subuser_id: c.subuser_id, subuser_code_name: c.subuser_code_name, subuser_face_status: 0 },
      ),
    });
  });

  gateway.handle(FACE_PATHS.query, ctx => {
    if (!ctx.fieldKey) {
      return NO_FIELD_KEY;
    }
    const refused = checkMembers(ctx.body, { subuser_id: 'id' });
    if (refused) {
      return refused;
    }
    const companion = find(ctx);
    if (!companion || !bound(companion)) {
      return UNKNOWN_COMPANION;
    }
    return ok({
      subuser_id: companion.subuser_id,
      user_name: ctx.encryptField(companion.name),
      id_no: ctx.encryptField(companion.idNo),
      face_status: companion.faceStatus,
    });
  });

  gateway.handle(FACE_PATHS.open, ctx => {
    const refused = checkMembers(ctx.body, { subuser_id: 'id', user_name: 'text', id_no: 'text' });
    if (refused) {
      return refused;
    }
    const companion = find(ctx);
    const body = bodyOf(ctx);
    if (!companion) {
      return UNKNOWN_COMPANION;
    }
    if (!bound(companion) && people().filter(bound).length >= maxCount) {
      return { errcode: '2201', errmsg: '同行人脸开通数量已达上限' };
    }
    companion.name = String(body.user_name);
    companion.idNo = String(body.id_no);
    companion.faceStatus = '1';
    return ok(null);
  });

  gateway.handle(FACE_PATHS.change, ctx => {
    const refused = checkMembers(ctx.body, { subuser_id: 'id' });
    if (refused) {
      return refused;
    }
    const companion = find(ctx);
    if (!companion || !bound(companion)) {
      return UNKNOWN_COMPANION;
    }
    switch (bodyOf(ctx).operate_type) {
      case 1:
        companion.faceStatus = '3';
        return ok(null);
      case 2:
        companion.faceStatus = '1';
        return ok(null);
      case 3:
        companion.name = '';
        companion.idNo = '';
        companion.faceStatus = '';
        return ok(null);
      default:
        // The service takes the operation as a number only.
        return { errcode: '2203', errmsg: '操作类型错误' };
    }
  });
}
