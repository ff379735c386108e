/** Per-build values of the user centre; a build for another operator changes them here only. */
export const usercenterSettings = {
  /** Crash-report endpoint; empty keeps reporting off. */
  crashReportEndpoint: '',
  /** Base address (ending in "/") of stored avatars on gateway editions whose app info names no `ossUrl`. */
  defaultOssBase: 'https://oss.zelkor.example/',
};

export function configureUsercenter(changes: Partial<typeof usercenterSettings>): void {
  Object.assign(usercenterSettings, changes);
}
