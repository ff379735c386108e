/*
 * Builds one entry as a first bundle with Metro and prints the 30 packages taking the most space.
 * The build fills `record` with module paths, whose ids then tie each piece of output back to a
 * package.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import Metro from 'metro';
import { loadConfig, mergeConfig } from 'metro-config';
import { metroConfig, moduleId, ROOT } from '/work/wt/hermes/bundle/metro-config';
async function main() {
  const record = new Set<string>();
  const entry = process.argv[2] ?? 'common/index.ts';
  const base = await loadConfig({ cwd: ROOT, config: join(ROOT, 'bundle', 'empty-metro.config.js') });
  const sentry = require(require.resolve('@sentry/react-native/metro', { paths: [join(ROOT, 'rn-basebiz')] }));
  const config = sentry.withSentryConfig(mergeConfig(base, metroConfig({ first: true, record })), { includeWebReplay: false, includeWebFeedback: false, enableSourceContextInDevelopment: false, optionsFile: false });
  const { code } = await Metro.runBuild(config, { entry, platform: 'android', minify: true, dev: false, sourceMap: false });
  const byId = new Map<number, string>();
  // Runs after the build, since `processModuleFilter` adds the paths during it.
  for (const p of record) byId.set(moduleId(p), p);
  const sizes = new Map<string, number>();
  // Matches a module's tail, its id and dependency list: `},12,[3,4]);` gives id 12.
  const re = /\},(\d+),\[[\d,]*\]\);?/g;
  let last = 0; let m;
  // Each size runs from the previous match's end, so text before the first module counts towards
  // it. Ids not recorded fall under `?`.
  while ((m = re.exec(code))) { const id = Number(m[1]); const p = byId.get(id) ?? '?'; const pkg = p.includes('node_modules/') ? p.split('node_modules/').pop()!.split('/').slice(0, p.split('node_modules/').pop()!.startsWith('@') ? 2 : 1).join('/') : p.split('/').slice(0, 2).join('/'); sizes.set(pkg, (sizes.get(pkg) ?? 0) + (m.index + m[0].length - last)); last = m.index + m[0].length; }
  console.log('total', code.length);
  [...sizes.entries()].sort((a, b) => b[1] - a[1]).slice(0, 30).forEach(([k, v]) => console.log(String((v / 1024).toFixed(1)).padStart(8), k));
}
main().catch(e => { console.error(e); process.exit(1); });
