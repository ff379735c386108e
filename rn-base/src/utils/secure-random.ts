/**
 * Random values for nonces, field keys and padding. Only a cryptographically strong source is
 * acceptable here: a guessable nonce or field key defeats the request signature and the field
 * encryption, so a platform without one fails loudly instead of falling back to Math.random.
 */

interface RandomSource {
  getRandomValues<T extends Uint8Array | Uint32Array>(array: T): T;
}

function source(): RandomSource {
  const candidate = (globalThis as { crypto?: Partial<RandomSource> }).crypto;
  if (!candidate || typeof candidate.getRandomValues !== 'function') {
    throw new Error('No cryptographically strong random source (crypto.getRandomValues) is available');
  }
  return candidate as RandomSource;
}

export function randomBytes(count: number): Uint8Array {
  const bytes = new Uint8Array(count);
  // getRandomValues fills at most 65536 bytes per call.
  for (let offset = 0; offset < count; offset += 65536) {
    source().getRandomValues(bytes.subarray(offset, Math.min(count, offset + 65536)));
  }
  return bytes;
}

/** A uniform number in [0, 1) with 32 random bits. */
export function randomFraction(): number {
  const word = source().getRandomValues(new Uint32Array(1));
  return word[0] / 4294967296;
}

/** `length` characters drawn uniformly from `alphabet` (at most 256 characters). */
export function randomText(alphabet: string, length: number): string {
  const size = alphabet.length;
  // Bytes at or above the largest multiple of the alphabet size are redrawn, so no character is favoured.
  const limit = 256 - (256 % size);
  let out = '';
  while (out.length < length) {
    const bytes = randomBytes(Math.max(16, (length - out.length) * 2));
    for (let i = 0; i < bytes.length && out.length < length; i++) {
      if (bytes[i] < limit) {
        out += alphabet[bytes[i] % size];
      }
    }
  }
  return out;
}

/** Non-zero random bytes, as PKCS#1 v1.5 encryption padding needs. */
export function randomNonZeroBytes(count: number): Uint8Array {
  const out = new Uint8Array(count);
  let filled = 0;
  while (filled < count) {
    const bytes = randomBytes(count - filled + 8);
    for (let i = 0; i < bytes.length && filled < count; i++) {
      if (bytes[i] !== 0) {
        out[filled++] = bytes[i];
      }
    }
  }
  return out;
}
