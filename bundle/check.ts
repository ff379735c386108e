/** What a Metro bundle defines and requires, read from its define calls: `__d(factory, id, [dependency ids])`. */
export interface BundleModules {
  defined: Set<number>;
  required: Set<number>;
  /** Modules run at the end, `__r(id)`. */
  run: number[];
}

// The tail of each define call as the minifier leaves it; factories end in "}" and ids are plain numbers.
const DEFINE_TAIL = /\},(\d+),\[([\d,]*)\](?:,"[^"]*")?\);?/g;
const RUN = /__r\((\d+)\)/g;

export function parseBundle(code: string): BundleModules {
  const defined = new Set<number>();
  const required = new Set<number>();
  for (const match of code.matchAll(DEFINE_TAIL)) {
    defined.add(Number(match[1]));
    for (const dependency of match[2].split(',').filter(Boolean)) {
      required.add(Number(dependency));
    }
  }
  const run = [...code.matchAll(RUN)].map(match => Number(match[1]));
  return { defined, required, run };
}

/** The ids a feature bundle requires (or runs) that neither it nor common defines. */
export function missingModules(feature: BundleModules, common: BundleModules): number[] {
  const wanted = new Set([...feature.required, ...feature.run]);
  return [...wanted].filter(id => !feature.defined.has(id) && !common.defined.has(id)).sort((a, b) => a - b);
}
