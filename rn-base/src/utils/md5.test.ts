/*
 * Holds the hand-unrolled MD5 to two references: fixed RFC 1321 digests, and node-forge for inputs
 * where padding or word reading changes path. The short texts also go through md5Hex, so its
 * text-to-bytes step is checked along with the rounds.
 */
import forge from 'node-forge/lib/forge';
import 'node-forge/lib/md5';
import { utf8Bytes } from './bytes';
import { md5Hex } from './encrypt';
import { md5 } from './md5';

const hex = (bytes: Uint8Array) => Array.from(bytes, b => b.toString(16).padStart(2, '0')).join('');

describe('MD5', () => {
  it.each([
    ['', 'd41d8cd98f00b204e9800998ecf8427e'],
    ['a', '0cc175b9c0f1b6a831c399e269772661'],
    ['abc', '900150983cd24fb0d6963f7d28e17f72'],
    ['message digest', 'f96b697d7cb7938d525a2f31aaf161d0'],
    ['abcdefghijklmnopqrstuvwxyz', 'c3fcd3d76192e4007dfb496cca67e13b'],
    ['ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789', 'd174ab98d277d9f5a5611c2c9f419d9f'],
    ['1234567890'.repeat(8), '57edf4a22be3c955ac49da2e2107b67a'],
  ])('gives the RFC 1321 digest of %j', (text, digest) => {
    expect(hex(md5(utf8Bytes(text)))).toBe(digest);
    expect(md5Hex(text)).toBe(digest);
  });

  // A 55-byte tail still fits the marker and the 8-byte length in one block; 56 bytes need a
  // second.
  it('agrees with node-forge at every length around the block and padding boundaries, aligned or not', () => {
    const source = Uint8Array.from({ length: 300 }, (_, i) => (i * 131 + 7) & 0xff);
    for (const length of [55, 56, 57, 63, 64, 65, 119, 120, 127, 128, 129, 255]) {
      const binary = String.fromCharCode(...source.subarray(0, length));
      const expected = forge.md.md5.create().update(binary).digest().toHex();
      expect(hex(md5(source.subarray(0, length)))).toBe(expected);
      // The view starts at byte offset 1, where an Int32Array cannot be laid, so whole blocks are
      // assembled byte by byte instead of read in place.
      const unaligned = new Uint8Array(length + 1);
      unaligned.set(source.subarray(0, length), 1);
      expect(hex(md5(unaligned.subarray(1)))).toBe(expected);
    }
  });

  // The order matters: bytes left over from the 60000-byte text would alter the digest of the
  // three-byte one.
  it('hashes a long text and then a short one from the reused buffer correctly', () => {
    const long = '人民广场'.repeat(5000);
    expect(md5Hex(long)).toBe(forge.md.md5.create().update(long, 'utf8').digest().toHex());
    expect(md5Hex('abc')).toBe('900150983cd24fb0d6963f7d28e17f72');
  });
});
