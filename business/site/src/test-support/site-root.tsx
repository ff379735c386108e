import React from 'react';
import { act, renderAsync, waitFor } from '@testing-library/react-native';
import { createCommonModule, type RootProperties } from 'rn-basebiz';
import { pageOpener } from 'test-kit';
import { routers } from '../config/site-router';
import { ConfigureStore } from '../store/site-reducer';

export { settle } from 'test-kit';

/** Under Jest a native-driven animation (the stack's card opening) ends after 16 ms. */
const NATIVE_ANIMATION_MS = 20;

const open = pageOpener('site', routers, ConfigureStore);
const SiteRoot = createCommonModule('site', routers, ConfigureStore);

/**
 * Opens the site module as the host would, with root properties, once its first card has opened;
 * the tests wait for what they look at themselves.
 */
export async function openSite(properties: RootProperties = {}, timers: 'real' | 'fake' = 'real'): Promise<void> {
  if (timers === 'fake') {
    // Fake timers run only the simulated host, whose answers land inside the advancing act.
    await renderAsync(<SiteRoot {...properties} />);
    await advance(NATIVE_ANIMATION_MS);
  } else {
    await open(properties);
  }
}

/** Waits in real time until `check` passes (or fails with its last error after `ms`). */
export async function until(check: () => void, ms = 3000): Promise<void> {
  // Testing Library's polls are where the kit hands over answers that came back between acts.
  await waitFor(check, { timeout: ms, interval: 25 });
}

/** Advances fake timers inside `act`, letting promises settle between steps. */
export async function advance(ms: number): Promise<void> {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}
