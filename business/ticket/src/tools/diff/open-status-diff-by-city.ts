import { BaseUIDiffByCity } from './base-ui-diff-by-city';

/** Edition record as the opening-status page reads it. */
export class OpenStatusDiffByCity extends BaseUIDiffByCity {}
