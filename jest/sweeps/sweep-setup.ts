// What a tap or closed-module sweep sets up for one platform inside its describe block.
import type React from 'react';
import { hostSim } from 'host-sim';
import type { RootProperties } from 'rn-basebiz';
import { liveGateway, pageOpener, type LiveGateway, type LiveGatewayOptions, type PageOpener } from 'test-kit';
import { callSiteRecorder } from './call-sites';
import type { SweepOptions, SweptPlatform } from './pages';
import { clockMover } from './press';

export interface SweepSetup {
  road: LiveGateway;
  /** Sets the platform and scripts the host and gateway before an opening. */
  ready: () => void;
  open: PageOpener;
  clock: ReturnType<typeof clockMover>;
  sites: ReturnType<typeof callSiteRecorder>;
}

/** The module's gateway and opener, the guards' clock and the call-site recorder, with their hooks. */
export function sweepSetup(
  module: string,
  Root: React.ComponentType<RootProperties>,
  platform: SweptPlatform,
  prepare: SweepOptions['prepare'],
  gatewayOptions: LiveGatewayOptions,
): SweepSetup {
  const road = liveGateway({ fixtures: [module], ...gatewayOptions });
  const ready = (): void => {
    hostSim.platform = platform;
    prepare?.(road.gateway);
  };
  const open = pageOpener(Root);
  const clock = clockMover();
  beforeAll(clock.install);
  afterAll(clock.restore);
  const sites = callSiteRecorder();
  beforeAll(sites.install);
  afterAll(sites.restore);
  return { road, ready, open, clock, sites };
}
