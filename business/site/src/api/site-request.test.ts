/*
 * Exercises `request` and the API object that uses it against a simulated host and a simulated
 * gateway. Cases check what a call resolves or rejects with, which toasts appear and which
 * requests reach a channel. The outer cases run with the city record the simulator starts with,
 * which leads to the gateway; the nested group switches the record to '9855', so the same kind of
 * call travels through the host. Since `request` reads the city record anew on each call, setting
 * `hostSim.state.cityInfo` beforehand is enough to choose the channel.
 */
import { hostSim, requestSim } from 'host-sim';
import { setupSiteGateway } from '../test-support/site-gateway';
import { VYXSiteNetApi } from './site-net-api';
import { request, SITE_NETWORK_ERROR_TEXT } from './site-request';

const site = setupSiteGateway();

const LINE_LIST = 'bas/smartstation/v1/bas/line/list';

describe('the site request wrapper', () => {
  it('resolves the gateway result with isSuc and shows nothing', async () => {
    const reply = await request<unknown[]>({ url: `/${LINE_LIST}`, params: { service_id: '01' } });
    expect(reply.isSuc).toBe(true);
    expect(reply.err).toBeNull();
    expect(reply.result?.length).toBe(12);
    expect(hostSim.state.toasts).toEqual([]);
  });

  it('sends nothing without a city identifier and shows the common text once', async () => {
    // An empty `cityId` makes `request` throw inside its own `try`, so the failure is shown and
    // resolved, and neither channel is reached.
    hostSim.state.cityInfo = { cityId: '', cityName: '' };
    const reply = await request({ url: LINE_LIST, params: {} });
    expect(reply).toMatchObject({ isSuc: false, result: null });
    expect(hostSim.state.toasts).toEqual([SITE_NETWORK_ERROR_TEXT]);
    expect(site.requests()).toEqual([]);
  });

  it('rejects, sending and showing nothing, when the host cannot give the city record', async () => {
    // The city record is read before the `try` in `request`, so this failure bypasses both the
    // toast and the failed result and reaches the caller as a rejection.
    hostSim.failNext('VYXRNRuntimeApi', 'getCityInfo', '读取失败', 0, 2);
    await expect(request({ url: LINE_LIST, params: {} })).rejects.toBeTruthy();
    await expect(VYXSiteNetApi.queryStationListApi({ line_no: '01' })).rejects.toBeTruthy();
    expect(hostSim.state.toasts).toEqual([]);
    expect(site.requests()).toEqual([]);
  });

  it('takes a city record the host leaves out as an empty one: a plain failure, resolved', async () => {
    hostSim.replyWith('VYXRNRuntimeApi', 'getCityInfo', { code: 1, msg: '', result: null });
    await expect(request({ url: LINE_LIST, params: {} })).resolves.toMatchObject({ isSuc: false, result: null });
    expect(hostSim.state.toasts).toEqual([SITE_NETWORK_ERROR_TEXT]);
  });

  it('shows only the common text for a gateway business failure, whatever its message', async () => {
    site.gateway.fail(LINE_LIST, { kind: 'business', errcode: '2001', errmsg: '线路暂停服务', signed: true });
    const reply = await request({ url: LINE_LIST, params: {} });
    expect(reply.isSuc).toBe(false);
    expect(reply.err?.code).toBe('2001');
    // The code survives in `err`, yet the toast is the fallback: `wrapperToastOf` shows an error's
    // own text only when `isBusinessError` holds.
    expect(hostSim.state.toasts).toEqual([SITE_NETWORK_ERROR_TEXT]);
  });

  describe('in the Lumbrey edition', () => {
    beforeEach(() => {
      hostSim.state.cityInfo = { cityId: '9855', cityName: 'Lumbrey' };
    });

    it('carries wrapper services through the host and gateway services through the gateway', async () => {
      requestSim.reply('/bas/smartstation/v1/bas/station/list', { result: { rows: [{ station_id: 'A' }] } });
      // The host hands back the whole payload; callers get the data under its `result`, as from the gateway.
      await expect(VYXSiteNetApi.queryStationListApi({ line_no: '01' })).resolves.toEqual({ rows: [{ station_id: 'A' }] });
      await VYXSiteNetApi.queryLineInfoYGApi();
      // Only the first call is in the host's log. The second goes to the gateway even in this
      // city, so it does not follow the channel choice made in `request`.
      expect(requestSim.requests.map(r => [r.operation, r.path])).toEqual([['zelkorPost', '/bas/smartstation/v1/bas/station/list']]);
      expect(site.bodiesTo('bas/dict/v1/query-lines')).toEqual([{ service_id: '12' }]);
    });

    it.each([
      ['a list under result', { result: [{ code: '01' }] }, [{ code: '01' }]],
      ['a record under result', { result: { list: [] } }, { list: [] }],
      ['a payload without result', { list: [1] }, { list: [1] }],
    ])('takes the data out of a host payload once: %s', async (_case, payload, data) => {
      requestSim.reply('bas/smartstation/v1/ipis/dict/data/list', payload);
      await expect(VYXSiteNetApi.queryCalenderTypesApi({})).resolves.toMatchObject({ isSuc: true, result: data });
    });

    // Each expected list holds the host channel's own toasts first, then the wrapper's. For
    // '50001' that makes two; for '3101' the single text comes from `wrapperToastOf`; for '0005'
    // the wrapper's text is empty and nothing appears.
    it.each([
      ['a service code the host does not classify shows its message', { code: '3101', message: '站点维护中' }, ['站点维护中']],
      ['a login expiry shows nothing of its own', { code: '0005', message: '登录已过期' }, []],
      ['a classified failure adds the common text', { code: '50001', message: '服务器内部错误' }, ['服务器内部错误', SITE_NETWORK_ERROR_TEXT]],
    ])('%s', async (_case, record, toasts) => {
      hostSim.answerNext('alert', undefined);
      requestSim.fail('/bas/smartstation/v1/bas/line/list', record);
      const reply = await VYXSiteNetApi.queryLineInfoApi({ service_id: '01' });
      expect(reply.isSuc).toBe(false);
      expect(hostSim.state.toasts).toEqual(toasts);
    });

    it('resolves null from the result operations after a failure', async () => {
      // The code is that of the first row above, but with an empty `message` there is no service
      // text to show, so the common text takes its place.
      requestSim.fail('bas/smartstation/v1/bas/station/detail', { code: '3101', message: '' });
      await expect(VYXSiteNetApi.queryStationInfoApi({ station_no: '0101' })).resolves.toBeNull();
      expect(hostSim.state.toasts).toEqual([SITE_NETWORK_ERROR_TEXT]);
    });
  });
});
