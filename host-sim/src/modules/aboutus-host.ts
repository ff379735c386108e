/**
 * The platform's local key-value store as the key-value storage library reaches it
 * (`RNCAsyncStorage`), for the About pages' day cache. It lives apart from the host's own storage
 * (`state.storage`): the two are different stores on a phone. Emptied on every host reset.
 */
import { onHostReset, registerHostModule } from '../host-sim';
import { recorded } from '../module-kit';

type Errors = { message: string }[] | null;
const store = new Map<string, string>();
let failing = false;

onHostReset(() => {
  store.clear();
  failing = false;
});

/** Scripting API of the simulated platform store. */
export const platformStorageSim = {
  /** What the store holds, by key. */
  entries: store as ReadonlyMap<string, string>,
  set(key: string, value: string): void {
    store.set(key, value);
  },
  /** Every later operation fails until the next reset (a full or broken store). */
  failAll(): void {
    failing = true;
  },
};

const failure = (): Errors => (failing ? [{ message: 'storage unavailable' }] : null);

registerHostModule('RNCAsyncStorage', sim =>
  recorded(sim, 'RNCAsyncStorage', {
    multiGet: (keys: string[], callback: (errors: Errors, result: [string, string | null][] | null) => void): void => {
      const errors = failure();
      sim.later(() => callback(errors, errors ? null : keys.map(key => [key, store.get(key) ?? null])));
    },
    multiSet: (pairs: [string, string][], callback: (errors: Errors) => void): void => {
      const errors = failure();
      if (!errors) {
        for (const [key, value] of pairs) {
          store.set(key, value);
        }
      }
      sim.later(() => callback(errors));
    },
    multiRemove: (keys: string[], callback: (errors: Errors) => void): void => {
      const errors = failure();
      if (!errors) {
        keys.forEach(key => store.delete(key));
      }
      sim.later(() => callback(errors));
    },
    multiMerge: (pairs: [string, string][], callback: (errors: Errors) => void): void => {
      const errors = failure();
      if (!errors) {
        for (const [key, value] of pairs) {
          store.set(key, JSON.stringify({ ...(JSON.parse(store.get(key) ?? '{}') as object), ...(JSON.parse(value) as object) }));
        }
      }
      sim.later(() => callback(errors));
    },
    getAllKeys: (callback: (error: { message: string } | null, keys: string[] | null) => void): void => {
      const errors = failure();
      sim.later(() => callback(errors?.[0] ?? null, errors ? null : [...store.keys()]));
    },
    clear: (callback: (error: { message: string } | null) => void): void => {
      const errors = failure();
      if (!errors) {
        store.clear();
      }
      sim.later(() => callback(errors?.[0] ?? null));
    },
  }),
);
