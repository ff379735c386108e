import { hostSim, setOssObjectStore } from 'host-sim';

/** What a picture's Base64 text starts with, by the format of its bytes. */
const PICTURE_TYPES: readonly [string, string][] = [
  ['/9j/', 'image/jpeg'],
  ['iVBOR', 'image/png'],
  ['R0lGOD', 'image/gif'],
];

/** The browser's own calls for bytes, which React Native's typings lack. */
interface ByteGlobals {
  atob(base64: string): string;
  Blob: new (parts: Uint8Array[], options: { type: string }) => Blob;
}

const web = globalThis as unknown as ByteGlobals;

/** The file an upload names: the picture the album or camera handed out under that path, else what the dev server serves there. */
async function fileOf(filePath: string): Promise<Blob> {
  const picture = hostSim.state.picture;
  if (picture.path === filePath && picture.base64String) {
    const type = PICTURE_TYPES.find(([start]) => picture.base64String.startsWith(start))?.[1] ?? 'application/octet-stream';
    const text = web.atob(picture.base64String);
    return new web.Blob([Uint8Array.from(text, (c: string) => c.charCodeAt(0))], { type });
  }
  const reply = await fetch(filePath);
  if (!reply.ok) {
    throw new Error(`no file at ${filePath}: ${reply.status}`);
  }
  return reply.blob();
}

/**
 * The simulated storage client puts each uploaded file into the object storage beside the local
 * gateway, at the host's `ossUrl`, so the address a page builds for the stored object loads it.
 */
export function storeOssUploads(): void {
  setOssObjectStore(async upload => {
    const base = String(hostSim.state.appInfo.ossUrl ?? '');
    if (!base) {
      return;
    }
    const file = await fileOf(upload.filePath);
    const reply = await fetch(`${base}/${upload.objectKey}`, { method: 'PUT', headers: { 'Content-Type': file.type || 'application/octet-stream' }, body: file });
    if (!reply.ok) {
      throw new Error(`the object storage refused ${upload.objectKey}: ${reply.status}`);
    }
  });
}
