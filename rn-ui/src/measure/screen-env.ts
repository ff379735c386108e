import { Dimensions, StatusBar } from 'react-native';
import { androidApiLevel, platformOS, type PlatformOS } from './platform';

export interface Size2D {
  width: number;
  height: number;
}

/** What the kit's measures are worked out from; read once when the kit loads. */
export interface ScreenEnv {
  os: PlatformOS;
  window: Size2D;
  screen: Size2D;
  /** Android API level; 0 elsewhere. */
  apiLevel: number;
  /** The system status bar's current height on Android; 0 elsewhere. */
  androidStatusBarHeight: number;
}

export function readScreenEnv(): ScreenEnv {
  const window = Dimensions.get('window');
  const screen = Dimensions.get('screen');
  const os = platformOS();
  return {
    os,
    window: { width: window.width, height: window.height },
    screen: { width: screen.width, height: screen.height },
    apiLevel: androidApiLevel(),
    androidStatusBarHeight: os === 'android' ? (StatusBar.currentHeight ?? 0) : 0,
  };
}
