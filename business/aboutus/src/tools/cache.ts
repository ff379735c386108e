import AsyncStorage from '@react-native-async-storage/async-storage';

export const DEFAULT_NAMESPACE = 'VYXAboutUs';

/** The clock the day stamps read; tests move it. */
export const cacheClock = { now: (): Date => new Date() };

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** The device's local calendar day as "YYYY-MM-DD": no two days share a stamp. */
export function dayStamp(date: Date): string {
  return `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

export function storageKey(key: string, namespace = DEFAULT_NAMESPACE): string {
  return `@${namespace}:${key}`;
}

/** Keeps the value for the rest of today; a storage failure is ignored. */
export async function setValue(value: unknown, key: string, namespace = DEFAULT_NAMESPACE): Promise<void> {
  try {
    await AsyncStorage.setItem(storageKey(key, namespace), JSON.stringify({ value, timeout: dayStamp(cacheClock.now()) }));
  } catch {
    // A day cache that cannot be written only means asking again next time.
  }
}

/** Today's value, or null (none, an earlier day's, unreadable). */
export async function getValue(key: string, namespace = DEFAULT_NAMESPACE): Promise<unknown> {
  try {
    const text = await AsyncStorage.getItem(storageKey(key, namespace));
    if (text === null) {
      return null;
    }
    const record = JSON.parse(text) as { value?: unknown; timeout?: unknown } | null;
    if (!record || record.timeout !== dayStamp(cacheClock.now())) {
      return null;
    }
    return record.value ?? null;
  } catch {
    return null;
  }
}

export const cache = { setValue, getValue };
