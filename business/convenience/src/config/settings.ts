/**
 * Deployment settings of the convenience module: per-build values, not behaviour. A build for
 * another operator replaces them here and nowhere else.
 */
export interface ConvenienceSettings {
  /** Crash-report endpoint; empty keeps reporting off. */
  crashReportEndpoint: string;
  /** The Pendrow edition's two lost-and-found hotlines, in the order the action sheet lists them. */
  pendrowHotlines: readonly [string, string];
  /** Lost-and-found hotlines of the Dunmere and Jarrowmead editions. */
  dunmereHotline: string;
  jarrowmeadHotline: string;
}

export const convenienceSettings: ConvenienceSettings = {
  crashReportEndpoint: '',
  pendrowHotlines: ['0571-00000001', '0571-00000002'],
  dunmereHotline: '0351-00000001',
  jarrowmeadHotline: '0791-00000001',
};

export function configureConvenience(values: Partial<ConvenienceSettings>): void {
  Object.assign(convenienceSettings, values);
}
