/*
 * Checks the sizes, status bar heights and colours that the kit modules work out while they load.
 * Since those values are fixed at load time, each case describes a device and a host skin and
 * loads fresh copies of the modules for it through `loadKitModule`. The tables then compare the
 * loaded constants with the expected ones. Two scales run through the numbers: `Size` follows the
 * window and rounds, while `rpx` follows the screen and keeps fractions.
 */
import type * as Measure from './vyx-measure';
import type * as Skin from '../constant/vyx-rn-skin';
import type * as Style from '../form/style-constants';
import { loadKitModule, type KitEnv } from './kit-env.testutil';
import { NativeModules } from 'react-native';
import { hostSim } from 'host-sim';

interface Box {
  width: number;
  height: number;
}

/**
 * Each entry is loaded in a module registry of its own, so no values are carried over from an
 * earlier case. The device and skin are set again for each of the four loads, as the loader resets
 * the skin after every one.
 */
const load = (env: KitEnv) => ({
  style: loadKitModule(env, () => jest.requireActual<typeof Style>('../form/style-constants')),
  skin: loadKitModule(env, () => jest.requireActual<typeof Skin>('../constant/vyx-rn-skin')).VYXRNSkin,
  skinColors: loadKitModule(env, () => jest.requireActual<typeof Skin>('../constant/vyx-rn-skin')).VYXSkinColors,
  measure: loadKitModule(env, () => jest.requireActual<typeof Measure>('./vyx-measure')).VYXMeasure,
});

afterAll(() => {
  // The loads install the simulated host on their own copies of `NativeModules`; this installs it
  // on the copy imported by this file.
  hostSim.install(NativeModules);
});

describe('kit style constants', () => {
  // The expected sizes fit a scale of window width / 375, rounded: at 812 wide, 10 gives 21.65 and
  // so 22, and 46 gives 99.61 and so 100. The iOS status bars scale as well: 44 at 812 wide is
  // 95.27, so 95, and 20 at 414 wide is 22.08, so 22. Android keeps the 24 set by the loader. A
  // 375 x 812 window counts as iPhone X in both orientations, a 414 x 896 one does not.
  it.each<{ os: 'ios' | 'android'; window: Box; isIphoneX: boolean; statusBar: number; size10: number; size46: number }>([
    { os: 'ios', window: { width: 375, height: 812 }, isIphoneX: true, statusBar: 44, size10: 10, size46: 46 },
    { os: 'ios', window: { width: 812, height: 375 }, isIphoneX: true, statusBar: 95, size10: 22, size46: 100 },
    { os: 'ios', window: { width: 414, height: 896 }, isIphoneX: false, statusBar: 22, size10: 11, size46: 51 },
    { os: 'ios', window: { width: 375, height: 667 }, isIphoneX: false, statusBar: 20, size10: 10, size46: 46 },
    { os: 'android', window: { width: 375, height: 812 }, isIphoneX: false, statusBar: 24, size10: 10, size46: 46 },
  ])('$os $window.width x $window.height', ({ os, window, isIphoneX, statusBar, size10, size46 }) => {
    const { style } = load({ os, window });
    expect(style.isIphoneX).toBe(isIphoneX);
    expect(style.statusBarHeight).toBe(statusBar);
    expect(style.Size(10)).toBe(size10);
    expect(style.Size(46)).toBe(size46);
    expect([style.SCREEN_WIDTH, style.SCREEN_HEIGHT]).toEqual([window.width, window.height]);
  });

  it('rounds halves up and takes the Android status bar only from API level 20', () => {
    // 300 wide: Size(3.125) comes out at exactly 2.5.
    const { style } = load({ os: 'android', window: { width: 300, height: 600 }, androidApiLevel: 19 });
    expect(style.Size(3.125)).toBe(3);
    // The loader still reports a status bar height of 24 here, so the 0 comes from the API level.
    expect(style.statusBarHeight).toBe(0);
  });

  // Window and screen differ on purpose, to show which one each function reads: 10 * 375 / 375
  // stays 10, while 10 * 414 / 375 is 11.04.
  it('scales Size by the window and rpx by the screen', () => {
    const { style, measure } = load({ window: { width: 375, height: 812 }, screen: { width: 414, height: 896 } });
    expect(style.Size(10)).toBe(10);
    expect(measure.rpx(10)).toBeCloseTo(11.04, 10);
  });
});

describe('VYXMeasure', () => {
  // On Android the device height is the screen height less the status bar, 800 - 24 = 776, while
  // iOS keeps the full height. Here a 414 x 896 iOS screen does count as an X, unlike in the style
  // constants above.
  it.each<{ os: 'ios' | 'android'; screen: Box; statusBar: number; isX: boolean; deviceHeight: number }>([
    { os: 'ios', screen: { width: 414, height: 896 }, statusBar: 44, isX: true, deviceHeight: 896 },
    { os: 'ios', screen: { width: 375, height: 667 }, statusBar: 20, isX: false, deviceHeight: 667 },
    { os: 'android', screen: { width: 360, height: 800 }, statusBar: 24, isX: false, deviceHeight: 776 },
    { os: 'android', screen: { width: 414, height: 896 }, statusBar: 30, isX: false, deviceHeight: 866 },
  ])('$os screen $screen.width x $screen.height', ({ os, screen, statusBar, isX, deviceHeight }) => {
    // The status bar height comes in as a skin constant. The last Android row gives 30 while the
    // loader's own default is 24, so its 866 shows that the host's value is the one subtracted.
    const { measure } = load({ os, screen, window: screen, skin: { StatusBarHeight: statusBar } });
    expect(measure.ISIphoneX).toBe(isX);
    expect(measure.DeviceWidth).toBe(screen.width);
    expect(measure.DeviceHeight).toBe(deviceHeight);
    expect(measure.rpx(375)).toBe(screen.width);
  });

  it('leaves rpx fractional', () => {
    const { measure } = load({ screen: { width: 414, height: 896 } });
    expect(measure.rpx(10)).toBeCloseTo(11.04, 10);
    expect(measure.DesignWidth).toBe(375);
  });
});

describe('VYXRNSkin', () => {
  // An empty string or a 0 from the host counts as no colour and gives the fallback, and a key
  // without a fallback stays undefined. A dynamic colour takes the host's light and dark pair if
  // there is one, and otherwise repeats the plain colour for both.
  it.each<{ key: keyof Skin.VYXRNSkinRecord; constants: Record<string, unknown>; expected: unknown }>([
    { key: 'VYXSecondUIColor', constants: { SecondUIColor: '' }, expected: '#F53E4A' },
    { key: 'VYXSecondUIColor', constants: { SecondUIColor: '#123456' }, expected: '#123456' },
    { key: 'VYXSecondTextColor', constants: { SecondTextColor: 0 }, expected: '#999999' },
    { key: 'VYXNavigationBackgroundColor', constants: {}, expected: 'white' },
    { key: 'VYXNavigationBottomBorderColor', constants: {}, expected: '#F7F7F7' },
    { key: 'VYXNavigationTextColor', constants: {}, expected: '#383838' },
    { key: 'VYXMainUIColor', constants: {}, expected: undefined },
    { key: 'VYXButtonUIColor', constants: { ButtonUIColor: 'rgba(0,0,0,0.5)' }, expected: 'rgba(0,0,0,0.5)' },
    { key: 'NavigationBarHeight', constants: {}, expected: 0 },
    { key: 'NavigationBarHeight', constants: { NavigationBarHeight: 44 }, expected: 44 },
    { key: 'StatusBarHeight', constants: { StatusBarHeight: 47 }, expected: 47 },
    { key: 'VYXDynamicSecondUIColor', constants: {}, expected: { light: undefined, dark: undefined } },
    { key: 'VYXDynamicSecondUIColor', constants: { SecondUIColor: '#111111' }, expected: { light: '#111111', dark: '#111111' } },
    {
      key: 'VYXDynamicMainTextColor',
      constants: { MainTextColor: '#111111', DynamicMainTextColor: { light: '#222222', dark: '#EEEEEE' } },
      expected: { light: '#222222', dark: '#EEEEEE' },
    },
  ])('$key from $constants', ({ key, constants, expected }) => {
    // With `bareSkin` the row's constants are the only ones, so the simulated host's own defaults
    // cannot hide a fallback.
    const { skin } = load({ skin: constants, bareSkin: true });
    // `toEqual` does not tell an undefined property from a missing one, so the row with an
    // undefined light and dark would also accept an empty object.
    expect(skin[key]).toEqual(expected);
  });

  // A 0 from the host is treated as not given. The heights match the iOS rows of the style
  // constants: 44 for the X window, and 20 * 414 / 375 = 22.08, rounded to 22, for the other.
  it.each<{ window: Box; statusBar: number }>([
    { window: { width: 375, height: 812 }, statusBar: 44 },
    { window: { width: 414, height: 896 }, statusBar: 22 },
  ])('takes the computed status bar for a host 0 on an iOS $window.width x $window.height window', ({ window, statusBar }) => {
    const { skin } = load({ window, skin: { StatusBarHeight: 0 } });
    expect(skin.StatusBarHeight).toBe(statusBar);
  });

  it('keeps every key of the record when the host gives all of them', () => {
    // Without a `skin` entry the loader leaves the simulated host's full set of constants in
    // place, and the main colour below comes from that set.
    const { skin } = load({});
    expect(Object.keys(skin)).toHaveLength(22);
    expect(skin.VYXMainUIColor).toBe('#2D7BF0');
  });

  it('reads a missing skin module as no constants', () => {
    // The module has to be missing before the load, because the skin is read while the file loads.
    hostSim.setModuleMissing('VYXRNSkin');
    const { skin } = load({});
    // Put back ahead of the expectations, so that a failing one does not leave the module missing
    // for later tests.
    hostSim.setModuleMissing('VYXRNSkin', false);
    expect(skin.VYXSecondTextColor).toBe('#999999');
    expect(skin.VYXMainUIColor).toBeUndefined();
  });
});

describe('VYXSkinColors', () => {
  // Background, main UI, line and main text stay absent as the host's contract has it; the button colour and
  // the main colour behind white text take the brand accent, since white text on no ground cannot be read.
  it.each<{ key: keyof Skin.VYXSkinColorsRecord; host: string; fallback: string | undefined }>([
    { key: 'VYXBackgroundColor', host: 'BackgroundColor', fallback: undefined },
    { key: 'VYXButtonUIColor', host: 'ButtonUIColor', fallback: '#2F7BFF' },
    { key: 'VYXMainUIColor', host: 'MainUIColor', fallback: undefined },
    { key: 'VYXMainUIFillColor', host: 'MainUIColor', fallback: '#2F7BFF' },
    { key: 'VYXSecondUIColor', host: 'SecondUIColor', fallback: '#F53E4A' },
    { key: 'VYXLineUIColor', host: 'LineUIColor', fallback: undefined },
    { key: 'VYXMainTextColor', host: 'MainTextColor', fallback: undefined },
    { key: 'VYXSecondTextColor', host: 'SecondTextColor', fallback: '#999999' },
    { key: 'VYXNavigationBackgroundColor', host: 'NavigationBackgroundColor', fallback: 'white' },
    { key: 'VYXNavigationBottomBorderColor', host: 'NavigationBottomBorderColor', fallback: '#F7F7F7' },
    { key: 'VYXNavigationTextColor', host: 'NavigationTextColor', fallback: '#383838' },
  ])('$key is the host colour, else $fallback', ({ key, host, fallback }) => {
    // Three loads per row cover a colour that is given, empty and absent; the last two must agree.
    // `VYXMainUIColor` and `VYXMainUIFillColor` read the same host constant and differ only in
    // these fallback cases.
    expect(load({ skin: { [host]: '#123456' }, bareSkin: true }).skinColors[key]).toBe('#123456');
    expect(load({ skin: { [host]: '' }, bareSkin: true }).skinColors[key]).toBe(fallback);
    expect(load({ skin: {}, bareSkin: true }).skinColors[key]).toBe(fallback);
  });
});
