// The few node-forge calls this code base uses. @types/node-forge is not used because it pulls
// in @types/node, whose globals clash with React Native's.
declare module 'node-forge/lib/forge' {
  interface ForgeBigInteger {
    toString(radix: number): string;
    bitLength(): number;
  }

  interface ForgeRsaPublicKey {
    n: ForgeBigInteger;
    e: ForgeBigInteger;
    /** `RAW` applies the public-key operation to an already padded block. */
    encrypt(data: string, scheme: 'RAW' | 'RSAES-PKCS1-V1_5'): string;
  }

  interface ForgeAsn1 {
    readonly tagClass: number;
  }

  interface ForgeMessageDigest {
    update(message: string, encoding?: 'utf8' | 'raw'): ForgeMessageDigest;
    digest(): { toHex(): string };
  }

  interface Forge {
    md: { md5: { create(): ForgeMessageDigest } };
    util: {
      encode64(bytes: string): string;
      decode64(base64: string): string;
      encodeUtf8(text: string): string;
      bytesToHex(bytes: string): string;
      hexToBytes(hex: string): string;
    };
    asn1: {
      fromDer(bytes: string, options?: { strict?: boolean; parseAllBytes?: boolean }): ForgeAsn1;
    };
    pki: {
      /** Reads an X.509 SubjectPublicKeyInfo or a PKCS#1 RSAPublicKey. */
      publicKeyFromAsn1(obj: ForgeAsn1): ForgeRsaPublicKey;
      rsa: {
        /** With `pub` true and `ml` false: the raw public-key operation, padding left in place. */
        decrypt(bytes: string, key: ForgeRsaPublicKey, pub: true, ml: false): string;
      };
    };
  }

  const forge: Forge;
  export default forge;
  export type { ForgeAsn1, ForgeBigInteger, ForgeRsaPublicKey };
}

declare module 'node-forge/lib/md5';
declare module 'node-forge/lib/rsa';
declare module 'node-forge/lib/asn1';
declare module 'node-forge/lib/util';
