/*
 * Turns the current edition into the record the companion pages read: card identifier, refusal
 * codes, pictures and wording. getDiffConfig asks the city-info holder for the edition and the
 * debug flag, and editionRecord flattens the matching table row. Nothing is cached, so a record
 * taken before the host has answered is Lumbrey's release one, and a later call can give another.
 */
import type { ImageSourcePropType } from 'react-native';
import { ticketImages } from '../../images';
import { city_info_manager } from '../city-info-manager';
import { BaseDiffByCity, type Edition } from './base-diff-by-city';

const checkedCommon = ticketImages.check_selected;
const uncheckedCommon = ticketImages.check_unselected;
// The Dunmere variants live in the image folder named after its city identifier.
const checkedDunmere = ticketImages.check_selected_9854;
const uncheckedDunmere = ticketImages.check_unselected_9854;
const peerBgCommon = ticketImages.image_peer_tick_bg;
const peerBgDunmere = ticketImages.image_peer_tick_bg_9854;

/**
 * Several Isbourne and Rosskill entries reuse the Dunmere pictures, so pointing a Dunmere constant
 * at another picture changes those editions as well.
 */
export const images = {
  checkIcon: {
    checkedIconCommon: checkedCommon,
    uncheckIconCommon: uncheckedCommon,
    checkedIcon_Dunmere: checkedDunmere,
    uncheckIcon_Dunmere: uncheckedDunmere,
    checkedIcon_Isbourne: checkedDunmere,
    uncheckIcon_Isbourne: uncheckedDunmere,
  },
  peerItemBg: {
    peerTickItemBgCommon: peerBgCommon,
    peerTickItemBg_Dunmere: peerBgDunmere,
    peerTickItemBg_Isbourne: peerBgDunmere,
    peerTickItemBg_Rosskill: peerBgDunmere,
  },
};

/** Refusal codes that send the user to the payment settings, shared by three editions. */
export const RISK_PAYMENT_CODES: readonly string[] = [
  'RISK_10053',
  'RISK_10054',
  'RISK_10055',
  'RISK_10056',
  'RISK_10057',
  'RISK_10058',
  'RISK_10063',
  'RISK_10099',
];

/** Refusal codes that send the user to the trips, shared by three editions. */
export const RISK_TRIP_CODES: readonly string[] = [
  'RISK_10051',
  'RISK_10100',
  'RISK_10052',
  'RISK_10065',
  'RISK_10067',
  'RISK_10071',
  'RISK_10086',
];

const RISK_CLOSE_TIP = '关闭同行票后，该乘车码将不支持乘车，确定要关闭同行票吗？';

export interface EditionRecord {
  /** Card identifier handed to the ride-code generator for companion codes. */
  cardId: string;
  /**
   * Codes stay texts: "0873" and "0874" in the Lumbrey list would lose their leading zero as
   * numbers and no longer match.
   */
  paymentSignFailCode: readonly string[];
  tripSettingFailCode: readonly string[];
  peerTickBg: ImageSourcePropType;
  peerItemCloseTip: string;
  /** Placement of the message in every confirm of the companion pages. */
  peerDialogGravity: '1' | '2';
}

/**
 * Same as the finished record except that the card is still a pair; an edition with one card for
 * both builds repeats it.
 */
interface EditionRow extends Omit<EditionRecord, 'cardId'> {
  cardId: { release: string; debug: string };
}

/**
 * Keyed by Edition, so a newly added edition does not compile until it has a row, and the lookup
 * needs no fallback.
 */
export const editionTable: Readonly<Record<Edition, EditionRow>> = {
  Dunmere: {
    cardId: { release: '985420190100001', debug: 'A98549854' },
    paymentSignFailCode: RISK_PAYMENT_CODES,
    tripSettingFailCode: RISK_TRIP_CODES,
    peerTickBg: images.peerItemBg.peerTickItemBg_Dunmere,
    peerItemCloseTip: RISK_CLOSE_TIP,
    peerDialogGravity: '2',
  },
  Lumbrey: {
    cardId: { release: 'A98551001', debug: 'A98551001' },
    paymentSignFailCode: ['1103', '1108', '1116', '1117', '1118', '0873', '0874', '1122'],
    tripSettingFailCode: ['1104'],
    peerTickBg: images.peerItemBg.peerTickItemBgCommon,
    peerItemCloseTip: '是否确认关闭同行码',
    peerDialogGravity: '1',
  },
  Isbourne: {
    cardId: { release: '1', debug: '140' },
    paymentSignFailCode: RISK_PAYMENT_CODES,
    tripSettingFailCode: RISK_TRIP_CODES,
    peerTickBg: images.peerItemBg.peerTickItemBg_Isbourne,
    peerItemCloseTip: RISK_CLOSE_TIP,
    peerDialogGravity: '2',
  },
  Rosskill: {
    cardId: { release: 'A98590001', debug: 'A98590001' },
    paymentSignFailCode: RISK_PAYMENT_CODES,
    tripSettingFailCode: RISK_TRIP_CODES,
    peerTickBg: images.peerItemBg.peerTickItemBg_Rosskill,
    peerItemCloseTip: RISK_CLOSE_TIP,
    peerDialogGravity: '2',
  },
};

/**
 * Picks the card by build: Isbourne gives "140" for a debug build and "1" for a release, while
 * Lumbrey gives "A98551001" for both.
 */
export function editionRecord(edition: Edition, debugBuild: boolean): EditionRecord {
  const row = editionTable[edition];
  // cardId must come after the spread, otherwise the release/debug pair would overwrite the chosen
  // text. The copy is shallow, so the code lists are still the table's own arrays.
  return { ...row, cardId: debugBuild ? row.cardId.debug : row.cardId.release };
}

export class BaseUIDiffByCity extends BaseDiffByCity {
  static getPageTitle(): string {
    return '同行码';
  }

  static getDiffConfig(): EditionRecord {
    return editionRecord(BaseDiffByCity.getEdition(), city_info_manager.ShareInstance().isDebug());
  }
}
