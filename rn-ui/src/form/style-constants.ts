/*
 * Turns a window size into the sizes and colours the form controls draw with.
 * buildKitStyleConstants derives the sizes from one ScreenEnv, and kit runs it once as the module
 * loads, so the exported values and Size keep the window read at that moment and do not follow a
 * later rotation or resize.
 */
import type { ViewStyle } from 'react-native';
import { readScreenEnv, type ScreenEnv } from '../measure/screen-env';
import { VYXColors } from '../constant/vyx-palette';

export const DESIGN_WIDTH = 375;

export interface KitStyleConstants {
  SCREEN_WIDTH: number;
  SCREEN_HEIGHT: number;
  /** Scales a design size by the window width, to the nearest whole point (halves up). */
  Size: (x: number) => number;
  isIphoneX: boolean;
  statusBarHeight: number;
}

export function buildKitStyleConstants(env: ScreenEnv): KitStyleConstants {
  const { width, height } = env.window;
  // Rounds after scaling: at width 414, Size(15) works out at 16.56 and gives 17.
  const Size = (x: number): number => Math.round((x * width) / DESIGN_WIDTH);
  const isIphoneX =
    env.os === 'ios' && ((width === 375 && height === 812) || (width === 812 && height === 375));
  // Stays 0 on Android below API level 20 and on systems other than iOS and Android.
  let statusBarHeight = 0;
  if (env.os === 'ios') {
    statusBarHeight = isIphoneX ? Size(44) : Size(20);
  } else if (env.os === 'android' && env.apiLevel >= 20) {
    statusBarHeight = env.androidStatusBarHeight;
  }
  return { SCREEN_WIDTH: width, SCREEN_HEIGHT: height, Size, isIphoneX, statusBarHeight };
}

const kit = buildKitStyleConstants(readScreenEnv());

export const SCREEN_WIDTH = kit.SCREEN_WIDTH;
export const SCREEN_HEIGHT = kit.SCREEN_HEIGHT;
export const Size = kit.Size;
export const isIphoneX = kit.isIphoneX;
export const statusBarHeight = kit.statusBarHeight;

export const theme = {
  textColorBlack: VYXColors.text.form,
  textColorGray1: VYXColors.text.hint,
  textColorGray2: VYXColors.text.formSecond,
  textColorPlaceholder: VYXColors.text.formPlaceholder,
  separateLine: { height: 1, backgroundColor: VYXColors.border.bar, marginLeft: 8 } satisfies ViewStyle,
} as const;
