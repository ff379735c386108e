/**
 * Object storage beside the gateway, at the address the simulated host names as its `ossUrl`: the
 * simulated storage client puts what it uploads under `oss/<object key>` and pages load it back
 * with GET, as from the storage service's own address.
 */
export const OBJECT_FOLDER = 'oss/';

/** Enough for a session of avatar changes; the oldest object goes first. */
const KEPT_OBJECTS = 200;

export interface StoredObject {
  bytes: Uint8Array;
  contentType: string;
}

export function isObjectPath(path: string): boolean {
  return path.startsWith(OBJECT_FOLDER) && path.length > OBJECT_FOLDER.length;
}

export interface ObjectStore {
  put(path: string, object: StoredObject): void;
  get(path: string): StoredObject | undefined;
}

/** Objects stay until the gateway stops: a fixture reset leaves storage alone, as the kept profile points into it. */
export function createObjectStore(): ObjectStore {
  const objects = new Map<string, StoredObject>();
  return {
    put(path, object) {
      objects.delete(path);
      objects.set(path, object);
      while (objects.size > KEPT_OBJECTS) {
        const oldest = objects.keys().next();
        if (oldest.done === true) {
          break;
        }
        objects.delete(oldest.value);
      }
    },
    get: path => objects.get(path),
  };
}
