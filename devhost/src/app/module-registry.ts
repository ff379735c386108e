import type React from 'react';
import { AppRegistry } from 'react-native';

export const DEVHOST_APP_KEY = 'devhost';

/** react-native-web's registry also builds a registered root view as an element (as a host creates one). */
interface WebAppRegistry {
  getApplication(appKey: string, parameters: { initialProps: Record<string, unknown> }): { element: React.ReactElement };
}

export interface ModuleLoadFailure {
  source: string;
  message: string;
}

const failures: ModuleLoadFailure[] = [];
const entryExports = new Map<string, unknown>();

/** Loads every feature module's entry, which registers its root view under its name. */
export async function loadFeatureModules(): Promise<void> {
  const entries = import.meta.glob('../../../business/*/src/index.ts');
  await Promise.all(
    Object.entries(entries).map(async ([source, load]) => {
      try {
        const folder = /business\/([^/]+)\/src\/index\.ts$/.exec(source)?.[1];
        const exported = await load();
        if (folder) {
          entryExports.set(folder, exported);
        }
      } catch (error) {
        failures.push({ source: source.replace(/^(\.\.\/)+/, ''), message: error instanceof Error ? error.message : String(error) });
      }
    }),
  );
}

/** What `business/<folder>/src/index.ts` exports, once loaded (unknown: each module's entry differs). */
export function featureEntry(folder: string): unknown {
  return entryExports.get(folder);
}

export function moduleLoadFailures(): readonly ModuleLoadFailure[] {
  return failures;
}

export function registeredModules(): string[] {
  return AppRegistry.getAppKeys()
    .filter(key => key !== DEVHOST_APP_KEY)
    .sort();
}

export function createRootView(moduleName: string, rootProperties: Record<string, unknown>): React.ReactElement {
  return (AppRegistry as unknown as WebAppRegistry).getApplication(moduleName, { initialProps: rootProperties }).element;
}
