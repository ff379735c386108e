// What the host bridge reads of React Native, for the benchmark script the Hermes VM runs: the
// runtime module's constants (the gateway's public key) come from the script's input.
export const NativeModules: Record<string, unknown> = (globalThis as { __benchNativeModules?: Record<string, unknown> }).__benchNativeModules ?? {};

export const Platform = { OS: 'android' as const, select: <T>(choices: { android?: T; default?: T }): T | undefined => choices.android ?? choices.default };

export function NativeEventEmitter(): { addListener: () => { remove: () => void } } {
  return { addListener: () => ({ remove: () => undefined }) };
}

export const DeviceEventEmitter = { addListener: () => ({ remove: () => undefined }) };
