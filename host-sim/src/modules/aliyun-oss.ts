import type { OssClientHost, OssClientConfiguration } from 'rn-oss';
import { onHostReset, registerHostModule } from '../host-sim';
import { recorded } from '../module-kit';

/** What the client rejects an upload with; callers show its `msg`. */
export type OssFailureValue = Error & { msg?: string };

export interface OssUpload {
  bucket: string;
  objectKey: string;
  filePath: string;
}

/** The simulated object-storage client: what it was initialised with, and its uploads. */
export interface OssSimState {
  devMode: boolean;
  /** Set once the client has been initialised. */
  accessKey: string | null;
  /** Kept for a test to compare; never in the call log. */
  secretKey: string | null;
  endPoint: string | null;
  configuration: OssClientConfiguration | null;
  uploads: OssUpload[];
  /** The next uploads fail with these values, oldest first (see `failOssUpload`). */
  failures: OssFailureValue[];
}

function freshState(): OssSimState {
  return { devMode: false, accessKey: null, secretKey: null, endPoint: null, configuration: null, uploads: [], failures: [] };
}

export const ossSim: OssSimState = freshState();

onHostReset(() => Object.assign(ossSim, freshState()));

/** Puts an uploaded file where the host's storage serves it; resolves once it is stored. */
export type OssObjectStore = (upload: OssUpload) => Promise<void>;

let objectStore: OssObjectStore | null = null;

/**
 * Where the simulated client puts what it uploads (the dev host: the object storage beside its local
 * gateway); without one an upload is only recorded. Outlives host resets, as the service does.
 */
export function setOssObjectStore(store: OssObjectStore | null): void {
  objectStore = store;
}

/** What the client rejects an upload with when the storage service does not take it. */
export const OSS_STORE_FAILURE = 'OSS上传失败';

/** The next upload fails with this `msg`. */
export function failOssUpload(msg: string): void {
  ossSim.failures.push(Object.assign(new Error(msg), { msg }));
}

export const OSS_CLIENT_NAME = 'AliyunOSS';

registerHostModule(OSS_CLIENT_NAME, sim => {
  const client: OssClientHost = {
    enableDevMode: () => {
      ossSim.devMode = true;
    },
    initWithPlainTextAccessKey: (accessKey, secretKey, endPoint, configuration) => {
      Object.assign(ossSim, { accessKey, secretKey, endPoint, configuration });
    },
    asyncUpload: (bucket, objectKey, filePath) =>
      new Promise((resolve, reject) => {
        sim.later(() => {
          const failure = ossSim.failures.shift();
          if (failure !== undefined) {
            reject(failure);
          } else if (ossSim.accessKey === null) {
            reject(Object.assign(new Error('client not initialised'), { msg: 'OSS客户端未初始化' }));
          } else {
            const upload = { bucket, objectKey, filePath };
            (objectStore?.(upload) ?? Promise.resolve()).then(
              () => {
                ossSim.uploads.push(upload);
                resolve(upload);
              },
              () => reject(Object.assign(new Error('the storage service did not take the file'), { msg: OSS_STORE_FAILURE })),
            );
          }
        });
      }),
  };
  return recorded(sim, OSS_CLIENT_NAME, client, { initWithPlainTextAccessKey: [1] });
});
