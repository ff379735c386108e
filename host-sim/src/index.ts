export { HostSim, hostSim, registerHostModule } from './host-sim';
export type { HostCall, HostModule, ModuleFactory, Platform } from './host-sim';
