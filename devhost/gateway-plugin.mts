import { generateKeyPairSync } from 'node:crypto';
import type { IncomingMessage } from 'node:http';
import type { Plugin } from 'vite';
import { createGatewayControl, startGateway } from '../gateway-sim/src/index';
import type { Gateway } from '../gateway-sim/src/index';
import { samplePictureSvg } from '../gateway-sim/src/pages';
import { setBindcardAppKeys } from '../gateway-sim/src/services/bindcard';

export const GATEWAY_INFO_PATH = '/__devhost/gateway.json';
/** GET: the gateway's switches; POST `{ action }`: change one (see gateway-sim's control). */
export const GATEWAY_CONTROL_PATH = '/__devhost/gateway/control';
/** Where the simulated host says the pictures it hands out (camera, album) are stored. */
export const HOST_PICTURES_PATH = '/sim/pictures';
/** GET: the simulated host's app key pair, which the card-binding fixture opens `random` with. */
export const SIM_APP_KEYS_PATH = '/__devhost/sim-app-keys.json';

/** An RSA pair in the forms the simulated host takes (`hostSim.setKeyPair`). */
function simAppKeyPair(): { publicKey: string; publicKeyPem: string; privateKeyPem: string } {
  const pair = generateKeyPairSync('rsa', {
    modulusLength: 1024,
    publicKeyEncoding: { type: 'spki', format: 'pem' },
    privateKeyEncoding: { type: 'pkcs1', format: 'pem' },
  });
  return { publicKey: pair.publicKey.replace(/-----[^-]+-----/g, '').replace(/\s+/g, ''), publicKeyPem: pair.publicKey, privateKeyPem: pair.privateKey };
}

function readJson(req: IncomingMessage): Promise<unknown> {
  return new Promise((resolve, reject) => {
    let text = '';
    req.setEncoding('utf8');
    req.on('data', (chunk: string) => {
      text += chunk;
    });
    req.on('end', () => {
      try {
        resolve(text ? (JSON.parse(text) as unknown) : {});
      } catch (error) {
        reject(error instanceof Error ? error : new Error(String(error)));
      }
    });
    req.on('error', reject);
  });
}

/**
 * Runs the local gateway beside the dev server and tells the page where it is and which key
 * signs its replies (the key is made fresh on every start). The panel's gateway switches go
 * through the dev server, which stays up while the gateway is down.
 */
export function localGateway(port: number): Plugin {
  let gateway: Gateway | null = null;
  return {
    name: 'devhost-local-gateway',
    apply: 'serve',
    async configureServer(server) {
      gateway = await startGateway({ port });
      const running = gateway;
      const control = createGatewayControl(running);
      console.log(`  local gateway: ${running.url}`);
      server.httpServer?.once('close', () => {
        void running.stop();
      });
      server.middlewares.use(HOST_PICTURES_PATH, (req, res) => {
        const name = (req.url ?? '').split('?')[0].replace(/^\/+/, '') || 'picture';
        res.setHeader('Content-Type', 'image/svg+xml');
        res.end(samplePictureSvg(name));
      });
      // One app key pair for the page's simulated host and the card fixture, made per start.
      const appKeys = simAppKeyPair();
      setBindcardAppKeys(appKeys);
      server.middlewares.use(SIM_APP_KEYS_PATH, (_req, res) => {
        res.setHeader('Content-Type', 'application/json; charset=utf-8');
        res.end(JSON.stringify(appKeys));
      });
      server.middlewares.use(GATEWAY_INFO_PATH, (_req, res) => {
        res.setHeader('Content-Type', 'application/json; charset=utf-8');
        res.end(JSON.stringify(running.appInfo));
      });
      server.middlewares.use(GATEWAY_CONTROL_PATH, (req, res) => {
        const reply = (status: number, body: unknown) => {
          res.statusCode = status;
          res.setHeader('Content-Type', 'application/json; charset=utf-8');
          res.end(JSON.stringify(body));
        };
        if (req.method === 'GET') {
          reply(200, control.state());
          return;
        }
        if (req.method !== 'POST') {
          reply(405, { error: 'GET or POST' });
          return;
        }
        readJson(req)
          .then(body => control.apply(body))
          .then(
            state => reply(200, state),
            (error: unknown) => reply(400, { error: error instanceof Error ? error.message : String(error) }),
          );
      });
    },
  };
}
