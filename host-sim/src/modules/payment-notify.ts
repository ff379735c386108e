import forgeCore from 'node-forge/lib/forge';
import 'node-forge/lib/pki';
import 'node-forge/lib/md5';
import type { HostSim } from '../host-sim';

/**
 * A payment app's word to the operator's gateway that a signing ended, as the real apps notify
 * the gateway behind the phone's back. The simulated host cannot use the product's client (it
 * loads before it), so it signs the request itself, the way the gateway checks requests.
 */

interface NotifyForge {
  pki: { publicKeyFromAsn1(asn1: unknown): { encrypt(bytes: string, scheme: 'RSAES-PKCS1-V1_5'): string } };
  asn1: { fromDer(bytes: string): unknown };
  util: { decode64(text: string): string; encode64(bytes: string): string; encodeUtf8(text: string): string };
  md: { md5: { create(): { update(text: string, encoding: 'utf8'): { digest(): { toHex(): string } } } } };
}

const forge = forgeCore as unknown as NotifyForge;

const pad = (n: number) => String(n).padStart(2, '0');

export async function notifyGateway(sim: HostSim, path: string, body: Record<string, unknown>): Promise<unknown> {
  const { baseUrl, publicKeyGateway, appIdGateway } = sim.state.appInfo as { baseUrl?: string; publicKeyGateway?: string; appIdGateway?: string };
  if (!baseUrl || !publicKeyGateway) {
    return undefined;
  }
  const message = JSON.stringify(body);
  const now = new Date();
  const sequence = `${now.getFullYear()}${pad(now.getMonth() + 1)}${pad(now.getDate())}${pad(now.getHours())}${pad(now.getMinutes())}${pad(now.getSeconds())}${String(now.getMilliseconds()).padStart(3, '0')}`;
  const nonce = Math.random().toString(36).slice(2, 18).padEnd(16, '0');
  const timestamp = String(now.getTime());
  const appid = appIdGateway ?? '';
  const text = `${appid === '' ? '' : `appid=${appid}`}&message=${message}&nonce=${nonce}&sequence=${sequence}&timestamp=${timestamp}&version=0200`;
  const digest = forge.md.md5.create().update(text, 'utf8').digest().toHex().toUpperCase();
  const key = forge.pki.publicKeyFromAsn1(forge.asn1.fromDer(forge.util.decode64(publicKeyGateway)));
  const signature = forge.util.encode64(key.encrypt(digest, 'RSAES-PKCS1-V1_5'));
  const response = await fetch(`${baseUrl.replace(/\/+$/, '')}/${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', appid, nonce, sequence, timestamp, signature, version: '0200' },
    body: message,
  });
  return response.text();
}
