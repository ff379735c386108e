/*
 * Gathers the launcher's page samples and answers lookups by module name. Loading checks each
 * samples file with readSamples and puts it either in a map of usable modules or in a failure
 * list, both shared at module level and read by the accessors. Until loading has settled, a lookup
 * may find nothing.
 */
import type { ModuleSamples } from '../samples/types';
import { readSamples } from './samples-logic';

export { closedAtOnceText, launchAdvice } from './samples-logic';

export interface SamplesLoadFailure {
  source: string;
  message: string;
}

const loaded = new Map<string, ModuleSamples>();
const failures: SamplesLoadFailure[] = [];

/** Loads every `devhost/src/samples/<module>.ts`; a file that fails is listed, not fatal. */
export async function loadSamples(): Promise<void> {
  const files = import.meta.glob('../samples/*.ts');
  await Promise.all(
    Object.entries(files)
      .filter(([source]) => !/\/(types|.*\.test)\.ts$/.test(source))
      .map(async ([source, load]) => {
        const name = source.replace(/^(\.\.\/)+/, 'devhost/src/');
        try {
          const samples = readSamples(await load());
          if (typeof samples === 'string') {
            failures.push({ source: name, message: samples });
          } else {
            // Keyed by the name the file declares, not its file name; a later file declaring the
            // same name replaces the earlier one.
            loaded.set(samples.module, samples);
          }
        } catch (error) {
          failures.push({ source: name, message: error instanceof Error ? error.message : String(error) });
        }
      }),
  );
}

export function samplesOf(moduleName: string): ModuleSamples | undefined {
  return loaded.get(moduleName);
}

export function samplesLoadFailures(): readonly SamplesLoadFailure[] {
  return failures;
}
