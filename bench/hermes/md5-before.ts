/**
 * The MD5 rounds the product had before they were tuned for Hermes (unrolled over words read
 * from a typed array), with its JavaScript UTF-8 encoder, the path an engine without
 * `TextEncoder` takes; the padding around the rounds is the product's own, unchanged since.
 * Kept as the Hermes benchmark's yardstick for MD5: the aim is a speed-up over it. Not used by
 * the product.
 */
import { bytesToHex } from '../../rn-base/src/utils/bytes';
import { md5Over } from '../../rn-base/src/utils/md5';

/**
 * Folds `count` blocks of 16 words each into the four words of `state`, in place, so a later call
 * continues from where this one ended. The 64 steps of a block are written out in pairs of lines:
 * the first adds a bit mix, a message word and a constant, the second rotates the sum and adds a
 * neighbouring variable.
 */
function blocks(state: Int32Array, w: Int32Array, count: number): void {
  let a = state[0];
  let b = state[1];
  let c = state[2];
  let d = state[3];
  // `o` is the word offset of the current block: with `count` 2 it takes 0 and 16, reading `w[0]`
  // to `w[31]`. A count of zero leaves the state as it was.
  for (let o = 0; o < count * 16; o += 16) {
    // The values from before the block are kept because they are added back once its 64 steps are
    // done.
    const a0 = a;
    const b0 = b;
    const c0 = c;
    const d0 = d;
    // The mix takes the bit of `c` where `b` has a 1 and the bit of `d` where it has a 0: for b=1,
    // c=1, d=0, ((1^0)&1)^0 gives 1. A sum of four 32-bit numbers is still exact in a double, so
    // `| 0` merely wraps it to 32 bits.
    a = (a + (((c ^ d) & b) ^ d) + w[o] + -680876936) | 0;
    // Rotates left by 7, the two shifts adding up to 32. The right shift has to be `>>>`, since
    // `>>` would fill a negative value with ones and spoil the low bits.
    a = (((a << 7) | (a >>> 25)) + b) | 0;
    // The variable being replaced moves on from `a` to `d`, `c` and `b`, and each step reads the
    // results just before it, so the steps can't be reordered. The rotations 7, 12, 17 and 22
    // repeat through these first 16 steps.
    d = (d + (((b ^ c) & a) ^ c) + w[o + 1] + -389564586) | 0;
    d = (((d << 12) | (d >>> 20)) + a) | 0;
    c = (c + (((a ^ b) & d) ^ b) + w[o + 2] + 606105819) | 0;
    c = (((c << 17) | (c >>> 15)) + d) | 0;
    b = (b + (((d ^ a) & c) ^ a) + w[o + 3] + -1044525330) | 0;
    b = (((b << 22) | (b >>> 10)) + c) | 0;
    a = (a + (((c ^ d) & b) ^ d) + w[o + 4] + -176418897) | 0;
    a = (((a << 7) | (a >>> 25)) + b) | 0;
    d = (d + (((b ^ c) & a) ^ c) + w[o + 5] + 1200080426) | 0;
    d = (((d << 12) | (d >>> 20)) + a) | 0;
    c = (c + (((a ^ b) & d) ^ b) + w[o + 6] + -1473231341) | 0;
    c = (((c << 17) | (c >>> 15)) + d) | 0;
    b = (b + (((d ^ a) & c) ^ a) + w[o + 7] + -45705983) | 0;
    b = (((b << 22) | (b >>> 10)) + c) | 0;
    a = (a + (((c ^ d) & b) ^ d) + w[o + 8] + 1770035416) | 0;
    a = (((a << 7) | (a >>> 25)) + b) | 0;
    d = (d + (((b ^ c) & a) ^ c) + w[o + 9] + -1958414417) | 0;
    d = (((d << 12) | (d >>> 20)) + a) | 0;
    c = (c + (((a ^ b) & d) ^ b) + w[o + 10] + -42063) | 0;
    c = (((c << 17) | (c >>> 15)) + d) | 0;
    b = (b + (((d ^ a) & c) ^ a) + w[o + 11] + -1990404162) | 0;
    b = (((b << 22) | (b >>> 10)) + c) | 0;
    a = (a + (((c ^ d) & b) ^ d) + w[o + 12] + 1804603682) | 0;
    a = (((a << 7) | (a >>> 25)) + b) | 0;
    d = (d + (((b ^ c) & a) ^ c) + w[o + 13] + -40341101) | 0;
    d = (((d << 12) | (d >>> 20)) + a) | 0;
    c = (c + (((a ^ b) & d) ^ b) + w[o + 14] + -1502002290) | 0;
    c = (((c << 17) | (c >>> 15)) + d) | 0;
    b = (b + (((d ^ a) & c) ^ a) + w[o + 15] + 1236535329) | 0;
    b = (((b << 22) | (b >>> 10)) + c) | 0;
    // In the second 16 steps `d` does the choosing here, between `b` and `c`. The word index
    // advances by 5 modulo 16 (1, 6, 11, 0, ...), so each word is used once more, and the
    // rotations are 5, 9, 14 and 20.
    a = (a + (((b ^ c) & d) ^ c) + w[o + 1] + -165796510) | 0;
    a = (((a << 5) | (a >>> 27)) + b) | 0;
    d = (d + (((a ^ b) & c) ^ b) + w[o + 6] + -1069501632) | 0;
    d = (((d << 9) | (d >>> 23)) + a) | 0;
    c = (c + (((d ^ a) & b) ^ a) + w[o + 11] + 643717713) | 0;
    c = (((c << 14) | (c >>> 18)) + d) | 0;
    b = (b + (((c ^ d) & a) ^ d) + w[o] + -373897302) | 0;
    b = (((b << 20) | (b >>> 12)) + c) | 0;
    a = (a + (((b ^ c) & d) ^ c) + w[o + 5] + -701558691) | 0;
    a = (((a << 5) | (a >>> 27)) + b) | 0;
    d = (d + (((a ^ b) & c) ^ b) + w[o + 10] + 38016083) | 0;
    d = (((d << 9) | (d >>> 23)) + a) | 0;
    c = (c + (((d ^ a) & b) ^ a) + w[o + 15] + -660478335) | 0;
    c = (((c << 14) | (c >>> 18)) + d) | 0;
    b = (b + (((c ^ d) & a) ^ d) + w[o + 4] + -405537848) | 0;
    b = (((b << 20) | (b >>> 12)) + c) | 0;
    a = (a + (((b ^ c) & d) ^ c) + w[o + 9] + 568446438) | 0;
    a = (((a << 5) | (a >>> 27)) + b) | 0;
    d = (d + (((a ^ b) & c) ^ b) + w[o + 14] + -1019803690) | 0;
    d = (((d << 9) | (d >>> 23)) + a) | 0;
    c = (c + (((d ^ a) & b) ^ a) + w[o + 3] + -187363961) | 0;
    c = (((c << 14) | (c >>> 18)) + d) | 0;
    b = (b + (((c ^ d) & a) ^ d) + w[o + 8] + 1163531501) | 0;
    b = (((b << 20) | (b >>> 12)) + c) | 0;
    a = (a + (((b ^ c) & d) ^ c) + w[o + 13] + -1444681467) | 0;
    a = (((a << 5) | (a >>> 27)) + b) | 0;
    d = (d + (((a ^ b) & c) ^ b) + w[o + 2] + -51403784) | 0;
    d = (((d << 9) | (d >>> 23)) + a) | 0;
    c = (c + (((d ^ a) & b) ^ a) + w[o + 7] + 1735328473) | 0;
    c = (((c << 14) | (c >>> 18)) + d) | 0;
    b = (b + (((c ^ d) & a) ^ d) + w[o + 12] + -1926607734) | 0;
    b = (((b << 20) | (b >>> 12)) + c) | 0;
    // The third 16 steps mix by plain exclusive or. The word index advances by 3 modulo 16 (5, 8,
    // 11, 14, 1, ...), with rotations 4, 11, 16 and 23.
    a = (a + (b ^ c ^ d) + w[o + 5] + -378558) | 0;
    a = (((a << 4) | (a >>> 28)) + b) | 0;
    d = (d + (a ^ b ^ c) + w[o + 8] + -2022574463) | 0;
    d = (((d << 11) | (d >>> 21)) + a) | 0;
    c = (c + (d ^ a ^ b) + w[o + 11] + 1839030562) | 0;
    c = (((c << 16) | (c >>> 16)) + d) | 0;
    b = (b + (c ^ d ^ a) + w[o + 14] + -35309556) | 0;
    b = (((b << 23) | (b >>> 9)) + c) | 0;
    a = (a + (b ^ c ^ d) + w[o + 1] + -1530992060) | 0;
    a = (((a << 4) | (a >>> 28)) + b) | 0;
    d = (d + (a ^ b ^ c) + w[o + 4] + 1272893353) | 0;
    d = (((d << 11) | (d >>> 21)) + a) | 0;
    c = (c + (d ^ a ^ b) + w[o + 7] + -155497632) | 0;
    c = (((c << 16) | (c >>> 16)) + d) | 0;
    b = (b + (c ^ d ^ a) + w[o + 10] + -1094730640) | 0;
    b = (((b << 23) | (b >>> 9)) + c) | 0;
    a = (a + (b ^ c ^ d) + w[o + 13] + 681279174) | 0;
    a = (((a << 4) | (a >>> 28)) + b) | 0;
    d = (d + (a ^ b ^ c) + w[o] + -358537222) | 0;
    d = (((d << 11) | (d >>> 21)) + a) | 0;
    c = (c + (d ^ a ^ b) + w[o + 3] + -722521979) | 0;
    c = (((c << 16) | (c >>> 16)) + d) | 0;
    b = (b + (c ^ d ^ a) + w[o + 6] + 76029189) | 0;
    b = (((b << 23) | (b >>> 9)) + c) | 0;
    a = (a + (b ^ c ^ d) + w[o + 9] + -640364487) | 0;
    a = (((a << 4) | (a >>> 28)) + b) | 0;
    d = (d + (a ^ b ^ c) + w[o + 12] + -421815835) | 0;
    d = (((d << 11) | (d >>> 21)) + a) | 0;
    c = (c + (d ^ a ^ b) + w[o + 15] + 530742520) | 0;
    c = (((c << 16) | (c >>> 16)) + d) | 0;
    b = (b + (c ^ d ^ a) + w[o + 2] + -995338651) | 0;
    b = (((b << 23) | (b >>> 9)) + c) | 0;
    // The last 16 steps mix with `c ^ (b | ~d)`. The word index advances by 7 modulo 16 (0, 7, 14,
    // 5, ...), with rotations 6, 10, 15 and 21.
    a = (a + (c ^ (b | ~d)) + w[o] + -198630844) | 0;
    a = (((a << 6) | (a >>> 26)) + b) | 0;
    d = (d + (b ^ (a | ~c)) + w[o + 7] + 1126891415) | 0;
    d = (((d << 10) | (d >>> 22)) + a) | 0;
    c = (c + (a ^ (d | ~b)) + w[o + 14] + -1416354905) | 0;
    c = (((c << 15) | (c >>> 17)) + d) | 0;
    b = (b + (d ^ (c | ~a)) + w[o + 5] + -57434055) | 0;
    b = (((b << 21) | (b >>> 11)) + c) | 0;
    a = (a + (c ^ (b | ~d)) + w[o + 12] + 1700485571) | 0;
    a = (((a << 6) | (a >>> 26)) + b) | 0;
    d = (d + (b ^ (a | ~c)) + w[o + 3] + -1894986606) | 0;
    d = (((d << 10) | (d >>> 22)) + a) | 0;
    c = (c + (a ^ (d | ~b)) + w[o + 10] + -1051523) | 0;
    c = (((c << 15) | (c >>> 17)) + d) | 0;
    b = (b + (d ^ (c | ~a)) + w[o + 1] + -2054922799) | 0;
    b = (((b << 21) | (b >>> 11)) + c) | 0;
    a = (a + (c ^ (b | ~d)) + w[o + 8] + 1873313359) | 0;
    a = (((a << 6) | (a >>> 26)) + b) | 0;
    d = (d + (b ^ (a | ~c)) + w[o + 15] + -30611744) | 0;
    d = (((d << 10) | (d >>> 22)) + a) | 0;
    c = (c + (a ^ (d | ~b)) + w[o + 6] + -1560198380) | 0;
    c = (((c << 15) | (c >>> 17)) + d) | 0;
    b = (b + (d ^ (c | ~a)) + w[o + 13] + 1309151649) | 0;
    b = (((b << 21) | (b >>> 11)) + c) | 0;
    a = (a + (c ^ (b | ~d)) + w[o + 4] + -145523070) | 0;
    a = (((a << 6) | (a >>> 26)) + b) | 0;
    d = (d + (b ^ (a | ~c)) + w[o + 11] + -1120210379) | 0;
    d = (((d << 10) | (d >>> 22)) + a) | 0;
    c = (c + (a ^ (d | ~b)) + w[o + 2] + 718787259) | 0;
    c = (((c << 15) | (c >>> 17)) + d) | 0;
    b = (b + (d ^ (c | ~a)) + w[o + 9] + -343485551) | 0;
    b = (((b << 21) | (b >>> 11)) + c) | 0;
    // Adding the saved values makes the result depend on the earlier blocks in a way the steps
    // alone can't be run backwards through; the sums are the next block's starting values.
    a = (a + a0) | 0;
    b = (b + b0) | 0;
    c = (c + c0) | 0;
    d = (d + d0) | 0;
  }
  // The state is written back once, after the last block; until then the running values live in
  // the locals alone.
  state[0] = a;
  state[1] = b;
  state[2] = c;
  state[3] = d;
}

/** MD5 of the text's UTF-8 bytes as lower-case hexadecimal, as the product computed it before. */
export function md5HexBefore(text: string): string {
  // `blocks` is passed as an argument, so its parameters (state, words, number of blocks) are a
  // contract with `md5Over`.
  return bytesToHex(md5Over(blocks, utf8Bytes(text)));
}

/** The text's UTF-8 bytes; a lone surrogate becomes U+FFFD, as the platform encoder and Node write it. */
function utf8Bytes(text: string): Uint8Array {
  // Three bytes per UTF-16 unit is the upper bound: a single unit needs at most three, and a
  // surrogate pair needs four of the six its two units reserve. A smaller array would lose bytes
  // silently, as typed arrays ignore writes past their end.
  const out = new Uint8Array(text.length * 3);
  let n = 0;
  for (let i = 0; i < text.length; i++) {
    let c = text.charCodeAt(i);
    if (c < 0x80) {
      out[n++] = c;
      continue;
    }
    if (c < 0x800) {
      // Five high bits, then six low ones: U+00E9 becomes C3 A9.
      out[n++] = 0xc0 | (c >> 6);
      out[n++] = 0x80 | (c & 63);
      continue;
    }
    if (c >= 0xd800 && c <= 0xdfff) {
      // At the end of the text this is NaN, which fails both comparisons below, so a final high
      // surrogate counts as lone.
      const next = text.charCodeAt(i + 1);
      if (c <= 0xdbff && next >= 0xdc00 && next <= 0xdfff) {
        // Each half carries ten bits: D83D DE00 gives 0x10000 + 0xF400 + 0x200 = 0x1F600, written
        // as F0 9F 98 80.
        c = 0x10000 + ((c - 0xd800) << 10) + (next - 0xdc00);
        // Steps over the low half, which would otherwise be encoded again as a lone surrogate.
        i++;
        out[n++] = 0xf0 | (c >> 18);
        out[n++] = 0x80 | ((c >> 12) & 63);
        out[n++] = 0x80 | ((c >> 6) & 63);
        out[n++] = 0x80 | (c & 63);
        continue;
      }
      // Falls through to the three-byte form, giving EF BF BD; the next unit is not consumed and
      // gets its own turn.
      c = 0xfffd;
    }
    // Four, six and six bits: U+4EBA becomes E4 BA BA.
    out[n++] = 0xe0 | (c >> 12);
    out[n++] = 0x80 | ((c >> 6) & 63);
    out[n++] = 0x80 | (c & 63);
  }
  // A view of the filled part, not a copy; the buffer behind it may be longer.
  return out.subarray(0, n);
}

