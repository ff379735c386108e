/*
 * Adds the consent view's icons and agreement address to the edition record. getDiffConfig looks
 * the edition up on each call, so the result follows the city-info holder in the same way as the
 * base record does.
 */
import type { ImageSourcePropType } from 'react-native';
import { ticketSettings } from '../../config/settings';
import { BaseDiffByCity, type Edition } from './base-diff-by-city';
import { BaseUIDiffByCity, images, type EditionRecord } from './base-ui-diff-by-city';

export interface ConsentRecord {
  checkIcon: ImageSourcePropType;
  uncheckIcon: ImageSourcePropType;
  /** Agreement page shown in the consent view. */
  protocolUrl: string;
}

const protocolPaths: Readonly<Record<Edition, string>> = {
  Dunmere: '/pc/cms/9854/135/staticResource_5_1.0.0.html',
  Lumbrey: '/pc/cms/9855/135/staticResource_17_1.0.0.html',
  Isbourne: '/v2/gfs/gfs-file/1242875093533655040_1716366113801-staticResource_20240522162152.html',
  Rosskill: '/gfs/gfs-file/1391740280054566912_1751858340049-staticResource_20250707111858.html',
};

const { checkIcon } = images;

/**
 * Only Dunmere has its own icons here. Isbourne takes the common ones, although the shared images
 * also hold Isbourne entries that point at the Dunmere pictures.
 */
const consentIcons: Readonly<Record<Edition, Pick<ConsentRecord, 'checkIcon' | 'uncheckIcon'>>> = {
  Dunmere: { checkIcon: checkIcon.checkedIcon_Dunmere, uncheckIcon: checkIcon.uncheckIcon_Dunmere },
  Lumbrey: { checkIcon: checkIcon.checkedIconCommon, uncheckIcon: checkIcon.uncheckIconCommon },
  Isbourne: { checkIcon: checkIcon.checkedIconCommon, uncheckIcon: checkIcon.uncheckIconCommon },
  Rosskill: { checkIcon: checkIcon.checkedIconCommon, uncheckIcon: checkIcon.uncheckIconCommon },
};

export function consentRecord(edition: Edition): ConsentRecord {
  // Origin and path are joined as they stand. Each path begins with a slash, so an origin ending
  // in one would give a double slash.
  return { ...consentIcons[edition], protocolUrl: ticketSettings.agreementOrigins[edition] + protocolPaths[edition] };
}

/** Consent view of the companion-code and face-riding entry pages. */
export class IndexDiffByCity extends BaseUIDiffByCity {
  // The consent record is laid over the edition record so the override stays a subtype.
  static override getDiffConfig(): EditionRecord & ConsentRecord {
    // Both halves are looked up in the same synchronous call, so they describe the same edition.
    return { ...BaseUIDiffByCity.getDiffConfig(), ...consentRecord(BaseDiffByCity.getEdition()) };
  }
}
