/** Settings of the help centre, written by the build; an empty endpoint keeps reporting off. */
export const helpcenterSettings = {
  crashReportEndpoint: '',
};

export function configureHelpcenter(settings: Partial<typeof helpcenterSettings>): void {
  Object.assign(helpcenterSettings, settings);
}
