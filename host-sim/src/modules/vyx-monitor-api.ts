import { registerHostModule } from '../host-sim';

/**
 * The monitor module is only an event source: React Native's emitter tells it of listeners,
 * and `hostSim.emitLifecycle` sends the events.
 */
registerHostModule('VYXRNMonitorApi', () => ({
  addListener: (_event: string) => undefined,
  removeListeners: (_count: number) => undefined,
}));
