import { isIOS } from 'rn-base';

/** A chosen picture as the pages keep it: the data address and the host's file path. */
export interface PickedPicture {
  uri: string;
  path: string;
}

/** What the picture-upload service answers. */
export interface UploadReply {
  errcode?: string;
  errmsg?: string;
  result?: { file_id?: string } | null;
}

export const UPLOAD_TIMEOUT_MS = 30_000;

interface NativeFormPart {
  uri: string;
  type: string;
  name: string;
}

/** React Native's own form data carries files as `{ uri, type, name }` and lists them with `getParts`. */
function isNativeForm(form: FormData): boolean {
  return typeof (form as unknown as { getParts?: unknown }).getParts === 'function';
}

/** The standard web form data and blob, which React Native's own typings do not describe. */
interface WebForm {
  append(name: string, value: unknown, fileName: string): void;
}
interface WebGlobals {
  atob(text: string): string;
  Blob: new (parts: Uint8Array[], options: { type: string }) => unknown;
}

function blobOfDataAddress(address: string): unknown {
  const web = globalThis as unknown as WebGlobals;
  const comma = address.indexOf(',');
  const binary = web.atob(comma >= 0 ? address.slice(comma + 1) : address);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i += 1) {
    bytes[i] = binary.charCodeAt(i);
  }
  return new web.Blob([bytes], { type: 'multipart/form-data' });
}

function appendFile(form: FormData, picture: PickedPicture, name: string): void {
  if (isNativeForm(form)) {
    const part: NativeFormPart = { uri: isIOS() ? picture.uri : `file://${picture.path}`, type: 'multipart/form-data', name };
    form.append('file', part);
    return;
  }
  // A browser's (or Node's) form data takes only blobs; the data address is the picture itself.
  (form as unknown as WebForm).append('file', blobOfDataAddress(picture.uri), name);
}

/**
 * Uploads one picture to the address of an upload ticket and reports through exactly one callback.
 * The multipart type is left to the HTTP client, which adds the boundary the server needs to read
 * the parts; the address carries the upload token, so it is never logged.
 */
export function uploadFile(
  address: string,
  picture: PickedPicture,
  bizId: string,
  form?: FormData,
  onSuccess?: (result: { file_id?: string } | null | undefined) => void,
  onFailure?: (reply: UploadReply) => void,
  onError?: (error: unknown) => void,
): void {
  const body = form ?? new FormData();
  appendFile(body, picture, `${Date.now()}.png`);
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), UPLOAD_TIMEOUT_MS);
  let reported = false;
  const report = (deliver: () => void) => {
    if (!reported) {
      reported = true;
      clearTimeout(timer);
      deliver();
    }
  };
  fetch(address, { method: 'POST', headers: { Accept: 'application/json', bizId }, body, signal: controller.signal })
    .then(response => response.text())
    .then(text => {
      const reply = JSON.parse(text) as unknown;
      if (typeof reply !== 'object' || reply === null) {
        throw new Error('upload reply is not a record');
      }
      const record = reply as UploadReply;
      report(() => (record.errcode === '0000' ? onSuccess?.(record.result) : onFailure?.(record)));
    })
    .catch((error: unknown) => report(() => onError?.(error)));
}
