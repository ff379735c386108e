/*
 * Runs `Network.post` end to end against an in-process gateway, with the simulated host supplying
 * token, city, network status and dialogs. Each test arranges host state or a gateway failure,
 * sends a request, then compares three things: the value or error the caller gets, what the
 * gateway recorded, and what the host was asked to show. Host, shared client and gateway are
 * common to the tests, so `beforeEach` brings them back to a known state. Toasts and dialogs of a
 * failed exchange are not awaited by `post`, so many tests flush pending work before reading them.
 */
import { hostSim } from 'host-sim';
import { startGateway, type Gateway, type GatewayRequest } from 'gateway-sim';
import { Encrypt, resetSharedNetwork, rsaEncryptGateway, Utils } from 'rn-base';
import { Network } from './network';
import { RequestError } from './request-error';
import { configureUpgrade } from './upgrade';

const ECHO = 'gateway-sim/echo';
/**
 * `post` rejects without waiting for `show` once a request has been tried, and a dialog answer
 * leads to further host calls. Five turns of the event loop give those promise chains time to
 * finish before the host's records are read.
 */
const flushPending = async () => {
  for (let i = 0; i < 5; i++) {
    await new Promise<void>(resolve => setImmediate(resolve));
  }
};

let gateway: Gateway;

beforeAll(async () => {
  gateway = await startGateway({ appId: 'GW-SIM' });
});

afterAll(() => gateway.stop());

beforeEach(() => {
  hostSim.reset();
  hostSim.setAppInfo(gateway.appInfo);
  resetSharedNetwork();
  gateway.clearFailures();
  // Emptied in place, so the gateway goes on recording into the same array that `sent` filters.
  gateway.requests.length = 0;
});

const sent = (path = ECHO): GatewayRequest[] => gateway.requests.filter(r => r.path === path);
/**
 * Both handlers go to one `then`, so the error thrown on success is not caught by the second
 * handler. An unexpected success therefore rejects and fails the test instead of passing for a
 * failure value.
 */
const failureOf = (promise: Promise<unknown>): Promise<RequestError> =>
  promise.then(
    () => {
      throw new Error('the request succeeded');
    },
    (error: unknown) => error as RequestError,
  );
const toasts = () => hostSim.state.toasts;
const confirms = () => hostSim.callsTo('VYXRNUIApi', 'confirm').map(c => c.args[0]);

describe('a request through the local gateway', () => {
  it('completes with the result of a verified reply and sends the signed header set', async () => {
    // The path is given with a leading slash, yet `sent` finds the request under `ECHO` without
    // one: both spellings reach the same service.
    const result = await Network.post<{ body: unknown; pubParam: string }>(`/${ECHO}`, { station_name: '人民广场', page_no: 1 });
    expect(result.body).toEqual({ station_name: '人民广场', page_no: 1 });
    const [request] = sent();
    expect(request.verified).toBe(true);
    // Compared as text, not as a parsed record, so key order and the unescaped Chinese characters
    // are fixed too.
    expect(request.rawBody).toBe('{"station_name":"人民广场","page_no":1}');
    expect(JSON.parse(request.headers.pubparam)).toEqual(hostSim.state.pubParam);
    expect(request.headers).toMatchObject({
      token: hostSim.state.token,
      cityid: hostSim.state.cityInfo?.cityId,
      appid: hostSim.state.appInfo.appIdGateway,
      devicetype: '1',
      deviceid: hostSim.state.deviceId,
      version: '0200',
      'app-version': hostSim.state.appInfo.version,
      'content-type': 'application/json',
    });
    expect(request.headers.random).toBeUndefined();
    expect(toasts()).toEqual([]);
  });

  it('sends an empty record when no body is given', async () => {
    await Network.post(ECHO);
    expect(sent()[0].rawBody).toBe('{}');
  });

  it('keeps the signed headers and pubParam against the caller’s headers of the same names', async () => {
    // Header names are matched without regard to case, so `Token` and `Signature` compete with the
    // signed `token` and signature. Those must win or verification fails, while `businessType`,
    // which the client does not set, passes through.
    await Network.post(ECHO, {}, { headers: { Token: 'forged', nonce: 'forged', pubParam: 'forged', Signature: 'forged', businessType: '07' } });
    const [request] = sent();
    expect(request.verified).toBe(true);
    expect(request.headers.token).toBe(hostSim.state.token);
    expect(request.headers.pubparam).not.toBe('forged');
    expect(request.headers.businesstype).toBe('07');
  });

  it('reads a reply with a long integer and a decimal as signed', async () => {
    // Raw text is needed because a parsed and rewritten reply would differ from what was signed:
    // 1.50 would become 1.5, the integer-like key "10" would move to the front, and the order
    // number, beyond the safe integer range, would lose digits. That number arrives as a string.
    gateway.handle('test/long', () => ({ raw: '{"errcode":"0000","errmsg":"","result":{"order_no":12345678901234567890,"fee":1.50,"10":"x"}}' }));
    await expect(Network.post('test/long', {})).resolves.toEqual({ order_no: '12345678901234567890', fee: 1.5, 10: 'x' });
  });
});

describe('random field keys', () => {
  const withRandom = () => {
    // The plain key stays with the caller for field encryption; only its RSA form travels, in the
    // `random` header.
    const key = Utils.uuid(16);
    return { key, random: rsaEncryptGateway(key) };
  };

  it('carries a random key only on the request that set it, one after the other and at once', async () => {
    const first = withRandom();
    await Network.post(ECHO, { n: 1 }, { headers: { random: first.random } });
    await Network.post(ECHO, { n: 2 }, {});
    const second = withRandom();
    // The three run at once, so a key kept in the shared client rather than per request would leak
    // from n = 3 into 4 or 5.
    await Promise.all([
      Network.post(ECHO, { n: 3 }, { headers: { random: second.random } }),
      Network.post(ECHO, { n: 4 }),
      Network.post(ECHO, { n: 5 }, { headers: {} }),
    ]);
    // Concurrent requests may arrive in any order, so each is found by the `n` in its body.
    const byBody = new Map(sent().map(r => [(r.body as { n: number }).n, r]));
    expect([...byBody.values()].every(r => r.verified)).toBe(true);
    expect(byBody.get(1)?.fieldKey).toBe(first.key);
    expect(byBody.get(3)?.fieldKey).toBe(second.key);
    for (const n of [2, 4, 5]) {
      expect(byBody.get(n)?.headers.random).toBeUndefined();
    }
    const nonces = new Set(sent().map(r => r.headers.nonce));
    expect(nonces.size).toBe(5);
  });

  it('lets a service read and answer protected fields with the request key', async () => {
    const { key, random } = withRandom();
    // The added "!" shows that the service worked on the clear text: 张三 is decrypted, becomes 张三!
    // and is encrypted again with the same request key.
    gateway.handle('test/fields', ctx => ({ result: { name: ctx.encryptField(`${ctx.decryptField((ctx.body as { name: string }).name)}!`) } }));
    const result = await Network.post<{ name: string }>('test/fields', { name: Encrypt.aesEntrypt('张三', key) }, { headers: { random } });
    expect(Encrypt.aesDetrypt(result.name, key)).toBe('张三!');
  });
});

describe('failures before sending', () => {
  it.each([
    ['no network', () => (hostSim.state.networkStatus = 0), ECHO, {}, '50010', '网络未连接，请重试'],
    ['an empty path', () => undefined, '', {}, '40001', '请求url为空'],
    ['a text body', () => undefined, ECHO, 'page_no=1', '40001', '请求参数 is not an Object'],
    ['a number body', () => undefined, ECHO, 7, '40001', '请求参数 is not an Object'],
  ])('fails on %s, sends nothing and shows the toast only without options', async (_case, arrange, path, body, code, message) => {
    arrange();
    // Without options `showError` is on, and `post` awaits the toast before it throws, so no flush
    // is needed. The second call passes options without `showError`, so the toast list stays at
    // one entry.
    await expect(failureOf(Network.post(path, body))).resolves.toMatchObject({ code, message });
    expect(toasts()).toEqual([message]);
    await expect(failureOf(Network.post(path, body, { headers: {} }))).resolves.toMatchObject({ code, message });
    expect(toasts()).toEqual([message]);
    expect(gateway.requests).toHaveLength(0);
  });

  it('passes a failure of the network status call on unchanged and shows nothing', async () => {
    const thrown = new Error('device module broken');
    hostSim.throwOn('VYXRNDeviceApi', 'getNetworkStatus', thrown, 1);
    // Checked by identity: the status call stands outside the `try` in `post`, so its error is
    // neither wrapped nor classified.
    await expect(Network.post(ECHO, {})).rejects.toBe(thrown);
    expect(toasts()).toEqual([]);
  });

  it.each([
    ['the token', 'VYXRNUserApi', 'getToken'],
    ['the city record', 'VYXRNRuntimeApi', 'getCityInfo'],
    ['the public parameters', 'VYXRNRuntimeApi', 'getPubParam'],
  ])('classifies a failure to read %s as a connection failure', async (_case, module, method) => {
    // `post` itself reads only the network status; these values are read inside the signed
    // client's call, where an error with neither a status nor code 50004 falls through to the
    // connection failure.
    hostSim.failNext(module, method, '宿主错误');
    await expect(failureOf(Network.post(ECHO, {}))).resolves.toMatchObject({ code: '50001', message: '连接服务器出现异常' });
    expect(toasts()).toEqual(['连接服务器出现异常']);
    expect(gateway.requests).toHaveLength(0);
  });
});

describe('failures of the exchange', () => {
  // The last column says whether a toast is due. 400 gives 50003, which is not among the toasted
  // codes; 502 has no entry in the status table and so takes the connection failure.
  it.each([
    [400, '50003', '请求错误', false],
    [403, '40002', '拒绝访问', true],
    [408, '50001', '请求超时, 请检查您的网络', true],
    [500, '50001', '服务器内部错误', true],
    [501, '50001', '服务未实现', true],
    [502, '50001', '连接服务器出现异常', true],
    [503, '50001', '服务不可用', true],
  ])('maps HTTP %i to %s %s', async (status, code, message, toasted) => {
    gateway.fail(ECHO, { kind: 'status', status, body: '<html>error</html>' });
    await expect(failureOf(Network.post(ECHO, {}))).resolves.toMatchObject({ code, message });
    await flushPending();
    expect(toasts()).toEqual(toasted ? [message] : []);
  });

  it('maps an unknown path (HTTP 404) to 40002', async () => {
    await expect(failureOf(Network.post('no/such/service', {}))).resolves.toMatchObject({ code: '40002', message: '请求地址出错' });
  });

  it.each([
    ['an HTML page with status 200', { kind: 'html' as const }],
    ['an empty body', { kind: 'empty' as const }],
    ['a dropped connection', { kind: 'drop' as const }],
  ])('maps %s to 50001', async (_case, failure) => {
    // Status 200 has no entry in the status table either, so an unreadable reply ends as the same
    // connection failure as a dropped line.
    gateway.fail(ECHO, failure);
    await expect(failureOf(Network.post(ECHO, {}))).resolves.toMatchObject({ code: '50001', message: '连接服务器出现异常' });
    await flushPending();
    expect(toasts()).toEqual(['连接服务器出现异常']);
  });

  it('maps no connection at all to 50001', async () => {
    // The reset follows the new address, in the same order as in `beforeEach`, so the request does
    // not go through a client set up for the running gateway.
    hostSim.setAppInfo({ baseUrl: 'http://127.0.0.1:1/' });
    resetSharedNetwork();
    await expect(failureOf(Network.post(ECHO, {}))).resolves.toMatchObject({ code: '50001' });
  });

  it('fails after the time-out with 50001', async () => {
    gateway.fail(ECHO, { kind: 'delay', ms: 1000 });
    // Passing options turns showing off unless `showError` is named, hence the explicit true
    // beside the time-out.
    await expect(failureOf(Network.post(ECHO, {}, { timeout: 150, showError: true }))).resolves.toMatchObject({ code: '50001', message: '连接服务器出现异常' });
  });

  it('waits 10000 ms when the caller gives no time-out', async () => {
    // `setImmediate` stays real because `flushPending` relies on it, as does the exchange with the
    // gateway while the clock stands still.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      gateway.fail(ECHO, { kind: 'delay', ms: 60000 });
      let outcome = 'pending';
      const request = failureOf(Network.post(ECHO, {})).then(e => (outcome = e.code));
      // The clock may move only once the request has reached the gateway; otherwise the advance
      // could run before the time-out is being counted.
      while (sent().length === 0) {
        await flushPending();
      }
      // 9990 ms leaves the request pending; 20 more make 10010, just past the default of 10000 and
      // far below the gateway's delay of 60000.
      await jest.advanceTimersByTimeAsync(9990);
      expect(outcome).toBe('pending');
      await jest.advanceTimersByTimeAsync(20);
      await request;
      expect(outcome).toBe('50001');
    } finally {
      jest.useRealTimers();
    }
  });

  // A success and a five-character code need a valid signature. The four-character code 0230
  // further down is accepted without one.
  it.each([
    ['a wrong signature', { kind: 'bad-signature' as const }],
    ['a success without signature', { kind: 'business' as const, errcode: '0000' }],
    ['an unsigned five-character code', { kind: 'business' as const, errcode: '40000', errmsg: '参数错误' }],
  ])('fails %s with 50004 and shows it', async (_case, failure) => {
    gateway.fail(ECHO, failure);
    await expect(failureOf(Network.post(ECHO, {}))).resolves.toMatchObject({ code: '50004', message: '本地验签失败' });
    await flushPending();
    expect(toasts()).toEqual(['本地验签失败']);
  });
});

describe('service codes', () => {
  it('passes an unsigned business code on with its text and shows nothing', async () => {
    gateway.fail(ECHO, { kind: 'business', errcode: '0230', errmsg: '渠道未签约' });
    await expect(failureOf(Network.post(ECHO, {}))).resolves.toMatchObject({ code: '0230', message: '渠道未签约' });
    await flushPending();
    expect(toasts()).toEqual([]);
    expect(confirms()).toEqual([]);
  });

  it('shows a signed service code 50004 with the service text', async () => {
    // Signed, so the reply passes verification and its code is read. The service's own text tells
    // this 50004 from the local one, which reads 本地验签失败.
    gateway.fail(ECHO, { kind: 'business', errcode: '50004', errmsg: '服务验签失败', signed: true });
    await expect(failureOf(Network.post(ECHO, {}))).resolves.toMatchObject({ code: '50004', message: '服务验签失败' });
    await flushPending();
    expect(toasts()).toEqual(['服务验签失败']);
  });

  it.each(['0005', '1013'])('logs the user out on %s and offers the login page', async errcode => {
    gateway.fail(ECHO, { kind: 'business', errcode, errmsg: '登录已过期' });
    // Answer 1 is the index of 确定 in the button labels; any index but 0 opens the login page.
    hostSim.answerNext('confirm', 1);
    await expect(failureOf(Network.post(ECHO, {}))).resolves.toMatchObject({ code: '50005', message: '登录已过期' });
    await flushPending();
    expect(hostSim.callsTo('VYXRNUserBizApi', 'logout')).toHaveLength(1);
    expect(confirms()).toEqual([{ title: '提示', message: '登录已过期', buttonLabels: ['取消', '确定'] }]);
    expect(hostSim.callsTo('VYXRNPageApi', 'push').map(c => c.args[0])).toEqual([{ url: 'VYXLoginPage' }]);
  });

  it('leaves the user logged out on the page after 取消', async () => {
    gateway.fail(ECHO, { kind: 'business', errcode: '1013', errmsg: '登录已过期' });
    await failureOf(Network.post(ECHO, {}));
    await flushPending();
    // `show` starts the log-out before it asks, so the answer decides only about the login page.
    expect(hostSim.state.user).toBeNull();
    expect(hostSim.callsTo('VYXRNPageApi', 'push')).toHaveLength(0);
  });

  it('shows nothing and logs nobody out when the caller passes options without showError', async () => {
    gateway.fail(ECHO, { kind: 'business', errcode: '0005', errmsg: '登录已过期' });
    // The code is still mapped to 50005, but log-out and dialog both belong to `show`, so a caller
    // with showing off has to deal with the expired login itself.
    await expect(failureOf(Network.post(ECHO, {}, { headers: {} }))).resolves.toMatchObject({ code: '50005' });
    await flushPending();
    expect(hostSim.callsTo('VYXRNUserBizApi', 'logout')).toHaveLength(0);
    expect(confirms()).toEqual([]);
  });

  it('offers the upgrade on 0088 with the common text and opens the App Store on iOS', async () => {
    // No `errmsg` is given, so a mapped code takes the common failure text, which then serves as
    // the dialog message.
    gateway.fail(ECHO, { kind: 'business', errcode: '0088' });
    hostSim.answerNext('confirm', 1);
    await expect(failureOf(Network.post(ECHO, {}))).resolves.toMatchObject({ code: '50088', message: '哎呀，路上有点堵，请稍后再试' });
    await flushPending();
    expect(confirms()).toEqual([{ title: '提示', message: '哎呀，路上有点堵，请稍后再试', buttonLabels: ['取消', '确定'] }]);
    expect(hostSim.state.launchedApps).toEqual([`itms-apps://itunes.apple.com/app/id${String(hostSim.state.appInfo.appStoreId)}`]);
  });

  it('opens the city’s download page on Android after 确定', async () => {
    hostSim.platform = 'android';
    // The download base is module state that `beforeEach` does not restore, so a test added after
    // this one would still see it.
    configureUpgrade({ downloadSiteBase: 'https://download.test/' });
    gateway.fail(ECHO, { kind: 'business', errcode: '0088', errmsg: '请升级' });
    hostSim.answerNext('confirm', 1);
    await failureOf(Network.post(ECHO, {}));
    await flushPending();
    expect(hostSim.callsTo('VYXRNPageApi', 'push').map(c => c.args[0])).toEqual([
      { url: `https://download.test/index${String(hostSim.state.cityInfo?.cityId)}.html` },
    ]);
  });
});
