import { isRecord } from 'rn-base';
import { isFaceFlagSet, type PeerFaceAccount, type PeerFaceEntry, type PeerFaceRecord } from '../../api/peer-ticket-face-api';
import { failureMessage } from '../../tools/failure';
import { asText } from '../../tools/text';
import { OPEN_LOADING } from '../peer-ticket/open-status-logic';

export const FACE_CONSENT_TOAST = '请先阅读并同意上述《同行人脸使用协议》';
export const FACE_PROTOCOL_LINK = '《同行人脸使用协议》';
/** The bank channel that performs the host's face recognition. */
export const FACE_CHANNEL = 'CCB';
export const ACCOUNT_RESULT_EVENT = 'accountResultEvent';
export const FACE_VERIFY_PAGE = 'VYXFaceVerifyPage';
export const PEER_TICKET_PAGE = 'VYXPeerTicket';
/** `face_status` of a companion whose riding is switched off. */
export const FACE_FROZEN = '3';

// ----- masking -----

/** Keeps the first character; a one-character name is hidden whole, since it would show the name. */
export function maskName(name: unknown): string {
  const chars = Array.from(asText(name));
  if (chars.length === 0) {
    return '';
  }
  if (chars.length === 1) {
    return '*';
  }
  return chars[0] + '*'.repeat(chars.length - 1);
}

/**
 * Every ID number is masked, whatever its length: an 18-character number keeps its first and
 * last three characters; a shorter one keeps fewer, so at least half of it is always hidden.
 */
export function maskIdNo(idNo: unknown): string {
  const chars = Array.from(asText(idNo));
  const keep = Math.min(3, Math.floor(chars.length / 4));
  if (keep === 0) {
    return '*'.repeat(chars.length);
  }
  return chars.slice(0, keep).join('') + '*'.repeat(chars.length - 2 * keep) + chars.slice(-keep).join('');
}

/** The main page's row title: the masked bound name, or "同行人" and the position from 1. */
export function rowLabel(entry: PeerFaceEntry, index: number): string {
  const name = asText(entry.subuser_face_name);
  return name === '' ? `同行人${index + 1}` : maskName(name);
}

// ----- identity checks -----

const NAME_CHARS = /^[\u4E00-\u9FA5A-Za-z\s\-\u00B7\u2022.]{2,21}$/;
const NAME_LETTER = /[\u4E00-\u9FA5A-Za-z]/;

/** 2 to 21 ideographs, Latin letters and name separators, not trimmed; at least one letter or ideograph. */
export function checkName(name: string): boolean {
  return NAME_CHARS.test(name) && NAME_LETTER.test(name);
}

const MONTH_DAY = '(?:(?:0[13578]|1[02])(?:0[1-9]|[12]\\d|3[01])|(?:0[469]|11)(?:0[1-9]|[12]\\d|30)|02(?:0[1-9]|[12]\\d))';

/** Resident ID card: area, birth date 19xx/20xx, sequence and a check character; the check character is not computed. */
export const ID_CARD_PATTERN = new RegExp(`^[1-9]\\d{5}(?:19|20)\\d{2}${MONTH_DAY}\\d{3}[\\dxX]$`);

export interface IdTypeItem {
  id_type: string;
  id_type_name: string;
  id_regularity: RegExp;
}

/** The one document type offered. */
export const idTypeItem: IdTypeItem = { id_type: '01', id_type_name: '身份证', id_regularity: ID_CARD_PATTERN };

/** The ID field keeps no white space of any kind. */
export function stripSpaces(text: string): string {
  return text.replace(/\s/g, '');
}

/** The next button follows the text just typed and the other field's stored text. */
export function buttonEnabled(changedText: string, otherStored: string): boolean {
  return changedText !== '' && otherStored !== '';
}

/** The toast of the first failing check, or null when both values may go to the host. */
export function identityProblem(name: string, idNo: string, item: IdTypeItem = idTypeItem): string | null {
  if (name === '') {
    return '请输入姓名';
  }
  if (!checkName(name)) {
    return '请输入正确的姓名';
  }
  if (idNo === '') {
    return '请输入身份证号';
  }
  if (!item.id_regularity.test(idNo)) {
    return '请输入正确的证件号码';
  }
  return null;
}

// ----- entry routing -----

export interface Prerequisite {
  check: 'ownFace' | 'peerCode';
  message: string;
  /** Host page that "去开通" replaces the module with. */
  page: string;
}

export const PREREQUISITES: readonly (Prerequisite & { passes: (account: PeerFaceAccount) => boolean })[] = [
  {
    check: 'ownFace',
    message: '您还未开通人脸服务，暂不支持开通同行人员',
    page: FACE_VERIFY_PAGE,
    passes: account => isFaceFlagSet(account.major_face_status),
  },
  {
    check: 'peerCode',
    message: '您还未开通同行码服务，同行码服务开通成功后支持开通同行人脸服务。',
    page: PEER_TICKET_PAGE,
    passes: account => isFaceFlagSet(account.subuser_code_status),
  },
];

/** The first prerequisite the holder lacks, checked in order; null when both are in place. */
export function missingPrerequisite(account: PeerFaceAccount): Prerequisite | null {
  const missing = PREREQUISITES.find(row => !row.passes(account));
  return missing ? { check: missing.check, message: missing.message, page: missing.page } : null;
}

export type EntryOutcome = { kind: 'main' } | { kind: 'confirm'; prerequisite: Prerequisite } | { kind: 'consent' };

/** Where the overview leads when the index page loads: straight on when already open, else the checks. */
export function afterOverview(account: PeerFaceAccount): EntryOutcome {
  if (isFaceFlagSet(account.subuser_face_status)) {
    return { kind: 'main' };
  }
  const prerequisite = missingPrerequisite(account);
  return prerequisite ? { kind: 'confirm', prerequisite } : { kind: 'consent' };
}

/** Where "立即开通" leads once the box is ticked. */
export function afterConsent(account: PeerFaceAccount): EntryOutcome {
  const prerequisite = missingPrerequisite(account);
  return prerequisite ? { kind: 'confirm', prerequisite } : { kind: 'main' };
}

// ----- display -----

/** A failure as the face pages show it: the message immediately followed by the code. */
export function failureText(failure: unknown): string {
  const code = failure !== null && typeof failure === 'object' ? (failure as { code?: unknown }).code : undefined;
  return failureMessage(failure) + asText(code);
}

/** The code of a failure as the result panel shows it. */
export function failureCode(failure: unknown): string {
  return asText(failure !== null && typeof failure === 'object' ? (failure as { code?: unknown }).code : undefined);
}

function count(value: unknown): number {
  const n = typeof value === 'number' ? value : Number(asText(value));
  return Number.isFinite(n) && n > 0 ? Math.floor(n) : 0;
}

export interface Quota {
  max: number;
  openable: number;
  opened: number;
}

/** A count the service cannot have meant (missing, negative, more bound than allowed) never shows below 0. */
export function quota(account: PeerFaceAccount): Quota {
  const max = count(account.subuser_face_max_count);
  const opened = count(account.subuser_face_count);
  return { max, opened, openable: Math.max(0, max - opened) };
}

export function noticeText(account: PeerFaceAccount): string {
  return `1.可开通同行人脸数最高为${quota(account).max}人，开通前需保证同行码开启。\n2.同行人脸开通后，绑定人员信息不可更换。`;
}

/** The companion entries of an overview; list elements that are not records are skipped. */
export function faceEntries(account: PeerFaceAccount | null | undefined): PeerFaceEntry[] {
  const list: unknown = account?.subuser_face_info_list;
  return Array.isArray(list) ? list.filter((entry): entry is PeerFaceEntry => isRecord(entry)) : [];
}

export type RideButton = { text: '乘车启用'; action: 'unfreeze' } | { text: '乘车停用'; action: 'freeze' };

export function rideButton(record: Partial<PeerFaceRecord>): RideButton {
  return asText(record.face_status) === FACE_FROZEN ? { text: '乘车启用', action: 'unfreeze' } : { text: '乘车停用', action: 'freeze' };
}

/** The bound record is usable for an update only once both identity fields have arrived. */
export function recordLoaded(record: Partial<PeerFaceRecord>): boolean {
  return asText(record.user_name) !== '' && asText(record.id_no) !== '';
}

// ----- hand-over to the host and the open-status page -----

export interface FaceIdentity {
  userName: string;
  userIdNo: string;
  subuserId: number | string;
}

export interface FaceRecognitionRecord {
  faceChannel: string;
  param: FaceIdentity & { isOpenFace: '1' | '0' };
}

/** `first` is a first binding; otherwise the bound face is updated. */
export function recognitionRecord(identity: FaceIdentity, first: boolean): FaceRecognitionRecord {
  return { faceChannel: FACE_CHANNEL, param: { ...identity, isOpenFace: first ? '1' : '0' } };
}

export function openStatusParams(identity: FaceIdentity, first: boolean): Record<string, unknown> {
  return {
    open_status: OPEN_LOADING,
    error_code: '0000',
    error_message: '',
    isopen: first ? '1' : '0',
    ...identity,
  };
}
