// Tests that answer the host after the module closed (its answers held with `hostSim.holdAnswers`
// or `hostSim.holdDialogs`): what the closed module started afterwards.
import { screen } from '@testing-library/react-native';
import type { GatewayRequest } from 'gateway-sim';
import { hostSim } from 'host-sim';
import { Router } from 'rn-base';

/**
 * Host calls that hand nothing over and start nothing the user sees: reads (an installed-app test,
 * a permission check), the end of the host's feedback (a toast, the waiting indicator's close),
 * logs, storage, tracking and listener bookkeeping. A closed page may still cause them.
 */
export const NO_HAND_OVER_CALLS: ReadonlySet<string> = new Set([
  'toast',
  'closeWaiting',
  'logFile',
  'setStorage',
  'removeStorage',
  'clearStorage',
  'buryingPoint',
  'pageStartBurailPoint',
  'pageEndBurailPoint',
  'eventsTracking',
  'closeKeyboard',
  'canIUse',
  'checkPermission',
  'appIsInstall',
  'androidAppInstalled',
  'queryUser',
  'addListener',
  'removeListeners',
]);
/**
 * The host calls a closed module may still make: those above, and what the service has already
 * done, which the host must still hear because its own pages and session depend on it (named
 * events, the user record, a logout or unregister). The closed sweep holds pages to the same.
 */
export const STILL_ALLOWED_AFTER_CLOSE: ReadonlySet<string> = new Set([...NO_HAND_OVER_CALLS, 'sendNativeEvent', 'saveUser', 'logout', 'unregister']);
/** Host modules whose every call is bookkeeping (storage, the lifecycle monitor), closed or not. */
export const QUIET_HOST_MODULES: ReadonlySet<string> = new Set(['RNCAsyncStorage', 'VYXRNMonitorApi']);
const READ = /^(get|is|has)[A-Z]/;

/** What a call is about when its first argument says it: a page, a path or an address. */
function subjectOf(first: unknown): string {
  if (typeof first === 'string') {
    return first;
  }
  const url = typeof first === 'object' && first !== null ? (first as { url?: unknown }).url : undefined;
  return typeof url === 'string' ? url : '';
}

/** What a closed module started after its close. */
export interface ClosedModule {
  /**
   * Each thing started since the close: `module.method` (and the page, path or address it is
   * about) for a host call that asks or hands something over (a dialog, a host page, an app, an
   * SDK call, a host-carried request),
   * `request path` for a request to the local gateway, `module page key` for a page asked of the
   * shared router.
   */
  started(): string[];
}

/**
 * Closes the module as the host does (its root unmounts) and watches from then on what it starts:
 * see `ClosedModule.started`. `road` is the local gateway's, for a page that has one.
 */
export async function closeModule(road?: { requests(): readonly GatewayRequest[] }): Promise<ClosedModule> {
  await screen.unmountAsync();
  const calls = hostSim.calls.length;
  const requests = road?.requests().length ?? 0;
  // Once the stack is gone the router moves another module's pages, or none: any ask counts.
  const moves = (['push', 'replace', 'pop'] as const).map(name => [name, jest.spyOn(Router, name)] as const);
  return {
    started: () => [
      ...hostSim.calls
        .slice(calls)
        .filter(call => !QUIET_HOST_MODULES.has(call.module) && !STILL_ALLOWED_AFTER_CLOSE.has(call.method) && !READ.test(call.method))
        .map(call => [`${call.module}.${call.method}`, subjectOf(call.args[0])].filter(Boolean).join(' ')),
      ...(road?.requests().slice(requests) ?? []).map(request => `request ${request.path}`),
      ...moves.flatMap(([name, spy]) => spy.mock.calls.map(args => [`module page ${name}`, subjectOf(args[0])].filter(Boolean).join(' '))),
    ],
  };
}
