import { isRecordValue, isSet, listOf, textOf } from '../../tools/values';
import type { SiteTexts } from '../../i18n/site-i18n';

export type SectionKind = 'facilities' | 'level' | 'exits' | 'bus' | 'phone' | 'scenery' | 'nearbyBus';
export type EditionVariant = 'MV' | 'LU';

export const SECTION_FLAGS: Readonly<Record<SectionKind, { flag: string; fallback: boolean; textKey: keyof SiteTexts }>> = {
  facilities: { flag: 'hasestablishmentpage', fallback: true, textKey: 't_facilities' },
  level: { flag: 'haslevelpage', fallback: true, textKey: 't_siteMap' },
  exits: { flag: 'haswaylistpage', fallback: true, textKey: 't_entranceInfo' },
  bus: { flag: 'hasbuspage', fallback: false, textKey: 't_nearBus' },
  phone: { flag: 'hasphonepage', fallback: false, textKey: 't_stationPhone' },
  scenery: { flag: 'hasscenerypage', fallback: false, textKey: 't_scenicInfo' },
  nearbyBus: { flag: 'hasnearbybuspage', fallback: false, textKey: 't_nearByBus' },
};

/** How the two edition detail pages differ. */
export interface EditionRules {
  detailPath: 'v1' | 'v2';
  sections: readonly SectionKind[];
  /** Defaults of the favourite button and of asking the favourite state at the record. */
  collectDefaults: { hascollectbutton: boolean; hasCollectButton: boolean };
  sendsCityId: boolean;
  mapOnTop: boolean;
  busGuide: boolean;
  realTimeArrivals: boolean;
  trainLetters: boolean;
  titleFromRecord: boolean;
  /** Section tabs as a strip of pills that scrolls itself, in place of tabs that scroll the page back up. */
  sectionPills: boolean;
}

export const EDITION_RULES: Readonly<Record<EditionVariant, EditionRules>> = {
  MV: {
    detailPath: 'v1',
    sections: ['facilities', 'level', 'exits', 'bus', 'phone', 'scenery', 'nearbyBus'],
    collectDefaults: { hascollectbutton: true, hasCollectButton: true },
    sendsCityId: true,
    mapOnTop: true,
    busGuide: true,
    realTimeArrivals: false,
    trainLetters: false,
    titleFromRecord: false,
    sectionPills: false,
  },
  LU: {
    detailPath: 'v2',
    sections: ['exits', 'level', 'facilities', 'bus', 'phone', 'scenery', 'nearbyBus'],
    collectDefaults: { hascollectbutton: false, hasCollectButton: false },
    sendsCityId: false,
    mapOnTop: false,
    busGuide: false,
    realTimeArrivals: true,
    trainLetters: true,
    titleFromRecord: true,
    sectionPills: true,
  },
};

/** A page flag: 1, "1", true and "true" count as set; absent takes the default. */
export function flagOf(value: unknown, fallback: boolean): boolean {
  return value === undefined || value === null ? fallback : isSet(value);
}

/** The sections shown, in the page's order, for the flags the opener passed. */
export function shownSections(rules: EditionRules, param: (key: string) => unknown): SectionKind[] {
  return rules.sections.filter(kind => flagOf(param(SECTION_FLAGS[kind].flag), SECTION_FLAGS[kind].fallback));
}

/** The lines as a new favourite keeps them: identifier, name and colour. */
export function linesInfoOf(record: Record<string, unknown>): string {
  const lines = listOf(record.lines).filter(isRecordValue);
  return JSON.stringify(
    lines.map(line => ({ line_id: line.line_id, line_name: line.line_name, line_color: textOf(line.line_color) || textOf(line.line_theme_color) })),
  );
}

/** The first favourite's identifier, or none. */
export function favouriteIdOf(reply: unknown): string | null {
  const first = listOf(reply).find(isRecordValue);
  const id = first ? textOf(first.id) : '';
  return id === '' ? null : id;
}

/** The tab width: the window shared out among up to five tabs, a fifth of it with more. */
export const sectionTabWidth = (windowWidth: number, count: number) => (count <= 5 ? windowWidth / Math.max(count, 1) : windowWidth / 5);

/** Whether the guide to the real-time buses shows. */
export function showsBusGuide(options: { cityId: string; pageY: number; windowHeight: number; stored: string | undefined; hasBusPage: boolean }): boolean {
  return options.cityId === '9855' && options.pageY > 0 && options.stored !== '1' && options.windowHeight - options.pageY > 110 && options.hasBusPage;
}

/**
 * The chosen section pill's ground: the skin's main colour at a low alpha. Only a six-digit hex colour takes
 * an alpha suffix; any other main colour, or none, leaves the pill without a ground rather than with a colour
 * text the platform cannot read.
 */
export function sectionPillTint(main: string | undefined): string | undefined {
  return main !== undefined && /^#[0-9A-Fa-f]{6}$/.test(main) ? `${main}30` : undefined;
}
