/** One launcher entry: a page key of a module's page table with root properties it needs. */
export interface PageSample {
  page: string;
  /** Sample root properties (without `pagename`, which the launcher adds). */
  properties: Record<string, unknown>;
  /** What the sample shows, or why the page closes the module at once. */
  note?: string;
}

/** The launcher's samples of one feature module, one file per module in this folder. */
export interface ModuleSamples {
  module: string;
  pages: PageSample[];
}
