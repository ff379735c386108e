/*
 * Turns untyped requests from the dev host's panel into checked actions and carries them out on a
 * running gateway. `apply` passes its input through `readAction`, which throws on anything it does
 * not know, then makes the matching gateway call and returns the resulting state. A mode is put
 * into effect as a scripted failure for every path, taken from `MODE_FAILURES`.
 */
import { notePageRequest, preferModuleFixtures } from './services';
import type { Gateway, GatewayControl, GatewayControlAction, GatewayControlState, GatewayMode, ScriptedFailure } from './types';

/** How long every reply waits in the slow mode: long enough to see the pages' busy states. */
export const SLOW_REPLY_MS = 3000;

/**
 * `null` means that nothing is scripted. The `Record` type makes the compiler demand an entry for
 * each mode, so a new mode cannot be added without deciding its failure.
 */
const MODE_FAILURES: Readonly<Record<GatewayMode, ScriptedFailure | null>> = {
  normal: null,
  slow: { kind: 'delay', ms: SLOW_REPLY_MS },
  failing: { kind: 'status', status: 503, body: '<html><body><h1>503 Service Unavailable</h1></body></html>' },
};

/**
 * Read from the table, so the modes accepted and the list in the error text follow its keys.
 */
const MODES = Object.keys(MODE_FAILURES) as GatewayMode[];

/**
 * Anything that is not an object counts as an empty record, so `null` ends in the default branch
 * with the list of actions. The result is built from known fields only, and extra ones are
 * dropped.
 */
function readAction(value: unknown): GatewayControlAction {
  const record = (typeof value === 'object' && value !== null ? value : {}) as Record<string, unknown>;
  switch (record.action) {
    case 'down':
    case 'up':
    case 'reset':
      return { action: record.action };
    case 'mode':
      if (MODES.includes(record.mode as GatewayMode)) {
        return { action: 'mode', mode: record.mode as GatewayMode };
      }
      throw new Error(`mode must be one of ${MODES.join(', ')}`);
    case 'prefer':
      if (typeof record.module === 'string' && record.module !== '') {
        // A page that is not a string is left out, not refused, and the preference then names the
        // module alone.
        return typeof record.page === 'string' ? { action: 'prefer', module: record.module, page: record.page } : { action: 'prefer', module: record.module };
      }
      throw new Error('prefer needs a module name');
    case 'page-request':
      if ([record.module, record.page, record.key].every(value => typeof value === 'string' && value !== '')) {
        return { action: 'page-request', module: String(record.module), page: String(record.page), key: String(record.key) };
      }
      throw new Error('page-request needs a module, a page and a key');
    default:
      throw new Error('action must be down, up, mode, reset, prefer or page-request');
  }
}

/**
 * The switches the dev host's panel puts on its gateway. They live beside the gateway process, so
 * a reload of the page keeps them, and keeps the fixture states until a reset.
 */
export function createGatewayControl(gateway: Gateway): GatewayControl {
  let mode: GatewayMode = 'normal';
  const state = (): GatewayControlState => ({ running: gateway.running, mode });
  return {
    state,
    async apply(value) {
      // Read before anything is changed, so a refused request leaves the gateway as it was. The
      // method is async, so the error reaches the caller as a rejection.
      const action = readAction(value);
      switch (action.action) {
        case 'down':
          await gateway.down();
          break;
        case 'up':
          await gateway.up();
          break;
        case 'reset':
          gateway.resetStates();
          break;
        case 'prefer':
          preferModuleFixtures(gateway, action.module, action.page);
          break;
        case 'page-request':
          notePageRequest(gateway, action.module, action.page, action.key);
          break;
        case 'mode': {
          mode = action.mode;
          // Cleared first, or the last mode's failure would stay beside the new one. This also
          // takes off failures scripted by others.
          gateway.clearFailures();
          const failure = MODE_FAILURES[mode];
          if (failure) {
            gateway.fail('*', failure);
          }
          break;
        }
      }
      return state();
    },
  };
}
