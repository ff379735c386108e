import type { Gateway, ServiceContext, ServiceReply } from '../types';

export const USERCENTER_PATHS = {
  userInfoUpdate: 'trip/user/v1/user-info-update',
  modifyUser: 'bas/user/v1/modify-user',
  cancel: 'trip/user/v1/user-cancel',
  preCancelInfo: 'trip/user/v1/user-pre-cancel-info-get',
  revocate: 'trip/user/v1/user-revocate-pre-cancel',
  subscribeQuery: 'cmaas/app/biz-msg/subscribe/query',
  subscribeUpdate: 'cmaas/app/biz-msg/subscribe/update',
} as const;

/** How the cancellation service answers: a delayed application (the default), at once, or refused. */
export type CancelOutcome = 'delayed' | 'immediate' | 'refused';

export interface UsercenterFixtureState {
  /** The profile fields saved last, as the services received them. */
  saved: Record<string, unknown>[];
  cancelOutcome: CancelOutcome;
  preCancelStatus: string;
  preCancelFailReason: string;
  subscriptions: Record<string, unknown>[];
  /** The header `user_id` of the last subscription request. */
  subscriptionUser: string | null;
}

export function usercenterFixture(gateway: Gateway): UsercenterFixtureState {
  return gateway.state<UsercenterFixtureState>('usercenter', () => ({
    saved: [],
    cancelOutcome: 'delayed',
    preCancelStatus: '',
    preCancelFailReason: '',
    subscriptions: [
      { message_type: 'TRIP', message_name: '行程消息', is_subscribe: 1, channel: 'app' },
      { message_type: 'PAY', message_name: '扣款消息', is_subscribe: '0' },
      { message_type: 'ACTIVITY', message_name: '活动消息' },
    ],
    subscriptionUser: null,
  }));
}

function bodyOf(ctx: ServiceContext): Record<string, unknown> {
  return typeof ctx.body === 'object' && ctx.body !== null && !Array.isArray(ctx.body) ? (ctx.body as Record<string, unknown>) : {};
}

const ok = (result: unknown = null): ServiceReply => ({ errcode: '0000', errmsg: '成功', result });

/** The services' own refusal of a body they cannot read. */
export const BAD_BODY = (what: string): { errcode: string; errmsg: string } => ({ errcode: '1001', errmsg: `请求参数错误：${what}` });

/**
 * What each profile save reads: the avatar saves carry `user_image_path` and the nickname saves
 * `nick_name`, each as text; a save with neither, or with one of another kind, is refused.
 */
export function profileRefusal(body: Record<string, unknown>): { errcode: string; errmsg: string } | null {
  const fields = ['user_image_path', 'nick_name'].filter(key => key in body);
  if (fields.length === 0) {
    return BAD_BODY('user_image_path 或 nick_name');
  }
  const wrong = fields.find(key => typeof body[key] !== 'string');
  return wrong !== undefined ? BAD_BODY(wrong) : null;
}

/** The user id the subscription services need in the signed header set. */
function userHeaderRefusal(ctx: ServiceContext): ServiceReply | null {
  return ctx.headers.user_id ? null : { errcode: '1002', errmsg: '用户未登录' };
}

/** Fixture services of the user centre: profile saves, the cancellation with its revocable delay, subscriptions. */
export function registerUsercenter(gateway: Gateway): void {
  const save = (ctx: ServiceContext): ServiceReply => {
    const refusal = profileRefusal(bodyOf(ctx));
    if (refusal) {
      return refusal;
    }
    usercenterFixture(gateway).saved.push({ path: ctx.path, ...bodyOf(ctx) });
    return ok();
  };
  gateway.handle(USERCENTER_PATHS.userInfoUpdate, save);
  gateway.handle(USERCENTER_PATHS.modifyUser, save);

  gateway.handle(USERCENTER_PATHS.cancel, () => {
    const state = usercenterFixture(gateway);
    switch (state.cancelOutcome) {
      case 'immediate':
        return ok({ pass: true, pre_cancel_status: '' });
      case 'refused':
        return ok({
          pass: false,
          reject_variable_list: [
            { reject_msg: '存在未支付的行程', error_jump_link: 'zelkor://app/rn?bundlename=trip&pagename=arrearsList&rndebug=0' },
            { reject_msg: '乘车钱包仍有余额', error_jump_link: '' },
          ],
        });
      default:
        state.preCancelStatus = '01';
        return ok({ pass: true, pre_cancel_status: '01' });
    }
  });
  gateway.handle(USERCENTER_PATHS.preCancelInfo, () => {
    const state = usercenterFixture(gateway);
    return ok({ pre_cancel_status: state.preCancelStatus, pre_cancel_fail_reason: state.preCancelFailReason });
  });
  gateway.handle(USERCENTER_PATHS.revocate, () => {
    usercenterFixture(gateway).preCancelStatus = '00';
    return ok();
  });

  gateway.handle(USERCENTER_PATHS.subscribeQuery, ctx => {
    const refusal = userHeaderRefusal(ctx);
    if (refusal) {
      return refusal;
    }
    const state = usercenterFixture(gateway);
    state.subscriptionUser = ctx.headers.user_id ?? null;
    return ok(state.subscriptions.map(row => ({ ...row })));
  });
  gateway.handle(USERCENTER_PATHS.subscribeUpdate, ctx => {
    const refusal = userHeaderRefusal(ctx);
    if (refusal) {
      return refusal;
    }
    const state = usercenterFixture(gateway);
    state.subscriptionUser = ctx.headers.user_id ?? null;
    const list = bodyOf(ctx).list;
    if (!Array.isArray(list)) {
      return { errcode: '4001', errmsg: '订阅列表不能为空' };
    }
    state.subscriptions = list.filter((row): row is Record<string, unknown> => typeof row === 'object' && row !== null).map(row => ({ ...row }));
    return ok();
  });
}
