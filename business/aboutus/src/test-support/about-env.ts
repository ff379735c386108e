import { act } from '@testing-library/react-native';

/**
 * Replies of the local gateway arrive as I/O whenever the loopback delivers them, also in the
 * moments between the test's act scopes (React's own flush after a scope ends is one). A reply is
 * read whole when it arrives and handed to the page only inside an act scope of `settle`, so every
 * render it causes happens where React expects it and act's warnings stay on.
 */
const held: Array<() => void> = [];
let inScope = false;

function release(): void {
  for (const deliver of held.splice(0)) {
    deliver();
  }
}

/** Installs the holding fetch for the test file. */
export function holdRepliesForAct(): void {
  const realFetch = globalThis.fetch;
  beforeAll(() => {
    globalThis.fetch = async (input: RequestInfo, init?: RequestInit): Promise<Response> => {
      const response = await realFetch(input, init);
      const text = await response.text();
      if (!inScope) {
        await new Promise<void>(resolve => held.push(resolve));
      }
      return new Response(text, { status: response.status, statusText: response.statusText, headers: response.headers });
    };
  });
  afterEach(release);
  afterAll(() => {
    globalThis.fetch = realFetch;
  });
}

/** Lets answers, host replies and page timers run for `ms` of real time, in one act scope. */
export async function settle(ms = 0): Promise<void> {
  await act(async () => {
    inScope = true;
    release();
    await new Promise<void>(resolve => setTimeout(resolve, ms));
    inScope = false;
  });
}

/** Waits in real time, in act scopes of 10 ms, until the check passes (its last failure after `ms`). */
export async function until(check: () => unknown, ms = 3000): Promise<void> {
  const deadline = Date.now() + ms;
  for (;;) {
    try {
      if (check() !== false) {
        return;
      }
      if (Date.now() > deadline) {
        throw new Error('condition not met in time');
      }
    } catch (error) {
      if (Date.now() > deadline) {
        throw error;
      }
    }
    await settle(10);
  }
}
