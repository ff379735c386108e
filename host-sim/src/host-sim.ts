/**
 * The simulated native host: every host module the feature layer calls, with the same
 * names, operations, constants and reply form, plus a scripting API for tests and the dev host.
 *
 * Modules are contributed by factories (one file per host module under `modules/`), so each
 * host module's simulation lives beside its siblings. A module object keeps its identity for
 * the whole run, as a real host's does: packages look their modules up once at load, and `reset`
 * rebuilds each object in place rather than replacing it.
 */
import { DeviceEventEmitter, Platform as RNPlatform } from 'react-native';
import type { AppInfo, CityInfo, DeviceInfo, LocationRecord, LogLine, PictureRecord } from 'rn-base';
import type { UserInfo } from 'rn-basebiz';
import { fillAppInfo, makeCityInfo, makeDeviceInfo, makeUser, refill, simToken } from './records';
import { setSimKeyPair, type SimKeyName, type SimKeyPair } from './sim-keys';
import { driveAppState, resetAppState } from './app-state';
import type { Platform } from './platform';

export type { Platform };

/** A host module as React Native exposes it: operations plus exported constants. */
export type HostModule = object;

export type ModuleFactory = (sim: HostSim) => HostModule;

export interface HostCall {
  module: string;
  method: string;
  /** The arguments as the host received them, without the completion callback. */
  args: unknown[];
}

/** A named event as `VYXRNEventModule.sendNativeEvent` received it. */
export interface SentEvent {
  name: unknown;
  payload: unknown;
  /** Android only: the event class (null when the entry has none); absent on iOS. */
  eventClass?: unknown;
  platform: Platform;
}

export interface HostPage {
  url: string;
  /** The parameters parsed back from the JSON text the host received. */
  params?: unknown;
}

export interface PageEvent extends HostPage {
  action: 'push' | 'replace' | 'pop';
  levels?: number;
}

export interface ShellReplyRecord {
  code: unknown;
  result?: unknown;
  msg?: string;
}

export type DialogKind = 'alert' | 'confirm' | 'prompt' | 'actionSheet' | 'pickDate' | 'pickTime' | 'pickDateTime';

/** A dialog the host is showing; `answer` closes it with a confirm or sheet index, a prompt answer or a picked value. */
export interface OpenDialog {
  kind: DialogKind;
  record: Record<string, unknown>;
  answer(value?: unknown): void;
  /** Closes the dialog with a failure reply (the user dismissed a picker, for example). */
  refuse(reply: ShellReplyRecord): void;
}

export type DialogPresenter = (dialog: OpenDialog) => void;

/**
 * The answers of named operations, kept back while a test holds them: the host still shows the
 * album, the camera, the NFC prompt or the permission request, or has not finished its test.
 */
export interface HeldAnswers {
  /** The calls made under the hold whose answers have not reached the caller yet (some may not have come from the host). */
  out(): HostCall[];
  /** Hands every kept answer over on a later tick, as the host answers; from now on answers come as they come. */
  release(): void;
}

interface AnswerHold {
  /** `module.operation`, or an operation of any module. */
  ops: ReadonlySet<string>;
  active: boolean;
  calls: { call: HostCall; answered: boolean }[];
  kept: (() => void)[];
}

type Script =
  | { kind: 'throw'; error: unknown }
  | { kind: 'reply'; reply: ShellReplyRecord }
  | { kind: 'raw'; text: string }
  | { kind: 'silent' };

interface ScriptEntry {
  script: Script;
  /** Remaining uses; Infinity until reset. */
  times: number;
}

/** Everything a test can set and read. Records keep their identity across `reset`. */
export interface HostState {
  appInfo: AppInfo;
  cityInfo: CityInfo | null;
  bridgeVersion: string;
  deviceId: string;
  deviceInfo: DeviceInfo;
  /** 0 = no network; positive = connected. */
  networkStatus: number;
  bluetoothStatus: number;
  brightness: number;
  user: UserInfo | null;
  token: string;
  storage: Map<string, string>;
  logFile: LogLine[];
  toasts: string[];
  /** The waiting indicator's text while it shows. */
  waiting: string | null;
  pages: HostPage[];
  pageLog: PageEvent[];
  sentEvents: SentEvent[];
  location: LocationRecord | null;
  /** Permission name to granted; a name not listed is granted. */
  permissions: Record<string, boolean>;
  clipboard: string;
  /** App addresses and Android package names that count as installed. */
  installedApps: string[];
  launchedApps: string[];
  pubParam: Record<string, unknown>;
  scanResult: string;
  picture: PictureRecord;
  uploads: { record: Record<string, unknown>; fileId: string }[];
  hasNewVersion: boolean;
  updateAlerts: number;
  keepScreenOn: unknown;
  screenCapture: unknown;
  /** React Native's app state: "background" while another app is in front of the host. */
  appState: 'active' | 'background';
}

const SAMPLE_JPEG =
  '/9j/4AAQSkZJRgABAQEASABIAAD/2wBDAP//////////////////////////////////////////////////////////////////////////////////////wgALCAABAAEBAREA/8QAFBABAAAAAAAAAAAAAAAAAAAAAP/aAAgBAQABPxA=';

function defaultState(platform: Platform, keep?: HostState): HostState {
  const appInfo = (keep?.appInfo ?? {}) as AppInfo;
  fillAppInfo(appInfo);
  const deviceInfo = keep?.deviceInfo ?? makeDeviceInfo(platform);
  refill(deviceInfo, makeDeviceInfo(platform));
  const cityInfo = keep?.cityInfo ?? makeCityInfo();
  refill(cityInfo, makeCityInfo());
  return {
    appInfo,
    cityInfo,
    bridgeVersion: '2.0.0',
    deviceId: 'SIM-DEVICE-0001',
    deviceInfo,
    networkStatus: 1,
    bluetoothStatus: 1,
    brightness: 0.5,
    user: makeUser(),
    token: simToken(),
    storage: keep?.storage ?? new Map<string, string>(),
    logFile: [],
    toasts: [],
    waiting: null,
    pages: [],
    pageLog: [],
    sentEvents: [],
    location: { latitude: 31.2304, longitude: 121.4737 },
    permissions: {},
    clipboard: '',
    installedApps: [],
    launchedApps: [],
    pubParam: { channel: 'sim', osType: platform },
    scanResult: 'SIM-QRCODE',
    picture: { base64String: SAMPLE_JPEG, path: '/sim/pictures/picture-1.jpg' },
    uploads: [],
    hasNewVersion: false,
    updateAlerts: 0,
    keepScreenOn: undefined,
    screenCapture: undefined,
    appState: 'active',
  };
}

const factories = new Map<string, ModuleFactory>();
const resetHooks = new Set<() => void>();

/** Registers the simulation of one host module; later registrations of a name replace earlier ones. */
export function registerHostModule(name: string, factory: ModuleFactory): void {
  factories.set(name, factory);
}

/** Module files with state of their own register how to clear it on `hostSim.reset()`. */
export function onHostReset(hook: () => void): void {
  resetHooks.add(hook);
}

/** Calls that are React Native's emitter bookkeeping rather than host operations. */
const UNLOGGED = new Set(['addListener', 'removeListeners', 'getConstants']);

export class HostSim {
  readonly calls: HostCall[] = [];
  state: HostState;
  /** When true (the default), the platform also drives React Native's `Platform.OS`. */
  drivePlatformOS = true;

  private currentPlatform: Platform = 'ios';
  private target: Record<string, unknown> | null = null;
  private readonly modules = new Map<string, Record<string, unknown>>();
  private readonly missing = new Set<string>();
  private readonly scripts = new Map<string, ScriptEntry[]>();
  private readonly answers = new Map<DialogKind, unknown[]>();
  private holding = false;
  private presenter: DialogPresenter | null = null;
  private readonly listeners = new Set<() => void>();
  private answerHolds: AnswerHold[] = [];
  readonly openDialogs: OpenDialog[] = [];

  constructor() {
    this.state = defaultState(this.currentPlatform);
  }

  get platform(): Platform {
    return this.currentPlatform;
  }

  /** Switches the simulated phone; modules built afterwards (and `Platform.OS`) follow it. */
  set platform(platform: Platform) {
    this.currentPlatform = platform;
    refill(this.state.deviceInfo, { ...makeDeviceInfo(platform) });
    this.applyPlatformOS();
  }

  private applyPlatformOS(): void {
    if (this.drivePlatformOS && RNPlatform.OS !== this.currentPlatform) {
      (RNPlatform as { OS: string }).OS = this.currentPlatform;
    }
  }

  /** Builds every registered module and puts it into the given `NativeModules` object. */
  install(target: Record<string, unknown>): void {
    this.target = target;
    this.applyPlatformOS();
    for (const [name, factory] of factories) {
      const built = this.build(name, factory);
      if (this.missing.has(name)) {
        delete target[name];
      } else {
        target[name] = built;
      }
    }
  }

  private build(name: string, factory: ModuleFactory): Record<string, unknown> {
    const fresh = factory(this) as Record<string, unknown>;
    let mod = this.modules.get(name);
    if (!mod) {
      mod = {};
      this.modules.set(name, mod);
    }
    for (const key of Object.keys(mod)) {
      delete mod[key];
    }
    for (const [key, value] of Object.entries(fresh)) {
      mod[key] = typeof value === 'function' ? this.scripted(name, key, value as (...args: unknown[]) => unknown, fresh) : value;
    }
    return mod;
  }

  /** Wraps an operation so a test can make it throw or answer in its place, or hold its answer. */
  private scripted(module: string, method: string, impl: (...args: unknown[]) => unknown, self: object) {
    return (...given: unknown[]): unknown => {
      const hold = this.holdFor(module, method);
      const args = hold ? this.heldArgs(hold, module, method, given) : given;
      const entry = this.takeScript(module, method);
      if (!entry) {
        const result = impl.apply(self, args);
        return hold ? this.heldResult(hold, result) : result;
      }
      const callback = typeof args[args.length - 1] === 'function' ? (args[args.length - 1] as (reply: string) => void) : undefined;
      this.record(module, method, callback ? args.slice(0, -1) : args);
      if (entry.kind === 'throw') {
        throw entry.error;
      }
      if (entry.kind === 'silent') {
        return undefined;
      }
      const text = entry.kind === 'raw' ? entry.text : JSON.stringify(entry.reply);
      if (callback) {
        this.later(() => callback(text));
      }
      return undefined;
    };
  }

  /** The latest active hold on the operation, if any. */
  private holdFor(module: string, method: string): AnswerHold | undefined {
    return [...this.answerHolds].reverse().find(hold => hold.active && (hold.ops.has(`${module}.${method}`) || hold.ops.has(method)));
  }

  /** Keeps an answer back while its hold is on; an answer of a released hold goes straight on. */
  private keep(hold: AnswerHold, entry: { answered: boolean }, deliver: () => void): void {
    const answer = () => {
      entry.answered = true;
      deliver();
    };
    if (hold.active) {
      hold.kept.push(answer);
    } else {
      answer();
    }
  }

  /** The arguments with the completion callback replaced by one whose answers the hold keeps. */
  private heldArgs(hold: AnswerHold, module: string, method: string, args: unknown[]): unknown[] {
    const callback = args[args.length - 1];
    const entry = { call: { module, method, args: typeof callback === 'function' ? args.slice(0, -1) : [...args] }, answered: false };
    hold.calls.push(entry);
    if (typeof callback !== 'function') {
      return args;
    }
    const reply = callback as (...reply: unknown[]) => void;
    return [...args.slice(0, -1), (...answer: unknown[]) => this.keep(hold, entry, () => reply(...answer))];
  }

  /** An operation that answers by its promise (the payment module's installed tests) settles once its hold lets the answer go. */
  private heldResult(hold: AnswerHold, result: unknown): unknown {
    const entry = hold.calls[hold.calls.length - 1];
    if (typeof (result as { then?: unknown } | null)?.then !== 'function' || !entry) {
      return result;
    }
    return new Promise((resolve, reject) => {
      (result as Promise<unknown>).then(
        value => this.keep(hold, entry, () => resolve(value)),
        // eslint-disable-next-line @typescript-eslint/prefer-promise-reject-errors -- the host's own failure value, passed on as it came
        (error: unknown) => this.keep(hold, entry, () => reject(error)),
      );
    });
  }

  private takeScript(module: string, method: string): Script | undefined {
    const queue = this.scripts.get(`${module}.${method}`);
    const entry = queue?.[0];
    if (!queue || !entry) {
      return undefined;
    }
    entry.times -= 1;
    if (entry.times <= 0) {
      queue.shift();
    }
    return entry.script;
  }

  private addScript(module: string, method: string, script: Script, times: number): void {
    const key = `${module}.${method}`;
    const queue = this.scripts.get(key) ?? [];
    queue.push({ script, times });
    this.scripts.set(key, queue);
  }

  /** The installed object of a module, present or made missing. */
  module(name: string): Record<string, unknown> | undefined {
    return this.modules.get(name);
  }

  /** Records a host call; the modules call this for every operation they receive. */
  record(module: string, method: string, args: unknown[]): void {
    if (!UNLOGGED.has(method)) {
      this.calls.push({ module, method, args });
    }
  }

  callsTo(module: string, method?: string): HostCall[] {
    return this.calls.filter(c => c.module === module && (method === undefined || c.method === method));
  }

  /** Takes a module out of `NativeModules` (or puts it back). Packages notice when they load next. */
  setModuleMissing(name: string, missing = true): void {
    if (missing) {
      this.missing.add(name);
    } else {
      this.missing.delete(name);
    }
    if (this.target) {
      const mod = this.modules.get(name);
      if (missing || !mod) {
        delete this.target[name];
      } else {
        this.target[name] = mod;
      }
    }
  }

  /** Takes one operation off its module, so calling it fails as on a host without it. */
  removeOperation(module: string, method: string): void {
    const mod = this.modules.get(module);
    if (mod) {
      delete mod[method];
    }
  }

  /** The operation throws instead of answering (`times` calls, or until reset). */
  throwOn(module: string, method: string, error: unknown = new Error(`${module}.${method} failed in the host`), times = Infinity): void {
    this.addScript(module, method, { kind: 'throw', error }, times);
  }

  /** The operation answers with this reply instead of its own (`times` calls, or until reset). */
  replyWith(module: string, method: string, reply: ShellReplyRecord, times = 1): void {
    this.addScript(module, method, { kind: 'reply', reply }, times);
  }

  /** The next call answers with a failure reply. */
  failNext(module: string, method: string, msg = '操作失败', code: unknown = 0, times = 1): void {
    this.replyWith(module, method, { code, msg, result: null }, times);
  }

  /** The next call answers with text that is not JSON. */
  replyRawNext(module: string, method: string, text: string): void {
    this.addScript(module, method, { kind: 'raw', text }, 1);
  }

  /** The next calls are taken and never answered, as by a host that hangs (`times` calls, or until reset). */
  silenceNext(module: string, method: string, times = 1): void {
    this.addScript(module, method, { kind: 'silent' }, times);
  }

  /**
   * Keeps back the answers of the named operations (`VYXRNUtilApi.albumImage`, or `checkNFC` of
   * any module) called from now on until `release`, as a host whose user has not acted yet; a
   * reset drops what is kept, as the host drops a page's pending calls with the page.
   */
  holdAnswers(ops: readonly string[]): HeldAnswers {
    const hold: AnswerHold = { ops: new Set(ops), active: true, calls: [], kept: [] };
    this.answerHolds.push(hold);
    return {
      out: () => hold.calls.filter(({ answered }) => !answered).map(({ call }) => call),
      release: () => {
        if (!hold.active) {
          return;
        }
        hold.active = false;
        this.answerHolds = this.answerHolds.filter(other => other !== hold);
        for (const deliver of hold.kept.splice(0)) {
          this.later(deliver);
        }
      },
    };
  }

  // ----- dialogs -----

  /** The next dialog of that kind is answered at once with this value (index, prompt answer or picked value). */
  answerNext(kind: DialogKind, value: unknown): void {
    const queue = this.answers.get(kind) ?? [];
    queue.push(value);
    this.answers.set(kind, queue);
  }

  /** While holding, unscripted dialogs stay open in `openDialogs` until a test answers them. */
  holdDialogs(hold = true): void {
    this.holding = hold;
  }

  /** The host takes its dialogs down with the pages that asked for them; their callbacks never come. */
  dismissDialogs(): void {
    if (this.openDialogs.length > 0) {
      this.openDialogs.length = 0;
      this.changed();
    }
  }

  /** The dev host shows unscripted dialogs itself and answers them through the handle. */
  setDialogPresenter(presenter: DialogPresenter | null): void {
    this.presenter = presenter;
  }

  /** Used by the UI module: shows a dialog and calls `settle` with the reply once it is answered. */
  showDialog(kind: DialogKind, record: Record<string, unknown>, settle: (reply: ShellReplyRecord) => void, defaultAnswer: unknown, toResult: (value: unknown) => unknown): void {
    let closed = false;
    const dialog: OpenDialog = {
      kind,
      record,
      answer: value => close({ code: 1, msg: '', result: toResult(value === undefined ? defaultAnswer : value) }),
      refuse: reply => close(reply),
    };
    const close = (reply: ShellReplyRecord) => {
      if (closed) {
        return;
      }
      closed = true;
      const at = this.openDialogs.indexOf(dialog);
      if (at >= 0) {
        this.openDialogs.splice(at, 1);
      }
      settle(reply);
      this.changed();
    };
    const scripted = this.answers.get(kind);
    if (scripted && scripted.length > 0) {
      const value = scripted.shift();
      this.later(() => dialog.answer(value));
      return;
    }
    if (this.holding || this.presenter) {
      this.openDialogs.push(dialog);
      this.changed();
      this.presenter?.(dialog);
      return;
    }
    this.later(() => dialog.answer(defaultAnswer));
  }

  // ----- events -----

  /** A lifecycle event of the monitor module (`onVyxEnter`, ...). */
  emitLifecycle(event: string, payload?: unknown): void {
    DeviceEventEmitter.emit(event, payload);
  }

  /**
   * A business event (`kNativeUserinfoEvent`, ...). React Native's emitters over
   * `VYXRNEventModule` listen on the device event channel, so both kinds of listener hear it.
   */
  emitBusinessEvent(event: string, payload?: unknown): void {
    DeviceEventEmitter.emit(event, payload);
  }

  /**
   * The app goes to the background (another app in front: a payment app, the app store) or comes
   * back to the foreground; the pages' app-state listeners hear each change once.
   */
  setAppState(next: 'active' | 'background'): void {
    if (this.state.appState === next) {
      return;
    }
    this.state.appState = next;
    driveAppState(next);
    this.changed();
  }

  // ----- state helpers -----

  /** Changes app-info fields in the record handed out at load, as a host with other build settings. */
  setAppInfo(fields: Partial<AppInfo>): void {
    Object.assign(this.state.appInfo, fields);
  }

  setKeyPair(name: SimKeyName, pair: SimKeyPair): void {
    setSimKeyPair(name, pair);
  }

  /** Logs a user in (a record) or out (null). */
  setUser(user: UserInfo | null, token = user ? simToken() : ''): void {
    this.state.user = user;
    this.state.token = token;
  }

  topPage(): HostPage | undefined {
    return this.state.pages[this.state.pages.length - 1];
  }

  /** The dev host redraws when the host's visible state changes (toasts, dialogs, pages). */
  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  changed(): void {
    for (const listener of this.listeners) {
      listener();
    }
  }

  /**
   * Answers arrive on a later tick, as a real host's do; `carried` marks the answer of a request
   * the host carried to a service (a test may hold those apart from the host's own answers).
   */
  later(task: () => void, _kind: 'host' | 'carried' = 'host'): void {
    void Promise.resolve().then(task);
  }

  /** Back to the defaults; modules are rebuilt in place so constants follow the fresh state. */
  reset(): void {
    this.currentPlatform = 'ios';
    this.state = defaultState(this.currentPlatform, this.state);
    this.state.storage.clear();
    resetAppState();
    this.calls.length = 0;
    this.missing.clear();
    this.scripts.clear();
    this.answers.clear();
    this.holding = false;
    for (const hold of this.answerHolds) {
      hold.active = false;
      hold.kept.length = 0;
    }
    this.answerHolds = [];
    this.openDialogs.length = 0;
    for (const hook of resetHooks) {
      hook();
    }
    this.applyPlatformOS();
    if (this.target) {
      this.install(this.target);
    }
  }
}

export const hostSim = new HostSim();
