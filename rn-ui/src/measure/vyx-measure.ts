/*
 * Works out the kit's screen measures once, when the module loads, from the platform, the screen
 * size and the skin's status bar height.
 */
import { VYXRNSkin } from '../constant/vyx-rn-skin';
import { DESIGN_WIDTH } from '../form/style-constants';
import { readScreenEnv, type ScreenEnv } from './screen-env';

export interface VYXMeasureRecord {
  ISIphoneX: boolean;
  DeviceWidth: number;
  DeviceHeight: number;
  DesignWidth: number;
  /** Scales a design size by the screen width; left fractional. */
  rpx: (x: number) => number;
}

export function buildMeasure(env: ScreenEnv, skinStatusBarHeight: number): VYXMeasureRecord {
  const { width, height } = env.screen;
  return {
    ISIphoneX: env.os === 'ios' && height >= 812,
    DeviceWidth: width,
    DeviceHeight: env.os === 'ios' ? height : height - skinStatusBarHeight,
    DesignWidth: DESIGN_WIDTH,
    rpx: (x: number) => (x * width) / DESIGN_WIDTH,
  };
}

/**
 * Fixed from here on: a later change of screen size reaches neither these numbers nor the width
 * held inside `rpx`.
 */
export const VYXMeasure: VYXMeasureRecord = buildMeasure(readScreenEnv(), VYXRNSkin.StatusBarHeight);
