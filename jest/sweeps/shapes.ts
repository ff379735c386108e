// Reply shapes a page must survive, each made from the answer the service really gives, so every
// field a page reads turns up in the wrong shape somewhere. The gateway keeps the envelope and its
// signature valid (the client reads the reply); the host-carried payload is rewritten as it stands.
import type { Gateway } from 'gateway-sim';
import { requestSim } from 'host-sim';

export type ShapeName =
  | 'empty record'
  | 'null result'
  | 'lists null'
  | 'list elements null and 7'
  | 'text as numbers'
  | 'numbers as text'
  | 'html page';

const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value);

/** Rebuilds a value bottom-up, `leaf` deciding each non-container and `list` each array. */
function deep(value: unknown, leaf: (value: unknown) => unknown, list: (items: unknown[]) => unknown): unknown {
  if (Array.isArray(value)) {
    return list(value.map(item => deep(item, leaf, list)));
  }
  if (isRecord(value)) {
    return Object.fromEntries(Object.entries(value).map(([key, item]) => [key, deep(item, leaf, list)]));
  }
  return leaf(value);
}

const same = (value: unknown): unknown => value;
const sameList = (items: unknown[]): unknown => items;

/** A text becomes the number it spells, or 7; a number becomes its text. */
const textToNumber = (value: unknown): unknown => {
  if (typeof value !== 'string') {
    return value;
  }
  const spelled = Number(value);
  return value.trim() !== '' && Number.isFinite(spelled) ? spelled : 7;
};
const numberToText = (value: unknown): unknown => (typeof value === 'number' ? String(value) : value);

type Reshape = (answer: unknown) => unknown;

/** Every shape but the HTML page, as a change of the answer's value. */
export const reshapers: Readonly<Record<Exclude<ShapeName, 'html page'>, Reshape>> = {
  'empty record': () => ({}),
  'null result': () => null,
  'lists null': answer => deep(answer, same, () => null),
  // In front: a page that reads the first element meets them at once.
  'list elements null and 7': answer => deep(answer, same, items => [null, 7, ...items]),
  'text as numbers': answer => deep(answer, textToNumber, sameList),
  'numbers as text': answer => deep(answer, numberToText, sameList),
};

export const SHAPES: readonly ShapeName[] = [...(Object.keys(reshapers) as ShapeName[]), 'html page'];

const MAINTENANCE_PAGE = '<!DOCTYPE html><html><body><h1>维护中</h1></body></html>';

/** From now until the gateway's failures are cleared and the host is reset, every successful reply comes in `shape`. */
export function answerInShape(gateway: Gateway, shape: ShapeName): void {
  if (shape === 'html page') {
    gateway.fail('*', { kind: 'html' });
    requestSim.rewrite(() => ({ kind: 'raw', ok: true, text: MAINTENANCE_PAGE }));
    return;
  }
  const reshape = reshapers[shape];
  gateway.rewrite('*', result => reshape(result));
  requestSim.rewrite(payload => ({ kind: 'payload', payload: reshape(payload) }));
}
