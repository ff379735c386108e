import { DeviceEventEmitter, NativeModules } from 'react-native';
import { hostSim } from '../host-sim';
import { sitePageSim } from './trip-site-page';
import { SITE_CARRIED_PATHS } from './site-host';

afterEach(() => hostSim.reset());

/** The host's request module as a page calls it: path, body, then the success and failure callbacks, each given JSON text. */
function zelkorPost(path: string, body: unknown): Promise<{ ok: boolean; value: unknown }> {
  const mod = NativeModules.VYXRNRequest as { zelkorPost(path: string, body: unknown, ok: (t: string) => void, fail: (t: string) => void): void };
  return new Promise(resolve => {
    mod.zelkorPost(
      path,
      body,
      text => resolve({ ok: true, value: JSON.parse(text) as unknown }),
      text => resolve({ ok: false, value: JSON.parse(text) as unknown }),
    );
  });
}

describe('the host station page (VYXSitePage)', () => {
  it('answers a tap with the web-view notice, then the selection, both JSON text of type and result, and closes', () => {
    hostSim.state.pages.push({ url: 'VYXSitePage', params: { select: 1, biztype: 'trip' } });
    const heard: Array<[string, unknown]> = [];
    const subscriptions = ['VYXWebviewNativeNotify', 'kNativeSiteSelectedEvent'].map(name =>
      DeviceEventEmitter.addListener(name, (payload: unknown) => heard.push([name, payload])),
    );
    sitePageSim.pick('S0101');
    subscriptions.forEach(s => s.remove());

    expect(heard.map(([name]) => name)).toEqual(['VYXWebviewNativeNotify', 'kNativeSiteSelectedEvent']);
    const [[, first], [, second]] = heard;
    expect(typeof first).toBe('string');
    expect(second).toBe(first);
    const record = JSON.parse(String(first)) as { type: string; result: Record<string, unknown> };
    expect(record.type).toBe('trip');
    expect(record.result).toMatchObject({ station_id: 'S0101', station_name: '东门', station_no: '0101' });
    expect(record.result).not.toHaveProperty('lines');
    expect(sitePageSim.isOpen()).toBe(false);
  });
});

describe('the station services the host carries', () => {
  it('carries every path the site request wrapper sends', () => {
    expect(SITE_CARRIED_PATHS).toEqual(expect.arrayContaining(['/bas/smartstation/v1/bas/line/list', '/bas/smartstation/v1/bas/station/list', 'bas/smartstation/v2/bas/station/detail']));
  });

  it('answers with the station fixture under result, through the success callback as JSON text', async () => {
    hostSim.state.cityInfo = { cityId: '9855', cityName: 'Lumbrey' };
    // The line and station lists are the lost-and-found services' too, which the host answers
    // with the result record itself; the station pages read either form.
    const lines = await zelkorPost('/bas/smartstation/v1/bas/line/list', { service_id: '01' });
    expect(lines.ok).toBe(true);
    expect(lines.value as unknown[]).toHaveLength(12);
    const page = await zelkorPost('/bas/smartstation/v1/bas/station/list', { service_id: '01', page_no: 1, page_size: 20 });
    expect((page.value as { rows: Array<{ station_name: string }> }).rows[0].station_name).toBe('东门');
    const detail = await zelkorPost('bas/smartstation/v2/bas/station/detail', { station_no: '0102', service_id: '01' });
    expect(detail.value).toMatchObject({ result: { station_name: '西湖广场' } });
  });

  it('refuses as the service does, through the failure callback with the host record', async () => {
    const unknown = await zelkorPost('bas/smartstation/v2/bas/station/detail', { station_no: '9999', service_id: '01' });
    expect(unknown).toEqual({ ok: false, value: { code: '1001', message: '站点不存在' } });
    const malformed = await zelkorPost('/bas/trip/v1/trip/auxiliary/register', { service_id: '01', station_no: 102 });
    expect(malformed).toEqual({ ok: false, value: { code: '1002', message: '请求参数有误' } });
  });
});
