import React from 'react';
import { act, renderAsync } from '@testing-library/react-native';
import { createCommonModule, type RootProperties } from 'rn-basebiz';
import { routers } from '../config/site-router';
import { ConfigureStore } from '../store/site-reducer';

const SiteRoot = createCommonModule('site', routers, ConfigureStore);

/** Under Jest a native-driven animation (the stack's card opening) ends after 16 ms. */
const NATIVE_ANIMATION_MS = 20;

/** Lets pending host answers, requests and page timers run for `ms` of real time. */
export async function settle(ms = 0): Promise<void> {
  await act(() => new Promise<void>(resolve => setTimeout(resolve, ms)));
}

/** Opens the site module as the host would, with root properties, once its first card has opened. */
export async function openSite(properties: RootProperties = {}, timers: 'real' | 'fake' = 'real'): Promise<void> {
  await renderAsync(<SiteRoot {...properties} />);
  if (timers === 'fake') {
    await advance(NATIVE_ANIMATION_MS);
  } else {
    await settle(NATIVE_ANIMATION_MS);
  }
}

/** Waits in real time until `check` passes (or fails with its last error after `ms`). */
export async function until(check: () => void, ms = 3000): Promise<void> {
  const end = Date.now() + ms;
  for (;;) {
    try {
      check();
      return;
    } catch (error) {
      if (Date.now() > end) {
        throw error;
      }
      await settle(25);
    }
  }
}

/** Advances fake timers inside `act`, letting promises settle between steps. */
export async function advance(ms: number): Promise<void> {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}
