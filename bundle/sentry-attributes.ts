import { mkdirSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

const MODULE = '@sentry/conventions/attributes';
const NAMED = /import\s*\{([^}]*)\}\s*from\s*['"]@sentry\/conventions\/attributes['"]/g;
// Any other way of reading the module (a namespace, a re-export, require) needs all of it.
const WHOLE = /import\s*\*\s*as\s+\w+\s+from\s*['"]@sentry\/conventions|export\s*\*\s*from\s*['"]@sentry\/conventions|require\(\s*['"]@sentry\/conventions/;

function sourceFiles(dir: string, out: string[] = []): string[] {
  for (const name of readdirSync(dir)) {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) {
      sourceFiles(path, out);
    } else if (name.endsWith('.js')) {
      out.push(path);
    }
  }
  return out;
}

/**
 * A stand-in for the crash reporter SDK's attribute-name module, holding only the names its ES
 * module builds import by name. The module is about 300 KB of attribute names and their
 * documentation, and a bundle carries all of it for the handful the SDK reads. Written beside
 * the build from the installed package, so the values are always the package's own; null (use
 * the package) when any SDK file reads the module in a way the stand-in cannot serve.
 */
export function sentryAttributesShim(root: string, sdkDirs: string[], outDir: string): string | null {
  const names = new Set<string>();
  for (const dir of sdkDirs) {
    for (const file of sourceFiles(dir)) {
      const text = readFileSync(file, 'utf8');
      if (!text.includes('@sentry/conventions')) {
        continue;
      }
      if (WHOLE.test(text)) {
        return null;
      }
      for (const match of text.matchAll(NAMED)) {
        for (const part of match[1].split(',')) {
          const name = part.trim().split(/\s+as\s+/)[0];
          if (name) {
            names.add(name);
          }
        }
      }
    }
  }
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- the package's CommonJS build gives the values
  const attributes = require(require.resolve(MODULE, { paths: [root] })) as Record<string, unknown>;
  const values = [...names].sort().map(name => {
    if (!(name in attributes)) {
      throw new Error(`${MODULE} has no ${name}`);
    }
    return `exports.${name} = ${JSON.stringify(attributes[name])};`;
  });
  mkdirSync(outDir, { recursive: true });
  const file = join(outDir, 'sentry-attributes.js');
  writeFileSync(file, `// Written by bundle/sentry-attributes.ts from ${MODULE}: the names the SDK imports.\n${values.join('\n')}\n`);
  return file;
}
