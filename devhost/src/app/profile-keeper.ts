import { hostSim, makeUser } from 'host-sim';

/** The host keeps the user's profile edits across app starts; the dev host keeps them across page reloads. */
const KEPT_PROFILE_KEY = 'devhost.profile';

/** Only what the user edits in the profile pages is kept: no identity field, no token. */
const KEPT_FIELDS = ['nickname', 'user_image_path'] as const;
type KeptProfile = Partial<Record<(typeof KEPT_FIELDS)[number], string>>;

interface KeptStorage {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
}

function storage(): KeptStorage | null {
  return (globalThis as { localStorage?: KeptStorage }).localStorage ?? null;
}

function read(): KeptProfile {
  try {
    const value: unknown = JSON.parse(storage()?.getItem(KEPT_PROFILE_KEY) ?? '{}');
    const kept: KeptProfile = {};
    for (const field of KEPT_FIELDS) {
      const text = (value as Record<string, unknown> | null)?.[field];
      if (typeof text === 'string') {
        kept[field] = text;
      }
    }
    return kept;
  } catch {
    return {};
  }
}

/** What the logged-in user's record carries over its start values. */
function edits(): KeptProfile {
  const user = hostSim.state.user;
  if (!user) {
    return read();
  }
  const start = makeUser();
  const kept: KeptProfile = {};
  for (const field of KEPT_FIELDS) {
    const value = user[field];
    if (typeof value === 'string' && value !== start[field]) {
      kept[field] = value;
    }
  }
  return kept;
}

/** Puts the kept edits on the host's user and keeps every later edit. */
export function keepProfileEdits(): () => void {
  const kept = read();
  const user = hostSim.state.user;
  if (user && Object.keys(kept).length > 0) {
    Object.assign(user, kept);
  }
  let last = JSON.stringify(kept);
  return hostSim.subscribe(() => {
    const now = JSON.stringify(edits());
    if (now !== last) {
      last = now;
      storage()?.setItem(KEPT_PROFILE_KEY, now);
    }
  });
}

/** Back to the start profile, with the fixture states. */
export function forgetProfileEdits(): void {
  storage()?.removeItem(KEPT_PROFILE_KEY);
  const user = hostSim.state.user;
  if (user) {
    const start = makeUser();
    for (const field of KEPT_FIELDS) {
      user[field] = start[field];
    }
    hostSim.changed();
  }
}
