// The node-forge calls the local gateway uses (see rn-base's declaration for why @types/node-forge is not used).
declare module 'node-forge' {
  interface ForgeRsaPrivateKey {
    decrypt(bytes: string, scheme: 'RSAES-PKCS1-V1_5'): string;
  }

  const forge: {
    pki: { privateKeyFromPem(pem: string): ForgeRsaPrivateKey };
    util: { decode64(base64: string): string; decodeUtf8(bytes: string): string };
  };
  export default forge;
  export type { ForgeRsaPrivateKey };
}
