// The few calls of Node's crypto the floors use, declared here because the React Native type set has no Node types.
interface NodeBuffer extends Uint8Array {
  /**
   * Uint8Array's own toString takes no encoding and joins the bytes as decimal numbers; this
   * overload adds Buffer's text forms.
   */
  toString(encoding?: 'base64' | 'hex' | 'ascii' | 'utf8'): string;
}

interface NodeCrypto {
  generateKeyPairSync(
    type: 'rsa',
    options: { modulusLength: number; publicKeyEncoding: { type: 'spki'; format: 'pem' }; privateKeyEncoding: { type: 'pkcs1'; format: 'pem' } },
  ): { publicKey: string; privateKey: string };
  /**
   * Parsed keys are opaque objects here, meant to be made once and passed back as `key` in the RSA
   * calls.
   */
  createPublicKey(pem: string): object;
  createPrivateKey(pem: string): object;
  createHash(algorithm: 'md5'): { update(text: string, encoding: 'utf8'): { digest(encoding: 'hex'): string } };
  /**
   * ECB takes no initialisation vector, hence null. The ciphertext comes in two parts, update and
   * then final, which the caller must join in that order.
   */
  createCipheriv(algorithm: 'aes-128-ecb', key: Uint8Array, iv: null): { update(text: string, encoding: 'utf8'): NodeBuffer; final(): NodeBuffer };
  publicEncrypt(key: { key: object; padding: number }, data: Uint8Array): NodeBuffer;
  publicDecrypt(key: { key: object; padding: number }, data: Uint8Array): NodeBuffer;
  privateEncrypt(key: { key: object; padding: number }, data: Uint8Array): NodeBuffer;
  randomBytes(count: number): NodeBuffer;
  constants: { RSA_PKCS1_PADDING: number };
}

interface NodeBufferStatic {
  from(text: string, encoding?: 'utf8' | 'base64' | 'ascii'): NodeBuffer;
  concat(parts: Uint8Array[]): NodeBuffer;
}

// eslint-disable-next-line @typescript-eslint/no-require-imports
export const nodeCrypto = require('crypto') as NodeCrypto;
/**
 * Buffer is a Node global unknown to the type set, so it is read through a cast.
 */
export const NodeBufferClass = (globalThis as unknown as { Buffer: NodeBufferStatic }).Buffer;
