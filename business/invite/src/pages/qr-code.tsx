import React from 'react';
import type { ImageSourcePropType } from 'react-native';
import QRCode from 'react-native-qrcode-svg';

export interface QrCodeProps {
  value: string;
  size: number;
  color?: string;
  backgroundColor?: string;
  logo?: ImageSourcePropType;
  logoSize?: number;
}

/** The QR code of a text, with an optional logo in its middle. */
export function QrCode(props: QrCodeProps): React.JSX.Element {
  return <QRCode {...props} />;
}
