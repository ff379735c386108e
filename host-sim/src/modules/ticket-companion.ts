/**
 * Companion-code services of the older platform interface, as the host carries them for the
 * Lumbrey edition (and every city outside the gateway editions). The service starts closed; an
 * open request is reported done after a few status queries, so the opening page's poll has
 * something to wait for. `companionSim` lets tests and the dev host change the fixture.
 */
import { onHostReset } from '../host-sim';
import { requestSim, type CarriedAnswer } from './vyx-request';

interface Companion {
  subuser_id: number;
  subuser_name: string;
  trip_status: string;
}

export type CompanionAnswer = { ok: unknown } | { fail: { code: string; message: string } };

export const COMPANION_HOST_PATHS = {
  list: '/app/user/subuser/v1/list',
  open: '/app/user/subuser/v1/open',
  add: '/app/user/subuser/v1/add',
  change: '/app/user/subuser/v1/change',
  preValidate: '/app/qrcode/preValidate',
} as const;

interface CompanionState {
  open: boolean;
  /** Status queries left after an open request until the service reports open. */
  queriesLeft: number | null;
  queriesUntilOpen: number;
  maxCount: number;
  nextId: number;
  companions: Companion[];
}

function fresh(): CompanionState {
  return { open: false, queriesLeft: null, queriesUntilOpen: 2, maxCount: 3, nextId: 201, companions: [] };
}

let state = fresh();

function toCarried(answer: CompanionAnswer): CarriedAnswer {
  return 'ok' in answer ? { kind: 'payload', payload: answer.ok } : { kind: 'failure', record: answer.fail };
}

/** The request module forgets its scripts on reset (its hook runs first: it is imported above). */
function installFixtures(): void {
  for (const path of Object.values(COMPANION_HOST_PATHS)) {
    requestSim.handle(path, request => toCarried(answerCompanionRequest(request.path, request.body) ?? { ok: {} }));
  }
}

onHostReset(() => {
  state = fresh();
  installFixtures();
});

export const companionSim = {
  /** Starts with the service already open (and these companions). */
  setOpen(open: boolean, companions: Array<Partial<Companion>> = []): void {
    state.open = open;
    state.companions = companions.map((c, i) => ({
      subuser_id: c.subuser_id ?? state.nextId + i,
      subuser_name: c.subuser_name ?? `同行人${i + 1}`,
      trip_status: c.trip_status ?? '0',
    }));
    state.nextId += companions.length;
  },
  setQueriesUntilOpen(count: number): void {
    state.queriesUntilOpen = Math.max(1, count);
  },
  isOpen(): boolean {
    return state.open;
  },
};

function record(body: unknown): Record<string, unknown> {
  if (typeof body === 'string') {
    try {
      const parsed: unknown = JSON.parse(body);
      return typeof parsed === 'object' && parsed !== null ? (parsed as Record<string, unknown>) : {};
    } catch {
      return {};
    }
  }
  return typeof body === 'object' && body !== null ? (body as Record<string, unknown>) : {};
}

function listReply(): CompanionAnswer {
  return {
    ok: { has_open: state.open, subuser_list: state.companions.map(c => ({ ...c })), subuser_max_count: state.maxCount },
  };
}

/** Answers one host-carried companion request; undefined for a path that is not a companion service. */
export function answerCompanionRequest(path: string, body: unknown): CompanionAnswer | undefined {
  const fields = record(body);
  switch (path) {
    case COMPANION_HOST_PATHS.list:
      if (!state.open && state.queriesLeft !== null) {
        state.queriesLeft -= 1;
        if (state.queriesLeft <= 0) {
          state.open = true;
          state.queriesLeft = null;
        }
      }
      return listReply();
    case COMPANION_HOST_PATHS.open:
      if (!state.open && state.queriesLeft === null) {
        state.queriesLeft = state.queriesUntilOpen;
      }
      return { ok: {} };
    case COMPANION_HOST_PATHS.add: {
      if (state.companions.length >= state.maxCount) {
        return { fail: { code: '2101', message: '同行人数量已达上限' } };
      }
      const id = state.nextId++;
      state.companions.push({ subuser_id: id, subuser_name: `同行人${state.companions.length + 1}`, trip_status: '0' });
      return { ok: { subuser_id: id } };
    }
    case COMPANION_HOST_PATHS.change: {
      const at = state.companions.findIndex(c => String(c.subuser_id) === String(fields.subuser_id));
      if (at < 0) {
        return { fail: { code: '2102', message: '同行人不存在' } };
      }
      if (typeof fields.subuser_name === 'string') {
        state.companions[at].subuser_name = fields.subuser_name;
      } else if (fields.subuser_status !== undefined) {
        state.companions.splice(at, 1);
      }
      return { ok: {} };
    }
    case COMPANION_HOST_PATHS.preValidate:
      return { ok: { refresh_time: 30 } };
    default:
      return undefined;
  }
}

installFixtures();
