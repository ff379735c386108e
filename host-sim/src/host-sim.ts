/**
 * The simulated native host: every host module the feature layer calls, with the same
 * names, operations, constants and reply form, plus a scripting API for tests and the dev host.
 *
 * Modules are contributed by factories (one file per host module under `modules/`), so each
 * host module's simulation lives beside its siblings and is rebuilt from the state on `reset`.
 */

export type Platform = 'ios' | 'android';

/** A host module as React Native exposes it: operations plus exported constants. */
export type HostModule = Record<string, unknown>;

export type ModuleFactory = (sim: HostSim) => HostModule;

export interface HostCall {
  module: string;
  method: string;
  args: unknown[];
}

const factories = new Map<string, ModuleFactory>();

/** Registers the simulation of one host module; later registrations of a name replace earlier ones. */
export function registerHostModule(name: string, factory: ModuleFactory): void {
  factories.set(name, factory);
}

export class HostSim {
  platform: Platform = 'ios';
  readonly calls: HostCall[] = [];
  private target: Record<string, unknown> | null = null;

  /** Names of modules a test has made absent. */
  private readonly missing = new Set<string>();

  /** Builds every registered module and puts it into the given `NativeModules` object. */
  install(target: Record<string, unknown>): void {
    this.target = target;
    for (const [name, factory] of factories) {
      if (this.missing.has(name)) {
        delete target[name];
      } else {
        target[name] = factory(this);
      }
    }
  }

  /** Records a host call; the modules call this for every operation they receive. */
  record(module: string, method: string, args: unknown[]): void {
    this.calls.push({ module, method, args });
  }

  callsTo(module: string, method?: string): HostCall[] {
    return this.calls.filter(c => c.module === module && (method === undefined || c.method === method));
  }

  setModuleMissing(name: string, missing = true): void {
    if (missing) {
      this.missing.add(name);
    } else {
      this.missing.delete(name);
    }
    if (this.target) {
      this.install(this.target);
    }
  }

  /** Back to the defaults; modules are rebuilt so constants follow the fresh state. */
  reset(): void {
    this.platform = 'ios';
    this.calls.length = 0;
    this.missing.clear();
    if (this.target) {
      this.install(this.target);
    }
  }
}

export const hostSim = new HostSim();
