/**
 * Settings of the trip module. The crash-report endpoint (with its key) belongs to the build,
 * not the code: the build writes it here, and an empty endpoint keeps reporting off.
 */
export const tripSettings = {
  crashReportEndpoint: '',
};

export function configureTrip(settings: Partial<typeof tripSettings>): void {
  Object.assign(tripSettings, settings);
}
