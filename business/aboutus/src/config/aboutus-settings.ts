/** Settings of the About module, written by the build; an empty endpoint keeps reporting off. */
export const aboutusSettings = {
  crashReportEndpoint: '',
  /** Host of the App Store review link. */
  appStoreHost: 'apps.apple.com',
};

export function configureAboutus(settings: Partial<typeof aboutusSettings>): void {
  Object.assign(aboutusSettings, settings);
}
