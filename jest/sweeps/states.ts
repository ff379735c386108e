// The tap and closed-module sweeps over pages in a state the samples do not have: a user logged
// out, location refused, a service answering otherwise. What only such a state opens (a "请先登录"
// confirm, a settings offer, a refusal's dialog) is pressed, pressed twice and closed on too.
import type React from 'react';
import type { Gateway } from 'gateway-sim';
import { hostSim, mapSim } from 'host-sim';
import type { RootProperties } from 'rn-basebiz';
import { sweepClosed } from './closed';
import type { ModuleSamples, PageSample, SweepOptions } from './pages';
import { sweepTapTwice, type TapSweepOptions } from './tap-twice';

/** A state: its name, and how the host and gateway are set before each opening. */
export interface SweepState extends TapSweepOptions {
  state: string;
}

/** No user: the host answers the user queries with none. */
export const LOGGED_OUT: SweepState = { state: 'logged out', user: () => null };

/** The host finds no position and the map module reports location off. */
export const LOCATION_REFUSED: SweepState = {
  state: 'location refused',
  prepare: () => {
    hostSim.state.location = null;
    mapSim.locationEnabled = false;
  },
};

/** A state with the module's own options: both scripts run, the state's last. */
export function inState(state: SweepState, options: SweepOptions = {}): SweepState {
  return {
    ...options,
    ...state,
    prepare: (gateway: Gateway) => {
      options.prepare?.(gateway);
      state.prepare?.(gateway);
    },
  };
}

/** The module's sample pages under `keys`, and any pages of the state's own. */
export function pagesOf(samples: ModuleSamples, keys: readonly string[], own: readonly PageSample[] = []): ModuleSamples {
  const pages = keys.map(key => {
    const found = samples.pages.find(sample => sample.page === key);
    if (!found) {
      throw new Error(`${samples.module} has no sample page "${key}"`);
    }
    return found;
  });
  return { module: samples.module, pages: [...pages, ...own] };
}

/**
 * Both sweeps over `samples` in `state`, as iOS unless the state names the platforms: the
 * pages' own sweeps already open them on both.
 */
export function sweepInState(samples: ModuleSamples, Root: React.ComponentType<RootProperties>, state: SweepState): void {
  const options: SweepState = { platforms: ['ios'], ...state };
  sweepTapTwice(samples, Root, options);
  sweepClosed(samples, Root, options);
}
