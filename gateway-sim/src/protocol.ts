import { createCipheriv, createDecipheriv, createHash, generateKeyPairSync, privateEncrypt, randomInt, constants } from 'node:crypto';
import forge from 'node-forge';
import type { ForgeRsaPrivateKey } from 'node-forge';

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

/** The gateway's key pair, made fresh for each start. */
export class GatewayKeys {
  readonly publicKeyPem: string;
  /** The SPKI DER as bare Base64, the form hosts usually deliver. */
  readonly publicKeyBase64: string;
  private readonly privateKeyPem: string;
  private readonly forgeKey: ForgeRsaPrivateKey;

  constructor(bits = 2048) {
    const pair = generateKeyPairSync('rsa', {
      modulusLength: bits,
      publicKeyEncoding: { type: 'spki', format: 'pem' },
      privateKeyEncoding: { type: 'pkcs1', format: 'pem' },
    });
    this.publicKeyPem = pair.publicKey;
    this.publicKeyBase64 = pair.publicKey.replace(/-----[^-]+-----/g, '').replace(/\s+/g, '');
    this.privateKeyPem = pair.privateKey;
    this.forgeKey = forge.pki.privateKeyFromPem(pair.privateKey);
  }

  /**
   * Opens a PKCS#1 v1.5 (type 2) ciphertext. Node 20's privateDecrypt refuses this padding,
   * so node-forge does it. Null for anything that does not open.
   */
  decrypt(base64: string | undefined): string | null {
    if (!base64) {
      return null;
    }
    try {
      return this.forgeKey.decrypt(forge.util.decode64(base64), 'RSAES-PKCS1-V1_5');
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
