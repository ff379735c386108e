/*
 * Checks `qrPath` by turning its strokes back into cells and comparing them with the dark cells of
 * the library's own matrix. Comparing sets catches missing cells as well as extra ones.
 */
import QRCodeMatrix from 'qrcode';
import { qrPath } from './qr-code';

/** The cells the strokes of a path cover, read back from its "M x y L x y" pairs. */
function cellsOf(path: string, cell: number): Set<string> {
  const cells = new Set<string>();
  for (const [, x1, y, x2] of path.matchAll(/M([\d.]+) ([\d.]+) L([\d.]+) [\d.]+/g)) {
    // Strokes run through the middle of a row, so half a cell comes off first: with cells of 8, y
    // = 28 gives (28 - 4) / 8 = 3.
    const row = Math.round((Number(y) - cell / 2) / cell);
    // The end column is exclusive: x from 16 to 40 covers columns 2, 3 and 4.
    for (let col = Math.round(Number(x1) / cell); col < Math.round(Number(x2) / cell); col++) {
      cells.add(`${row},${col}`);
    }
  }
  return cells;
}

describe('the QR drawing', () => {
  it.each([
    ['a short text', 'https://invite.example/r?c=AB12'],
    ['Chinese text', '邀请码：张三的好友'],
    ['a text filling a larger code', 'x'.repeat(300)],
  ])('strokes exactly the dark cells of the matrix for %s', (_case, value) => {
    const modules = QRCodeMatrix.create(value, { errorCorrectionLevel: 'M' }).modules;
    const { path, cell } = qrPath(value, 200);
    const dark = new Set<string>();
    for (let i = 0; i < modules.data.length; i++) {
      if (modules.data[i] === 1) {
        dark.add(`${Math.floor(i / modules.size)},${i % modules.size}`);
      }
    }
    expect(cell).toBeCloseTo(200 / modules.size);
    expect(cellsOf(path, cell)).toEqual(dark);
  });
});
