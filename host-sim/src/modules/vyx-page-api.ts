import type { PageRequest, VYXRNPageApiHost } from 'rn-base';
import { registerHostModule, type HostSim, type HostPage } from '../host-sim';
import { ok, recorded } from '../module-kit';

/** Host pages are opened by name (`VYXLoginPage`, a deep link, a web address); the simulation keeps a stack of them. */
function toPage(request: PageRequest): HostPage {
  if (request.params === undefined) {
    return { url: request.url };
  }
  let params: unknown = request.params;
  if (typeof params === 'string') {
    try {
      params = JSON.parse(params);
    } catch {
      // kept as the text the host received
    }
  }
  return { url: request.url, params };
}

function open(sim: HostSim, request: PageRequest, action: 'push' | 'replace'): void {
  const page = toPage(request);
  const { pages } = sim.state;
  if (action === 'replace' && pages.length > 0) {
    pages[pages.length - 1] = page;
  } else {
    pages.push(page);
  }
  sim.state.pageLog.push({ action, ...page });
  sim.changed();
}

registerHostModule('VYXRNPageApi', sim => {
  const ops: VYXRNPageApiHost = {
    push: (request, cb) => {
      open(sim, request, 'push');
      ok(sim, cb);
    },
    replace: (request, cb) => {
      open(sim, request, 'replace');
      ok(sim, cb);
    },
    pop: (levels, cb) => {
      const { pages } = sim.state;
      pages.splice(Math.max(0, pages.length - levels), levels);
      sim.state.pageLog.push({ action: 'pop', url: '', levels });
      sim.changed();
      ok(sim, cb);
    },
  };
  return recorded(sim, 'VYXRNPageApi', ops);
});
