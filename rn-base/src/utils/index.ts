export { Encrypt, md5Hex } from './encrypt';
export { compactJson, parseJson, stringifyJson } from './json';
export { recordsOf, recordsOrNone } from './reply-lists';
export { UUID_ALPHABET, Utils } from './utils';
export type { SwipeNavigation } from './utils';
