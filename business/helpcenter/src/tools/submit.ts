import { Bridge } from 'rn-base';
import { isRequestError, isShownByNetwork, NativeNetwork, Network } from 'rn-basebiz';
import { legacyOss } from 'rn-oss';
import { HELP_PATHS } from '../config/feedback-config';
import { gatewayBody, nativeBody, objectKey, submitPath, type SubmitParts } from './feedback-logic';

export interface Picture {
  base64String: string;
  path: string;
}

export type UploadWay = 'host' | 'oss';

export const UPLOAD_FAILED = '图片上传失败';

/** A failed upload; its `msg` is what the user is told. */
export class UploadFailure extends Error {
  readonly msg: string;
  constructor(msg: string) {
    super(msg);
    this.msg = msg;
  }
}

const msgOf = (failure: unknown): string => {
  const msg = failure && typeof failure === 'object' ? (failure as { msg?: unknown }).msg : undefined;
  return typeof msg === 'string' && msg !== '' ? msg : UPLOAD_FAILED;
};

async function uploadOne(picture: Picture, way: UploadWay): Promise<string> {
  if (way === 'host') {
    let answer: unknown;
    try {
      answer = await Bridge.util.uploadFile({ file: picture.base64String, bizType: 'suggestion' });
    } catch (failure) {
      throw new UploadFailure(msgOf(failure));
    }
    const fileId = answer && typeof answer === 'object' ? (answer as { file_id?: unknown }).file_id : undefined;
    // A picture the service cannot name would be dropped from the feedback without a word.
    if ((typeof fileId !== 'string' && typeof fileId !== 'number') || String(fileId) === '') {
      throw new UploadFailure(UPLOAD_FAILED);
    }
    return String(fileId);
  }
  const key = objectKey();
  return new Promise<string>((resolve, reject) => {
    legacyOss.asyncUpload(
      key,
      picture.path,
      () => resolve(key),
      failure => reject(new UploadFailure(msgOf(failure))),
    );
  });
}

/** Uploads the pictures strictly one after another, in order; the first failure ends the chain. */
export async function uploadPictures(pictures: readonly Picture[], way: UploadWay): Promise<string[]> {
  const names: string[] = [];
  for (const picture of pictures) {
    names.push(await uploadOne(picture, way));
  }
  return names;
}

export interface SubmitTarget {
  gateway: boolean;
  newUserTrip: boolean;
}

export async function sendFeedback(target: SubmitTarget, parts: SubmitParts): Promise<void> {
  if (target.gateway) {
    await Network.post(submitPath(target.newUserTrip), gatewayBody(parts));
  } else {
    await NativeNetwork.post(HELP_PATHS.nativeNew, nativeBody(parts));
  }
}

export const SUBMIT_FAILED = '提交失败，请稍后重试';

/**
 * What the page itself should toast for a failure, so each failure is told once: the request
 * clients have shown their own texts already, and the service's refusals are left. Anything else
 * (a host call that failed on the way, such as the network-status check) is told here, so that
 * every submission ends with something the user sees after "提交中...".
 */
export function failureToast(error: unknown, gateway: boolean): string | undefined {
  if (error instanceof UploadFailure) {
    return error.msg;
  }
  if (!isRequestError(error)) {
    const msg = error && typeof error === 'object' ? (error as { msg?: unknown; message?: unknown }) : undefined;
    const said = typeof msg?.msg === 'string' && msg.msg !== '' ? msg.msg : undefined;
    return said ?? SUBMIT_FAILED;
  }
  // The host-carried client shows every failure but the service's refusals; the gateway client
  // shows its transport, log-in and upgrade failures.
  const shownAlready = gateway ? isShownByNetwork(error) : error.isBusinessError !== true;
  if (shownAlready) {
    return undefined;
  }
  return error.message !== '' ? error.message : SUBMIT_FAILED;
}
