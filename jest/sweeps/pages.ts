// The pages a sweep opens: every page key the dev host's launcher samples for a feature module,
// with the sample's root properties, opened on the module's own root view as the host registers it.
import type React from 'react';
import type { RootProperties } from 'rn-basebiz';
import type { ModuleSamples } from '../../devhost/src/samples/types';

export interface SweptModule {
  /** The module's launcher samples (`devhost/src/samples/<module>.ts`). */
  samples: ModuleSamples;
  /** The root view the module's entry registers with the host. */
  Root: React.ComponentType<RootProperties>;
  /** The gateway fixtures the module's pages are answered from (the module's own by default). */
  fixtures?: readonly string[];
}

export interface SweptPage {
  page: string;
  /** The root properties the host opens the page with, `pagename` included. */
  properties: RootProperties;
}

export function sweptPages({ samples }: SweptModule): SweptPage[] {
  return samples.pages.map(sample => ({ page: sample.page, properties: { ...sample.properties, pagename: sample.page } }));
}
