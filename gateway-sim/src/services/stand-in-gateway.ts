import type { Gateway, ServiceContext, ServiceHandler, ServiceReply } from '../types';

export type FixtureSend = ((path: string, body: Record<string, unknown>, headers?: Record<string, string>) => Promise<ServiceReply>) & {
  /** The stand-in, for the fixtures' own entry points (a page focus) and their state. */
  gateway: Gateway;
};

/**
 * The fixtures' handlers over a stand-in gateway that keeps their states, for the fixtures' own
 * tests: fields are "encrypted" as themselves under a fixed key when the request has `random`.
 */
export function fixtureGateway(register: (gateway: Gateway) => void): FixtureSend {
  const handlers: Record<string, ServiceHandler> = {};
  const states: Record<string, unknown> = {};
  const gateway = {
    url: 'http://127.0.0.1:1/',
    handle: (path: string, handler: ServiceHandler) => {
      handlers[path] = handler;
    },
    handlePlain: () => undefined,
    state: <T,>(name: string, init: () => T): T => (states[name] ??= init()) as T,
  } as unknown as Gateway;
  register(gateway);
  const send = async (path: string, body: Record<string, unknown>, headers: Record<string, string> = { random: 'RSA(KEY)' }): Promise<ServiceReply> => {
    const ctx = {
      path,
      headers,
      rawBody: JSON.stringify(body),
      body,
      verified: true,
      fieldKey: headers.random ? 'K'.repeat(16) : null,
      encryptField: (plain: string) => plain,
      decryptField: (hex: string) => hex,
    } as ServiceContext;
    return handlers[path](ctx);
  };
  return Object.assign(send, { gateway });
}
