import forgeCore from 'node-forge/lib/forge';
import 'node-forge/lib/pki';

/**
 * RSA key pairs of the simulated build, made for the run and never stored. 1024 bits keeps a
 * cold test file or a browser start fast (pure JavaScript key generation of 2048 bits takes
 * seconds); a local gateway that wants its own keys hands them in with `hostSim.setKeyPair`.
 */

export interface SimKeyPair {
  /** Base64 of the DER SubjectPublicKeyInfo, without PEM armour: the form the host delivers. */
  publicKey: string;
  publicKeyPem: string;
  /** PKCS#1 PEM, for a test peer that must decrypt or sign. */
  privateKeyPem: string;
}

export type SimKeyName = 'gateway' | 'legacy';

interface SimForgeKey {
  readonly n: unknown;
}

interface SimForge {
  pki: {
    rsa: { generateKeyPair(options: { bits: number; e: number }): { publicKey: SimForgeKey; privateKey: SimForgeKey } };
    publicKeyToAsn1(key: SimForgeKey): unknown;
    privateKeyToAsn1(key: SimForgeKey): unknown;
  };
  asn1: { toDer(asn1: unknown): { getBytes(): string } };
  util: { encode64(bytes: string, maxline?: number): string };
}

const forge = forgeCore as unknown as SimForge;

export const SIM_KEY_BITS = 1024;

function armour(label: string, base64: string): string {
  const lines = base64.match(/.{1,64}/g) ?? [];
  return `-----BEGIN ${label}-----\n${lines.join('\n')}\n-----END ${label}-----\n`;
}

export function generateSimKeyPair(bits = SIM_KEY_BITS): SimKeyPair {
  const pair = forge.pki.rsa.generateKeyPair({ bits, e: 0x10001 });
  const publicDer = forge.asn1.toDer(forge.pki.publicKeyToAsn1(pair.publicKey)).getBytes();
  const privateDer = forge.asn1.toDer(forge.pki.privateKeyToAsn1(pair.privateKey)).getBytes();
  const publicKey = forge.util.encode64(publicDer);
  return {
    publicKey,
    publicKeyPem: armour('PUBLIC KEY', publicKey),
    privateKeyPem: armour('RSA PRIVATE KEY', forge.util.encode64(privateDer)),
  };
}

const cache: Partial<Record<SimKeyName, SimKeyPair>> = {};

/** The run's key pair of that name, generated when first asked for. */
export function simKeyPair(name: SimKeyName): SimKeyPair {
  let pair = cache[name];
  if (!pair) {
    pair = generateSimKeyPair();
    cache[name] = pair;
  }
  return pair;
}

/** Replaces the run's key pair (a local gateway's own keys). */
export function setSimKeyPair(name: SimKeyName, pair: SimKeyPair): void {
  cache[name] = pair;
}
