import type { PageRequest, ReplyCallback, VYXRNPageApiHost } from 'rn-base';
import { registerHostModule, type HostSim, type HostPage } from '../host-sim';
import { ok, recorded, refuse } from '../module-kit';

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

/** The host's trail line for a pop that closed no page (a count of 0, or no page left). */
export const POP_CLOSED_NOTHING = 'host: nativePop closed no page';

/** The host reads `params` as the JSON text of a record; anything else it cannot parse. */
export const PAGE_PARAMS_REFUSAL = '路由params必须为JSON文本';

registerHostModule('VYXRNPageApi', sim => {
  const move = (request: PageRequest, cb: ReplyCallback, action: 'push' | 'replace'): void => {
    if (request.params !== undefined && typeof request.params !== 'string') {
      refuse(sim, cb, PAGE_PARAMS_REFUSAL);
      return;
    }
    open(sim, request, action);
    ok(sim, cb);
  };
  const ops: VYXRNPageApiHost = {
    push: (request, cb) => move(request, cb, 'push'),
    replace: (request, cb) => move(request, cb, 'replace'),
    pop: (levels, cb) => {
      const { pages } = sim.state;
      const closed = pages.splice(Math.max(0, pages.length - levels), levels).length;
      sim.state.pageLog.push({ action: 'pop', url: '', levels });
      if (closed === 0) {
        // A pop of 0 pages is answered like any other; the trail says so, as the screen does not change.
        sim.state.logFile.push({ msg: `${POP_CLOSED_NOTHING} (count ${String(levels)})`, level: 'warn' });
      }
      sim.changed();
      ok(sim, cb);
    },
  };
  return recorded(sim, 'VYXRNPageApi', ops);
});
