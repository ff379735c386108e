/**
 * A ride code drawn as a real picture: the QR code of a text as a black-and-white PNG, in Base64 as
 * the generator hands it out. The PNG is written by hand (stored deflate blocks need no
 * compressor), so it builds the same under Jest and in the browser.
 */
import QRCodeMatrix from 'qrcode';

/** Pixels per QR module, and the quiet zone around the code, in modules. */
const SCALE = 4;
const QUIET = 4;

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k += 1) {
    c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  }
  return c >>> 0;
});

function crc32(bytes: readonly number[]): number {
  let c = 0xffffffff;
  for (const byte of bytes) {
    c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8);
  }
  return (c ^ 0xffffffff) >>> 0;
}

function adler32(bytes: readonly number[]): number {
  let a = 1;
  let b = 0;
  for (const byte of bytes) {
    a = (a + byte) % 65521;
    b = (b + a) % 65521;
  }
  return ((b << 16) | a) >>> 0;
}

const u32 = (n: number): number[] => [(n >>> 24) & 0xff, (n >>> 16) & 0xff, (n >>> 8) & 0xff, n & 0xff];

function chunk(type: string, data: readonly number[]): number[] {
  const typed = [...type].map(ch => ch.charCodeAt(0)).concat(data);
  return [...u32(data.length), ...typed, ...u32(crc32(typed))];
}

/** The zlib stream of the bytes in stored (uncompressed) deflate blocks. */
function zlibStored(bytes: readonly number[]): number[] {
  const out = [0x78, 0x01];
  const BLOCK = 0xffff;
  for (let at = 0; at === 0 || at < bytes.length; at += BLOCK) {
    const block = bytes.slice(at, at + BLOCK);
    const last = at + BLOCK >= bytes.length ? 1 : 0;
    out.push(last, block.length & 0xff, block.length >>> 8, ~block.length & 0xff, (~block.length >>> 8) & 0xff, ...block);
  }
  return [...out, ...u32(adler32(bytes))];
}

function base64(bytes: readonly number[]): string {
  const { btoa } = globalThis as unknown as { btoa: (text: string) => string };
  let text = '';
  for (const byte of bytes) {
    text += String.fromCharCode(byte);
  }
  return btoa(text);
}

/** The QR code of the text as a PNG (one bit a pixel, grey scale), in Base64. */
export function qrPictureBase64(text: string): string {
  const modules = QRCodeMatrix.create(text, { errorCorrectionLevel: 'M' }).modules;
  const side = (modules.size + 2 * QUIET) * SCALE;
  const rowBytes = Math.ceil(side / 8);
  const raw: number[] = [];
  for (let y = 0; y < side; y += 1) {
    const row = new Array<number>(rowBytes).fill(0xff);
    const my = Math.floor(y / SCALE) - QUIET;
    for (let x = 0; x < side; x += 1) {
      const mx = Math.floor(x / SCALE) - QUIET;
      const dark = my >= 0 && my < modules.size && mx >= 0 && mx < modules.size && modules.data[my * modules.size + mx] === 1;
      if (dark) {
        row[x >> 3] &= ~(0x80 >> (x & 7));
      }
    }
    // Filter type 0 (none) before each row.
    raw.push(0, ...row);
  }
  const header = [...u32(side), ...u32(side), 1, 0, 0, 0, 0];
  const png = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, ...chunk('IHDR', header), ...chunk('IDAT', zlibStored(raw)), ...chunk('IEND', [])];
  return base64(png);
}
