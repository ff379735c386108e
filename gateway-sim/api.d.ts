// The local gateway's public interface without Node types, so that React Native code (type-checked
// without @types/node) can start it in tests; src/index.ts is checked against it.
import type { DictionaryOptions, Gateway, GatewayControl, GatewayOptions } from './src/types';

export type * from './src/types';

export declare function startGateway(options?: GatewayOptions): Promise<Gateway>;
export declare function makeStationDictionary(options: DictionaryOptions): string;
export declare const SIGNATURE_REFUSAL: { errcode: string; errmsg: string };
export declare function createGatewayControl(gateway: Gateway): GatewayControl;
