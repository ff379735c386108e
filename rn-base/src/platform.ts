import { Platform } from 'react-native';

export type PlatformOS = typeof Platform.OS;

/**
 * The one reader of the running platform for the bridge packages. The simulated host drives
 * `Platform.OS` (`hostSim.platform = 'android'`), so tests switch every reader at once.
 */
export function platformOS(): PlatformOS {
  return Platform.OS;
}

export function isIOS(): boolean {
  return platformOS() === 'ios';
}

export function isAndroid(): boolean {
  return platformOS() === 'android';
}
