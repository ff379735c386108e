import { hostSim, resetSkinConstants, setSkinConstants } from 'host-sim';
import type * as ReactNative from 'react-native';

export interface KitEnv {
  os?: 'ios' | 'android';
  window?: { width: number; height: number };
  screen?: { width: number; height: number };
  androidApiLevel?: number;
  androidStatusBarHeight?: number;
  /** Skin constants for the host; with `bareSkin`, only these exist. */
  skin?: Record<string, unknown>;
  bareSkin?: boolean;
}

/**
 * Loads a fresh copy of a kit file (`load` calls `jest.requireActual` on it) as it would load on a
 * device of the given kind: the window, screen, platform and skin are set before its load-time reads.
 */
export function loadKitModule<T extends object>(env: KitEnv, load: () => T): T {
  let loaded: T | undefined;
  const platformBefore = hostSim.platform;
  jest.isolateModules(() => {
    const rn = jest.requireActual<typeof ReactNative>('react-native');
    const os = env.os ?? 'ios';
    // The simulated host drives `Platform.OS`; the fresh registry shares that one Platform object.
    hostSim.platform = os;
    if (os === 'android') {
      jest.spyOn(rn.Platform, 'Version', 'get').mockReturnValue(env.androidApiLevel ?? 30);
      jest.replaceProperty(rn.StatusBar, 'currentHeight', env.androidStatusBarHeight ?? 24);
    }
    const window = env.window ?? { width: 375, height: 667 };
    const screen = env.screen ?? window;
    rn.Dimensions.set({
      window: { ...window, scale: 2, fontScale: 1 },
      screen: { ...screen, scale: 2, fontScale: 1 },
    });
    if (env.skin) {
      setSkinConstants(env.skin, env.bareSkin);
    }
    hostSim.install(rn.NativeModules);
    loaded = load();
  });
  resetSkinConstants();
  hostSim.platform = platformBefore;
  return loaded as T;
}
