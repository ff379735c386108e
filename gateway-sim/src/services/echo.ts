import type { Gateway } from '../types';

/** Answers with what it received: the body and the headers that tests look at. */
export function registerEcho(gateway: Gateway): void {
  gateway.handle('gateway-sim/echo', ctx => ({
    result: {
      body: ctx.body,
      random: ctx.headers.random ?? null,
      fieldKey: ctx.fieldKey,
      pubParam: ctx.headers.pubparam ?? null,
    },
  }));
}
