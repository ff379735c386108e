// The one call of the QR library the QR drawing uses; the package ships no types.
declare module 'qrcode' {
  interface QRCodeModules {
    size: number;
    data: ArrayLike<number>;
  }
  const QRCode: {
    create(text: string, options?: { errorCorrectionLevel?: 'L' | 'M' | 'Q' | 'H' }): { modules: QRCodeModules };
  };
  export default QRCode;
}
