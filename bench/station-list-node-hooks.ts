/**
 * Lets plain Node load the kit and the station rows as the browser dev host does: `react-native`
 * is react-native-web (through a shim), `.web` files are taken first, and pictures are addresses.
 */
import fs from 'node:fs';
import Module from 'node:module';
import path from 'node:path';

type Resolve = (request: string, parent: unknown, ...rest: unknown[]) => string;
type Loader = (module: { exports: unknown }, filename: string) => void;

const internals = Module as unknown as { _resolveFilename: Resolve; _extensions: Record<string, Loader> };
const shim = path.join(__dirname, 'station-list-rn-web-shim.cjs');
const resolve = internals._resolveFilename;

internals._resolveFilename = function resolveForWeb(this: unknown, request, parent, ...rest) {
  if (request === 'react-native') {
    return shim;
  }
  const resolved = resolve.call(this, request, parent, ...rest);
  const ext = path.extname(resolved);
  for (const webExt of ['.web.tsx', '.web.ts', '.web.js']) {
    const candidate = resolved.slice(0, -ext.length) + webExt;
    if (candidate !== resolved && fs.existsSync(candidate)) {
      return candidate;
    }
  }
  return resolved;
};

for (const ext of ['.png', '.jpg', '.gif']) {
  internals._extensions[ext] = (module, filename) => {
    module.exports = { uri: filename };
  };
}

// Test renderer updates run inside `act`, as under Jest.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
