/**
 * Settings of the message module. The build writes the crash-report endpoint (with its key) and
 * the shell's deep-link host; an empty endpoint keeps reporting off.
 */
export const messageSettings = {
  crashReportEndpoint: '',
  /** Host part of the app's own deep links ("zelkor://<host>/webview?url=…"). */
  deepLinkHost: 'zelkor.app',
  /** The scheme of the app's own deep links; a message link may use it. */
  appScheme: 'zelkor',
};

export function configureMessage(settings: Partial<typeof messageSettings>): void {
  Object.assign(messageSettings, settings);
}
