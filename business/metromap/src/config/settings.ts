/** Deployment settings of the route-planning module: per-build values, not behaviour. */
export interface MetromapSettings {
  /** Crash-report endpoint; empty keeps reporting off. */
  crashReportEndpoint: string;
  /** Minutes a transfer counts for against one station passed, when routes are compared. */
  transferPenalty: number;
}

export const metromapSettings: MetromapSettings = { crashReportEndpoint: '', transferPenalty: 4 };

export function configureMetromap(values: Partial<MetromapSettings>): void {
  Object.assign(metromapSettings, values);
}
