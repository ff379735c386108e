/** The invite pages' own colours: the ones the shared roles in `VYXColors` do not cover. */
export const inviteColors = {
  /** The app name above the QR code where the edition names no colour. */
  appName: '#686868',
  /** The Belvane edition's QR code ground. */
  belvaneQrGround: '#00A1D7',
} as const;
