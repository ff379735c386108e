// The one call of the QR library (a dependency of react-native-qrcode-svg) the browser drawing uses.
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
