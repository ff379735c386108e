import React from 'react';
import { act, render, renderAsync, waitFor } from '@testing-library/react-native';
import { createCommonModule, type RootProperties } from 'rn-basebiz';
import { routers } from '../config/site-router';
import { ConfigureStore } from '../store/site-reducer';

const SiteRoot = createCommonModule('site', routers, ConfigureStore);

/** Under Jest a native-driven animation (the stack's card opening) ends after 16 ms. */
const NATIVE_ANIMATION_MS = 20;

/** Lets pending host answers, requests and page timers run for `ms` of real time. */
export async function settle(ms = 0): Promise<void> {
  // Testing Library's own wait, as `until` uses: what lands meanwhile renders, and is flushed at its end.
  const end = Date.now() + ms;
  await waitFor(
    () => {
      if (Date.now() < end) {
        throw new Error('still waiting');
      }
    },
    { timeout: ms + 1000, interval: Math.max(1, Math.min(ms, 25)) },
  );
}

/** Opens the site module as the host would, with root properties, once its first card has opened. */
export async function openSite(properties: RootProperties = {}, timers: 'real' | 'fake' = 'real'): Promise<void> {
  if (timers === 'fake') {
    // Fake timers run only the simulated host, whose answers land inside the advancing act.
    await renderAsync(<SiteRoot {...properties} />);
    await advance(NATIVE_ANIMATION_MS);
  } else {
    // A synchronous act scope: no answer of the local gateway can land inside it.
    render(<SiteRoot {...properties} />);
    await settle(NATIVE_ANIMATION_MS);
  }
}

/** Waits in real time until `check` passes (or fails with its last error after `ms`). */
export async function until(check: () => void, ms = 3000): Promise<void> {
  // Testing Library's wait lets answers of real requests land between its checks without act's
  // warning, as they land in the app.
  await waitFor(check, { timeout: ms, interval: 25 });
}

/** Advances fake timers inside `act`, letting promises settle between steps. */
export async function advance(ms: number): Promise<void> {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}
