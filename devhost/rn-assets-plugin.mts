import type { Plugin } from 'vite';

const ASSET_REQUIRE = /require\(\s*(['"])(\.{1,2}\/[^'"]+\.(?:png|jpe?g|gif|webp))\1\s*\)/g;

/**
 * React Native code loads its pictures with `require('./x.png')`, which the React Native bundler
 * turns into an asset. In the browser build the same file becomes an imported URL.
 */
export function reactNativeAssets(): Plugin {
  return {
    name: 'devhost-react-native-assets',
    enforce: 'pre',
    transform(code, id) {
      if (id.includes('/node_modules/') || !/\.[jt]sx?$/.test(id.split('?')[0]) || !code.includes('require(')) {
        return null;
      }
      const imports: string[] = [];
      const replaced = code.replace(ASSET_REQUIRE, (_match, _quote: string, file: string) => {
        const name = `__rnAsset${imports.length}`;
        imports.push(`import ${name} from ${JSON.stringify(file)};`);
        return `{ uri: ${name} }`;
      });
      return imports.length === 0 ? null : { code: `${imports.join('\n')}\n${replaced}`, map: null };
    },
  };
}
