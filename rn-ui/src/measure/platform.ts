import { Platform } from 'react-native';

export type PlatformOS = typeof Platform.OS;

/**
 * The kit's one reader of the running platform. The kit sits below the bridge packages, so it
 * keeps its own reader instead of importing theirs; tests switch it through the simulated host
 * (`hostSim.platform = 'android'`), which drives `Platform.OS`.
 */
export function platformOS(): PlatformOS {
  return Platform.OS;
}

/** Android API level, or 0 on other platforms. */
export function androidApiLevel(): number {
  if (platformOS() !== 'android') {
    return 0;
  }
  const version: unknown = Platform.Version;
  return typeof version === 'number' ? version : Number(version) || 0;
}
