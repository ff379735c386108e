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
