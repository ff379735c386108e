import { hostSim, requestSim } from 'host-sim';
import { MODULE_MISSING } from 'rn-base';
import { isShownByNativeNetwork, NativeNetwork } from './native-network';
import { RequestError } from './request-error';

const flushPending = async () => {
  for (let i = 0; i < 5; i++) {
    await new Promise<void>(resolve => setImmediate(resolve));
  }
};
const failureOf = (promise: Promise<unknown>): Promise<RequestError> =>
  promise.then(
    () => {
      throw new Error('the request succeeded');
    },
    (error: unknown) => error as RequestError,
  );
const alerts = () => hostSim.callsTo('VYXRNUIApi', 'alert').map(c => c.args[0]);
const pushes = () => hostSim.callsTo('VYXRNPageApi', 'push').map(c => c.args[0]);

beforeEach(() => hostSim.reset());

describe('NativeNetwork', () => {
  it('completes with the host payload itself, long integers kept as text', async () => {
    requestSim.script('/app/user/info', { kind: 'raw', ok: true, text: '{"card_no":6222021234567890123,"url":"https://x"}' });
    await expect(NativeNetwork.post('/app/user/info', { a: 1 })).resolves.toEqual({ card_no: '6222021234567890123', url: 'https://x' });
  });

  it.each([
    ['ios', { page: 1 }, { version: '0100' }],
    ['android', '{"page":1}', '{"version":"0100"}'],
  ] as const)('hands records to the host on %s as %p', async (platform, body, headers) => {
    hostSim.platform = platform;
    await NativeNetwork.post('/app/a', { page: 1 });
    await NativeNetwork.zelkorPost('/app/b', { page: 1 });
    await NativeNetwork.postWithHeader('https://busi.test/x', { page: 1 }, { version: '0100' });
    expect(requestSim.requests).toEqual([
      { operation: 'post', path: '/app/a', body },
      { operation: 'zelkorPost', path: '/app/b', body },
      { operation: 'postWithHeader', path: 'https://busi.test/x', body, headers },
    ]);
  });

  it('sends no headers from post even when a caller passes some', async () => {
    const post = NativeNetwork.post as (path: string, body: object, headers: object) => Promise<unknown>;
    await post('/app/a', {}, { random: 'KEY' });
    expect(hostSim.callsTo('VYXRNRequest', 'post')[0].args.slice(0, 2)).toEqual(['/app/a', {}]);
    expect(requestSim.requests[0]).not.toHaveProperty('headers');
  });

  it('turns an unlisted host code into a business error and shows nothing', async () => {
    requestSim.fail('/app/card/bind', { code: '0230', message: '卡片已绑定', extra: 7 });
    await expect(failureOf(NativeNetwork.post('/app/card/bind', {}))).resolves.toMatchObject({
      code: '50000',
      errorCode: '0230',
      isBusinessError: true,
      message: '卡片已绑定',
      extra: 7,
    });
    await flushPending();
    expect(hostSim.state.toasts).toEqual([]);
    expect(alerts()).toEqual([]);
  });

  it('tells which failures it has shown itself, whatever their code looks like', async () => {
    requestSim.fail('/app/a', { code: '9999', message: '系统繁忙' }, 1);
    requestSim.fail('/app/b', { code: '0230', message: '卡片已绑定' }, 1);
    expect(isShownByNativeNetwork(await failureOf(NativeNetwork.post('/app/a', {})))).toBe(true);
    expect(isShownByNativeNetwork(await failureOf(NativeNetwork.post('/app/b', {})))).toBe(false);
    // The same code from another client was not shown by this one.
    expect(isShownByNativeNetwork(new RequestError('9999', '系统繁忙'))).toBe(false);
  });

  it.each(['40002', '50010', '50001', '50002', '0002', '0006', '0010', '9999'])('shows host code %s as a toast and passes the record on', async code => {
    requestSim.fail('*', { code, message: '网络不给力' });
    const failure = await failureOf(NativeNetwork.post('/app/x', {}));
    expect(failure).toMatchObject({ code, message: '网络不给力' });
    expect(failure.isBusinessError).toBeUndefined();
    await flushPending();
    expect(hostSim.state.toasts).toEqual(['网络不给力']);
  });

  it('shows 0100 as an alert', async () => {
    requestSim.fail('*', { code: '0100', message: '操作频繁' });
    await expect(failureOf(NativeNetwork.post('/app/x', {}))).resolves.toMatchObject({ code: '0100' });
    await flushPending();
    expect(alerts()).toEqual([{ title: '提示', message: '操作频繁', buttonName: '确定' }]);
  });

  it.each(['0102', '0103', '0005'])('on %s fails at once, and logs out and opens the login page only once the alert is closed', async code => {
    hostSim.holdDialogs();
    requestSim.fail('*', { code, message: '请重新登录' });
    await expect(failureOf(NativeNetwork.post('/app/x', {}))).resolves.toMatchObject({ code });
    await flushPending();
    expect(hostSim.callsTo('VYXRNUserBizApi', 'logout')).toHaveLength(0);
    expect(hostSim.openDialogs).toHaveLength(1);
    hostSim.openDialogs[0].answer(undefined);
    await flushPending();
    expect(hostSim.callsTo('VYXRNUserBizApi', 'logout')).toHaveLength(1);
    expect(pushes()).toEqual([{ url: 'VYXLoginPage', params: '{}' }]);
  });

  it('continues 0088 to the App Store after the alert', async () => {
    requestSim.fail('*', { code: '0088', message: '请升级' });
    await failureOf(NativeNetwork.post('/app/x', {}));
    await flushPending();
    expect(alerts()).toHaveLength(1);
    expect(hostSim.state.launchedApps[0]).toMatch(/^itms-apps:\/\/.+\/app\/id\d+$/);
  });

  it('passes the failure on when the alert of an empty message is refused', async () => {
    requestSim.fail('*', { code: '0100', message: '' });
    await expect(failureOf(NativeNetwork.post('/app/x', {}))).resolves.toMatchObject({ code: '0100', message: '' });
  });

  it.each([
    ['a failure that is not JSON', { kind: 'raw' as const, ok: false, text: 'Internal error' }, { code: '50000', isBusinessError: true }],
    ['a payload that is not JSON', { kind: 'raw' as const, ok: true, text: '<html>' }, { code: '50001', message: '连接服务器出现异常' }],
  ])('classifies %s instead of throwing', async (_case, answer, expected) => {
    requestSim.script('*', answer);
    await expect(failureOf(NativeNetwork.post('/app/x', {}))).resolves.toMatchObject(expected);
  });

  it('fails with the host module missing at load and shows nothing', async () => {
    hostSim.setModuleMissing('VYXRNRequest');
    let isolated: typeof NativeNetwork | undefined;
    jest.isolateModules(() => {
      isolated = jest.requireActual<typeof import('./native-network')>('./native-network').NativeNetwork;
    });
    await expect(isolated?.post('/app/x', {})).rejects.toBe(MODULE_MISSING);
    expect(hostSim.state.toasts).toEqual([]);
  });
});
