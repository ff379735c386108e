/** Deployment settings of the route-planning module: per-build values, not behaviour. */
export interface MetromapSettings {
  /** Crash-report endpoint; empty keeps reporting off. */
  crashReportEndpoint: string;
  /** Minutes a transfer counts for against one station passed, when routes are compared. */
  transferPenalty: number;
  /** The module's access key of the map web services. */
  mapAk: string;
}

export const metromapSettings: MetromapSettings = { crashReportEndpoint: '', transferPenalty: 4, mapAk: '' };

export function configureMetromap(values: Partial<MetromapSettings>): void {
  Object.assign(metromapSettings, values);
}
