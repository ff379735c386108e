/**
 * Settings of the nfccard module. The crash-report endpoint (with its key) belongs to the build;
 * an empty endpoint keeps reporting off.
 */
export const nfccardSettings = {
  crashReportEndpoint: '',
  /**
   * Milliseconds the exchange may take once the card is at the phone (from the first round): the
   * rounds themselves are not counted, so this alone ends a gateway that never finishes.
   */
  sessionTimeoutMs: 30_000,
  /** Milliseconds to wait for the user to bring the card to the phone. */
  cardWaitTimeoutMs: 60_000,
};

export function configureNfccard(settings: Partial<typeof nfccardSettings>): void {
  Object.assign(nfccardSettings, settings);
}
