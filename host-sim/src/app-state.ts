import { AppState, type AppStateStatus } from 'react-native';

/** What React Native's Jest preset records of a subscription: its handler and the handle it returned. */
interface RecordedSubscriptions {
  mock: { calls: unknown[][]; results: { value?: unknown }[] };
}

function recorded(value: unknown): value is RecordedSubscriptions {
  return typeof value === 'function' && typeof (value as Partial<RecordedSubscriptions>).mock === 'object';
}

function removed(handle: unknown): boolean {
  const remove = (handle as { remove?: unknown } | undefined)?.remove;
  return recorded(remove) && remove.mock.calls.length > 0;
}

/**
 * Moves React Native's app state to `next` and tells the listeners, as the phone does when another
 * app comes in front of the host or the user comes back. Under Jest the preset's `AppState`
 * records listeners and never emits, so the recorded ones still subscribed are called; in the
 * browser react-native-web reads the document's visibility, so that is what changes.
 */
export function driveAppState(next: AppStateStatus): void {
  const add: unknown = AppState.addEventListener;
  if (recorded(add)) {
    Object.defineProperty(AppState, 'currentState', { value: next, configurable: true, writable: true });
    const { calls, results } = add.mock;
    calls.forEach((call, index) => {
      const handler = call[1];
      if (call[0] === 'change' && typeof handler === 'function' && !removed(results[index]?.value)) {
        (handler as (state: AppStateStatus) => void)(next);
      }
    });
    return;
  }
  // The browser's document and events (React Native's types have no DOM).
  const { document: doc, Event: BrowserEvent } = globalThis as { document?: { dispatchEvent(event: unknown): boolean }; Event?: new (type: string) => unknown };
  if (!doc || !BrowserEvent) {
    return;
  }
  if (next === 'active') {
    // The document's own visibility shows again.
    delete (doc as unknown as Record<string, unknown>).visibilityState;
  } else {
    Object.defineProperty(doc, 'visibilityState', { configurable: true, get: () => 'hidden' });
  }
  doc.dispatchEvent(new BrowserEvent('visibilitychange'));
}

/** Puts the state back to active without telling anyone, for a fresh test. */
export function resetAppState(): void {
  const add: unknown = AppState.addEventListener;
  if (recorded(add) && typeof AppState.currentState === 'string') {
    Object.defineProperty(AppState, 'currentState', { value: 'active', configurable: true, writable: true });
  }
}
