/*
 * Runs the trip services through the real request wrapper against a simulated host. Replies and
 * failures are scripted per path, and the checks cover what was sent, the settled result, the
 * toasts in order and the failure summaries. Host state is reset before a test and the recorder
 * removed after it, because the wrapper keeps its recorder in a module variable that outlives a
 * single test.
 */
import { hostSim, requestSim } from 'host-sim';
import { TripNetApi } from './trip-net-api';
import { setFailureRecorder } from './trip-request';

beforeEach(() => hostSim.reset());
afterEach(() => setFailureRecorder(null));

describe('trip services', () => {
  it('asks for one trip on its own path with an empty body', async () => {
    requestSim.reply('app/trip/getBaseTrip/12', { trip: { trip_no: '12' } });
    await expect(TripNetApi.baseTripDetail({}, 12)).resolves.toEqual({ isSuc: true, result: { trip: { trip_no: '12' } }, err: null });
    expect(requestSim.requests).toEqual([{ operation: 'post', path: 'app/trip/getBaseTrip/12', body: {} }]);
  });

  it('keeps a trip number from reaching outside its path segment', async () => {
    await TripNetApi.baseTripDetail({}, '../refund/apply');
    // `encodeURIComponent` leaves the dots but turns both slashes into `%2F`, so the whole value
    // stays one segment after `getBaseTrip/`.
    expect(requestSim.requests[0].path).toBe('app/trip/getBaseTrip/..%2Frefund%2Fapply');
  });

  // Columns: label, the host's failure, the toasts expected in order, and the fields expected on
  // the error. A service code such as "0230" arrives as `errorCode` under the code "50000", while
  // "50001" and "0005" stay in `code` itself.
  it.each([
    ['a business failure shows its message once', { code: '0230', message: '行程已支付' }, ['行程已支付'], { code: '50000', errorCode: '0230', isBusinessError: true }],
    ['a business failure without a message shows the common text', { code: '0230', message: '' }, ['网络请求出错了，请重试'], { code: '50000', errorCode: '0230' }],
    ['a transport failure shows the host text, then the common text', { code: '50001', message: '连接超时' }, ['连接超时', '网络请求出错了，请重试'], { code: '50001' }],
    ['a login expiry shows only the host alert', { code: '0005', message: '登录已过期' }, [], { code: '0005' }],
  ])('%s', async (_label, record, toasts, err) => {
    const recorded: string[] = [];
    setFailureRecorder(summary => recorded.push(summary));
    requestSim.fail('app/trip/userTripPay', record);
    const res = await TripNetApi.userTripPay({ user_id: '10001', trip_no: 'T1' });
    expect(res).toMatchObject({ isSuc: false, result: null, err });
    expect(hostSim.state.toasts).toEqual(toasts);
    // The crash report names the path and codes, never the body.
    expect(recorded).toHaveLength(1);
    expect(recorded[0]).toContain('app/trip/userTripPay');
    expect(recorded[0]).not.toContain('10001');
  });

  it('gives a failure result when the host call itself throws', async () => {
    hostSim.throwOn('VYXRNRequest', 'post', new Error('no module'));
    const res = await TripNetApi.refund({});
    expect(res.isSuc).toBe(false);
    // The thrown text survives in `err`, yet the user sees the common text, since this is no
    // business failure with a message of its own.
    expect(res.err?.message).toBe('no module');
    expect(hostSim.state.toasts).toEqual(['网络请求出错了，请重试']);
  });
});
