export { Encrypt, md5Hex } from './encrypt';
export { compactJson, parseJson, stringifyJson } from './json';
export { UUID_ALPHABET, Utils } from './utils';
export type { SwipeNavigation } from './utils';
