import { BaseUIDiffByCity } from './base-ui-diff-by-city';

/** Edition record as the companion list, its cards and its error routing read it. */
export class MainDiffByCity extends BaseUIDiffByCity {}
