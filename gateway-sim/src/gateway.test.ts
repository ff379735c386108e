/*
 * Tests the local gateway from the outside with a client that signs requests and checks reply
 * signatures using Node's own crypto. `send` builds and signs a request, a `Transport` carries it
 * over HTTP or straight into the process, and `replyVerifies` checks what comes back. Most tests
 * share one gateway and tell their own request by taking the last record; tests that take a
 * gateway down start one of their own. The last two groups cover the dev host's switches and the
 * command-line launch.
 */
import { spawn } from 'node:child_process';
import { createHash, publicDecrypt, publicEncrypt, constants } from 'node:crypto';
import { readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { createGatewayControl, SIGNATURE_REFUSAL, startGateway } from './index';
import type { Gateway, ScriptedFailure } from './index';
import { signedForms } from '../../rn-base/src/network/fixtures/signed-replies';
import { compactJsonText, encryptField, replySigningText, requestSigningText, rewrittenJsonText } from './protocol';

/**
 * Gives lower-case hex. Replies are compared in this form, while requests are signed over the
 * upper-case form.
 */
const md5 = (text: string) => createHash('md5').update(text, 'utf8').digest('hex');

/**
 * Handlers that a test registers stay on this gateway afterwards, as no test takes them off, so
 * each uses a path of its own.
 */
let gateway: Gateway;

beforeAll(async () => {
  gateway = await startGateway({ appId: 'GW01' });
});
afterAll(() => gateway.stop());
// A failure with uses left over, above all one for `*`, would otherwise strike the next test.
afterEach(() => gateway.clearFailures());

interface Sent {
  status: number;
  headers: Headers;
  text: string;
}

type Transport = (path: string, headers: Record<string, string>, message: string) => Promise<Sent>;

/** Over a socket, given up when `signal` aborts. */
const httpAsker =
  (signal?: AbortSignal): Transport =>
  async (path, headers, message) => {
    // The gateway's address ends in `/`, so a path with or without a leading slash gives the same
    // URL.
    const res = await fetch(new URL(path, gateway.url), { method: 'POST', headers, body: message, signal });
    return { status: res.status, headers: res.headers, text: await res.text() };
  };

/** The same request handed to the gateway in process, as page tests reach it. */
const processAsker =
  (signal?: AbortSignal): Transport =>
  async (path, headers, message) => {
    // Leading slashes are stripped and one is put back, so both spellings arrive as
    // `/gateway-sim/echo`, just as they do over HTTP.
    const reply = await gateway.exchange({ method: 'POST', url: `/${path.replace(/^\/+/, '')}`, headers, rawBody: message }, { signal });
    // In process a dropped connection is a kind of reply. It is thrown here because `fetch`
    // rejects with a `TypeError` too, so a test can expect a rejection from either transport.
    if (reply.kind === 'drop') {
      throw new TypeError('dropped');
    }
    // Wrapping them in `Headers` makes lookups ignore case, as they do for a reply from `fetch`.
    return { status: reply.status, headers: new Headers(reply.headers), text: reply.body };
  };

const overHttp = httpAsker();
const inProcess = processAsker();

/**
 * The padding is named because Node would otherwise use OAEP. It holds random bytes, so sealing
 * one digest twice gives two different results, which `sealedWhere` depends on.
 */
const sealDigest = (digest: string): Buffer => publicEncrypt({ key: gateway.publicKey, padding: constants.RSA_PKCS1_PADDING }, Buffer.from(digest));

/** The request signature: the signing text's MD5 (upper case) sealed with the gateway's key, as Base64. */
const standardSignature = (digest: string): string => sealDigest(digest).toString('base64');

/** A client written straight from the protocol with Node's own crypto. */
async function send(
  path: string,
  body: unknown,
  extra: Record<string, string> = {},
  tamper = false,
  transport: Transport = overHttp,
  signature: (digest: string) => string = standardSignature,
): Promise<Sent> {
  // Written out once, and the same string is signed and sent, since the signature covers the exact
  // text.
  const message = JSON.stringify(body);
  // `extra` is spread last, so a test can add `random` or replace a default before the headers are
  // signed.
  const headers: Record<string, string> = {
    'Content-Type': 'application/json',
    appId: 'APP1',
    nonce: 'N'.repeat(32),
    sequence: '2024010112001234567890',
    timestamp: String(Date.now()),
    ...extra,
  };
  // With `tamper` only the signed text gets the extra space. The body sent is still good JSON with
  // the same value, so a refusal can come only from the signature.
  const text = requestSigningText({
    appid: headers.appId,
    message: tamper ? message + ' ' : message,
    nonce: headers.nonce,
    random: headers.random,
    sequence: headers.sequence,
    timestamp: headers.timestamp,
  });
  headers.signature = signature(md5(text).toUpperCase());
  return transport(path, headers, message);
}

/**
 * Rebuilds the signing text from the reply's own headers and its body as `writeAgain` puts it,
 * then compares its MD5 with the digest recovered from the signature. A reply without a signature
 * counts as not verified. Passing `compactJsonText` checks the other way of signing.
 */
function replyVerifies(reply: Sent, writeAgain: (text: string) => string = rewrittenJsonText): boolean {
  const signature = reply.headers.get('signature');
  if (!signature) {
    return false;
  }
  // `Headers.get` gives `null` for a missing header, which is turned into `undefined` for the
  // signing text.
  const text = replySigningText({
    appid: reply.headers.get('appid') ?? undefined,
    message: writeAgain(reply.text),
    nonce: reply.headers.get('nonce') ?? undefined,
    sequence: reply.headers.get('sequence') ?? undefined,
    timestamp: reply.headers.get('timestamp') ?? undefined,
  });
  // The gateway signs with its private key, so the public key opens the signature again.
  const recovered = publicDecrypt({ key: gateway.publicKey, padding: constants.RSA_PKCS1_PADDING }, Buffer.from(signature, 'base64'));
  return recovered.toString('ascii') === md5(text);
}

describe('the local gateway', () => {
  it('answers a correctly signed request with a signed envelope', async () => {
    // The Chinese key and value make the signature depend on both sides hashing the text as UTF-8.
    const reply = await send('/gateway-sim/echo', { a: 1, 名: '站' });
    expect(reply.status).toBe(200);
    expect(JSON.parse(reply.text)).toMatchObject({ errcode: '0000', result: { body: { a: 1, 名: '站' } } });
    expect(reply.headers.get('appid')).toBe('GW01');
    expect(reply.headers.get('nonce')).toHaveLength(32);
    expect(reply.headers.get('sequence')).toMatch(/^\d{22}$/);
    expect(replyVerifies(reply)).toBe(true);
    // The path was sent with a leading slash and is recorded without one.
    expect(gateway.requests.at(-1)).toMatchObject({ path: 'gateway-sim/echo', verified: true });
  });

  it('refuses a request whose signature does not cover what was sent', async () => {
    const reply = await send('gateway-sim/echo', { a: 1 }, {}, true);
    expect(JSON.parse(reply.text)).toMatchObject(SIGNATURE_REFUSAL);
    expect(reply.headers.get('signature')).toBeNull();
    expect(gateway.requests.at(-1)?.verified).toBe(false);
  });

  /** A sealed digest whose Base64 text passes `wanted`, rewritten by `form` (the padding is random: a few tries find one). */
  const sealedWhere = (wanted: (cipher: Buffer) => boolean, form: (cipher: Buffer) => string) => (digest: string) => {
    // A leading zero byte turns up roughly once in 256 sealings or somewhat more often, so 20000
    // tries are ample, and the limit turns a condition that can never hold into an error instead
    // of an endless loop.
    for (let tries = 0; tries < 20000; tries++) {
      const cipher = sealDigest(digest);
      if (wanted(cipher)) {
        return form(cipher);
      }
    }
    throw new Error('no such signature found');
  };

  // Both forms still carry the right digest: the first is the same number without its leading
  // zero, the second the same bytes in another alphabet, which Node's own Base64 decoder would
  // accept. The gateway must therefore judge the form of the signature as well as the digest in
  // it.
  it.each([
    ['a byte short, its leading zero dropped', sealedWhere(c => c[0] === 0, c => c.subarray(1).toString('base64'))],
    ['in the URL-safe alphabet', sealedWhere(c => /[+/]/.test(c.toString('base64')), c => c.toString('base64').replace(/\+/g, '-').replace(/\//g, '_'))],
  ])('refuses a signature of the right digest %s, over HTTP and in process', async (_case, signature) => {
    for (const transport of [overHttp, inProcess]) {
      const reply = await send('gateway-sim/echo', { a: 1 }, {}, false, transport, signature);
      expect(JSON.parse(reply.text)).toMatchObject(SIGNATURE_REFUSAL);
      expect(gateway.requests.at(-1)?.verified).toBe(false);
    }
  });

  it('takes the random header into the signature and opens the field key with it', async () => {
    const key = 'ABCDEFGHJKMNPQRS';
    // The client picks the field key and sends it sealed in `random`, so the gateway can open the
    // fields and encrypt its answer with the same key.
    const random = publicEncrypt({ key: gateway.publicKey, padding: constants.RSA_PKCS1_PADDING }, Buffer.from(key)).toString('base64');
    gateway.handle('test/fields', ctx => ({ result: { name: ctx.decryptField(String((ctx.body as { name: string }).name)), back: ctx.encryptField('回') } }));
    const reply = await send('test/fields', { name: encryptField('张三', key) }, { random });
    // Comparing encrypted texts works because one text under one key gives the same result each
    // time.
    expect(JSON.parse(reply.text)).toMatchObject({ errcode: '0000', result: { name: '张三', back: encryptField('回', key) } });
  });

  it('signs a raw body over its parsed body written out again, or on the switch over its compact text', async () => {
    const raw = '{ "errcode": "0000", "result": { "id": 12345678901234567890, "price": 1.50, "u": "\\u4e2d" } }';
    gateway.handle('test/raw', () => ({ raw }));
    const rewritten = await send('test/raw', {});
    // The body goes out untouched, spaces included; only the text under the signature is a
    // rewritten one.
    expect(rewritten.text).toBe(raw);
    expect(replyVerifies(rewritten)).toBe(true);
    expect(replyVerifies(rewritten, compactJsonText)).toBe(false);
    gateway.setReplySigning('raw');
    try {
      const compact = await send('test/raw', {});
      expect(replyVerifies(compact, compactJsonText)).toBe(true);
      expect(replyVerifies(compact)).toBe(false);
    } finally {
      // The gateway is shared, so leaving it on `raw` would make the default check in later tests
      // fail.
      gateway.setReplySigning('rewritten');
    }
  });

  it.each(signedForms)('writes a body with %s out again as JSON.stringify would, long integers exact', (_case, sent, rewritten) => {
    expect(rewrittenJsonText(sent)).toBe(rewritten);
  });

  // In turn: a key that is no string, a leading zero, a trailing comma, text after the end, a
  // missing colon and an unclosed string.
  it.each(['{"a":1,1234567890123456789:2}', '{"a":01}', '[1,]', '{"a":1}x', '{"a" 1}', '"open'])('refuses to write out %j, which is no JSON', text => {
    expect(() => rewrittenJsonText(text)).toThrow(SyntaxError);
  });

  it('rewrites the result of the next successful replies, still signed, and leaves refusals alone', async () => {
    gateway.handle('test/shape', () => ({ result: { list: [{ a: 1 }] } }));
    gateway.handle('test/refused', () => ({ errcode: '3001', errmsg: '不可用' }));
    // The rewrite is good for two successful replies. The refusal is asked for first and must not
    // use one up, so the next two results come wrapped in `was` and the third comes plain.
    gateway.rewrite('*', result => ({ was: result }), 2);
    const refused = await send('test/refused', {});
    const first = await send('test/shape', {});
    const second = await send('test/shape', {});
    const third = await send('test/shape', {});
    expect(JSON.parse(refused.text)).toMatchObject({ errcode: '3001', errmsg: '不可用' });
    expect(JSON.parse(first.text)).toEqual({ errcode: '0000', errmsg: 'success', result: { was: { list: [{ a: 1 }] } } });
    expect(replyVerifies(first)).toBe(true);
    expect((JSON.parse(second.text) as { result: unknown }).result).toEqual({ was: { list: [{ a: 1 }] } });
    expect((JSON.parse(third.text) as { result: unknown }).result).toEqual({ list: [{ a: 1 }] });
  });

  it('sends the CORS headers a browser needs', async () => {
    const preflight = await fetch(new URL('gateway-sim/echo', gateway.url), {
      method: 'OPTIONS',
      headers: { Origin: 'http://localhost:5173', 'Access-Control-Request-Method': 'POST', 'Access-Control-Request-Headers': 'token,signature,random' },
    });
    expect(preflight.status).toBe(204);
    expect(preflight.headers.get('access-control-allow-origin')).toBe('*');
    // The requested header names come back as they were asked for; a browser would otherwise hold
    // back the real request.
    expect(preflight.headers.get('access-control-allow-headers')).toBe('token,signature,random');
    const reply = await send('gateway-sim/echo', {});
    // Script in a browser can read a header such as `signature` from another origin only when it
    // is exposed.
    expect(reply.headers.get('access-control-expose-headers')).toContain('signature');
  });

  it('answers an unknown path with 404', async () => {
    // The request is properly signed, so the 404 speaks for the path and not for the signature.
    expect((await send('no/such/service', {})).status).toBe(404);
  });

  it.each<[string, ScriptedFailure, (r: Sent) => void]>([
    ['a status', { kind: 'status', status: 503 }, r => expect(r.status).toBe(503)],
    ['an HTML page', { kind: 'html' }, r => expect(r.text).toMatch(/^<!DOCTYPE html>/)],
    ['an empty body', { kind: 'empty' }, r => expect(r.text).toBe('')],
    ['an unsigned business code', { kind: 'business', errcode: '1013', errmsg: '登录过期' }, r => {
      expect(JSON.parse(r.text)).toMatchObject({ errcode: '1013', errmsg: '登录过期' });
      expect(r.headers.get('signature')).toBeNull();
    }],
    ['a business code with a text that is not one', { kind: 'business', errcode: '3001', errmsg: 7 }, r => {
      // `toEqual` shows that the number is passed on as a number, not turned into text, and that
      // nothing else is added.
      expect(JSON.parse(r.text)).toEqual({ errcode: '3001', errmsg: 7, result: null });
    }],
    ['a business code without its text', { kind: 'business', errcode: '3001', omitErrmsg: true, signed: true }, r => {
      // The key itself has to be absent, which an empty or null text would not show.
      expect(JSON.parse(r.text)).toEqual({ errcode: '3001', result: null });
      expect(replyVerifies(r)).toBe(true);
    }],
    ['a wrong signature', { kind: 'bad-signature' }, r => {
      expect(JSON.parse(r.text)).toMatchObject({ errcode: '0000' });
      expect(replyVerifies(r)).toBe(false);
    }],
  ])('fails as scripted with %s, for the number of times asked', async (_case, failure, check) => {
    // Scripted for one request, so the first call gets the failure and the second a normal signed
    // reply.
    gateway.fail('gateway-sim/echo', failure, 1);
    check(await send('gateway-sim/echo', {}));
    const next = await send('gateway-sim/echo', {});
    expect(replyVerifies(next)).toBe(true);
  });

  it('drops the connection or delays the reply when scripted for every path', async () => {
    gateway.fail('*', { kind: 'drop' }, 1);
    await expect(send('gateway-sim/echo', {})).rejects.toThrow();
    gateway.fail('*', { kind: 'delay', ms: 150 }, 1);
    const started = Date.now();
    const reply = await send('gateway-sim/echo', {});
    // The bound is 10 ms under the scripted 150, since a timer and the clock need not agree to the
    // millisecond.
    expect(Date.now() - started).toBeGreaterThanOrEqual(140);
    expect(replyVerifies(reply)).toBe(true);
  });

  it.each([
    ['the state it had when the request arrived', undefined, 'first'],
    ['the state after the wait when the delivery is asked for', 'delivery' as const, 'second'],
  ])('answers a delayed request with %s', async (_case, answer, expected) => {
    // The handler reads this variable when it runs, so the reply tells whether it ran on arrival
    // or after the wait.
    let state = 'first';
    gateway.handle('gateway-sim/state', () => ({ result: { state } }));
    gateway.fail('gateway-sim/state', { kind: 'delay', ms: 150, answer }, 1);
    const pending = send('gateway-sim/state', {});
    // At 60 ms the request has arrived but its 150 ms wait is not over, so the change falls
    // between the two moments.
    await new Promise(resolve => setTimeout(resolve, 60));
    state = 'second';
    const reply = await pending;
    expect(replyVerifies(reply)).toBe(true);
    expect(JSON.parse(reply.text)).toMatchObject({ result: { state: expected } });
  });

  it.each([
    ['over HTTP', httpAsker],
    ['in process', processAsker],
  ])('leaves a fixture as it was when the asker gives up on a slow service (%s)', async (_case, asker) => {
    const DELAY = 200;
    let served = 0;
    // Counts how often the handler has run, so a run on behalf of an asker that has gone would
    // show.
    gateway.handle('gateway-sim/count', () => ({ result: { served: (served += 1) } }));
    gateway.fail('gateway-sim/count', { kind: 'delay', ms: DELAY, answer: 'delivery' }, 1);
    const from = gateway.requests.length;
    const asking = new AbortController();
    const pending = send('gateway-sim/count', {}, {}, false, asker(asking.signal));
    // Aborting before the gateway has recorded the request would test nothing, as it might never
    // arrive. `setImmediate` lets the event loop deliver it between looks.
    while (gateway.requests.length === from) {
      await new Promise(resolve => setImmediate(resolve));
    }
    // The request waits in the gateway; its asker times out.
    asking.abort();
    await expect(pending).rejects.toThrow();
    // The gateway's wait was set before this one, so it has ended (and served or not) when this ends.
    await new Promise(resolve => setTimeout(resolve, DELAY + 50));
    expect(served).toBe(0);
    // The count is 1 and not 2, so the abandoned request left no trace in the fixture.
    expect(JSON.parse((await send('gateway-sim/count', {}, {}, false, asker())).text)).toMatchObject({ result: { served: 1 } });
  });

  it('serves sample agreement and rule pages, with the asked address escaped', async () => {
    const agreement = await fetch(new URL('pc/cms/9854/135/staticResource_5_1.0.0.html', gateway.url));
    expect(agreement.status).toBe(200);
    expect(agreement.headers.get('content-type')).toMatch(/^text\/html/);
    expect(await agreement.text()).toContain('服务协议');
    const rule = await (await fetch(gateway.pageUrl('ladder-rule.html?month=202405'))).text();
    expect(rule).toContain('优惠规则');
    // The address decodes to a `<script>` tag, which must not come back as markup in the page that
    // repeats it.
    const odd = await (await fetch(new URL('pages/%3Cscript%3Ex.html', gateway.url))).text();
    expect(odd).not.toContain('<script>');
  });

  it('keeps an object put under oss/ and hands back its bytes and content type, and 404 for one never put', async () => {
    // Bytes that are no UTF-8 text, as a JPEG's are.
    const bytes = Uint8Array.from([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x80, 0xc3, 0x28, 0xff, 0xd9]);
    const address = new URL('oss/user/RNUserCenter1700000000000', gateway.url);
    const preflight = await fetch(address, { method: 'OPTIONS', headers: { Origin: 'http://127.0.0.1:8081', 'Access-Control-Request-Method': 'PUT' } });
    // A `PUT` from a page on another origin is sent only if the preflight allows the method.
    expect(preflight.headers.get('access-control-allow-methods')).toContain('PUT');
    const put = await fetch(address, { method: 'PUT', headers: { 'Content-Type': 'image/jpeg' }, body: bytes });
    expect(put.status).toBe(200);

    const got = await fetch(address);
    expect(got.status).toBe(200);
    expect(got.headers.get('content-type')).toBe('image/jpeg');
    // Compared as bytes, since a detour through UTF-8 text would replace values such as 0xff.
    expect(new Uint8Array(await got.arrayBuffer())).toEqual(bytes);
    // A fixture reset leaves storage alone.
    gateway.resetStates();
    expect((await fetch(address)).status).toBe(200);
    expect((await fetch(new URL('oss/user/never-put', gateway.url))).status).toBe(404);
  });

  it.each(['app-h5/zelkor-payment/#/bocSign?bocForm=A%252BB', 'web/app-h5/zelkor-payment/#/bocSign?donotreplace=1&bocForm=A'])(
    'serves the BOC sign page of the operator\'s web pages at %s',
    async address => {
      // The part from `#` on is never sent in a request, so the gateway has only the path before
      // it to go by, and in the second case the `web/` in front.
      const page = await fetch(new URL(address, gateway.url));
      expect(page.status).toBe(200);
      expect(await page.text()).toContain('中行电子钱包签约');
    },
  );

  it('answers in process as it answers over HTTP: signed, refused when the signature fails, scripted failures kept', async () => {
    const reply = await send('gateway-sim/echo', { a: 1 }, {}, false, inProcess);
    expect(JSON.parse(reply.text)).toMatchObject({ errcode: '0000', result: { body: { a: 1 } } });
    expect(replyVerifies(reply)).toBe(true);
    const refused = await send('gateway-sim/echo', { a: 1 }, {}, true, inProcess);
    expect(JSON.parse(refused.text)).toMatchObject(SIGNATURE_REFUSAL);
    gateway.fail('gateway-sim/echo', { kind: 'status', status: 503 }, 1);
    expect((await send('gateway-sim/echo', {}, {}, false, inProcess)).status).toBe(503);
    gateway.fail('gateway-sim/echo', { kind: 'drop' }, 1);
    // 'dropped' is the message `processAsker` throws for a drop, so this shows that the gateway
    // returned a drop and did not fail in another way.
    await expect(send('gateway-sim/echo', {}, {}, false, inProcess)).rejects.toThrow('dropped');
  });

  it('tells an in-process asker when a scripted delay holds its request back, and only then', async () => {
    const held = jest.fn();
    // The request is unsigned, as only the calls of `held` matter here and not what the reply
    // says.
    const ask = () => gateway.exchange({ method: 'POST', url: '/gateway-sim/echo', headers: {}, rawBody: '{}' }, { held });
    gateway.fail('gateway-sim/echo', { kind: 'delay', ms: 20 }, 1);
    await ask();
    expect(held).toHaveBeenCalledTimes(1);
    await ask();
    // The delay was good for one request, so the second is not held and the count stays at 1.
    expect(held).toHaveBeenCalledTimes(1);
  });

  it('refuses an in-process request while down and drops one that is out when it goes down', async () => {
    // A gateway of its own, because taking down the shared one would disturb the other tests. The
    // small key is quicker to generate.
    const other = await startGateway({ keyBits: 1024, fixtures: false });
    try {
      const ask = () => other.exchange({ method: 'GET', url: '/pages/x.html', headers: {}, rawBody: '' });
      expect(await ask()).toMatchObject({ kind: 'reply', status: 200 });
      // The delay is far longer than the test needs, so the request is surely still waiting when
      // the gateway goes down 20 ms later.
      other.fail('*', { kind: 'delay', ms: 5000 });
      const slow = other.exchange({ method: 'POST', url: '/gateway-sim/echo', headers: {}, rawBody: '{}' });
      await new Promise(resolve => setTimeout(resolve, 20));
      await other.down();
      // A request already out resolves as a drop, while a new one is rejected with a reason. The
      // two cases differ for an asker in process.
      await expect(slow).resolves.toEqual({ kind: 'drop' });
      await expect(ask()).rejects.toThrow('the gateway is down');
    } finally {
      await other.stop();
    }
  });

  it('goes down and comes up on the same port with its key and fixture states', async () => {
    const other = await startGateway({ keyBits: 1024, fixtures: false });
    try {
      // The address is read afresh at each call, so the request after `up` goes wherever the
      // gateway then says it is.
      const ask = () => fetch(new URL('pages/x.html', other.url));
      await other.down();
      expect(other.running).toBe(false);
      await expect(ask()).rejects.toThrow();
      await other.up();
      expect(other.running).toBe(true);
      expect((await ask()).status).toBe(200);
      expect(other.state('count', () => ({ n: 0 }))).toEqual({ n: 0 });
      // `state` hands out the stored object itself, so this assignment changes what later calls
      // see.
      other.state('count', () => ({ n: 0 })).n = 5;
      await other.down();
      await other.up();
      // The function given here would make `n: 0`, but it is used only when no state exists.
      // Getting 5 shows that the state outlived the stop.
      expect(other.state('count', () => ({ n: 0 }))).toEqual({ n: 5 });
    } finally {
      await other.stop();
    }
  });

  it('hands its address and key to the host record it is given', async () => {
    const setAppInfo = jest.fn();
    const other = await startGateway({ host: { setAppInfo }, keyBits: 1024, fixtures: false });
    try {
      // The record has been filled by the time `startGateway` resolves, so an app that reads it
      // can call the gateway straight away.
      expect(setAppInfo).toHaveBeenCalledWith({ baseUrl: other.url, publicKeyGateway: other.publicKeyBase64 });
      expect(other.url).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/$/);
    } finally {
      await other.stop();
    }
  });
});

describe("the dev host's gateway switches", () => {
  it('answers 5xx while failing, as written again when back to normal, and resets fixture states', async () => {
    const control = createGatewayControl(gateway);
    // Creates the state with `touched: true`. After the reset the last check gets `false` from its
    // own function, which can only run if the old state is gone.
    gateway.state('sample', () => ({ touched: true }));
    await expect(control.apply({ action: 'mode', mode: 'failing' })).resolves.toEqual({ running: true, mode: 'failing' });
    // Asked twice, since a mode lasts until it is changed and is not used up by one request.
    expect((await send('gateway-sim/echo', {})).status).toBe(503);
    expect((await send('gateway-sim/echo', {})).status).toBe(503);
    await control.apply({ action: 'mode', mode: 'normal' });
    expect(replyVerifies(await send('gateway-sim/echo', {}))).toBe(true);
    await control.apply({ action: 'reset' });
    expect(gateway.state('sample', () => ({ touched: false }))).toEqual({ touched: false });
  });

  // The pattern matches both messages: the unknown mode is refused with the list of modes, the
  // other three with the list of actions. Each body sits in an array of its own so that `null` too
  // arrives as the argument.
  it.each([[{}], [{ action: 'explode' }], [{ action: 'mode', mode: 'sideways' }], [null]])('refuses %j with a reason', async body => {
    await expect(createGatewayControl(gateway).apply(body)).rejects.toThrow(/must be/);
  });
});

describe('the gateway command', () => {
  // The limit of 90 s covers the shell's longest wait for the gateway, 600 looks of 0.1 s or about
  // 60 s, and the 20 s given to it to end.
  it('stops by itself when its parent ends', async () => {
    const cli = join(__dirname, 'cli.ts');
    // The process id and the time keep test runs side by side from sharing one file.
    const ready = join(tmpdir(), `gateway-ready-${process.pid}-${Date.now()}`);
    // The same launch as `npm run gateway`; the shell stands for a parent that goes away. It waits
    // until the gateway has printed its address (key generation is slow on a busy machine), so
    // the gateway has started watching its ancestors before the parent ends.
    const script = [
      `node --import tsx "${cli}" --port 0 > "${ready}" 2>/dev/null & echo $!`,
      `i=0; while [ ! -s "${ready}" ] && [ $i -lt 600 ]; do sleep 0.1; i=$((i+1)); done`,
    ].join('\n');
    // The script puts the gateway in the background, prints its process id and waits for the ready
    // file to fill. The gateway's own output goes to that file, so the pipe carries the id alone.
    // Port 0 lets the system choose a free port.
    const parent = spawn('sh', ['-c', script], {
      cwd: join(__dirname, '..', '..'),
      stdio: ['ignore', 'pipe', 'ignore'],
    });
    const pid = await new Promise<number>(resolve => parent.stdout.once('data', (d: Buffer) => resolve(Number(String(d).trim()))));
    const alive = () => {
      try {
        // Signal 0 sends nothing and only asks whether the process exists; it throws when there is
        // none.
        process.kill(pid, 0);
        return true;
      } catch {
        return false;
      }
    };
    try {
      await new Promise(resolve => parent.once('exit', resolve));
      // The shell also ends when its wait runs out, so this makes sure that the gateway had really
      // started.
      expect(readFileSync(ready, 'utf8')).toContain('"gateway"');
      // The gateway looks every 500 ms; the bound leaves room for a loaded machine.
      const deadline = Date.now() + 20000;
      while (alive() && Date.now() < deadline) {
        await new Promise(resolve => setTimeout(resolve, 100));
      }
      expect(alive()).toBe(false);
    } finally {
      // Ends a gateway that is still running after a failed check, so it does not outlive the
      // test.
      if (alive()) {
        process.kill(pid);
      }
      rmSync(ready, { force: true });
    }
  }, 90000);
});
