import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { devhostSettings } from './devhost-settings.mts';
import { localGateway } from './gateway-plugin.mts';
import { reactNativeAssets } from './rn-assets-plugin.mts';

const root = path.dirname(fileURLToPath(import.meta.url));
const settings = devhostSettings();

// The React Native bundler picks `.web.*` files first for the web; so must Vite.
const extensions = ['.web.tsx', '.web.ts', '.web.mjs', '.web.js', '.tsx', '.ts', '.mjs', '.js', '.jsx', '.json'];

export default defineConfig({
  root,
  plugins: [
    reactNativeAssets(),
    // Fast refresh wraps each module in code that reads `window`; React Native code may bind its
    // own module-level `window` (window dimensions), so product code reloads in full instead.
    react({ refreshExclude: /\/(rn-[^/]+|business|common|host-sim|gateway-sim)\// }),
    localGateway(settings.gatewayPort),
  ],
  resolve: {
    alias: [{ find: /^react-native$/, replacement: path.join(root, 'react-native-web-shim.js') }],
    extensions,
  },
  define: {
    __DEV__: JSON.stringify(true),
    global: 'globalThis',
  },
  optimizeDeps: {
    rolldownOptions: { resolve: { extensions } },
  },
  // Feature modules still being written fail to load; the launcher lists them instead of an overlay.
  server: { host: settings.host, port: settings.port, strictPort: true, hmr: { overlay: false } },
  preview: { host: settings.host, port: settings.port, strictPort: true },
  build: { outDir: path.join(root, 'dist'), emptyOutDir: true },
});
