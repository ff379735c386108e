/*
 * Hands out the login token from host state; a missing or empty token still succeeds, with an
 * empty record.
 */
import type { VYXRNUserApiHost } from 'rn-base';
import { registerHostModule } from '../host-sim';
import { ok, recorded } from '../module-kit';

registerHostModule('VYXRNUserApi', sim => {
  const ops: VYXRNUserApiHost = {
    getToken: cb => ok(sim, cb, sim.state.token ? { token: sim.state.token } : {}),
  };
  return recorded(sim, 'VYXRNUserApi', ops);
});
