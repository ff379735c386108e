export { oss, legacyOss, createOss, createLegacyOss } from './oss';
export type { LegacyOss, Oss } from './oss';
export { OSS_EMPTY_SETTINGS, OSS_NO_LIBRARY } from './oss-uploader';
export type { OssFailure, OssInitFailure, OssSettings, OssSuccess, OssUploader } from './oss-uploader';
export { DEFAULT_OSS_CONFIGURATION, OSS_CLIENT_MODULE } from './oss-client';
export type { OssClientConfiguration, OssClientHost } from './oss-client';
