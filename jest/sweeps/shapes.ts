// Reply shapes a page must survive, each made from the answer the service really gives, so every
// field a page reads turns up in the wrong shape somewhere. The gateway keeps the envelope and its
// signature valid (the client reads the reply); the host-carried payload is rewritten as it stands.
import type { Gateway } from 'gateway-sim';
import { hostSim, requestSim } from 'host-sim';

export type ShapeName =
  | 'empty record'
  | 'null result'
  | 'lists null'
  | 'list elements null and 7'
  | 'text as numbers'
  | 'numbers as text'
  | 'html page'
  | RefusalShape;

/**
 * A business refusal on both roads (the gateway's envelope with a code of its own, the host's
 * failure record for a request it carried) whose text is missing or not a text: the page shows
 * its own failure text, never what the field held.
 */
export type RefusalShape = 'refusal without errmsg' | 'refusal errmsg null' | 'refusal errmsg a number';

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
export const reshapers: Readonly<Record<Exclude<ShapeName, 'html page' | RefusalShape>, Reshape>> = {
  'empty record': () => ({}),
  'null result': () => null,
  'lists null': answer => deep(answer, same, () => null),
  // In front: a page that reads the first element meets them at once.
  'list elements null and 7': answer => deep(answer, same, items => [null, 7, ...items]),
  'text as numbers': answer => deep(answer, textToNumber, sameList),
  'numbers as text': answer => deep(answer, numberToText, sameList),
};

/** A refusal code that no page and neither client reads as one of its own. */
export const REFUSAL_CODE = '3001';

/** The number a refusal carries as its text: a page never shows it (it is no message). */
export const REFUSAL_NUMBER = 4096731;

/** What the refusal's text field holds; `omitted`: the field is left out. */
const REFUSAL_TEXTS: Readonly<Record<RefusalShape, { omitted: true } | { text: null | number }>> = {
  'refusal without errmsg': { omitted: true },
  'refusal errmsg null': { text: null },
  'refusal errmsg a number': { text: REFUSAL_NUMBER },
};

export const SHAPES: readonly ShapeName[] = [...(Object.keys(reshapers) as ShapeName[]), 'html page', ...(Object.keys(REFUSAL_TEXTS) as RefusalShape[])];

const MAINTENANCE_PAGE = '<!DOCTYPE html><html><body><h1>维护中</h1></body></html>';

/** Sees each answer as the service gave it, before it is reshaped. */
export type AnswerSeen = (answer: unknown) => void;

const unseen: AnswerSeen = () => undefined;

/** Every successful reply on both roads changed by `reshape`; `seen` gets each one as it came. */
function rewriteAnswers(gateway: Gateway, reshape: Reshape, seen: AnswerSeen): void {
  gateway.rewrite('*', result => {
    seen(result);
    return reshape(result);
  });
  requestSim.rewrite(payload => {
    seen(payload);
    return { kind: 'payload', payload: reshape(payload) };
  });
}

/**
 * From now until the gateway's failures are cleared and the host is reset, every successful reply
 * comes in `shape` (a refusal shape: every request is refused). `seen` gets the answers the services
 * gave before they were reshaped.
 */
export function answerInShape(gateway: Gateway, shape: ShapeName, seen: AnswerSeen = unseen): void {
  if (shape === 'html page') {
    gateway.fail('*', { kind: 'html' });
    requestSim.rewrite(() => ({ kind: 'raw', ok: true, text: MAINTENANCE_PAGE }));
    return;
  }
  if (shape in REFUSAL_TEXTS) {
    const text = REFUSAL_TEXTS[shape as RefusalShape];
    gateway.fail('*', { kind: 'business', errcode: REFUSAL_CODE, signed: true, ...('omitted' in text ? { omitErrmsg: true } : { errmsg: text.text }) });
    const record = { code: REFUSAL_CODE, ...('omitted' in text ? {} : { message: text.text }) };
    requestSim.rewrite(() => ({ kind: 'failure', record }));
    return;
  }
  rewriteAnswers(gateway, reshapers[shape as keyof typeof reshapers], seen);
}

/** Every reply as the services give it, each seen by `seen` (through the same rewrite as the shapes). */
export function answerAsServed(gateway: Gateway, seen: AnswerSeen): void {
  rewriteAnswers(gateway, same, seen);
}

// ----- one field of the list records at a time -----

/** The names of the fields of every record that stands in a list, at any depth of the answers. */
export function listFieldNames(answers: readonly unknown[]): string[] {
  const names = new Set<string>();
  const visit = (value: unknown, inList: boolean): void => {
    if (Array.isArray(value)) {
      value.forEach(item => visit(item, true));
    } else if (isRecord(value)) {
      Object.entries(value).forEach(([name, item]) => {
        if (inList) {
          names.add(name);
        }
        visit(item, false);
      });
    }
  };
  answers.forEach(answer => visit(answer, false));
  return [...names].sort();
}

/** How a field of the list records goes wrong: left out of each record, or null in each. */
export type FieldWay = 'left out' | 'null';

export const FIELD_WAYS: readonly FieldWay[] = ['left out', 'null'];

/** The answer with `field` of every list record (at any depth) left out or set to null. */
export function withListField(answer: unknown, field: string, way: FieldWay): unknown {
  const change = (value: unknown, inList: boolean): unknown => {
    if (Array.isArray(value)) {
      return value.map(item => change(item, true));
    }
    if (!isRecord(value)) {
      return value;
    }
    const entries = Object.entries(value).map(([name, item]): [string, unknown] => [name, inList && name === field ? null : change(item, false)]);
    return Object.fromEntries(way === 'null' || !inList ? entries : entries.filter(([name]) => name !== field));
  };
  return change(answer, false);
}

/** From now until cleared, every successful reply on both roads has `field` of its list records gone wrong. */
export function answerWithListField(gateway: Gateway, field: string, way: FieldWay): void {
  rewriteAnswers(gateway, answer => withListField(answer, field, way), unseen);
}

// ----- the host's own answers -----

/** Host operations whose answers pages read as records: the user, the city, the app, a stored value. */
export const HOST_READS = [
  ['VYXRNUserBizApi', 'queryUser'],
  ['VYXRNRuntimeApi', 'getCityInfo'],
  ['VYXRNRuntimeApi', 'getAppInfo'],
  ['VYXRNUtilApi', 'getStorage'],
] as const;

export type HostRead = (typeof HOST_READS)[number];

/** The host's answers that a page must read without a crash or a printed value. */
export type HostAnswerShape = '{}' | 'null';

export const HOST_ANSWER_SHAPES: readonly HostAnswerShape[] = ['{}', 'null'];

/** Until the host is reset, the operation succeeds with a `result` of that shape. */
export function hostAnswersInShape([module, operation]: HostRead, shape: HostAnswerShape): void {
  hostSim.replyWith(module, operation, { code: 1, msg: '', result: shape === '{}' ? {} : null }, Number.POSITIVE_INFINITY);
}
