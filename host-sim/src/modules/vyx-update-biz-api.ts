/*
 * Answers the update check from a flag in host state and counts the alerts asked for, so a test
 * can read the tally.
 */
import type { VyxRNUpdateBizApiHost } from 'rn-basebiz';
import { registerHostModule } from '../host-sim';
import { ok, recorded } from '../module-kit';

registerHostModule('VyxRNUpdateBizApi', sim => {
  const ops: VyxRNUpdateBizApiHost = {
    checkVersion: cb => ok(sim, cb, { hasNewVersion: sim.state.hasNewVersion }),
    showUpdateAlert: cb => {
      sim.state.updateAlerts += 1;
      sim.changed();
      ok(sim, cb);
    },
  };
  return recorded(sim, 'VyxRNUpdateBizApi', ops);
});
