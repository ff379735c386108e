import { Encrypt, isEmpty, isRecord, rsaEncryptGateway, Utils } from 'rn-base';
import { COMMON_FAILURE_TEXT, Network, RequestError } from 'rn-basebiz';

/** One companion of the face overview, in the order the pages show them. */
export interface PeerFaceEntry {
  subuser_id: number | string;
  /** The companion's name in the companion code service. */
  subuser_code_name?: string;
  /** Plain text once the overview call has completed. */
  subuser_face_name?: string;
  /** Plain text once the overview call has completed. */
  id_no?: string;
  subuser_face_status?: unknown;
  [field: string]: unknown;
}

/** Reply of the face overview. */
export interface PeerFaceAccount {
  subuser_face_status?: unknown;
  major_face_status?: unknown;
  subuser_code_status?: unknown;
  subuser_face_max_count?: number | string;
  subuser_face_count?: number | string;
  subuser_face_info_list?: PeerFaceEntry[];
  subuser_face_open_protocol?: string;
  subuser_face_employ_protocol?: string;
  [field: string]: unknown;
}

/** A companion's bound face, with its name and ID number in plain text. */
export interface PeerFaceRecord {
  user_name: string;
  id_no: string;
  subuser_id?: number | string;
  /** "3" while riding is switched off. */
  face_status?: unknown;
  [field: string]: unknown;
}

export const peerTicketFacePaths = {
  // The overview lives in the user family with a leading slash, the per-companion query in the
  // order family without one; the gateway takes both as written.
  pre: '/trip/user/v1/subuser/face/query',
  query: 'trip/order/v1/subuser/face/query',
  open: '/trip/order/v1/subuser/face/open',
  change: '/trip/order/v1/subuser/face/change',
} as const;

/** `operate_type` of the change service. */
export const FACE_OPERATE = { freeze: 1, unfreeze: 2, close: 3 } as const;

/** Flags count as set unless absent, false, 0 or the empty text. */
export function isFaceFlagSet(value: unknown): boolean {
  return !isEmpty(value);
}

/** A protected field that cannot be read back is shown as nothing rather than as ciphertext. */
function decryptField(value: unknown, key: string): string {
  if (typeof value !== 'string') {
    return '';
  }
  try {
    return Encrypt.aesDetrypt(value, key);
  } catch {
    return '';
  }
}

function present(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}

function malformedReply(): RequestError {
  return new RequestError('50001', COMMON_FAILURE_TEXT);
}

/**
 * Posts with a field key of this call only. Options carry just the header, so the client shows
 * nothing and the page reports any failure itself.
 */
async function postWithFieldKey(path: string, body: Record<string, unknown>): Promise<{ result: unknown; key: string }> {
  const key = Utils.uuid(16);
  const result = await Network.post(path, body, { headers: { random: rsaEncryptGateway(key) } });
  return { result, key };
}

/** Decrypts the entries' name and ID number where the service sent them. */
export function decryptAccount(result: unknown, key: string): PeerFaceAccount {
  if (!isRecord(result) || !Array.isArray(result.subuser_face_info_list)) {
    throw malformedReply();
  }
  const list = (result.subuser_face_info_list as unknown[]).map(item => {
    if (!isRecord(item)) {
      return item;
    }
    const entry: Record<string, unknown> = { ...item };
    for (const field of ['subuser_face_name', 'id_no']) {
      if (present(entry[field])) {
        entry[field] = decryptField(entry[field], key);
      }
    }
    return entry;
  });
  return { ...result, subuser_face_info_list: list as PeerFaceEntry[] };
}

export function decryptRecord(result: unknown, key: string): PeerFaceRecord {
  if (!isRecord(result)) {
    throw malformedReply();
  }
  return { ...result, user_name: decryptField(result.user_name, key), id_no: decryptField(result.id_no, key) };
}

async function peerTickFacePre(): Promise<PeerFaceAccount> {
  const { result, key } = await postWithFieldKey(peerTicketFacePaths.pre, {});
  return decryptAccount(result, key);
}

async function peerTickFaceQuery(subuserId: number | string): Promise<PeerFaceRecord> {
  const { result, key } = await postWithFieldKey(peerTicketFacePaths.query, { subuser_id: subuserId });
  return decryptRecord(result, key);
}

// The state-changing calls pass no options: the client's own display applies to them.
function peerTickFaceOpen(subuserId: unknown, userName: unknown, idNo: unknown): Promise<unknown> {
  return Network.post(peerTicketFacePaths.open, { subuser_id: subuserId, user_name: userName, id_no: idNo });
}

function change(operateType: number, subuserId: number | string): Promise<unknown> {
  return Network.post(peerTicketFacePaths.change, { operate_type: operateType, subuser_id: subuserId });
}

export const PeerTicketFaceApi = {
  peerTickFacePre,
  peerTickFaceQuery,
  peerTickFaceOpen,
  peerTickFaceFreeze: (subuserId: number | string) => change(FACE_OPERATE.freeze, subuserId),
  peerTickFaceUnfreeze: (subuserId: number | string) => change(FACE_OPERATE.unfreeze, subuserId),
  peerTickFaceClose: (subuserId: number | string) => change(FACE_OPERATE.close, subuserId),
};
