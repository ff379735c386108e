/** Conversions between byte strings (one character per byte), hexadecimal and Base64, by table: the RSA path runs them on every request. */

const HEX: string[] = [];
for (let i = 0; i < 256; i++) {
  HEX.push((i < 16 ? '0' : '') + i.toString(16));
}

export function binaryToHex(bytes: string): string {
  let out = '';
  for (let i = 0; i < bytes.length; i++) {
    out += HEX[bytes.charCodeAt(i) & 0xff];
  }
  return out;
}

export function bytesToHex(bytes: Uint8Array): string {
  let out = '';
  for (let i = 0; i < bytes.length; i++) {
    out += HEX[bytes[i]];
  }
  return out;
}

/** Hexadecimal of even length to a byte string; undefined for anything that is not hexadecimal. */
export function hexToBinary(hex: string): string | undefined {
  if (hex.length % 2 !== 0) {
    return undefined;
  }
  let out = '';
  for (let i = 0; i < hex.length; i += 2) {
    const hi = nibble(hex.charCodeAt(i));
    const lo = nibble(hex.charCodeAt(i + 1));
    if (hi < 0 || lo < 0) {
      return undefined;
    }
    out += String.fromCharCode((hi << 4) | lo);
  }
  return out;
}

const B64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const B64_VALUE = new Int16Array(128).fill(-1);
for (let i = 0; i < B64.length; i++) {
  B64_VALUE[B64.charCodeAt(i)] = i;
}

function nibble(c: number): number {
  if (c >= 48 && c <= 57) {
    return c - 48;
  }
  if (c >= 97 && c <= 102) {
    return c - 87;
  }
  if (c >= 65 && c <= 70) {
    return c - 55;
  }
  return -1;
}

/** Hexadecimal of even length to Base64 with padding; undefined for anything that is not hexadecimal. */
export function hexToBase64(hex: string): string | undefined {
  if (hex.length % 2 !== 0) {
    return undefined;
  }
  let out = '';
  const bytes = hex.length / 2;
  for (let i = 0; i < bytes; i += 3) {
    let word = 0;
    const take = Math.min(3, bytes - i);
    for (let j = 0; j < 3; j++) {
      let byte = 0;
      if (j < take) {
        const hi = nibble(hex.charCodeAt(2 * (i + j)));
        const lo = nibble(hex.charCodeAt(2 * (i + j) + 1));
        if (hi < 0 || lo < 0) {
          return undefined;
        }
        byte = (hi << 4) | lo;
      }
      word = (word << 8) | byte;
    }
    out += B64[(word >> 18) & 63] + B64[(word >> 12) & 63];
    out += take > 1 ? B64[(word >> 6) & 63] : '=';
    out += take > 2 ? B64[word & 63] : '=';
  }
  return out;
}

/** Canonical Base64 (padded, no white space) to hexadecimal; undefined for anything else. */
export function base64ToHex(base64: string): string | undefined {
  if (base64.length % 4 !== 0) {
    return undefined;
  }
  let out = '';
  for (let i = 0; i < base64.length; i += 4) {
    const last = i + 4 === base64.length;
    const pad = last ? (base64.endsWith('==') ? 2 : base64.endsWith('=') ? 1 : 0) : 0;
    let word = 0;
    for (let j = 0; j < 4; j++) {
      const c = base64.charCodeAt(i + j);
      const v = j >= 4 - pad ? 0 : c < 128 ? B64_VALUE[c] : -1;
      if (v < 0) {
        return undefined;
      }
      word = (word << 6) | v;
    }
    out += HEX[(word >> 16) & 255];
    if (pad < 2) {
      out += HEX[(word >> 8) & 255];
    }
    if (pad < 1) {
      out += HEX[word & 255];
    }
  }
  return out;
}

type Encoder = {
  encode(text: string): Uint8Array;
  encodeInto?(text: string, into: Uint8Array): { read: number; written: number };
};
const PlatformEncoder = (globalThis as { TextEncoder?: new () => Encoder }).TextEncoder;
const encoder: Encoder | null = typeof PlatformEncoder === 'function' ? new PlatformEncoder() : null;

/**
 * Writes the text's UTF-8 bytes into `out` (at least three bytes per character) and returns how
 * many it wrote; a lone surrogate becomes U+FFFD, as the platform encoder and Node write it.
 */
function encodeUtf8Into(text: string, out: Uint8Array): number {
  let n = 0;
  const length = text.length;
  for (let i = 0; i < length; i++) {
    const c = text.charCodeAt(i);
    if (c < 0x80) {
      out[n++] = c;
    } else if (c < 0x800) {
      out[n++] = 0xc0 | (c >> 6);
      out[n++] = 0x80 | (c & 63);
    } else if (c < 0xd800 || c > 0xdfff) {
      out[n++] = 0xe0 | (c >> 12);
      out[n++] = 0x80 | ((c >> 6) & 63);
      out[n++] = 0x80 | (c & 63);
    } else {
      const next = text.charCodeAt(i + 1);
      if (c <= 0xdbff && next >= 0xdc00 && next <= 0xdfff) {
        const p = 0x10000 + ((c - 0xd800) << 10) + (next - 0xdc00);
        i++;
        out[n++] = 0xf0 | (p >> 18);
        out[n++] = 0x80 | ((p >> 12) & 63);
        out[n++] = 0x80 | ((p >> 6) & 63);
        out[n++] = 0x80 | (p & 63);
      } else {
        out[n++] = 0xef;
        out[n++] = 0xbf;
        out[n++] = 0xbd;
      }
    }
  }
  return n;
}

/** The text's UTF-8 bytes; a lone surrogate becomes U+FFFD, as the platform encoder and Node write it. */
export function utf8Bytes(text: string): Uint8Array {
  if (encoder !== null) {
    return encoder.encode(text);
  }
  const out = new Uint8Array(text.length * 3);
  return out.subarray(0, encodeUtf8Into(text, out));
}

const SCRATCH_LIMIT = 8 * 1024 * 1024;
let scratch = new Uint8Array(0);

/**
 * The text's UTF-8 bytes in a buffer that the next call overwrites, for a caller that reads them
 * at once (hashing): encoding into a kept buffer is about three times faster than a fresh one,
 * with the platform's encoder and with the one above (an engine without `TextEncoder`).
 */
export function utf8BytesTransient(text: string): Uint8Array {
  const most = text.length * 3;
  if (most > SCRATCH_LIMIT || (encoder !== null && typeof encoder.encodeInto !== 'function')) {
    return utf8Bytes(text);
  }
  if (scratch.length < most) {
    scratch = new Uint8Array(Math.max(most, 4096));
  }
  const written = encoder !== null && typeof encoder.encodeInto === 'function' ? encoder.encodeInto(text, scratch).written : encodeUtf8Into(text, scratch);
  return scratch.subarray(0, written);
}

/** The text of UTF-8 bytes; throws on bytes that are not well-formed UTF-8, since they mean corrupted data. */
export function utf8Text(bytes: Uint8Array): string {
  let out = '';
  for (let i = 0; i < bytes.length; ) {
    const b = bytes[i];
    const size = b < 0x80 ? 1 : b >= 0xc2 && b <= 0xdf ? 2 : b >= 0xe0 && b <= 0xef ? 3 : b >= 0xf0 && b <= 0xf4 ? 4 : 0;
    if (size === 0 || i + size > bytes.length) {
      throw new Error('Malformed UTF-8 data');
    }
    let c = size === 1 ? b : b & (0xff >> (size + 1));
    for (let j = 1; j < size; j++) {
      const next = bytes[i + j];
      if ((next & 0xc0) !== 0x80) {
        throw new Error('Malformed UTF-8 data');
      }
      c = (c << 6) | (next & 63);
    }
    // Overlong forms, surrogates and code points beyond U+10FFFF are not UTF-8.
    if ((size === 3 && (c < 0x800 || (c >= 0xd800 && c <= 0xdfff))) || (size === 4 && (c < 0x10000 || c > 0x10ffff))) {
      throw new Error('Malformed UTF-8 data');
    }
    out += String.fromCodePoint(c);
    i += size;
  }
  return out;
}

/** Hexadecimal of even length to bytes; null for anything that is not hexadecimal. */
export function hexBytes(hex: string): Uint8Array | null {
  if (hex.length % 2 !== 0) {
    return null;
  }
  const out = new Uint8Array(hex.length / 2);
  for (let i = 0; i < out.length; i++) {
    const hi = nibble(hex.charCodeAt(2 * i));
    const lo = nibble(hex.charCodeAt(2 * i + 1));
    if (hi < 0 || lo < 0) {
      return null;
    }
    out[i] = (hi << 4) | lo;
  }
  return out;
}
