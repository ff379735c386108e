import { onHostReset, registerHostModule, type HostSim } from '../host-sim';

/**
 * The host's skin module: constants only, no operations. A test sets its own constants with
 * `setSkinConstants` (a key set to undefined is taken away) and rebuilds the module with
 * `install`; the kit reads them when it is loaded afresh. `hostSim.reset()` brings the defaults back.
 */

export type SimSkinConstants = Record<string, unknown>;

function defaultSkin(sim: HostSim): SimSkinConstants {
  return {
    BackgroundColor: '#F5F6F8',
    ButtonUIColor: '#2D7BF0',
    MainUIColor: '#2D7BF0',
    SecondUIColor: '#F53E4A',
    LineUIColor: '#EEEEEE',
    MainTextColor: '#333333',
    SecondTextColor: '#999999',
    NavigationBackgroundColor: '#FFFFFF',
    NavigationBottomBorderColor: '#F7F7F7',
    NavigationTextColor: '#383838',
    DynamicBackgroundColor: { light: '#F5F6F8', dark: '#000000' },
    DynamicLineUIColor: { light: '#EEEEEE', dark: '#2C2C2E' },
    DynamicMainTextColor: { light: '#333333', dark: '#F2F2F2' },
    DynamicSecondTextColor: { light: '#999999', dark: '#8E8E93' },
    StatusBarHeight: sim.platform === 'ios' ? 44 : 24,
    NavigationBarHeight: 44,
  };
}

let overrides: SimSkinConstants | null = null;
let replaceAll = false;

/**
 * Sets skin constants for the next build of the module. With `replace`, only the given keys
 * exist (a host that offers a bare skin); otherwise they are laid over the defaults.
 */
export function setSkinConstants(constants: SimSkinConstants, replace = false): void {
  overrides = { ...constants };
  replaceAll = replace;
}

export function resetSkinConstants(): void {
  overrides = null;
  replaceAll = false;
}

export function skinConstants(sim: HostSim): SimSkinConstants {
  const merged: SimSkinConstants = replaceAll ? { ...overrides } : { ...defaultSkin(sim), ...overrides };
  for (const key of Object.keys(merged)) {
    if (merged[key] === undefined) {
      delete merged[key];
    }
  }
  return merged;
}

onHostReset(resetSkinConstants);
registerHostModule('VYXRNSkin', sim => skinConstants(sim));
