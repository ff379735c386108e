import AsyncStorage from '@react-native-async-storage/async-storage';
import { hostSim } from 'host-sim';

type KeyValueStore = typeof AsyncStorage;
type Pair = [string, string | null];

/** The city edition the host reports: on a phone each edition is an app of its own, with its own storage. */
export function currentEdition(): string {
  return hostSim.state.cityInfo?.cityId ?? '';
}

/** Where an edition's key lies in the browser's one store. */
export function editionKey(edition: string, key: string): string {
  return `devhost.edition.${edition}/${key}`;
}

function settled<T>(work: Promise<T>, callback: ((error: Error | null, result?: T) => void) | undefined): Promise<T> {
  return work.then(
    result => {
      callback?.(null, result);
      return result;
    },
    (error: unknown) => {
      callback?.(error instanceof Error ? error : new Error(String(error)));
      throw error;
    },
  );
}

/**
 * Gives each edition the platform key-value store of its own phone: every key is kept under the
 * edition the host reports when it is read or written, and a listing or a clear sees that edition's
 * keys only. The lists go through the single operations, so no key is scoped twice whatever the
 * library's own lists call. Returns the undo.
 */
export function keepStorageByEdition(store: KeyValueStore = AsyncStorage, edition: () => string = currentEdition): () => void {
  const base = { ...store };
  const scoped = (key: string) => editionKey(edition(), key);
  const own = (keys: readonly string[]) => {
    const prefix = editionKey(edition(), '');
    return keys.filter(key => key.startsWith(prefix)).map(key => key.slice(prefix.length));
  };
  const single: Pick<KeyValueStore, 'getItem' | 'setItem' | 'removeItem' | 'mergeItem' | 'getAllKeys' | 'clear'> = {
    getItem: (key, callback) => base.getItem(scoped(key), callback),
    setItem: (key, value, callback) => base.setItem(scoped(key), value, callback),
    removeItem: (key, callback) => base.removeItem(scoped(key), callback),
    mergeItem: (key, value, callback) => base.mergeItem(scoped(key), value, callback),
    getAllKeys: callback => settled(base.getAllKeys().then(own), callback),
    clear: callback =>
      settled(
        base
          .getAllKeys()
          .then(own)
          .then(keys => Promise.all(keys.map(key => base.removeItem(scoped(key)))))
          .then(() => undefined),
        callback,
      ),
  };
  const all = <T>(work: Promise<T>[], callback: ((errors?: readonly (Error | null)[] | null, result?: readonly T[]) => void) | undefined) =>
    Promise.all(work).then(
      results => {
        callback?.(null, results);
        return results;
      },
      (error: unknown) => {
        callback?.([error instanceof Error ? error : new Error(String(error))]);
        throw error;
      },
    );
  Object.assign(store, single, {
    multiGet: (keys: readonly string[], callback?: (errors?: readonly (Error | null)[] | null, result?: readonly Pair[]) => void) =>
      all(
        keys.map(async (key): Promise<Pair> => [key, await single.getItem(key)]),
        callback,
      ),
    multiSet: (pairs: ReadonlyArray<readonly [string, string]>, callback?: (errors?: readonly (Error | null)[] | null) => void) =>
      all(pairs.map(([key, value]) => single.setItem(key, value)), callback).then(() => undefined),
    multiRemove: (keys: readonly string[], callback?: (errors?: readonly (Error | null)[] | null) => void) =>
      all(keys.map(key => single.removeItem(key)), callback).then(() => undefined),
    multiMerge: (pairs: [string, string][], callback?: (errors?: readonly (Error | null)[] | null) => void) =>
      all(pairs.map(([key, value]) => single.mergeItem(key, value)), callback).then(() => undefined),
  });
  return () => {
    Object.assign(store, base);
  };
}

/**
 * Gives each edition the host storage of its own phone (`setStorage`/`getStorage`): when the host's
 * edition changes, the storage of the one left is put aside and the new one's comes back, empty
 * the first time. Returns the undo.
 */
export function keepHostStorageByEdition(edition: () => string = currentEdition): () => void {
  const stores = new Map<string, Map<string, string>>();
  let shown = edition();
  const stop = hostSim.subscribe(() => {
    const now = edition();
    if (now === shown) {
      return;
    }
    stores.set(shown, hostSim.state.storage);
    shown = now;
    hostSim.state.storage = stores.get(now) ?? new Map<string, string>();
  });
  return stop;
}
