/**
 * Settings of the nfccard module. The crash-report endpoint (with its key) belongs to the build;
 * an empty endpoint keeps reporting off.
 */
export const nfccardSettings = {
  crashReportEndpoint: '',
  /** Rounds one card session may take before it is given up. */
  maxRounds: 30,
  /** Milliseconds one card session may take in all. */
  sessionTimeoutMs: 30_000,
};

export function configureNfccard(settings: Partial<typeof nfccardSettings>): void {
  Object.assign(nfccardSettings, settings);
}
