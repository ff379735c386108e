import { registerHostModule } from '../host-sim';

/**
 * Receives named events from the system (iOS: name and payload; Android: name, payload and
 * event class) and is the source of the host's business events (`hostSim.emitBusinessEvent`).
 */
registerHostModule('VYXRNEventModule', sim => ({
  sendNativeEvent: (...args: unknown[]) => {
    sim.record('VYXRNEventModule', 'sendNativeEvent', args);
    const [name, payload] = args;
    sim.state.sentEvents.push(
      args.length >= 3 ? { name, payload, eventClass: args[2], platform: sim.platform } : { name, payload, platform: sim.platform },
    );
    sim.changed();
  },
  addListener: (_event: string) => undefined,
  removeListeners: (_count: number) => undefined,
}));
