import type { ReplyCallback } from 'rn-base';
import type { HostSim, ShellReplyRecord } from './host-sim';

/** Answers a host call on a later tick with the JSON text of a reply record. */
export function answer(sim: HostSim, callback: ReplyCallback, reply: ShellReplyRecord): void {
  sim.later(() => callback(JSON.stringify({ msg: '', ...reply })));
}

export function ok(sim: HostSim, callback: ReplyCallback, result?: unknown): void {
  answer(sim, callback, result === undefined ? { code: 1 } : { code: 1, result });
}

export function refuse(sim: HostSim, callback: ReplyCallback, msg: string, code: unknown = 0): void {
  answer(sim, callback, { code, msg, result: null });
}

/**
 * Records every operation of a module in the call log (arguments without the trailing
 * callback) before it runs. `mask` names operations whose arguments carry a secret, with the
 * positions to blank out.
 */
export function recorded<M extends object>(sim: HostSim, module: string, ops: M, mask: Record<string, number[]> = {}): M {
  const out: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(ops)) {
    if (typeof value !== 'function') {
      out[key] = value;
      continue;
    }
    const impl = value as (...args: unknown[]) => unknown;
    out[key] = (...args: unknown[]) => {
      const logged = typeof args[args.length - 1] === 'function' ? args.slice(0, -1) : [...args];
      for (const at of mask[key] ?? []) {
        if (at < logged.length) {
          logged[at] = '***';
        }
      }
      sim.record(module, key, logged);
      return impl.apply(out, args);
    };
  }
  return out as M;
}
