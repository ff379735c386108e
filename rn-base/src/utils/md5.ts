/**
 * MD5 over bytes, written out round by round. The general-purpose hash libraries run MD5
 * through a shared block framework at about a seventh of the native speed; replies of several
 * megabytes are hashed on every request, so the rounds are unrolled here over 32-bit words
 * read in place. Checked against the RFC 1321 vectors and Node's MD5 in the tests.
 *
 * Hermes interprets every operation, so each one counts: a block's sixteen words are read into
 * locals once, and a step's sum is not truncated to 32 bits before its rotation, whose shifts
 * truncate anyway (the sums of a block stay far below 2^53, so doubles hold them exactly); only
 * the chaining values are truncated, at the end of each block.
 */

const littleEndian = new Uint8Array(new Uint32Array([1]).buffer)[0] === 1;

function blocks(state: Int32Array, w: Int32Array, count: number): void {
  let a = state[0];
  let b = state[1];
  let c = state[2];
  let d = state[3];
  for (let o = 0; o < count * 16; o += 16) {
    const x0 = w[o];
    const x1 = w[o + 1];
    const x2 = w[o + 2];
    const x3 = w[o + 3];
    const x4 = w[o + 4];
    const x5 = w[o + 5];
    const x6 = w[o + 6];
    const x7 = w[o + 7];
    const x8 = w[o + 8];
    const x9 = w[o + 9];
    const x10 = w[o + 10];
    const x11 = w[o + 11];
    const x12 = w[o + 12];
    const x13 = w[o + 13];
    const x14 = w[o + 14];
    const x15 = w[o + 15];
    const a0 = a;
    const b0 = b;
    const c0 = c;
    const d0 = d;
    a = a + (((c ^ d) & b) ^ d) + x0 + -680876936; a = ((a << 7) | (a >>> 25)) + b;
    d = d + (((b ^ c) & a) ^ c) + x1 + -389564586; d = ((d << 12) | (d >>> 20)) + a;
    c = c + (((a ^ b) & d) ^ b) + x2 + 606105819; c = ((c << 17) | (c >>> 15)) + d;
    b = b + (((d ^ a) & c) ^ a) + x3 + -1044525330; b = ((b << 22) | (b >>> 10)) + c;
    a = a + (((c ^ d) & b) ^ d) + x4 + -176418897; a = ((a << 7) | (a >>> 25)) + b;
    d = d + (((b ^ c) & a) ^ c) + x5 + 1200080426; d = ((d << 12) | (d >>> 20)) + a;
    c = c + (((a ^ b) & d) ^ b) + x6 + -1473231341; c = ((c << 17) | (c >>> 15)) + d;
    b = b + (((d ^ a) & c) ^ a) + x7 + -45705983; b = ((b << 22) | (b >>> 10)) + c;
    a = a + (((c ^ d) & b) ^ d) + x8 + 1770035416; a = ((a << 7) | (a >>> 25)) + b;
    d = d + (((b ^ c) & a) ^ c) + x9 + -1958414417; d = ((d << 12) | (d >>> 20)) + a;
    c = c + (((a ^ b) & d) ^ b) + x10 + -42063; c = ((c << 17) | (c >>> 15)) + d;
    b = b + (((d ^ a) & c) ^ a) + x11 + -1990404162; b = ((b << 22) | (b >>> 10)) + c;
    a = a + (((c ^ d) & b) ^ d) + x12 + 1804603682; a = ((a << 7) | (a >>> 25)) + b;
    d = d + (((b ^ c) & a) ^ c) + x13 + -40341101; d = ((d << 12) | (d >>> 20)) + a;
    c = c + (((a ^ b) & d) ^ b) + x14 + -1502002290; c = ((c << 17) | (c >>> 15)) + d;
    b = b + (((d ^ a) & c) ^ a) + x15 + 1236535329; b = ((b << 22) | (b >>> 10)) + c;
    a = a + (((b ^ c) & d) ^ c) + x1 + -165796510; a = ((a << 5) | (a >>> 27)) + b;
    d = d + (((a ^ b) & c) ^ b) + x6 + -1069501632; d = ((d << 9) | (d >>> 23)) + a;
    c = c + (((d ^ a) & b) ^ a) + x11 + 643717713; c = ((c << 14) | (c >>> 18)) + d;
    b = b + (((c ^ d) & a) ^ d) + x0 + -373897302; b = ((b << 20) | (b >>> 12)) + c;
    a = a + (((b ^ c) & d) ^ c) + x5 + -701558691; a = ((a << 5) | (a >>> 27)) + b;
    d = d + (((a ^ b) & c) ^ b) + x10 + 38016083; d = ((d << 9) | (d >>> 23)) + a;
    c = c + (((d ^ a) & b) ^ a) + x15 + -660478335; c = ((c << 14) | (c >>> 18)) + d;
    b = b + (((c ^ d) & a) ^ d) + x4 + -405537848; b = ((b << 20) | (b >>> 12)) + c;
    a = a + (((b ^ c) & d) ^ c) + x9 + 568446438; a = ((a << 5) | (a >>> 27)) + b;
    d = d + (((a ^ b) & c) ^ b) + x14 + -1019803690; d = ((d << 9) | (d >>> 23)) + a;
    c = c + (((d ^ a) & b) ^ a) + x3 + -187363961; c = ((c << 14) | (c >>> 18)) + d;
    b = b + (((c ^ d) & a) ^ d) + x8 + 1163531501; b = ((b << 20) | (b >>> 12)) + c;
    a = a + (((b ^ c) & d) ^ c) + x13 + -1444681467; a = ((a << 5) | (a >>> 27)) + b;
    d = d + (((a ^ b) & c) ^ b) + x2 + -51403784; d = ((d << 9) | (d >>> 23)) + a;
    c = c + (((d ^ a) & b) ^ a) + x7 + 1735328473; c = ((c << 14) | (c >>> 18)) + d;
    b = b + (((c ^ d) & a) ^ d) + x12 + -1926607734; b = ((b << 20) | (b >>> 12)) + c;
    a = a + (b ^ c ^ d) + x5 + -378558; a = ((a << 4) | (a >>> 28)) + b;
    d = d + (a ^ b ^ c) + x8 + -2022574463; d = ((d << 11) | (d >>> 21)) + a;
    c = c + (d ^ a ^ b) + x11 + 1839030562; c = ((c << 16) | (c >>> 16)) + d;
    b = b + (c ^ d ^ a) + x14 + -35309556; b = ((b << 23) | (b >>> 9)) + c;
    a = a + (b ^ c ^ d) + x1 + -1530992060; a = ((a << 4) | (a >>> 28)) + b;
    d = d + (a ^ b ^ c) + x4 + 1272893353; d = ((d << 11) | (d >>> 21)) + a;
    c = c + (d ^ a ^ b) + x7 + -155497632; c = ((c << 16) | (c >>> 16)) + d;
    b = b + (c ^ d ^ a) + x10 + -1094730640; b = ((b << 23) | (b >>> 9)) + c;
    a = a + (b ^ c ^ d) + x13 + 681279174; a = ((a << 4) | (a >>> 28)) + b;
    d = d + (a ^ b ^ c) + x0 + -358537222; d = ((d << 11) | (d >>> 21)) + a;
    c = c + (d ^ a ^ b) + x3 + -722521979; c = ((c << 16) | (c >>> 16)) + d;
    b = b + (c ^ d ^ a) + x6 + 76029189; b = ((b << 23) | (b >>> 9)) + c;
    a = a + (b ^ c ^ d) + x9 + -640364487; a = ((a << 4) | (a >>> 28)) + b;
    d = d + (a ^ b ^ c) + x12 + -421815835; d = ((d << 11) | (d >>> 21)) + a;
    c = c + (d ^ a ^ b) + x15 + 530742520; c = ((c << 16) | (c >>> 16)) + d;
    b = b + (c ^ d ^ a) + x2 + -995338651; b = ((b << 23) | (b >>> 9)) + c;
    a = a + (c ^ (b | ~d)) + x0 + -198630844; a = ((a << 6) | (a >>> 26)) + b;
    d = d + (b ^ (a | ~c)) + x7 + 1126891415; d = ((d << 10) | (d >>> 22)) + a;
    c = c + (a ^ (d | ~b)) + x14 + -1416354905; c = ((c << 15) | (c >>> 17)) + d;
    b = b + (d ^ (c | ~a)) + x5 + -57434055; b = ((b << 21) | (b >>> 11)) + c;
    a = a + (c ^ (b | ~d)) + x12 + 1700485571; a = ((a << 6) | (a >>> 26)) + b;
    d = d + (b ^ (a | ~c)) + x3 + -1894986606; d = ((d << 10) | (d >>> 22)) + a;
    c = c + (a ^ (d | ~b)) + x10 + -1051523; c = ((c << 15) | (c >>> 17)) + d;
    b = b + (d ^ (c | ~a)) + x1 + -2054922799; b = ((b << 21) | (b >>> 11)) + c;
    a = a + (c ^ (b | ~d)) + x8 + 1873313359; a = ((a << 6) | (a >>> 26)) + b;
    d = d + (b ^ (a | ~c)) + x15 + -30611744; d = ((d << 10) | (d >>> 22)) + a;
    c = c + (a ^ (d | ~b)) + x6 + -1560198380; c = ((c << 15) | (c >>> 17)) + d;
    b = b + (d ^ (c | ~a)) + x13 + 1309151649; b = ((b << 21) | (b >>> 11)) + c;
    a = a + (c ^ (b | ~d)) + x4 + -145523070; a = ((a << 6) | (a >>> 26)) + b;
    d = d + (b ^ (a | ~c)) + x11 + -1120210379; d = ((d << 10) | (d >>> 22)) + a;
    c = c + (a ^ (d | ~b)) + x2 + 718787259; c = ((c << 15) | (c >>> 17)) + d;
    b = b + (d ^ (c | ~a)) + x9 + -343485551; b = ((b << 21) | (b >>> 11)) + c;
    a = (a + a0) | 0;
    b = (b + b0) | 0;
    c = (c + c0) | 0;
    d = (d + d0) | 0;
  }
  state[0] = a;
  state[1] = b;
  state[2] = c;
  state[3] = d;
}

/** The bytes' 32-bit little-endian words from `from`, `count` blocks of 16 words. */
function wordsOf(bytes: Uint8Array, from: number, count: number): Int32Array {
  if (littleEndian && (bytes.byteOffset + from) % 4 === 0) {
    return new Int32Array(bytes.buffer, bytes.byteOffset + from, count * 16);
  }
  const w = new Int32Array(count * 16);
  for (let i = 0; i < w.length; i++) {
    const p = from + 4 * i;
    w[i] = bytes[p] | (bytes[p + 1] << 8) | (bytes[p + 2] << 16) | (bytes[p + 3] << 24);
  }
  return w;
}

/** How the 64-byte blocks are compressed into the chaining state. */
export type MD5Blocks = (state: Int32Array, w: Int32Array, count: number) => void;

/** The MD5 digest of the bytes (16 bytes). */
export function md5(bytes: Uint8Array): Uint8Array {
  return md5Over(blocks, bytes);
}

/** The padding and the digest around a block compression (a benchmark passes an older one). */
export function md5Over(blocks: MD5Blocks, bytes: Uint8Array): Uint8Array {
  const state = new Int32Array([0x67452301, 0xefcdab89 | 0, 0x98badcfe | 0, 0x10325476]);
  const whole = bytes.length >>> 6;
  if (whole > 0) {
    blocks(state, wordsOf(bytes, 0, whole), whole);
  }
  // The tail, the 0x80 marker, zeros and the bit length in one or two final blocks.
  const rest = bytes.length - whole * 64;
  const tail = new Uint8Array(rest < 56 ? 64 : 128);
  tail.set(bytes.subarray(whole * 64));
  tail[rest] = 0x80;
  const bits = bytes.length * 8;
  const at = tail.length - 8;
  for (let i = 0; i < 4; i++) {
    tail[at + i] = (bits >>> (8 * i)) & 0xff;
  }
  const high = Math.floor(bytes.length / 0x20000000);
  for (let i = 0; i < 4; i++) {
    tail[at + 4 + i] = (high >>> (8 * i)) & 0xff;
  }
  blocks(state, wordsOf(tail, 0, tail.length >>> 6), tail.length >>> 6);
  const out = new Uint8Array(16);
  for (let i = 0; i < 16; i++) {
    out[i] = (state[i >> 2] >>> (8 * (i & 3))) & 0xff;
  }
  return out;
}
