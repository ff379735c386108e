/*
 * Exercises the test kit from the outside: first its detection of fake clocks and its waits, then
 * the path of an answer from the local gateway into a rendered page, and last its in-process fetch
 * held against the platform's fetch over HTTP. Small probe components turn timers and answers into
 * text, so a test reads off the screen what has arrived so far. The gateway suites each create
 * their own `road` and script its routes before or inside the tests. The platform's fetch and
 * timers are captured while the module loads, since later steps replace the globals and the
 * comparisons and real-time bounds depend on the originals.
 */
import React, { useCallback, useEffect, useState } from 'react';
import { Pressable, Text } from 'react-native';
import { fireEvent, renderAsync, screen } from '@testing-library/react-native';
import { HttpError, Network } from 'rn-base';
import { answersInAct, fakeTimersOn, liveGateway, pageOpener, quiet, settle, until } from 'test-kit';
import { markPageOpen } from './answer-gate';
import { timersInAct } from './timers';

/** Shows "到点" once its own timer has fired. */
function Delayed({ ms }: { ms: number }) {
  const [due, setDue] = useState(false);
  useEffect(() => {
    // The clean-up below cancels this timer on unmount or when `ms` changes, so a page that is
    // gone can't set state from a late callback.
    const timer = setTimeout(() => setDue(true), ms);
    return () => clearTimeout(timer);
  }, [ms]);
  return <Text>{due ? '到点' : '等待'}</Text>;
}

/** Every API Jest's modern clock fakes but `Date`: a test that only wants the date fixed. */
const ALL_BUT_DATE = [
  'hrtime',
  'nextTick',
  'performance',
  'queueMicrotask',
  'requestAnimationFrame',
  'cancelAnimationFrame',
  'requestIdleCallback',
  'cancelIdleCallback',
  'setImmediate',
  'clearImmediate',
  'setInterval',
  'clearInterval',
  'setTimeout',
  'clearTimeout',
] as const;

type Clock = Parameters<typeof jest.useFakeTimers>[0];
/**
 * The third column is whether timers, not the date, are fake. That is why the last row expects
 * false: the clock is installed, yet `setTimeout` stays real, and a wait that went by the date
 * alone would choose the wrong kind of clock.
 */
const clocks: [name: string, clock: Clock | undefined, fake: boolean][] = [
  ['real timers', undefined, false],
  ['fake timers', {}, true],
  ['legacy fake timers', { legacyFakeTimers: true }, true],
  ['a fake Date beside real timers', { doNotFake: [...ALL_BUT_DATE] }, false],
];

describe('fakeTimersOn', () => {
  afterEach(() => {
    jest.useRealTimers();
  });

  it.each(clocks)("tells %s, under the kit's timer wrapper too", (_name, clock, fake) => {
    // An empty object is truthy, so the `{}` row does install the modern fake clock; only the
    // undefined of the real-timers row skips this.
    if (clock) {
      jest.useFakeTimers(clock);
    }
    // What the set-up's wrapper does to a clock a file installed before it (in a beforeAll).
    const unwrap = timersInAct();
    // The wrapper comes off even when the expectation fails, and before `afterEach` restores the
    // real timers, so a failing row can't leave its wrapped timers to the next one.
    try {
      expect(fakeTimersOn()).toBe(fake);
    } finally {
      unwrap();
    }
  });
});

// Only the first two columns are taken here, so `fake` is the argument for `jest.useFakeTimers`,
// undefined for real timers, and not the boolean that the suite above reads from the third column.
describe.each(clocks)("the kit's waits under %s", (_name, fake) => {
  answersInAct();
  beforeEach(() => {
    if (fake) {
      jest.useFakeTimers(fake);
    }
  });
  afterEach(() => {
    jest.useRealTimers();
  });

  it('settle lets the page run its timers for the time asked, and no longer', async () => {
    await renderAsync(<Delayed ms={200} />);
    // The two waits stand on either side of the 200 ms timer: after 150 ms it must still be
    // pending, and after 150 + 80 = 230 ms it must have fired. A new delay has to keep some room
    // on both sides, because in the rows with real timers the time really passes.
    await settle(150);
    expect(screen.getByText('等待')).toBeTruthy();
    await settle(80);
    expect(screen.getByText('到点')).toBeTruthy();
  });

  it('until returns once the condition holds and fails on a real deadline when it never does', async () => {
    await renderAsync(<Delayed ms={100} />);
    await until(() => screen.queryByText('到点') !== null);
    await expect(until(() => false, 200)).rejects.toThrow('condition not met in time');
  });

  it("Testing Library's findBy waits for a page timer", async () => {
    await renderAsync(<Delayed ms={300} />);
    // 300 ms lies well inside Testing Library's default time-out of 1000 ms. On a fake clock the
    // kit's `waitFor` moves time 50 ms a poll, so about six polls bring the text.
    expect(await screen.findByText('到点')).toBeOnTheScreen();
  });
});

/** Asks the gateway for `first` when drawn, then `second`, and on a tap asks `tapped`; shows what came back. */
function Asker({ first, second, tapped }: { first: string; second: string; tapped: string }) {
  const [seen, setSeen] = useState<string[]>([]);
  // The empty dependency list keeps `ask` the same function across renders. Were it new each time,
  // the effect below would run again after each answer and the page would never stop asking. The
  // updater form of `setSeen` appends to the latest list, so answers close together don't
  // overwrite one another.
  const ask = useCallback(
    (path: string) =>
      Network.shared()
        .post(path, {})
        .then(() => setSeen(list => [...list, path])),
    [],
  );
  useEffect(() => {
    // `second` is asked only from the answer to `first`, so the page needs two rounds in sequence
    // before it shows both. A wait that stopped at the first answer would see `kit/a` alone.
    void ask(first).then(() => ask(second));
  }, [ask, first, second]);
  return (
    <Pressable onPress={() => void ask(tapped)}>
      <Text>{seen.length > 0 ? seen.join(',') : '无'}</Text>
    </Pressable>
  );
}

// The platform's own fetch, before the kit puts its own in place: the gateway over a socket.
const httpFetch = globalThis.fetch;

describe('the kit on the local gateway', () => {
  const road = liveGateway({ fixtures: [] });
  const open = pageOpener(() => <Asker first="kit/a" second="kit/b" tapped="kit/c" />);
  beforeEach(() => {
    for (const path of ['kit/a', 'kit/b', 'kit/c']) {
      road.gateway.handle(path, () => ({ result: {} }));
    }
  });

  it('opens a page once what its answers led to has come, and an answer to a plain tap comes inside act', async () => {
    await open();
    // `getByText` doesn't wait, so this passes only if `open` returned after the second round had
    // been drawn.
    expect(screen.getByText('kit/a,kit/b')).toBeTruthy();
    fireEvent.press(screen.getByText('kit/a,kit/b'));
    await until(() => screen.queryByText('kit/a,kit/b,kit/c') !== null);
    // The exact list also shows that no path was asked twice, which the text on the screen alone
    // would not tell apart from a lost answer.
    expect(road.requests().map(request => request.path)).toEqual(['kit/a', 'kit/b', 'kit/c']);
  });

  it('holds an answer that comes while the test waits outside act, until its next wait', async () => {
    await open();
    fireEvent.press(screen.getByText('kit/a,kit/b'));
    // Something the test awaits that is not React's: the answer comes meanwhile.
    await new Promise<void>(resolve => setTimeout(() => resolve(), 30));
    // This must come before `quiet()`, which is a wait of the kit and lets the held answer in. The
    // pair of checks shows the answer was delayed and not lost.
    expect(screen.queryByText('kit/a,kit/b,kit/c')).toBeNull();
    await quiet();
    expect(screen.getByText('kit/a,kit/b,kit/c')).toBeTruthy();
  });

  // Shorter than the 150 ms after which the kit takes any request for a slow one. (A delay of 40 ms
  // or less is a short timer, which the kit's waits let fire.)
  it.each([100, 150, 400])('leaves a reply scripted to come %i ms late to the test', async ms => {
    road.gateway.fail('kit/b', { kind: 'delay', ms }, 1);
    await open();
    // A string given to `getByText` has to match the whole text, so this finds nothing once the
    // page shows `kit/a,kit/b`; it proves that `open` came back without the delayed reply.
    expect(screen.getByText('kit/a')).toBeTruthy();
    await until(() => screen.queryByText('kit/a,kit/b') !== null);
  });
});

describe("the kit's fetch on the local gateway, beside the gateway over HTTP", () => {
  const road = liveGateway({ fixtures: [], perTest: true });

  it('answers with a response read as a fetched one is: the reason phrase, each body method, one read only', async () => {
    // The 503 is scripted without a count, and both askers below have to meet it. The second path
    // gives the same comparison for an ordinary 200 page.
    road.gateway.fail('kit/down', { kind: 'status', status: 503, body: '{"a":1}' });
    const ask = (via: typeof fetch, path: string) => via(`${road.gateway.url}${path}`, { method: 'POST', body: '{}' });
    for (const path of ['kit/down', 'pages/rule.html']) {
      const [inProcess, overHttp] = [await ask(fetch, path), await ask(httpFetch, path)];
      expect(inProcess).toBeInstanceOf(Response);
      for (const response of [inProcess, overHttp]) {
        expect(response.statusText).toBe(path === 'kit/down' ? 'Service Unavailable' : 'OK');
        expect(response.url).toBe(`${road.gateway.url}${path}`);
      }
      expect([inProcess.status, inProcess.headers.get('content-type')]).toEqual([overHttp.status, overHttp.headers.get('content-type')]);
      // The clones have to be taken before the first `text()`: cloning a response whose body has
      // been read throws. They keep an unread body for the `arrayBuffer` comparison at the end.
      const [again, before] = [inProcess.clone(), overHttp.clone()];
      expect(await inProcess.text()).toBe(await overHttp.text());
      // A second read fails on a phone as it does here: a page that reads a body twice is found out.
      // (The platform's TypeError is of Node's realm, not the test's: compared by name.)
      await expect(inProcess.text()).rejects.toMatchObject({ name: 'TypeError' });
      await expect(overHttp.json()).rejects.toMatchObject({ name: 'TypeError' });
      expect(new Uint8Array(await again.arrayBuffer())).toEqual(new Uint8Array(await before.arrayBuffer()));
    }
  });

  it('does not serve a request the client gave up on: a time-out leaves the fixture as it was', async () => {
    const served = () => road.state('kit/count', () => ({ count: 0 }));
    road.gateway.handle('kit/count', () => {
      served().count += 1;
      return { result: {} };
    });
    road.gateway.fail('kit/count', { kind: 'delay', ms: 300, answer: 'delivery' }, 1);
    // The client gives up after 50 ms while the answer is scripted for 300 ms. With the 350 ms
    // wait that follows, about 400 ms have passed when the count is read, so a handler that was
    // going to run would have run by then.
    await expect(Network.shared().post('kit/count', {}, {}, 50)).rejects.toBeInstanceOf(HttpError);
    // Past the gateway's wait (set before this one), when it would have served the request.
    await settle(350);
    expect(served().count).toBe(0);
    // A request that is served has to raise the count to 1, which shows that the zero above came
    // from the abandoned request and not from a handler that doesn't count.
    await Network.shared().post('kit/count', {});
    expect(served().count).toBe(1);
  });
});


/** Asks `kit/again` when drawn and again from each answer, `cap` times at most; shows how many came back. */
function AsksAgain({ url, cap }: { url: string; cap: number }) {
  const [count, setCount] = useState(0);
  useEffect(() => {
    // `alive` ends the chain on unmount or when `url` or `cap` changes: an answer still under way
    // then neither sets state nor asks again. `answers` is a plain variable, so the cap doesn't
    // depend on when React renders. With a cap of 3, the first and second answers ask again and
    // the third doesn't.
    let alive = true;
    let answers = 0;
    const ask = (): void => {
      void fetch(`${url}kit/again`)
        .then(response => response.text())
        .then(() => {
          answers += 1;
          if (alive) {
            setCount(answers);
            if (answers < cap) {
              ask();
            }
          }
        });
    };
    ask();
    return () => {
      alive = false;
    };
  }, [url, cap]);
  return <Text>{`${count} answers`}</Text>;
}

// Captured before a test fakes the clock.
const realSetTimeout = globalThis.setTimeout;
const realClearTimeout = globalThis.clearTimeout;

describe('in-process answers take a turn of the event loop each, as over HTTP', () => {
  const road = liveGateway({ fixtures: [] });
  beforeEach(() => {
    road.gateway.handlePlain('kit/again', () => ({ body: {} }));
  });
  afterEach(() => {
    jest.useRealTimers();
  });

  it('lets a 1 ms timer set before a chain of 100 requests fire before the chain ends', async () => {
    let answers = 0;
    let firedAfter: number | undefined;
    setTimeout(() => {
      firedAfter = answers;
    }, 1);
    for (let i = 0; i < 100; i += 1) {
      await (await fetch(`${road.gateway.url}kit/again`)).text();
      answers += 1;
    }
    // If the timer hasn't fired by the end of the loop, `firedAfter` is still undefined, and
    // `toBeLessThan` fails on that as well, so a chain that starves timers can't pass.
    expect(firedAfter).toBeLessThan(100);
  });

  it('fails a wait on a page that asks again from each answer, while the page still asks', async () => {
    // Far more answers than a wait of 300 ms sees; on microtasks alone they would all come before
    // any timer, the wait's own time-out and the test's among them.
    const cap = 20000;
    markPageOpen();
    await renderAsync(<AsksAgain url={road.gateway.url} cap={cap} />);
    // Testing Library's wait hands the answers over as they come (its checks run outside act).
    await expect(screen.findByText(`${cap} answers`, {}, { timeout: 300 })).rejects.toThrow(`${cap} answers`);
    await expect(until(() => screen.queryByText(`${cap} answers`) !== null, 300)).rejects.toThrow('condition not met in time');
    // Unmounting clears `alive`, which stops the chain. Otherwise the page would go on towards its
    // 20,000 requests while later tests run.
    await screen.unmountAsync();
  });

  it.each([
    ['fake timers', {}],
    ['legacy fake timers', { legacyFakeTimers: true }],
  ])('answers on %s that nobody moves', async (_name, fake) => {
    jest.useFakeTimers(fake);
    // A bound in real time, so a frozen turn fails here rather than at the test's time-out.
    let bound: ReturnType<typeof setTimeout> | undefined;
    const status = await Promise.race([
      fetch(`${road.gateway.url}kit/again`).then(response => response.status),
      new Promise(resolve => {
        bound = realSetTimeout(() => resolve('no answer'), 2000);
      }),
    ]);
    // A timer made by the real `setTimeout` has to be cleared by the real `clearTimeout`, as the
    // global one belongs to the fake clock at this point.
    realClearTimeout(bound);
    expect(status).toBe(200);
  });
});

/** What an asker sees of an answer: a reply, or the fetch refused (by the error's name, as realms differ). */
async function seenOf(asked: Promise<Response>): Promise<Record<string, unknown>> {
  // The outer `try` covers reading the body as well as the fetch itself, so a reply that breaks
  // off midway also counts as refused. In the inner one, `{"a":1}` becomes an object, while an
  // empty body fails to parse and stays an empty string, as the HEAD row expects.
  try {
    const response = await asked;
    const text = await response.text();
    let body: unknown = text;
    try {
      body = JSON.parse(text) as unknown;
    } catch {
      // Not JSON: compared as text.
    }
    return { status: response.status, statusText: response.statusText, ok: response.ok, body };
  } catch (error) {
    return { refused: typeof error === 'object' && error !== null && 'name' in error ? error.name : String(error) };
  }
}

describe('odd requests answer the same in process as over HTTP', () => {
  const road = liveGateway({ fixtures: [] });
  beforeEach(() => {
    // JSON drops undefined fields, so a missing content type is sent as null, the default that
    // `echo` below expects.
    road.gateway.handlePlain('kit/echo', request => ({
      body: { query: request.query, rawBody: request.rawBody, contentType: request.headers['content-type'] ?? null },
    }));
    road.gateway.handlePlain('kit/throws', () => {
      throw new Error('fixture broke');
    });
  });

  const ok = (body: unknown) => ({ status: 200, statusText: 'OK', ok: true, body });
  const echo = (query: Record<string, string>, rawBody = '', contentType: string | null = null) => ok({ query, rawBody, contentType });
  const refused = { refused: 'TypeError' };
  // Node's HTTP server by default limits the request line and headers together to 16 KiB, so
  // 20,000 characters go over it in the address just as in a header.
  const tooLarge = { status: 431, statusText: 'Request Header Fields Too Large', ok: false, body: '' };
  type Row = [name: string, ask: (via: typeof fetch, url: string) => Promise<Response>, expected: Record<string, unknown>];
  // Each row takes the fetch to use as `via`, so one request and one expected result serve both
  // roads. Rows that need a special route script it inside their own function, when the test runs,
  // and not while the table is built.
  const rows: Row[] = [
    [
      'a plain route whose handler throws',
      (via, url) => via(`${url}kit/throws`),
      { status: 500, statusText: 'Internal Server Error', ok: false, body: { error: 'fixture broke' } },
    ],
    ['GET with a body', (via, url) => via(`${url}kit/echo`, { method: 'GET', body: 'x' }), refused],
    // React Native's types leave the URL object out of fetch's input; the platform's fetch takes one.
    ['a URL object as the address', (via, url) => via(new URL('kit/echo?q=a', url) as unknown as RequestInfo), echo({ q: 'a' })],
    [
      'a Request object, POST with a body',
      (via, url) => via(new Request(`${url}kit/echo`, { method: 'POST', body: '{"a":1}', headers: { 'Content-Type': 'application/json' } })),
      echo({}, '{"a":1}', 'application/json'),
    ],
    ['an address with a fragment', (via, url) => via(`${url}kit/echo?q=a#frag`), echo({ q: 'a' })],
    ['a path whose dot segments lead to another route', (via, url) => via(`${url}pages/../kit/echo?q=b`), echo({ q: 'b' })],
    ['a path with non-ASCII characters', (via, url) => via(`${url}pages/规则/../说明.html`), ok(expect.stringContaining('/pages/%E8%AF%B4%E6%98%8E.html'))],
    ['a body over 8 MiB', (via, url) => via(`${url}kit/echo`, { method: 'POST', body: 'a'.repeat(8 * 1024 * 1024 + 1) }), refused],
    [
      'a scripted status over 599',
      (via, url) => {
        // 600 has no standard reason phrase, and Node's server then writes `unknown`; the
        // in-process answer has to carry the same word.
        road.gateway.fail('kit/odd', { kind: 'status', status: 600, body: 'odd' });
        return via(`${url}kit/odd`, { method: 'POST', body: '{}' });
      },
      { status: 600, statusText: 'unknown', ok: false, body: 'odd' },
    ],
    ...[99, 103].map((status): Row => [
      `a scripted status ${status}, which no final HTTP reply carries`,
      (via, url) => {
        road.gateway.fail('kit/odd', { kind: 'status', status });
        return via(`${url}kit/odd`, { method: 'POST', body: '{}' });
      },
      { status: 500, statusText: 'Internal Server Error', ok: false, body: { error: `Invalid status code: ${status}` } },
    ]),
    [
      'a plain route answering a header HTTP cannot carry',
      (via, url) => {
        road.gateway.handlePlain('kit/header', () => ({ text: 'odd', contentType: 'text/plain\nX-Odd: 1' }));
        return via(`${url}kit/header`);
      },
      { status: 500, statusText: 'Internal Server Error', ok: false, body: { error: expect.stringContaining('Invalid character in header content ["Content-Type"]') as unknown } },
    ],
    ['a string body without a content type', (via, url) => via(`${url}kit/echo`, { method: 'POST', body: 'hi' }), echo({}, 'hi', 'text/plain;charset=UTF-8')],
    ['HEAD', (via, url) => via(`${url}kit/echo`, { method: 'HEAD' }), { status: 405, statusText: 'Method Not Allowed', ok: false, body: '' }],
    ['an address of 20,000 characters', (via, url) => via(`${url}kit/echo?q=${'a'.repeat(20000)}`), tooLarge],
    ['a header of 20,000 characters', (via, url) => via(`${url}kit/echo`, { headers: { 'X-Note': 'a'.repeat(20000) } }), tooLarge],
    ['a content-length the body has', (via, url) => via(`${url}kit/echo`, { method: 'POST', body: 'hi', headers: { 'Content-Length': '2' } }), echo({}, 'hi', 'text/plain;charset=UTF-8')],
    ["a content-length over the body's length", (via, url) => via(`${url}kit/echo`, { method: 'POST', body: 'hi', headers: { 'Content-Length': '10' } }), refused],
    [
      "a content-length under the body's length, which stalls until the asker gives up",
      (via, url) => {
        const asker = new AbortController();
        // The body is longer than the length announced, so no answer ends this request; the abort
        // does, after 200 ms of real time. It is refused with `AbortError`, which sets it apart
        // from the `TypeError` of the other refused rows.
        realSetTimeout(() => asker.abort(), 200);
        return via(`${url}kit/echo`, { method: 'POST', body: 'hi', headers: { 'Content-Length': '1' }, signal: asker.signal });
      },
      { refused: 'AbortError' },
    ],
  ];
  // The fetch is wrapped in a function and looked up when the test runs. The table is built while
  // the suites are being collected, and a value read then could be the platform's fetch instead of
  // the kit's.
  const roads: [string, () => typeof fetch][] = [
    ["the kit's fetch in process", () => fetch],
    ["the platform's fetch over HTTP", () => httpFetch],
  ];

  // Each row is paired with both roads, giving two tests a row, and the first two items of each
  // tuple fill the title.
  it.each(rows.flatMap(([name, ask, expected]) => roads.map(([roadName, via]) => [name, roadName, ask, expected, via] as const)))(
    '%s, through %s',
    async (_name, _road, ask, expected, via) => {
      expect(await seenOf(ask(via(), road.gateway.url))).toEqual(expected);
    },
  );
});
