/*
 * Keeps the simulated login: querying, saving and logging out work on the one user in host state.
 * A save must pass the platform's form, then JSON parsing, then an object check, and state stays
 * untouched unless it passes them.
 */
import type { VYXRNUserBizApiHost } from 'rn-basebiz';
import { registerHostModule } from '../host-sim';
import { answer, ok, recorded, refuse } from '../module-kit';

export const SAVE_USER_TEXT_REFUSAL = '用户信息必须为JSON文本';
export const SAVE_USER_RECORD_REFUSAL = '用户信息必须为对象';

export const SIM_ROUTER_NAMES = { login: 'VYXLoginPage', auth: 'VYXAuthIDPage' } as const;

registerHostModule('VYXRNUserBizApi', sim => {
  const ops: VYXRNUserBizApiHost = {
    routername: { ...SIM_ROUTER_NAMES },
    queryUser: cb => {
      const { user } = sim.state;
      // Nobody logged in: the host answers success without a record.
      answer(sim, cb, user ? { code: 1, result: { ...user } } : { code: 1 });
    },
    saveUser: (fields, cb) => {
      // iOS takes the record itself, every other platform its JSON text.
      const wanted = sim.platform === 'ios' ? 'object' : 'string';
      if (typeof fields !== wanted) {
        refuse(sim, cb, wanted === 'string' ? SAVE_USER_TEXT_REFUSAL : SAVE_USER_RECORD_REFUSAL);
        return;
      }
      let changes: unknown = fields;
      if (typeof fields === 'string') {
        try {
          changes = JSON.parse(fields);
        } catch {
          refuse(sim, cb, '用户信息格式错误');
          return;
        }
      }
      // JSON text such as `[]`, `null` or `5` parses without error, and `typeof` calls arrays and
      // null objects, so they are turned away here.
      if (typeof changes !== 'object' || changes === null || Array.isArray(changes)) {
        refuse(sim, cb, '用户信息格式错误');
        return;
      }
      // Saved fields are laid over the current user, so sending only a nickname keeps the rest;
      // with nobody logged in, the record starts from an empty `user_id`.
      sim.state.user = { ...(sim.state.user ?? { user_id: '' }), ...(changes as Record<string, unknown>) };
      sim.changed();
      ok(sim, cb);
    },
    logout: cb => {
      sim.setUser(null);
      ok(sim, cb);
    },
    unregister: cb => {
      sim.setUser(null);
      ok(sim, cb);
    },
  };
  return recorded(sim, 'VYXRNUserBizApi', ops);
});
