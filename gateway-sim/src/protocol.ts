import { createCipheriv, createDecipheriv, createHash, createPublicKey, generateKeyPairSync, privateDecrypt, privateEncrypt, randomInt, constants } from 'node:crypto';

/**
 * The gateway's side of the signing protocol, written from the protocol and independently of
 * the app's signer, so that a fault in one is not mirrored in the other.
 */

export const SIGN_VERSION = '0200';
const ALPHABET = 'ABCDEFGHJKMNPQRSTWXYZabcdefhijkmnprstwxyz2345678';

export interface TextParts {
  appid?: string;
  message?: string;
  nonce?: string;
  random?: string;
  sequence?: string;
  timestamp?: string;
}

function piece(name: string, value: string | undefined): string {
  return value ? `&${name}=${value}` : '';
}

/** The text a request is signed over. */
export function requestSigningText(p: TextParts): string {
  return (
    (p.appid ? `appid=${p.appid}` : '') +
    piece('message', p.message) +
    piece('nonce', p.nonce) +
    piece('random', p.random) +
    piece('sequence', p.sequence) +
    piece('timestamp', p.timestamp) +
    `&version=${SIGN_VERSION}`
  );
}

/** The text a reply is signed over: no random and no version. */
export function replySigningText(p: TextParts): string {
  return (
    (p.appid ? `appid=${p.appid}` : '') +
    piece('message', p.message) +
    piece('nonce', p.nonce) +
    piece('sequence', p.sequence) +
    piece('timestamp', p.timestamp)
  );
}

/** JSON text without white space between tokens (character by character, strings untouched). */
export function compactJsonText(text: string): string {
  let out = '';
  let inString = false;
  for (let i = 0; i < text.length; i++) {
    const c = text[i];
    if (inString) {
      out += c;
      if (c === '\\') {
        out += text[++i] ?? '';
      } else if (c === '"') {
        inString = false;
      }
    } else if (c === '"') {
      inString = true;
      out += c;
    } else if (c !== ' ' && c !== '\n' && c !== '\r' && c !== '\t') {
      out += c;
    }
  }
  return out;
}

const NUMBER = /-?(?:0|[1-9]\d*)(\.\d+)?([eE][+-]?\d+)?/y;
const LITERAL = /true|false|null/y;

/** Whether the member name is an array index, which the JSON parser puts first, in ascending order. */
function isIndexName(name: string): boolean {
  return /^(?:0|[1-9]\d*)$/.test(name) && Number(name) < 4294967295;
}

/**
 * The parsed body written out again compact, as JSON.stringify writes what JSON.parse reads
 * (member order as the parser keeps it, escapes and numbers as the writer writes them), except
 * that an integer beyond the safe range keeps its own digits. Written as a small parser of its
 * own rather than through JSON.parse, so it holds long integers exactly. Throws on text that is
 * not JSON.
 */
export function rewrittenJsonText(text: string): string {
  let i = 0;
  const fail = (): never => {
    throw new SyntaxError(`not JSON at ${i}`);
  };
  const space = () => {
    while (i < text.length && (text[i] === ' ' || text[i] === '\n' || text[i] === '\r' || text[i] === '\t')) {
      i++;
    }
  };
  const expect = (c: string) => {
    space();
    if (text[i] !== c) {
      fail();
    }
    i++;
  };
  const stringToken = (): string => {
    const start = i;
    i++;
    while (i < text.length && text[i] !== '"') {
      i += text[i] === '\\' ? 2 : 1;
    }
    if (i >= text.length) {
      fail();
    }
    i++;
    return JSON.parse(text.slice(start, i)) as string;
  };
  const value = (): string => {
    space();
    const c = text[i];
    if (c === '{') {
      i++;
      const indexed = new Map<string, string>();
      const named = new Map<string, string>();
      space();
      if (text[i] === '}') {
        i++;
        return '{}';
      }
      for (;;) {
        space();
        if (text[i] !== '"') {
          fail();
        }
        const name = stringToken();
        expect(':');
        // A repeated name keeps its first place and takes the last value, as JSON.parse does.
        (isIndexName(name) ? indexed : named).set(name, value());
        space();
        if (text[i] === ',') {
          i++;
          continue;
        }
        expect('}');
        break;
      }
      const names = [...[...indexed.keys()].sort((a, b) => Number(a) - Number(b)), ...named.keys()];
      return `{${names.map(name => `${JSON.stringify(name)}:${indexed.get(name) ?? named.get(name)}`).join(',')}}`;
    }
    if (c === '[') {
      i++;
      const items: string[] = [];
      space();
      if (text[i] === ']') {
        i++;
        return '[]';
      }
      for (;;) {
        items.push(value());
        space();
        if (text[i] === ',') {
          i++;
          continue;
        }
        expect(']');
        return `[${items.join(',')}]`;
      }
    }
    if (c === '"') {
      return JSON.stringify(stringToken());
    }
    NUMBER.lastIndex = i;
    const number = NUMBER.exec(text);
    if (number) {
      i = NUMBER.lastIndex;
      const integer = number[1] === undefined && number[2] === undefined;
      return integer && !Number.isSafeInteger(Number(number[0])) ? number[0] : JSON.stringify(Number(number[0]));
    }
    LITERAL.lastIndex = i;
    const literal = LITERAL.exec(text);
    if (literal) {
      i = LITERAL.lastIndex;
      return literal[0];
    }
    return fail();
  };
  const out = value();
  space();
  if (i !== text.length) {
    fail();
  }
  return out;
}

export function md5Hex(text: string): string {
  return createHash('md5').update(text, 'utf8').digest('hex');
}

export function randomToken(length: number): string {
  let out = '';
  for (let i = 0; i < length; i++) {
    out += ALPHABET[randomInt(ALPHABET.length)];
  }
  return out;
}

export function replySequence(now = new Date()): string {
  const p = (n: number) => String(n).padStart(2, '0');
  let digits = '';
  for (let i = 0; i < 10; i++) {
    digits += String(randomInt(10));
  }
  return `${now.getFullYear()}${p(now.getMonth() + 1)}${p(now.getDate())}${p(now.getHours())}${p(now.getMinutes())}${digits}`;
}

/**
 * The message of an EME-PKCS1-v1_5 block (00 02, at least eight non-zero bytes, 00, message), or
 * null. The block is as long as the modulus: the caller has checked the ciphertext's length.
 */
function unpadType2(block: Buffer): string | null {
  if (block[0] !== 0 || block[1] !== 2) {
    return null;
  }
  // The first zero after the type ends the padding: none at all (-1), or one within the first
  // eight padding bytes, is a block that was not padded this way.
  const end = block.indexOf(0, 2);
  if (end < 10) {
    return null;
  }
  return block.subarray(end + 1).toString('binary');
}

/** The gateway's key pair, made fresh for each start. */
export class GatewayKeys {
  readonly publicKeyPem: string;
  /** The SPKI DER as bare Base64, the form hosts usually deliver. */
  readonly publicKeyBase64: string;
  private readonly privateKeyPem: string;
  private readonly modulusBytes: number;

  constructor(bits = 2048) {
    const pair = generateKeyPairSync('rsa', {
      modulusLength: bits,
      publicKeyEncoding: { type: 'spki', format: 'pem' },
      privateKeyEncoding: { type: 'pkcs1', format: 'pem' },
    });
    this.publicKeyPem = pair.publicKey;
    this.publicKeyBase64 = pair.publicKey.replace(/-----[^-]+-----/g, '').replace(/\s+/g, '');
    this.privateKeyPem = pair.privateKey;
    this.modulusBytes = Math.ceil((createPublicKey(pair.publicKey).asymmetricKeyDetails?.modulusLength ?? bits) / 8);
  }

  /**
   * Opens a PKCS#1 v1.5 (type 2) ciphertext. Node 20's privateDecrypt refuses this padding, so the
   * raw RSA operation runs natively and the padding is taken off here (node-forge's own decryption
   * is some ten times slower, and every request opens two). Null for anything that does not open.
   */
  decrypt(base64: string | undefined): string | null {
    if (base64 === undefined) {
      return null;
    }
    const cipher = Buffer.from(base64, 'base64');
    // Node reads the URL-safe alphabet, missing padding and stray characters alike; the app sends
    // standard padded Base64, so anything that does not write back to the same text is refused.
    if (cipher.toString('base64') !== base64) {
      return null;
    }
    // RSA decryption takes a ciphertext exactly as long as the modulus; the raw operation would
    // read one a byte short (its leading zero dropped) as the same number.
    if (cipher.length !== this.modulusBytes) {
      return null;
    }
    try {
      return unpadType2(privateDecrypt({ key: this.privateKeyPem, padding: constants.RSA_NO_PADDING }, cipher));
    } catch {
      return null;
    }
  }

  /** A reply signature: the lower-case MD5 of the text under PKCS#1 v1.5 type 1, no DigestInfo. */
  sign(text: string): string {
    return privateEncrypt(
      { key: this.privateKeyPem, padding: constants.RSA_PKCS1_PADDING },
      Buffer.from(md5Hex(text), 'ascii'),
    ).toString('base64');
  }
}

/** AES-128-ECB with PKCS#7 under the key text's bytes, upper-case hexadecimal, as the app's field encryption. */
export function encryptField(plain: string, key: string): string {
  const cipher = createCipheriv('aes-128-ecb', Buffer.from(key, 'utf8'), null);
  return Buffer.concat([cipher.update(plain, 'utf8'), cipher.final()]).toString('hex').toUpperCase();
}

export function decryptField(hex: string, key: string): string {
  const decipher = createDecipheriv('aes-128-ecb', Buffer.from(key, 'utf8'), null);
  return Buffer.concat([decipher.update(Buffer.from(hex, 'hex')), decipher.final()]).toString('utf8');
}
