import { createHash } from 'node:crypto';
import { dirname, join, relative } from 'node:path';
import type { InputConfigT } from 'metro-config';
import { sentryAttributesShim } from './sentry-attributes';

export const ROOT = relative(process.cwd(), __dirname) === 'bundle' ? process.cwd() : `${__dirname}/..`;

/**
 * A module's id: a number taken from the hash of its path inside the repository, so the same
 * file has the same id in every build and a module built later still runs over the same common.
 */
export function moduleId(path: string): number {
  const name = relative(ROOT, path).split('\\').join('/');
  return parseInt(createHash('md5').update(name).digest('hex').slice(0, 8), 16) >>> 1;
}

interface BuildKind {
  /** Modules already in common: left out of the bundle. */
  exclude?: ReadonlySet<string>;
  /** Records every module the bundle holds. */
  record?: Set<string>;
  /** The bundle the host loads first: the runtime, polyfills and React Native's start-up. */
  first: boolean;
}

const LODASH_IMPORTERS = /\/(react-native-ui-datepicker|@openspacelabs\/react-native-zoomable-view)\//;
const DATE_PICKER = /\/react-native-ui-datepicker\//;
const WHEEL_PICKER = /\/@quidone\/react-native-wheel-picker\//;

let attributesShim: string | null | undefined;

/** The crash reporter's attribute names, cut to those its SDK imports (see sentry-attributes.ts). */
function sentryAttributes(): string | null {
  if (attributesShim === undefined) {
    const sdk = (name: string, sub: string) => join(dirname(require.resolve(`${name}/package.json`, { paths: [ROOT, join(ROOT, 'rn-basebiz')] })), sub);
    attributesShim = sentryAttributesShim(
      ROOT,
      [sdk('@sentry/core', 'build/esm'), sdk('@sentry/browser', 'build/npm/esm'), sdk('@sentry/browser-utils', 'build/esm'), sdk('@sentry/react', 'build/esm'), sdk('@sentry/react-native', 'dist/js')],
      join(ROOT, 'bundle', '.generated'),
    );
  }
  return attributesShim;
}

interface SerializedModule {
  path: string;
}

/** React Native's own polyfills (a CommonJS package without types). */
function polyfills(): string[] {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- the package has no types and no ES module entry
  const list = require(require.resolve('@react-native/js-polyfills', { paths: [ROOT] })) as () => string[];
  return list();
}

export function metroConfig(kind: BuildKind): InputConfigT {
  const rn = (file: string) => require.resolve(`react-native/${file}`, { paths: [ROOT] });
  // Written before Metro looks at the files, so its file map holds it.
  const attributes = sentryAttributes();
  return {
    projectRoot: ROOT,
    watchFolders: [ROOT],
    resetCache: false,
    resolver: {
      sourceExts: ['ts', 'tsx', 'js', 'jsx', 'json', 'cjs', 'mjs'],
      resolverMainFields: ['react-native', 'browser', 'main'],
      platforms: ['ios', 'android'],
      // React Native's own choice; Metro adds "require" or "import" by how a module is imported.
      // Asserting "import" for every import took the ES-module copies of Babel's helpers, which
      // callers compiled to CommonJS call as functions, and start-up failed.
      unstable_conditionNames: ['react-native'],
      resolveRequest: (context, moduleName, platform) => {
        // The date picker and the zoomable view each import one function from lodash's whole-library entry.
        if (moduleName === 'lodash' && LODASH_IMPORTERS.test(context.originModulePath)) {
          return { type: 'sourceFile', filePath: join(ROOT, 'bundle', 'shims', 'lodash-used.js') };
        }
        // The date picker registers every one of its date library's locales; the kit loads the one it uses.
        if (moduleName === './locales' && DATE_PICKER.test(context.originModulePath)) {
          return { type: 'empty' };
        }
        // The wheel picker's date wheels take six functions from date-fns's whole-library entry.
        if (moduleName === 'date-fns' && WHEEL_PICKER.test(context.originModulePath)) {
          return { type: 'sourceFile', filePath: join(ROOT, 'bundle', 'shims', 'date-fns-used.js') };
        }
        if (moduleName === '@sentry/conventions/attributes' && attributes !== null) {
          return { type: 'sourceFile', filePath: attributes };
        }
        return context.resolveRequest(context, moduleName, platform);
      },
      blockList: [/\/devhost\//, /\/e2e\//, /\/gateway-sim\//, /\/host-sim\//, /\.test\.tsx?$/],
    },
    // Libraries require optional packages inside try/catch (the stack's masked view); those stay optional.
    reporter: { update: () => undefined },
    transformer: {
      allowOptionalDependencies: true,
      babelTransformerPath: require.resolve('metro-babel-transformer', { paths: [ROOT] }),
      assetRegistryPath: rn('Libraries/Image/AssetRegistry'),
      minifierPath: require.resolve('metro-minify-terser', { paths: [ROOT] }),
      getTransformOptions: () => Promise.resolve({ transform: { experimentalImportSupport: false, inlineRequires: false } }),
    },
    serializer: {
      createModuleIdFactory: () => moduleId,
      getPolyfills: () => (kind.first ? polyfills() : []),
      getModulesRunBeforeMainModule: () => (kind.first ? [rn('Libraries/Core/InitializeCore')] : []),
      processModuleFilter: (module: SerializedModule) => {
        if (!kind.first && (module.path === '__prelude__' || module.path.includes('metro-runtime/src/polyfills/require'))) {
          return false;
        }
        if (kind.exclude?.has(module.path)) {
          return false;
        }
        kind.record?.add(module.path);
        return true;
      },
    },
  };
}
