/**
 * A stub of the native side of a bridgeless, Fabric-only React Native runtime, for the Hermes VM
 * of `npm run bundle`: it runs before `common` in the same VM (bundled by esbuild into one plain
 * script) and answers what React Native's start-up and the modules ask of the host. Timers run on
 * a virtual clock, microtasks (and the VM's own promise jobs, which it hands to `setImmediate`)
 * on a queue this file drains, and the UI manager records the views it is asked to create.
 * Results go out as `print` lines starting with "@host " and a JSON record, for hermes-load.ts.
 */

import { groupNumbers } from './regexp-groups';

declare const print: (...args: unknown[]) => void;

type Callback = (...args: unknown[]) => unknown;
type Record_ = Record<string, unknown>;

const g = globalThis as unknown as Record_;

function emit(kind: string, fields: Record_): void {
  print('@host ' + JSON.stringify({ kind, ...fields }));
}

function describeError(error: unknown): string {
  if (error instanceof Error) {
    const stack = (error.stack ?? '').split('\n').slice(1, 8).join('\n');
    return `${error.name}: ${error.message.slice(0, 600)}\n${stack}`;
  }
  try {
    return JSON.stringify(error);
  } catch {
    return String(error);
  }
}

// The VM's own clock, for load times; the virtual clock below is what the code sees.
const wallNow = (): number => Date.now();

// ---- the event loop: microtasks, then timers in the order they fall due ------------------------

const microtasks: Callback[] = [];
let virtualNow = 0;
let nextTimer = 1;
interface Timer {
  id: number;
  at: number;
  run: Callback;
  args: unknown[];
  every?: number;
}
const timers = new Map<number, Timer>();

function queueMicrotask(run: Callback): void {
  microtasks.push(run);
}

function guard(run: () => void): void {
  try {
    run();
  } catch (error) {
    fatal(error, 'uncaught in a task');
  }
}

function drainMicrotasks(): void {
  let ran = 0;
  while (microtasks.length > 0) {
    const run = microtasks.shift() as Callback;
    guard(() => run());
    if (++ran > 1e6) {
      throw new Error('the microtask queue never empties');
    }
  }
}

function addTimer(run: unknown, ms: unknown, args: unknown[], repeat: boolean): number {
  const id = nextTimer++;
  const delay = Math.max(0, Number(ms) || 0);
  if (typeof run === 'function') {
    timers.set(id, { id, at: virtualNow + delay, run: run as Callback, args, ...(repeat ? { every: Math.max(1, delay) } : {}) });
  }
  return id;
}

/** Runs microtasks and every timer due within `ms` of virtual time, advancing the clock to each. */
function advance(ms: number): void {
  const until = virtualNow + ms;
  drainMicrotasks();
  for (let steps = 0; steps < 100000; steps++) {
    let due: Timer | undefined;
    for (const timer of timers.values()) {
      if (timer.at <= until && (due === undefined || timer.at < due.at || (timer.at === due.at && timer.id < due.id))) {
        due = timer;
      }
    }
    if (due === undefined) {
      break;
    }
    virtualNow = Math.max(virtualNow, due.at);
    if (due.every !== undefined) {
      due.at = virtualNow + due.every;
    } else {
      timers.delete(due.id);
    }
    const { run, args } = due;
    guard(() => run(...args));
    drainMicrotasks();
  }
  virtualNow = until;
}

g.setTimeout = (run: unknown, ms?: unknown, ...args: unknown[]) => addTimer(run, ms, args, false);
g.setInterval = (run: unknown, ms?: unknown, ...args: unknown[]) => addTimer(run, ms, args, true);
g.clearTimeout = (id: unknown) => void timers.delete(Number(id));
g.clearInterval = g.clearTimeout;
g.requestAnimationFrame = (run: Callback) => addTimer(() => run(virtualNow), 16, [], false);
g.cancelAnimationFrame = g.clearTimeout;
// Hermes hands its promise jobs to `setImmediate` unless the engine queue is on.
g.setImmediate = (run: Callback, ...args: unknown[]) => {
  queueMicrotask(() => run(...args));
  return 0;
};
g.clearImmediate = () => undefined;
g.queueMicrotask = queueMicrotask;
g.performance = { now: () => virtualNow, mark: () => undefined, measure: () => undefined, timeOrigin: 0 };

// ---- named capture groups: the app's Hermes has them, this older VM does not ----------------

const NativeRegExp = RegExp;
function HostRegExp(this: unknown, pattern: unknown, flags?: string): RegExp {
  try {
    return new NativeRegExp(pattern as string, flags);
  } catch (error) {
    const source = pattern instanceof NativeRegExp ? pattern.source : String(pattern);
    const { plain, names } = groupNumbers(source);
    if (names.size === 0) {
      throw error;
    }
    const re = new NativeRegExp(plain, flags ?? (pattern instanceof NativeRegExp ? pattern.flags : undefined));
    const exec = re.exec.bind(re);
    Object.defineProperty(re, 'exec', {
      value: (text: string) => {
        const match: (RegExpExecArray & { groups?: Record<string, string | undefined> }) | null = exec(text);
        if (match) {
          match.groups = {};
          for (const [name, index] of names) {
            match.groups[name] = match[index];
          }
        }
        return match;
      },
    });
    return re;
  }
}
HostRegExp.prototype = NativeRegExp.prototype;
g.RegExp = HostRegExp;

// ---- crypto: the VM has no random source; the product refuses to run without one -------------

let seed = 0x2545f491;
g.crypto = {
  getRandomValues<T extends Uint8Array | Uint32Array>(array: T): T {
    for (let i = 0; i < array.length; i++) {
      seed ^= seed << 13;
      seed ^= seed >>> 17;
      seed ^= seed << 5;
      array[i] = seed >>> 0;
    }
    return array;
  },
};

// ---- TextEncoder: the app's Hermes has it, this older VM does not ---------------------------

// A plain constructor: this VM has no class syntax either, so the host is written without it.
function utf8(text: string): Uint8Array {
  const well = String(text).replace(/[\ud800-\udbff](?![\udc00-\udfff])|(?<![\ud800-\udbff])[\udc00-\udfff]/g, '\ufffd');
  const s = unescape(encodeURIComponent(well));
  const out = new Uint8Array(s.length);
  for (let i = 0; i < s.length; i++) {
    out[i] = s.charCodeAt(i);
  }
  return out;
}
function HostTextEncoder(this: Record_): void {
  this.encoding = 'utf-8';
}
(HostTextEncoder.prototype as Record_).encode = (text = ''): Uint8Array => utf8(text);
(HostTextEncoder.prototype as Record_).encodeInto = (text: string, into: Uint8Array): { read: number; written: number } => {
  const bytes = utf8(text);
  into.set(bytes.subarray(0, into.length));
  return { read: text.length, written: Math.min(bytes.length, into.length) };
};
g.TextEncoder = HostTextEncoder;

// ---- errors -----------------------------------------------------------------------------------

const errors: string[] = [];

function fatal(error: unknown, where: string): void {
  errors.push(`${where}: ${describeError(error)}`);
  emit('error', { where, error: describeError(error) });
}

// ---- the console, kept so it can be put back after `common` switches it off -----------------

const consoleLines: string[] = [];
const hostConsole = {
  log: (...args: unknown[]) => void consoleLines.push(args.map(String).join(' ')),
  info: (...args: unknown[]) => void consoleLines.push(args.map(String).join(' ')),
  debug: () => undefined,
  trace: () => undefined,
  warn: (...args: unknown[]) => emit('warn', { text: args.map(String).join(' ') }),
  error: (...args: unknown[]) => {
    const text = args.map(a => (a instanceof Error ? describeError(a) : String(a))).join(' ');
    errors.push(`console.error: ${text}`);
    emit('console-error', { text });
  },
  group: () => undefined,
  groupEnd: () => undefined,
  groupCollapsed: () => undefined,
  assert: () => undefined,
  table: () => undefined,
  time: () => undefined,
  timeEnd: () => undefined,
  count: () => undefined,
};
g.console = { ...hostConsole };

function restoreConsole(): void {
  const target = g.console as Record_;
  for (const [name, write] of Object.entries(hostConsole)) {
    target[name] = write;
  }
}

// ---- the Fabric UI manager: records the views it creates --------------------------------------

interface ShadowNode {
  tag: number;
  viewName: string;
  props: unknown;
  children: ShadowNode[];
}

const created: Record<string, number> = {};
let createdCount = 0;
const committed = new Map<number, ShadowNode[]>();

function node(tag: number, viewName: string, props: unknown, children: ShadowNode[] = []): ShadowNode {
  return { tag, viewName, props, children };
}

function cloneWith(n: ShadowNode, props?: unknown, children?: ShadowNode[]): ShadowNode {
  return node(n.tag, n.viewName, props === undefined ? n.props : { ...(n.props as Record_), ...(props as Record_) }, children ?? [...n.children]);
}

const fabric: Record_ = {
  createNode(tag: number, viewName: string, _rootTag: number, props: unknown) {
    created[viewName] = (created[viewName] ?? 0) + 1;
    createdCount++;
    return node(tag, viewName, props);
  },
  cloneNode: (n: ShadowNode) => cloneWith(n),
  cloneNodeWithNewChildren: (n: ShadowNode) => cloneWith(n, undefined, []),
  cloneNodeWithNewProps: (n: ShadowNode, props: unknown) => cloneWith(n, props),
  cloneNodeWithNewChildrenAndProps: (n: ShadowNode, props: unknown) => cloneWith(n, props, []),
  appendChild: (parent: ShadowNode, child: ShadowNode) => void parent.children.push(child),
  createChildSet: (): ShadowNode[] => [],
  appendChildToSet: (set: ShadowNode[], child: ShadowNode) => void set.push(child),
  completeRoot: (rootTag: number, set: ShadowNode[]) => void committed.set(rootTag, set),
  measure: (_n: unknown, callback: Callback) => callback(0, 0, 360, 640, 0, 0),
  measureInWindow: (_n: unknown, callback: Callback) => callback(0, 0, 360, 640),
  measureLayout: (_n: unknown, _r: unknown, _fail: Callback, callback: Callback) => callback(0, 0, 360, 640),
  getBoundingClientRect: () => [0, 0, 360, 640],
  registerEventHandler: () => undefined,
  dispatchCommand: () => undefined,
  sendAccessibilityEvent: () => undefined,
  setNativeProps: () => undefined,
  findShadowNodeByTag_DEPRECATED: () => null,
  getRootNode: () => null,
  getParentNode: () => null,
  getChildNodes: () => [],
  isConnected: () => true,
  compareDocumentPosition: () => 0,
  getTextContent: () => '',
  getScrollPosition: () => [0, 0],
  getScrollSize: () => [360, 640],
  getInnerSize: () => [360, 640],
  getBorderWidth: () => [0, 0, 0, 0],
  getTagName: (n: ShadowNode) => n.viewName,
  getOffset: () => [null, 0, 0],
  hasPointerCapture: () => false,
  setPointerCapture: () => undefined,
  releasePointerCapture: () => undefined,
  unstable_DefaultEventPriority: 32,
  unstable_DiscreteEventPriority: 2,
  unstable_ContinuousEventPriority: 8,
  unstable_IdleEventPriority: 536870912,
  unstable_getCurrentEventPriority: () => 32,
};
g.nativeFabricUIManager = fabric;

// ---- turbo modules: React Native's own, with the answers start-up needs -----------------------

const screenSize = { width: 360, height: 640, scale: 3, fontScale: 1 };
const turboCalls: Record<string, number> = {};

function exceptionsManager(): Record_ {
  const report = (data: unknown) => {
    const d = data as { message?: string; stack?: unknown; isFatal?: boolean };
    const stack = Array.isArray(d.stack) ? (d.stack as { methodName?: string; lineNumber?: number; column?: number }[]).slice(0, 6) : [];
    const at = stack.map(f => `    at ${f.methodName ?? '?'} (line ${f.lineNumber ?? '?'}:${f.column ?? '?'})`).join('\n');
    errors.push(`${d.isFatal === false ? 'soft exception' : 'fatal exception'}: ${(d.message ?? 'unknown').slice(0, 600)}\n${at}`);
  };
  return {
    reportException: report,
    reportFatalException: (message: string, stack: unknown) => report({ message, stack, isFatal: true }),
    reportSoftException: (message: string, stack: unknown) => report({ message, stack, isFatal: false }),
    dismissRedbox: () => undefined,
    updateExceptionMessage: () => undefined,
  };
}

/** The device store of the storage library, in memory; answers come back as the native side's do, later. */
function asyncStorage(): Record_ {
  const store = new Map<string, string>();
  const later = (run: () => void) => addTimer(run, 0, [], false);
  return {
    multiGet: (keys: string[], done: Callback) => later(() => done(null, keys.map(k => [k, store.get(k) ?? null]))),
    multiSet: (pairs: [string, string][], done: Callback) => later(() => (pairs.forEach(([k, v]) => store.set(k, v)), done(null))),
    multiRemove: (keys: string[], done: Callback) => later(() => (keys.forEach(k => store.delete(k)), done(null))),
    multiMerge: (pairs: [string, string][], done: Callback) => later(() => (pairs.forEach(([k, v]) => store.set(k, v)), done(null))),
    getAllKeys: (done: Callback) => later(() => done(null, [...store.keys()])),
    clear: (done: Callback) => later(() => (store.clear(), done(null))),
  };
}

const sent: unknown[][] = [];

const listeners = { addListener: () => undefined, removeListeners: () => undefined };

const turboModules: Record<string, () => Record_> = {
  PlatformConstants: () => ({
    getConstants: () => ({
      isTesting: false,
      isDisableAnimations: true,
      reactNativeVersion: { major: 0, minor: 86, patch: 3, prerelease: null },
      Version: 34,
      Release: '14',
      Serial: 'unknown',
      Fingerprint: 'stub',
      Model: 'stub',
      ServerHost: '',
      uiMode: 'normal',
      Brand: 'stub',
      Manufacturer: 'stub',
      forceTouchAvailable: false,
      interfaceIdiom: 'phone',
      osVersion: '17.0',
      systemName: 'iOS',
    }),
    getAndroidID: () => 'stub',
  }),
  DeviceInfo: () => ({
    getConstants: () => ({
      Dimensions: { window: screenSize, screen: screenSize, windowPhysicalPixels: { ...screenSize, width: 1080, height: 1920, densityDpi: 480 }, screenPhysicalPixels: { ...screenSize, width: 1080, height: 1920, densityDpi: 480 } },
      isIPhoneX_deprecated: false,
    }),
  }),
  NativeMicrotasksCxx: () => ({ queueMicrotask }),
  NativeIdleCallbacksCxx: () => ({
    requestIdleCallback: (run: Callback) => addTimer(() => run({ didTimeout: false, timeRemaining: () => 50 }), 1, [], false),
    cancelIdleCallback: (id: unknown) => void timers.delete(Number(id)),
  }),
  ExceptionsManager: exceptionsManager,
  I18nManager: () => ({
    getConstants: () => ({ isRTL: false, doLeftAndRightSwapInRTL: true, localeIdentifier: 'zh_CN' }),
    allowRTL: () => undefined,
    forceRTL: () => undefined,
    swapLeftAndRightInRTL: () => undefined,
  }),
  SourceCode: () => ({ getConstants: () => ({ scriptURL: 'file:///data/common.bundle' }) }),
  AppState: () => ({ getConstants: () => ({ initialAppState: 'active' }), getCurrentAppState: (ok: Callback) => ok({ app_state: 'active' }), ...listeners }),
  Appearance: () => ({ getColorScheme: () => 'light', setColorScheme: () => undefined, ...listeners }),
  StatusBarManager: () => ({ getConstants: () => ({ HEIGHT: 24, DEFAULT_BACKGROUND_COLOR: 0 }), setColor: () => undefined, setStyle: () => undefined, setHidden: () => undefined, setTranslucent: () => undefined, getHeight: (ok: Callback) => ok({ height: 24 }), ...listeners }),
  KeyboardObserver: () => listeners,
  AccessibilityInfo: () => ({ isReduceMotionEnabled: (ok: Callback) => ok(false), isTouchExplorationEnabled: (ok: Callback) => ok(false), isAccessibilityServiceEnabled: (ok: Callback) => ok(false), ...listeners }),
  AccessibilityManager: () => ({ getCurrentBoldTextState: (ok: Callback) => ok(false), getCurrentReduceMotionState: (ok: Callback) => ok(false), getCurrentVoiceOverState: (ok: Callback) => ok(false), ...listeners }),
  NativeAnimatedModule: () => new Proxy({}, { get: (_t, name) => (name === 'getConstants' ? () => ({}) : () => undefined) }),
  NativeAnimatedTurboModule: () => new Proxy({}, { get: (_t, name) => (name === 'getConstants' ? () => ({}) : () => undefined) }),
  // Records what is sent; nothing answers, as with a phone that is offline.
  Networking: () => ({ sendRequest: (...args: unknown[]) => void sent.push(args), abortRequest: () => undefined, clearCookies: (ok: Callback) => ok(true), ...listeners }),
  BlobModule: () => ({ getConstants: () => ({ BLOB_URI_SCHEME: 'content', BLOB_URI_HOST: null }), addNetworkingHandler: () => undefined, addWebSocketHandler: () => undefined, removeWebSocketHandler: () => undefined, sendOverSocket: () => undefined, createFromParts: () => undefined, release: () => undefined }),
  WebSocketModule: () => ({ connect: () => undefined, send: () => undefined, close: () => undefined, ping: () => undefined, sendBinary: () => undefined, ...listeners }),
  DevSettings: () => ({ addMenuItem: () => undefined, reload: () => undefined, setIsShakeToShowDevMenuEnabled: () => undefined, ...listeners }),
  SoundManager: () => ({ playTouchSound: () => undefined }),
  Vibration: () => ({ vibrate: () => undefined, cancel: () => undefined }),
  Clipboard: () => ({ getString: () => Promise.resolve(''), setString: () => undefined }),
  // The clipboard library's own native module, which the app links.
  RNCClipboard: () => ({ getString: () => Promise.resolve(''), setString: () => undefined, hasString: () => Promise.resolve(false), setListener: () => undefined, removeListener: () => undefined, ...listeners }),
  LinkingManager: () => ({ getInitialURL: () => Promise.resolve(null), canOpenURL: () => Promise.resolve(false), openURL: () => Promise.resolve(), ...listeners }),
  IntentAndroid: () => ({ getInitialURL: () => Promise.resolve(null), canOpenURL: () => Promise.resolve(false), openURL: () => Promise.resolve() }),
  ImageLoader: () => ({ getSize: () => Promise.resolve([1, 1]), prefetchImage: () => Promise.resolve(true), queryCache: () => Promise.resolve({}) }),
  RNCSafeAreaContext: () => ({
    getConstants: () => ({ initialWindowMetrics: { insets: { top: 24, right: 0, bottom: 0, left: 0 }, frame: { x: 0, y: 0, width: screenSize.width, height: screenSize.height } } }),
  }),
  // Every flag at the default React Native's JavaScript side declares.
  NativeReactNativeFeatureFlagsCxx: () => new Proxy({}, { get: () => () => undefined }),
  RNCAsyncStorage: asyncStorage,
  NativeDOMCxx: () => {
    const dom: Record_ = { ...fabric, linkRootNode: (rootTag: number) => node(rootTag, 'RootView', {}), getElementById: () => null };
    return new Proxy(dom, { get: (target, name) => (typeof name === 'string' && name in target ? target[name] : () => undefined) });
  },
  RNSModule: () => ({}),
  RNCWebViewModule: () => new Proxy<Record_>({ getConstants: () => ({}) }, { get: (target, name) => (typeof name === 'string' && name in target ? target[name] : () => undefined) }),
  RNGestureHandlerModule: () => new Proxy({}, { get: () => () => undefined }),
};

const modulesCache = new Map<string, Record_ | null>();

function turboModule(name: string): Record_ | null {
  turboCalls[name] = (turboCalls[name] ?? 0) + 1;
  if (!modulesCache.has(name)) {
    const make = turboModules[name];
    modulesCache.set(name, make ? make() : null);
  }
  return modulesCache.get(name) ?? null;
}

g.__turboModuleProxy = turboModule;
// The native components of React Native and of the view libraries the app links; a library
// asking for another one (the crash reporter's optional ones) learns it is absent.
const NATIVE_COMPONENT = /^(RCT|RNS|RNSVG|RNCSafeArea|RNGestureHandler|AndroidProgressBar|AndroidSwitch|AndroidHorizontalScrollView|AndroidDrawerLayout|AndroidTextInput|Debugging|SafeAreaView|ActivityIndicatorView|PullToRefreshView|Switch|Modal|Image|Text|Paragraph|View|ScrollView|InputAccessory|AutoLayoutView|CellContainer)/;
g.__nativeComponentRegistry__hasComponent = (name: string) => NATIVE_COMPONENT.test(name);
g.RN$Bridgeless = true;
// The interop layer for legacy view managers, which the app's runtime installs; it links none.
g.RN$LegacyInterop_UIManager_getConstants = () => ({});
g.RN$LegacyInterop_UIManager_getConstantsForViewManager = () => null;
g.RN$LegacyInterop_UIManager_getDefaultEventTypes = () => ({});
// The app's own host modules are missing in this run: the host facades fail in their documented way.
g.nativeModuleProxy = new Proxy({}, { get: (_t, name) => (typeof name === 'string' ? turboModule(name) : undefined) });
g.__fbBatchedBridgeConfig = undefined;
g.RN$registerCallableModule = (name: string, factory: () => unknown) => {
  callable[name] = factory;
};
const callable: Record<string, () => unknown> = {};

// ---- the steps hermes-load.ts writes between the bundles --------------------------------------

interface AppRegistry {
  getAppKeys(): string[];
  runApplication(appKey: string, parameters: Record_, displayMode?: number): void;
}

let started = wallNow();
let keysBefore: string[] = [];
let nextRootTag = 11;

function appRegistry(): AppRegistry | null {
  const registry = g.RN$AppRegistry as AppRegistry | undefined;
  return registry ?? null;
}

g.__host = {
  /** Before a bundle's text: starts its load clock. */
  begin(): void {
    keysBefore = appRegistry()?.getAppKeys() ?? [];
    errors.length = 0;
    started = wallNow();
  },
  /** After `common`: its load time, and the console it switched off put back. */
  common(): void {
    const ms = wallNow() - started;
    advance(0);
    restoreConsole();
    emit('loaded', { bundle: 'common', ms, errors: [...errors], registry: appRegistry() !== null });
  },
  /** After a feature bundle: its load time, the key it registered, and its page opened. */
  module(name: string, page: string): void {
    const ms = wallNow() - started;
    advance(0);
    const loadErrors = [...errors];
    errors.length = 0;
    const registry = appRegistry();
    const keys = (registry?.getAppKeys() ?? []).filter(key => !keysBefore.includes(key));
    const views = createdCount;
    let openError: string | null = null;
    if (registry !== null && keys.length === 1) {
      const rootTag = nextRootTag;
      nextRootTag += 10;
      try {
        registry.runApplication(keys[0], { rootTag, initialProps: { pagename: page }, fabric: true, concurrentRoot: true });
        advance(2000);
      } catch (error) {
        openError = describeError(error);
      }
    }
    const createdViews = createdCount - views;
    emit('loaded', { bundle: name, ms, errors: loadErrors, keys, page, openError, openErrors: [...errors], createdViews });
    errors.length = 0;
  },
  /**
   * Starts the crash reporter of `common` (the module with that id) with an endpoint and reports
   * one message: the SDK, as trimmed for the phone, must still send it.
   */
  crashReport(moduleId: number): void {
    const require = g.__r as (id: number) => { startCrashReporter(s: Record_): void; reportCrashMessage(text: string): void };
    const before = sent.length;
    let failure: string | null = null;
    try {
      const reporter = require(moduleId);
      reporter.startCrashReporter({ endpoint: 'https://0123456789abcdef@127.0.0.1/42', environment: 'load-check' });
      reporter.reportCrashMessage('load check');
      advance(5000);
    } catch (error) {
      failure = describeError(error);
    }
    // Android passes the address as an argument, iOS inside one query record.
    const urls = sent
      .slice(before)
      .flatMap(args => args.map(a => (typeof a === 'object' && a !== null ? (a as Record_).url : a)))
      .filter((a): a is string => typeof a === 'string' && a.startsWith('http'));
    emit('crash-report', { failure, urls, errors: [...errors] });
    errors.length = 0;
  },
  done(): void {
    emit('done', { turboModules: turboCalls, views: created });
  },
};

export {};
