/*
 * Describes the native object-storage client and looks its module up when this code loads. The
 * uploaders work through the resulting handle and check for a missing module when they use it.
 */
import { lookupHostModule, type HostHandle } from 'rn-base';

/** The object-storage client's configuration, handed to it unchanged. */
export interface OssClientConfiguration {
  maxRetryCount: number;
  timeoutIntervalForRequest: number;
  timeoutIntervalForResource: number;
  [field: string]: unknown;
}

/** The native object-storage client the host app links in. */
export interface OssClientHost {
  enableDevMode(): void;
  initWithPlainTextAccessKey(
    accessKey: string,
    secretKey: string,
    endPoint: string,
    configuration: OssClientConfiguration,
  ): void;
  asyncUpload(bucket: string, objectKey: string, filePath: string): Promise<unknown>;
}

export const OSS_CLIENT_MODULE = 'AliyunOSS';

/**
 * `defaultSettings` spreads this into a new object for each settings record. The last value works
 * out to 86400.
 */
export const DEFAULT_OSS_CONFIGURATION: OssClientConfiguration = {
  maxRetryCount: 3,
  timeoutIntervalForRequest: 30,
  timeoutIntervalForResource: 24 * 60 * 60,
};

export const ossClient: HostHandle<OssClientHost> = lookupHostModule<OssClientHost>(OSS_CLIENT_MODULE);
