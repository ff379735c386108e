/**
 * Settings of the bindcard module. The crash-report endpoint (with its key) and the Alipay
 * addresses belong to the build; an empty endpoint keeps reporting off.
 */
export const bindcardSettings = {
  crashReportEndpoint: '',
  /** The Alipay app's App Store page (app id 333206289). */
  iosAlipayDownloadUrl: 'https://apps.apple.com/cn/app/id333206289',
  /** Alipay's mobile web site. */
  androidAlipayDownloadUrl: 'https://m.alipay.com',
  /** The Alipay app's start-app link; the URI-encoded authorisation address goes after `url=`. */
  alipayOpenUrlHeader: 'alipays://platformapi/startapp?appId=20000067&url=',
};

export function configureBindcard(settings: Partial<typeof bindcardSettings>): void {
  Object.assign(bindcardSettings, settings);
}
