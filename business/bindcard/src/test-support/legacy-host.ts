import { hostSim, requestSim, type CarriedRequest } from 'host-sim';
import { answersInAct } from 'test-kit';

/** For a file of the older pages, whose requests the host carries: answers held between acts, the host reset after each test. */
export function legacyHost(): void {
  answersInAct();
  afterEach(() => hostSim.reset());
}

export function requestsTo(path: string): CarriedRequest[] {
  return requestSim.requests.filter(request => request.path === path);
}

export function bodyOf(request: CarriedRequest | undefined): Record<string, unknown> {
  const body: unknown = typeof request?.body === 'string' ? JSON.parse(request.body) : request?.body;
  return typeof body === 'object' && body !== null ? (body as Record<string, unknown>) : {};
}

/** The records of the host dialogs of one kind, in the order they were asked. */
export function dialogsOf(kind: 'alert' | 'confirm'): Array<Record<string, unknown>> {
  return hostSim.callsTo('VYXRNUIApi', kind).map(call => {
    const [record] = call.args;
    return (typeof record === 'string' ? JSON.parse(record) : record) as Record<string, unknown>;
  });
}

export const pageActions = (): string[] => hostSim.state.pageLog.map(entry => `${entry.action}:${entry.url}${entry.levels === undefined ? '' : `:${String(entry.levels)}`}`);
