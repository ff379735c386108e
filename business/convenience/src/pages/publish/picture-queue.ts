import { uploadFile, type PickedPicture } from '../../api/upload-file';

export type QueueOutcome = { ok: true } | { ok: false; reason: 'refused' | 'transfer' | 'start'; error?: unknown };

/** A picture that is stored now, and the id the upload service gave it. */
export interface Uploaded {
  picture: PickedPicture;
  fileId: string;
}

/**
 * Uploads the queued pictures one after another under one ticket. A picture leaves the queue
 * only once its upload succeeded, so a failed picture is neither lost nor reported as sent; the
 * next submission sends it again after the ids already returned.
 */
export async function uploadQueue(address: string, bizId: string, queue: PickedPicture[], uploaded: Uploaded[]): Promise<QueueOutcome> {
  while (queue.length > 0) {
    const picture = queue[0];
    const outcome = await new Promise<{ fileId: string } | QueueOutcome>(resolve => {
      try {
        uploadFile(
          address,
          picture,
          bizId,
          undefined,
          result => (result?.file_id ? resolve({ fileId: result.file_id }) : resolve({ ok: false, reason: 'refused' })),
          () => resolve({ ok: false, reason: 'refused' }),
          error => resolve({ ok: false, reason: 'transfer', error }),
        );
      } catch (error) {
        resolve({ ok: false, reason: 'start', error });
      }
    });
    if (!('fileId' in outcome)) {
      return outcome;
    }
    queue.shift();
    uploaded.push({ picture, fileId: outcome.fileId });
  }
  return { ok: true };
}
