import { NativeModules } from 'react-native';
import { statusBarHeight } from '../form/style-constants';
import { VYXColors } from './vyx-palette';

export interface DynamicColor {
  light: string | undefined;
  dark: string | undefined;
}

export interface VYXRNSkinRecord {
  VYXBackgroundColor: string | undefined;
  VYXButtonUIColor: string | undefined;
  VYXMainUIColor: string | undefined;
  VYXSecondUIColor: string;
  VYXLineUIColor: string | undefined;
  VYXMainTextColor: string | undefined;
  VYXSecondTextColor: string;
  VYXNavigationBackgroundColor: string;
  VYXNavigationBottomBorderColor: string;
  VYXNavigationTextColor: string;
  StatusBarHeight: number;
  NavigationBarHeight: number;
  VYXDynamicBackgroundColor: DynamicColor;
  VYXDynamicButtonUIColor: DynamicColor;
  VYXDynamicMainUIColor: DynamicColor;
  VYXDynamicSecondUIColor: DynamicColor;
  VYXDynamicLineUIColor: DynamicColor;
  VYXDynamicMainTextColor: DynamicColor;
  VYXDynamicSecondTextColor: DynamicColor;
  VYXDynamicNavigationBackgroundColor: DynamicColor;
  VYXDynamicNavigationBottomBorderColor: DynamicColor;
  VYXDynamicNavigationTextColor: DynamicColor;
}

/** The host's skin constants as it may hand them over: any key may be absent or of any type. */
export type SkinConstants = Record<string, unknown>;

const COLOURS = [
  'BackgroundColor',
  'ButtonUIColor',
  'MainUIColor',
  'SecondUIColor',
  'LineUIColor',
  'MainTextColor',
  'SecondTextColor',
  'NavigationBackgroundColor',
  'NavigationBottomBorderColor',
  'NavigationTextColor',
] as const;

type ColourName = (typeof COLOURS)[number];

const FALLBACKS: Partial<Record<ColourName, string>> = {
  SecondUIColor: VYXColors.accent.alert,
  SecondTextColor: VYXColors.text.hint,
  // The host names this fallback "white"; pages that compare skin values see the same word.
  // eslint-disable-next-line no-restricted-syntax
  NavigationBackgroundColor: 'white',
  NavigationBottomBorderColor: VYXColors.border.bar,
  NavigationTextColor: VYXColors.text.navigation,
};

// Absent, empty and 0 all mean "the host did not give it".
function given(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '' && value !== 0;
}

function colour(value: unknown): string | undefined {
  return given(value) ? String(value) : undefined;
}

function height(value: unknown): number | undefined {
  if (!given(value)) {
    return undefined;
  }
  const n = Number(value);
  return Number.isFinite(n) && n !== 0 ? n : undefined;
}

function pair(value: unknown): DynamicColor | undefined {
  if (!given(value) || typeof value !== 'object') {
    return undefined;
  }
  const record = value as Record<string, unknown>;
  return { light: colour(record.light), dark: colour(record.dark) };
}

export function buildSkin(constants: SkinConstants, computedStatusBarHeight: number): VYXRNSkinRecord {
  const skin: Record<string, unknown> = {};
  for (const name of COLOURS) {
    skin[`VYX${name}`] = colour(constants[name]) ?? FALLBACKS[name];
  }
  skin.StatusBarHeight = height(constants.StatusBarHeight) ?? computedStatusBarHeight;
  skin.NavigationBarHeight = height(constants.NavigationBarHeight) ?? 0;
  for (const name of COLOURS) {
    // The pair falls back to the host's plain colour as given, never to the table's fallback.
    const plain = colour(constants[name]);
    skin[`VYXDynamic${name}`] = pair(constants[`Dynamic${name}`]) ?? { light: plain, dark: plain };
  }
  return skin as unknown as VYXRNSkinRecord;
}

/** Constants of the host's skin module; an absent module reads as no constants. */
export function readSkinConstants(): SkinConstants {
  const module: unknown = (NativeModules as Record<string, unknown>).VYXRNSkin;
  if (module === null || typeof module !== 'object') {
    return {};
  }
  const record = module as Record<string, unknown>;
  const getConstants = record.getConstants;
  if (typeof getConstants === 'function') {
    const constants: unknown = (getConstants as () => unknown).call(module);
    if (constants !== null && typeof constants === 'object') {
      return { ...record, ...(constants as Record<string, unknown>) };
    }
  }
  return record;
}

export const VYXRNSkin: VYXRNSkinRecord = buildSkin(readSkinConstants(), statusBarHeight);

/** The skin's plain colours, by the record's key. */
export type VYXSkinColorName = `VYX${ColourName}`;

/** The four colours the host's contract leaves absent when the host gives none. */
type VYXAbsentSkinColorName = 'VYXBackgroundColor' | 'VYXMainUIColor' | 'VYXLineUIColor' | 'VYXMainTextColor';

/**
 * Each skin colour as a page draws it. Background, main UI, line and main text stay absent where the host
 * gives none, as the host's contract has it: the use then draws nothing, or the platform's default. The button
 * colour, and the main colour where it fills a control (`VYXMainUIFillColor`: a filled button behind white
 * text, a chosen radio mark), take the brand accent instead: white text on no ground cannot be read, and a
 * mark whose fill is its only sign of being chosen would not show it.
 */
export type VYXSkinColorsRecord = {
  [Name in VYXSkinColorName]: Name extends VYXAbsentSkinColorName ? string | undefined : string;
} & {
  VYXMainUIFillColor: string;
};

export function resolveSkinColors(skin: VYXRNSkinRecord): VYXSkinColorsRecord {
  return {
    VYXBackgroundColor: skin.VYXBackgroundColor,
    VYXButtonUIColor: skin.VYXButtonUIColor ?? VYXColors.accent.brand,
    VYXMainUIColor: skin.VYXMainUIColor,
    VYXMainUIFillColor: skin.VYXMainUIColor ?? VYXColors.accent.brand,
    VYXSecondUIColor: skin.VYXSecondUIColor,
    VYXLineUIColor: skin.VYXLineUIColor,
    VYXMainTextColor: skin.VYXMainTextColor,
    VYXSecondTextColor: skin.VYXSecondTextColor,
    VYXNavigationBackgroundColor: skin.VYXNavigationBackgroundColor,
    VYXNavigationBottomBorderColor: skin.VYXNavigationBottomBorderColor,
    VYXNavigationTextColor: skin.VYXNavigationTextColor,
  };
}

/** What pages draw for the skin's colours: pages read these, never a record colour with a fallback of their own. */
export const VYXSkinColors: VYXSkinColorsRecord = resolveSkinColors(VYXRNSkin);
