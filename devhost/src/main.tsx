import { NativeModules } from 'react-native';
import { adServiceSim, hostSim, localAddresses } from 'host-sim';
import { browser } from './browser';
import { keepProfileEdits } from './app/profile-keeper';

const GATEWAY_INFO_PATH = '/__devhost/gateway.json';

interface GatewayAppInfo {
  baseUrl: string;
  publicKeyGateway: string;
}

function isGatewayAppInfo(value: unknown): value is GatewayAppInfo {
  const record = value as Partial<GatewayAppInfo> | null;
  return typeof record?.baseUrl === 'string' && typeof record.publicKeyGateway === 'string';
}

/** The local gateway's address and reply key, when the dev server runs one. */
async function gatewayAppInfo(): Promise<GatewayAppInfo | null> {
  try {
    const reply = await fetch(GATEWAY_INFO_PATH);
    const info: unknown = reply.ok ? await reply.json() : null;
    return isGatewayAppInfo(info) ? info : null;
  } catch {
    return null;
  }
}

/**
 * The simulated host goes in before any package reads host constants: the packages and the dev
 * host's screens load only once it is installed.
 */
async function boot(): Promise<void> {
  const gateway = await gatewayAppInfo();
  if (gateway) {
    // Every local service address follows the gateway's port, whatever GATEWAY_PORT says.
    hostSim.setAppInfo({ ...localAddresses(new URL(gateway.baseUrl).origin), baseUrl: gateway.baseUrl, publicKeyGateway: gateway.publicKeyGateway });
    // The host's advert services answer at the business address, which just moved.
    adServiceSim.install();
  }
  hostSim.install(NativeModules);
  keepProfileEdits();
  const { startDevHost } = await import('./app/start');
  await startDevHost(browser.document.getElementById('root'), gateway?.baseUrl ?? null);
}

void boot();
