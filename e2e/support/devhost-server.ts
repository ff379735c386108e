/*
 * Starts the dev host and its local gateway through npm and hands back their addresses, read from
 * what the processes print. Starting ends with both addresses seen, an early exit or the timeout.
 * The caller must call `stop`, as the detached processes can outlive the test run.
 */
import { spawn } from 'node:child_process';
import type { ChildProcess } from 'node:child_process';
import { createServer } from 'node:net';
import path from 'node:path';

const ROOT = path.resolve(__dirname, '..', '..');
const START_TIMEOUT_MS = 60000;

export interface RunningDevhost {
  url: string;
  gatewayUrl: string;
  output(): string;
  stop(): Promise<void>;
}

/** A port nothing listens on now: the system hands one out and it is closed again at once. */
function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const address = probe.address();
      const found = typeof address === 'object' && address !== null ? address.port : 0;
      // Answers after the probe has closed, so that another process can bind the number.
      probe.close(() => (found > 0 ? resolve(found) : reject(new Error('no free port'))));
    });
  });
}

async function port(value: string | undefined): Promise<number> {
  // `5173` is taken as it stands; unset (NaN), empty (0) and `80.5` lead to a free port.
  const n = Number(value);
  return Number.isInteger(n) && n > 0 ? n : freePort();
}

/**
 * Runs `npm start`'s server (dev host and local gateway) and waits for both addresses. Ports come
 * from `E2E_DEVHOST_PORT`/`E2E_GATEWAY_PORT` when set, else free ones, so parallel runs never collide.
 */
export async function startDevhost(env: NodeJS.ProcessEnv = process.env): Promise<RunningDevhost> {
  const devhostPort = await port(env.E2E_DEVHOST_PORT);
  const gatewayPort = await port(env.E2E_GATEWAY_PORT);
  const child: ChildProcess = spawn('npm', ['start', '--silent'], {
    cwd: ROOT,
    env: { ...env, NO_COLOR: '1', DEVHOST_PORT: String(devhostPort), GATEWAY_PORT: String(gatewayPort) },
    detached: true,
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let output = '';
  const stop = () =>
    new Promise<void>(resolve => {
      if (child.exitCode !== null || child.pid === undefined) {
        resolve();
        return;
      }
      child.once('exit', () => resolve());
      // `detached` made npm the leader of its own process group, so the negative pid signals npm
      // and the servers in its group; signalling npm alone could leave them running.
      process.kill(-child.pid, 'SIGTERM');
    });

  return new Promise<RunningDevhost>((resolve, reject) => {
    const timer = setTimeout(() => {
      void stop().then(() => reject(new Error(`dev host did not start:\n${output}`)));
    }, START_TIMEOUT_MS);
    const onData = (chunk: Buffer) => {
      output += chunk.toString();
      // Matched against everything gathered so far, because a chunk may end in mid-line and the
      // two addresses may come in either order.
      const local = /Local:\s+(http:\/\/127\.0\.0\.1:\d+\/)/.exec(output);
      const gateway = /local gateway:\s+(http:\/\/127\.0\.0\.1:\d+\/)/.exec(output);
      if (local && gateway) {
        clearTimeout(timer);
        resolve({ url: local[1], gatewayUrl: gateway[1], output: () => output, stop });
      }
    };
    child.stdout?.on('data', onData);
    child.stderr?.on('data', onData);
    child.once('exit', code => {
      clearTimeout(timer);
      // Without effect once both addresses were found, since the promise is settled by then.
      reject(new Error(`dev host exited with ${String(code)}:\n${output}`));
    });
  });
}
