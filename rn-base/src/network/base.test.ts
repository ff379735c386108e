import { BaseNetwork, CONNECTION_FAILURE_TEXT, HttpError } from './index';

// The React Native project is type-checked without Node's types: the few server calls used here.
interface TestResponse {
  writeHead(status: number, headers: Record<string, string>): void;
  write(chunk: string, done: () => void): boolean;
  end(chunk?: string): void;
  socket: { destroy(): void } | null;
}
interface TestServer {
  listen(port: number, host: string, done: () => void): void;
  address(): { port: number };
  close(done: () => void): void;
}
interface Http {
  createServer(handler: (request: unknown, response: TestResponse) => void): TestServer;
}

const http = jest.requireActual<Http>('http');

type Behaviour = (response: TestResponse) => void;

async function serve(behaviour: Behaviour): Promise<{ url: string; stop: () => Promise<void> }> {
  const server = http.createServer((_request, response) => behaviour(response));
  await new Promise<void>(resolve => server.listen(0, '127.0.0.1', resolve));
  return {
    url: `http://127.0.0.1:${server.address().port}`,
    stop: () => new Promise<void>(resolve => server.close(() => resolve())),
  };
}

const halfBody: Behaviour = response => {
  response.writeHead(200, { 'Content-Type': 'application/json', 'Content-Length': '200' });
  response.write('{"errcode":"0000","result":{"na', () => response.socket?.destroy());
};

describe('BaseNetwork over a real connection', () => {
  it('fails as a lost connection when the server closes in the middle of the body', async () => {
    const server = await serve(halfBody);
    try {
      const failure: unknown = await new BaseNetwork(server.url).post('trip/list', {}).catch((error: unknown) => error);
      expect(failure).toBeInstanceOf(HttpError);
      expect((failure as HttpError).reason).toBe('connection');
      expect((failure as HttpError).status).toBeUndefined();
    } finally {
      await server.stop();
    }
  });

  it('still reads a whole body sent in pieces', async () => {
    const server = await serve(response => {
      response.writeHead(200, { 'Content-Type': 'application/json' });
      response.write('{"errcode":"0000",', () => response.end('"result":1}'));
    });
    try {
      const reply = await new BaseNetwork(server.url).post('trip/list', {});
      expect(reply.data).toEqual({ errcode: '0000', result: 1 });
    } finally {
      await server.stop();
    }
  });

  // Pages that read the signed client directly show the failure's text: it must be the client's own.
  it.each<[string, Behaviour | 'refused', number | undefined, string]>([
    ['a refused connection', 'refused', undefined, 'connection'],
    ['a body cut short', halfBody, undefined, 'connection'],
    ['no reply in time', () => undefined, 50, 'timeout'],
    ['a 503', response => { response.writeHead(503, {}); response.end('busy'); }, undefined, 'status'],
  ])('fails on %s with the client\'s own text, never the platform\'s', async (_case, behaviour, timeout, reason) => {
    const server = await serve(behaviour === 'refused' ? () => undefined : behaviour);
    if (behaviour === 'refused') {
      await server.stop();
    }
    try {
      const failure: unknown = await new BaseNetwork(server.url).post('trip/list', {}, {}, timeout).catch((error: unknown) => error);
      expect(failure).toBeInstanceOf(HttpError);
      expect(failure).toMatchObject({ reason, message: CONNECTION_FAILURE_TEXT });
    } finally {
      if (behaviour !== 'refused') {
        await server.stop();
      }
    }
  });
});
