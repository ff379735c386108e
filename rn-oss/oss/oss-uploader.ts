import { answerWhileOwnerLives, trace, traceWarning, type HostHandle } from 'rn-base';
import { DEFAULT_OSS_CONFIGURATION, type OssClientConfiguration, type OssClientHost } from './oss-client';

/** The package's settings record. */
export interface OssSettings {
  accessKey?: string;
  secretKey?: string;
  endPoint?: string;
  configuration: OssClientConfiguration;
  bucket?: string;
}

export interface OssInitFailure {
  msg: string;
}

export type OssSuccess = (result: unknown) => void;
export type OssFailure = (failure: unknown) => void;

const SCOPE = 'rn-oss';
export const OSS_EMPTY_SETTINGS = 'oss初始化失败，akey、skey、endPoint、bucket不能为空';
export const OSS_NO_LIBRARY = 'oss初始化失败，请确保主工程引入阿里云原生能力库!';
const NO_LIBRARY_WARNING = '请确保主工程引入阿里云原生能力库!';

function requireClient(handle: HostHandle<OssClientHost>): OssClientHost {
  if (!handle.module) {
    throw new Error(`${handle.name} is not linked into the host app`);
  }
  return handle.module;
}

/** Development mode, then the key pair as plain text; false when the host lacks the client. */
export function initClient(handle: HostHandle<OssClientHost>, settings: OssSettings): boolean {
  try {
    const client = requireClient(handle);
    client.enableDevMode();
    client.initWithPlainTextAccessKey(
      settings.accessKey ?? '',
      settings.secretKey ?? '',
      settings.endPoint ?? '',
      settings.configuration,
    );
    return true;
  } catch {
    traceWarning(SCOPE, NO_LIBRARY_WARNING);
    return false;
  }
}

export interface OssUploader {
  /**
   * Starts the upload and returns at once; the callbacks get the client's result or failure.
   * Without a bucket the settings' current default is used.
   */
  asyncUpload(objectKey: string, filePath: string, onSuccess?: OssSuccess, onFailure?: OssFailure, bucket?: string): void;
}

export function createUploader(handle: HostHandle<OssClientHost>, settings: OssSettings): OssUploader {
  return {
    asyncUpload(objectKey, filePath, onSuccess, onFailure, bucket) {
      const target = bucket ?? settings.bucket ?? '';
      trace(SCOPE, 'upload', `${target}/${objectKey} <- ${filePath}`);
      let started: Promise<unknown>;
      try {
        // The client answers outside the bridge; an upload that ends after its module closed starts nothing there.
        started = answerWhileOwnerLives(() => Promise.resolve(requireClient(handle).asyncUpload(target, objectKey, filePath)));
      } catch {
        // A host without the client would otherwise throw into the page; the caller shows `msg`.
        started = Promise.reject(Object.assign(new Error(OSS_NO_LIBRARY), { msg: OSS_NO_LIBRARY }));
      }
      started.then(
        result => {
          trace(SCOPE, 'uploaded', objectKey);
          onSuccess?.(result);
        },
        (failure: unknown) => {
          trace(SCOPE, 'upload failed', objectKey);
          onFailure?.(failure);
        },
      );
    },
  };
}

export function defaultSettings(): OssSettings {
  return { configuration: { ...DEFAULT_OSS_CONFIGURATION } };
}

