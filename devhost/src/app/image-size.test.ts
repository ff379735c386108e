/*
 * Builds tiny picture headers byte by byte and checks that `pictureSize` reads the right width and
 * height, or gives null for bytes it cannot use. No pixel data is needed, since the size stands in
 * the header.
 */
import { pictureSize } from './image-size';

/** The signature and the IHDR chunk's start, as every PNG opens. */
function png(width: number, height: number): Uint8Array {
  const be = (n: number) => [n >>> 24, (n >>> 16) & 0xff, (n >>> 8) & 0xff, n & 0xff];
  return Uint8Array.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13, 0x49, 0x48, 0x44, 0x52, ...be(width), ...be(height), 8, 6, 0, 0, 0]);
}

function gif(width: number, height: number): Uint8Array {
  // Low byte first: 300 is 0x012C, so it is written as 0x2C, 0x01.
  return Uint8Array.from([0x47, 0x49, 0x46, 0x38, 0x39, 0x61, width & 0xff, width >> 8, height & 0xff, height >> 8, 0, 0, 0]);
}

/** SOI, an APP0 segment to step over, a DHT (0xC4, not a frame) and then SOF2 with 300×120. */
function jpeg(): Uint8Array {
  // Each skipped segment has length 4, which counts its own two length bytes, so the reader goes
  // from offset 2 to 8 to 14; there it takes the height from 19 (0x0078) and the width from 21
  // (0x012C).
  return Uint8Array.from([
    0xff, 0xd8,
    0xff, 0xe0, 0x00, 0x04, 0x00, 0x00,
    0xff, 0xc4, 0x00, 0x04, 0x00, 0x00,
    0xff, 0xc2, 0x00, 0x0b, 0x08, 0x00, 0x78, 0x01, 0x2c, 0x01, 0x01, 0x11, 0x00,
  ]);
}

describe('pictureSize', () => {
  it.each([
    ['a PNG, big-endian', png(750, 44), { width: 750, height: 44 }],
    ['a GIF, little-endian', gif(300, 2), { width: 300, height: 2 }],
    ['a JPEG, past segments that are no frame', jpeg(), { width: 300, height: 120 }],
  ])('reads %s', (_what, bytes, size) => {
    expect(pictureSize(bytes)).toEqual(size);
  });

  it.each([
    ['a drawing (SVG text)', Uint8Array.from('<svg width="10" height="10"/>', c => c.charCodeAt(0))],
    ['a PNG cut short', Uint8Array.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0])],
    ['a JPEG with no frame', Uint8Array.from([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x04, 0x00, 0x00, 0xff, 0xd9, 0, 0])],
  ])('gives no size for %s', (_what, bytes) => {
    expect(pictureSize(bytes)).toBeNull();
  });
});
