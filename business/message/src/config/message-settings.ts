/**
 * Settings of the message module. The build writes the crash-report endpoint (with its key); an
 * empty endpoint keeps reporting off. The app's deep-link scheme and host are the shared link
 * settings of `rn-base`, never the module's own.
 */
export const messageSettings = {
  crashReportEndpoint: '',
};

export function configureMessage(settings: Partial<typeof messageSettings>): void {
  Object.assign(messageSettings, settings);
}
