import { Bridge, isEmpty, type AppInfo, type HostHandle } from 'rn-base';
import { ossClient, type OssClientHost } from './oss-client';
import {
  createUploader,
  defaultSettings,
  initClient,
  OSS_EMPTY_SETTINGS,
  OSS_NO_LIBRARY,
  type OssInitFailure,
  type OssSettings,
  type OssUploader,
} from './oss-uploader';

/** The newer version: its caller initialises it with the app-info record's object-storage fields. */
export interface Oss extends OssUploader {
  ossInit(
    accessKey: string | undefined,
    secretKey: string | undefined,
    endPoint: string | undefined,
    bucket: string | undefined,
    onSuccess?: (result: { success: true }) => void,
    onFailure?: (failure: OssInitFailure) => void,
  ): void;
}

/** `settings`: only `configuration` and `bucket` are read; `ossInit` sets the bucket. */
export function createOss(handle: HostHandle<OssClientHost>, settings: OssSettings = defaultSettings()): Oss {
  return {
    ...createUploader(handle, settings),
    ossInit(accessKey, secretKey, endPoint, bucket, onSuccess, onFailure) {
      if (isEmpty(accessKey) || isEmpty(secretKey) || isEmpty(endPoint) || isEmpty(bucket)) {
        onFailure?.({ msg: OSS_EMPTY_SETTINGS });
        return;
      }
      settings.bucket = bucket;
      if (initClient(handle, { accessKey, secretKey, endPoint, configuration: settings.configuration })) {
        onSuccess?.({ success: true });
      } else {
        onFailure?.({ msg: OSS_NO_LIBRARY });
      }
    },
  };
}

export interface LegacyOss extends OssUploader {
  readonly settings: OssSettings;
  /** False when the host app lacks the native client; loading goes on regardless. */
  readonly ready: boolean;
}

/**
 * The older version, initialised once when it is made from the host's build settings: the
 * app-info record's object-storage fields. No key is built into the code.
 */
export function createLegacyOss(handle: HostHandle<OssClientHost>, appInfo: AppInfo | undefined): LegacyOss {
  const settings: OssSettings = {
    ...defaultSettings(),
    accessKey: appInfo?.ossAccessKey,
    secretKey: appInfo?.ossSecretKey,
    endPoint: appInfo?.ossEndPoint,
    bucket: appInfo?.ossBucket,
  };
  const ready = initClient(handle, settings);
  return { ...createUploader(handle, settings), settings, ready };
}

export const legacyOss: LegacyOss = createLegacyOss(ossClient, Bridge.runtime.appInfo);

// Both versions share the package's one settings record: `ossInit` moves the default bucket for
// every later upload, and before it the build's bucket is the default.
export const oss: Oss = createOss(ossClient, legacyOss.settings);
