/**
 * Deployment settings of the ticket module. They are per-build values, not behaviour: a build
 * for another operator replaces them here and nowhere else.
 */
export interface TicketSettings {
  /** Crash-report endpoint handed to the crash reporter when the module loads; empty keeps reporting off. */
  crashReportEndpoint: string;
  /** Origins (scheme, host and port) of the companion-code agreement pages, per edition. */
  agreementOrigins: {
    Dunmere: string;
    Lumbrey: string;
    Isbourne: string;
    Rosskill: string;
  };
}

export const ticketSettings: TicketSettings = {
  crashReportEndpoint: '',
  agreementOrigins: {
    Dunmere: 'https://cms.zelkor.example',
    Lumbrey: 'https://cms.zelkor.example',
    Isbourne: 'https://files.isbourne-metro.example',
    Rosskill: 'https://app.rosskill-metro.example:8443',
  },
};
