import type { VYXRNUserBizApiHost } from 'rn-basebiz';
import { registerHostModule } from '../host-sim';
import { answer, ok, recorded, refuse } from '../module-kit';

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
      let changes: unknown = fields;
      if (typeof fields === 'string') {
        try {
          changes = JSON.parse(fields);
        } catch {
          refuse(sim, cb, '用户信息格式错误');
          return;
        }
      }
      if (typeof changes !== 'object' || changes === null) {
        refuse(sim, cb, '用户信息格式错误');
        return;
      }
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
