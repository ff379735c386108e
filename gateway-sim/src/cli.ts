import { readFileSync, writeFileSync } from 'node:fs';
import { startGateway } from './gateway';

/**
 * `npm run gateway [-- --port 8730] [--app-id ID] [--app-info file.json] [--sign-raw]`: starts the local gateway, prints the
 * app-info fields that point an app at it, and ends when its parent process ends. `--sign-raw` signs
 * replies over the text sent made compact instead of the parsed body written out again.
 */

function option(name: string): string | undefined {
  const i = process.argv.indexOf(name);
  return i >= 0 ? process.argv[i + 1] : undefined;
}

/** The parent, its parent and so on up to init, where /proc tells (Linux); elsewhere the parent alone. */
function ancestors(): number[] {
  const chain: number[] = [];
  let pid = process.ppid;
  while (pid > 1 && chain.length < 64) {
    chain.push(pid);
    try {
      const stat = readFileSync(`/proc/${pid}/stat`, 'utf8');
      pid = Number(stat.slice(stat.lastIndexOf(')') + 2).split(' ')[1]);
    } catch {
      break;
    }
  }
  return chain;
}

function isAlive(pid: number): boolean {
  try {
    process.kill(pid, 0);
    return true;
  } catch (error) {
    return (error as NodeJS.ErrnoException).code === 'EPERM';
  }
}

async function main(): Promise<void> {
  const port = Number(option('--port') ?? process.env.GATEWAY_PORT ?? 8730);
  const gateway = await startGateway({
    port,
    appId: option('--app-id') ?? process.env.GATEWAY_APP_ID ?? '',
    replySigning: process.argv.includes('--sign-raw') ? 'raw' : 'rewritten',
  });
  const appInfoFile = option('--app-info');
  if (appInfoFile) {
    writeFileSync(appInfoFile, JSON.stringify(gateway.appInfo, null, 2));
  }
  console.log(JSON.stringify({ gateway: gateway.url, appInfo: gateway.appInfo }));

  let stopping = false;
  const stop = () => {
    if (stopping) {
      return;
    }
    stopping = true;
    clearInterval(watch);
    void gateway.stop().then(() => process.exit(0));
  };
  // A launcher (npm, sh, tsx) may sit between the real parent and this process and outlive it,
  // so every ancestor is watched: when any of them ends, the gateway ends too.
  const parent = process.ppid;
  const watched = ancestors();
  const watch = setInterval(() => {
    if (process.ppid !== parent || watched.some(pid => !isAlive(pid))) {
      stop();
    }
  }, 500);
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
  process.on('disconnect', stop);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
