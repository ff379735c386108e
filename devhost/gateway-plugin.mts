import type { Plugin } from 'vite';
import { startGateway } from '../gateway-sim/src/index';
import type { Gateway } from '../gateway-sim/src/index';

export const GATEWAY_INFO_PATH = '/__devhost/gateway.json';

/**
 * Runs the local gateway beside the dev server and tells the page where it is and which key
 * signs its replies (the key is made fresh on every start).
 */
export function localGateway(port: number): Plugin {
  let gateway: Gateway | null = null;
  return {
    name: 'devhost-local-gateway',
    apply: 'serve',
    async configureServer(server) {
      gateway = await startGateway({ port });
      const running = gateway;
      console.log(`  local gateway: ${running.url}`);
      server.httpServer?.once('close', () => {
        void running.stop();
      });
      server.middlewares.use(GATEWAY_INFO_PATH, (_req, res) => {
        res.setHeader('Content-Type', 'application/json; charset=utf-8');
        res.end(JSON.stringify(running.appInfo));
      });
    },
  };
}
