// The local gateway's public interface without Node types, so that React Native code (type-checked
// without @types/node) can start it in tests; src/index.ts is checked against it.

export interface GatewayRequest {
  path: string;
  headers: Record<string, string>;
  rawBody: string;
  body: unknown;
  verified: boolean;
  fieldKey: string | null;
}

export interface ServiceContext extends GatewayRequest {
  encryptField(plain: string): string;
  decryptField(cipherHex: string): string;
}

export interface RawReply {
  raw: string;
}

export type ServiceReply = { errcode?: string; errmsg?: string; result?: unknown } | RawReply;
export type ServiceHandler = (ctx: ServiceContext) => ServiceReply | Promise<ServiceReply>;

export type ScriptedFailure =
  | { kind: 'status'; status: number; body?: string }
  | { kind: 'delay'; ms: number }
  | { kind: 'html' }
  | { kind: 'empty' }
  | { kind: 'business'; errcode: string; errmsg?: string; signed?: boolean }
  | { kind: 'bad-signature' }
  | { kind: 'drop' };

export interface GatewayOptions {
  port?: number;
  appId?: string;
  keyBits?: number;
  host?: { setAppInfo(fields: { baseUrl: string; publicKeyGateway: string }): void };
  fixtures?: boolean;
}

export interface Gateway {
  readonly url: string;
  readonly port: number;
  readonly publicKey: string;
  readonly publicKeyBase64: string;
  readonly appInfo: { baseUrl: string; publicKeyGateway: string };
  readonly requests: GatewayRequest[];
  handle(path: string, handler: ServiceHandler): void;
  fail(path: string, failure: ScriptedFailure, times?: number): void;
  clearFailures(): void;
  stop(): Promise<void>;
}

export interface DictionaryOptions {
  size: number;
  longIds?: boolean;
}

export declare function startGateway(options?: GatewayOptions): Promise<Gateway>;
export declare function makeStationDictionary(options: DictionaryOptions): string;
export declare const SIGNATURE_REFUSAL: { errcode: string; errmsg: string };
