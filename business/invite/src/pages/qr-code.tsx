import React from 'react';
import { Image, View, type ImageSourcePropType } from 'react-native';
import Svg, { Path, Rect } from 'react-native-svg';
import QRCodeMatrix from 'qrcode';
import { VYXColors } from 'rn-ui';

export interface QrCodeProps {
  value: string;
  size: number;
  color?: string;
  backgroundColor?: string;
  logo?: ImageSourcePropType;
  logoSize?: number;
}

/** The dark cells of the text's QR code as one path of horizontal strokes, and a cell's width. */
export function qrPath(value: string, size: number): { path: string; cell: number } {
  const modules = QRCodeMatrix.create(value, { errorCorrectionLevel: 'M' }).modules;
  const count = modules.size;
  const cell = size / count;
  let path = '';
  for (let row = 0; row < count; row += 1) {
    let start = -1;
    for (let col = 0; col <= count; col += 1) {
      const dark = col < count && modules.data[row * count + col] === 1;
      if (dark && start < 0) {
        start = col;
      } else if (!dark && start >= 0) {
        path += `M${start * cell} ${row * cell + cell / 2} L${col * cell} ${row * cell + cell / 2} `;
        start = -1;
      }
    }
  }
  return { path, cell };
}

/**
 * The QR code of a text, with an optional logo in its middle, drawn from the QR library's matrix
 * with react-native-svg on the phone and in the browser alike. (A ready-made QR view brought a
 * text-encoding polyfill of about 500 KB into the module's bundle; the app's engine has its own.)
 */
export function QrCode({ value, size, color = VYXColors.text.ink, backgroundColor = VYXColors.surface.card, logo, logoSize = 40 }: QrCodeProps): React.JSX.Element {
  const { path, cell } = qrPath(value, size);
  const offset = (size - logoSize) / 2;
  return (
    <View style={{ width: size, height: size }}>
      <Svg width={size} height={size}>
        <Rect x={0} y={0} width={size} height={size} fill={backgroundColor} />
        <Path d={path} stroke={color} strokeWidth={cell} />
      </Svg>
      {logo !== undefined && (
        <Image source={logo} style={{ position: 'absolute', left: offset, top: offset, width: logoSize, height: logoSize, backgroundColor }} />
      )}
    </View>
  );
}
