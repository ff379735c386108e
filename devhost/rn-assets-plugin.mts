import { readFileSync } from 'node:fs';
import path from 'node:path';
import type { Plugin } from 'vite';
import { pictureSize } from './src/app/image-size';

const ASSET_REQUIRE = /require\(\s*(['"])(\.{1,2}\/[^'"]+\.(?:png|jpe?g|gif|webp))\1\s*\)/g;

/**
 * React Native code loads its pictures with `require('./x.png')`, which the React Native bundler
 * turns into an asset with the file's width and height. In the browser build the same file becomes
 * an imported URL with the size read from the file, since a web image without a size draws at 0×0.
 */
export function reactNativeAssets(): Plugin {
  return {
    name: 'devhost-react-native-assets',
    enforce: 'pre',
    transform(code, id) {
      const source = id.split('?')[0];
      if (id.includes('/node_modules/') || !/\.[jt]sx?$/.test(source) || !code.includes('require(')) {
        return null;
      }
      const imports: string[] = [];
      const replaced = code.replace(ASSET_REQUIRE, (_match, _quote: string, file: string) => {
        const name = `__rnAsset${imports.length}`;
        imports.push(`import ${name} from ${JSON.stringify(file)};`);
        const picture = path.resolve(path.dirname(source), file);
        this.addWatchFile(picture);
        let size = null;
        try {
          size = pictureSize(readFileSync(picture));
        } catch {
          // A missing file fails at its import, with Vite's own message.
        }
        if (!size) {
          this.warn(`${file}: no size read; the picture draws at 0×0 unless its style sizes it`);
          return `{ uri: ${name} }`;
        }
        return `{ uri: ${name}, width: ${size.width}, height: ${size.height} }`;
      });
      return imports.length === 0 ? null : { code: `${imports.join('\n')}\n${replaced}`, map: null };
    },
  };
}
