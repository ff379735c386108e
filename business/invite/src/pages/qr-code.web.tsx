/*
 * Draws a text's QR code as SVG in the browser. `qrPath` turns the library's matrix into one
 * stroke path, and `QrCode` paints it over a filled square and lays the optional logo on top.
 */
import React from 'react';
import { Image, View } from 'react-native';
import Svg, { Path, Rect } from 'react-native-svg';
import QRCodeMatrix from 'qrcode';
import type { QrCodeProps } from './qr-code';

/** The cells of the QR code as one path of horizontal strokes. */
function qrPath(value: string, size: number): { path: string; cell: number } {
  // Level M lets a reader recover about 15% of the code, which helps where the logo covers cells.
  const modules = QRCodeMatrix.create(value, { errorCorrectionLevel: 'M' }).modules;
  const count = modules.size;
  const cell = size / count;
  let path = '';
  for (let row = 0; row < count; row += 1) {
    let start = -1;
    // Goes one column past the edge; that extra step counts as light and closes a run reaching the
    // last cell.
    for (let col = 0; col <= count; col += 1) {
      const dark = col < count && modules.data[row * count + col] === 1;
      if (dark && start < 0) {
        start = col;
      } else if (!dark && start >= 0) {
        // With 21 modules and size 210 a cell is 10; the corner pattern's top row, columns 0 to 6,
        // becomes "M0 5 L70 5 ".
        path += `M${start * cell} ${row * cell + cell / 2} L${col * cell} ${row * cell + cell / 2} `;
        start = -1;
      }
    }
  }
  return { path, cell };
}

/** The browser's QR code: the same drawing as on the phone, from the QR library's matrix. */
export function QrCode({ value, size, color = '#000000', backgroundColor = '#ffffff', logo, logoSize = 40 }: QrCodeProps): React.JSX.Element {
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
