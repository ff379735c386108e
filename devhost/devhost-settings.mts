/** Ports and addresses of the dev host; each is a setting with a local default. */
export interface DevhostSettings {
  host: string;
  port: number;
  gatewayPort: number;
}

function portFrom(value: string | undefined, fallback: number): number {
  const port = Number(value);
  return Number.isInteger(port) && port > 0 && port < 65536 ? port : fallback;
}

export function devhostSettings(env: NodeJS.ProcessEnv = process.env): DevhostSettings {
  return {
    host: '127.0.0.1',
    port: portFrom(env.DEVHOST_PORT, 8081),
    gatewayPort: portFrom(env.GATEWAY_PORT, 18080),
  };
}
