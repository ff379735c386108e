/*
 * Sends lost-and-found requests straight to the simulated host's request module and checks what
 * its callbacks hand back. Importing `CONVENIENCE_HOST_PATHS` also loads the module that installs
 * the handlers, so no test registers them itself. Each test sets the platform, city, app or
 * network state it needs on the shared `hostSim` before calling `carry`. The reset after each test
 * clears that state and installs the handlers anew.
 */
import { NativeModules } from 'react-native';
import { hostSim } from '../host-sim';
import { CONVENIENCE_HOST_PATHS } from './convenience-host';

type Callback = (text: string) => void;
interface RequestModule {
  zelkorPost(path: string, body: unknown, success: Callback, failure: Callback): void;
}

/** The host's request module as the platform interface gives it: path, body, success and failure callbacks. */
function carry(path: string, body: unknown): Promise<{ ok: boolean; reply: unknown }> {
  const mod = (NativeModules as Record<string, RequestModule>).VYXRNRequest;
  // Both callbacks resolve the promise, so a refused request reaches the test as `ok: false` with
  // its parsed record and never as a rejection.
  return new Promise(resolve => {
    mod.zelkorPost(
      path,
      body,
      text => resolve({ ok: true, reply: JSON.parse(text) as unknown }),
      text => resolve({ ok: false, reply: JSON.parse(text) as unknown }),
    );
  });
}

afterEach(() => hostSim.reset());

describe('the lost-and-found services the host carries', () => {
  it.each([
    ['Android, the body as JSON text', 'android', JSON.stringify({ service_id: '01', line_no: '02' })],
    ['iOS, the body as a record', 'ios', { service_id: '01', line_no: '02' }],
  ] as const)('answers a station list on %s with the payload itself as JSON text', async (_name, platform, body) => {
    hostSim.platform = platform;
    const { ok, reply } = await carry(CONVENIENCE_HOST_PATHS.stations, body);
    expect(ok).toBe(true);
    expect(reply).toEqual({ rows: [{ station_no: '0201', station_name: '南门', lines: [{ line_no: '02' }] }] });
  });

  it('answers the line list it shares with the station pages with the list itself in Lumbrey, and the station pages\' own paths wrapped', async () => {
    hostSim.state.cityInfo = { cityId: '9855', cityName: 'sim' };
    const lines = await carry(CONVENIENCE_HOST_PATHS.lines, { service_id: '01' });
    expect(Array.isArray(lines.reply)).toBe(true);
    expect((lines.reply as unknown[]).length).toBeGreaterThan(0);
    // The first line is 01, whose items HS0001 and HS0002 give the stations 东湖 and 西站.
    const stations = await carry(CONVENIENCE_HOST_PATHS.stations, { service_id: '01', line_no: (lines.reply as { line_no: string }[])[0].line_no });
    expect(stations.reply).toMatchObject({ rows: expect.arrayContaining([expect.objectContaining({ station_name: expect.any(String) as unknown })]) as unknown });
    // Written without the leading slash that the shared path constants have; here the answer is
    // expected inside `result`.
    const calendar = await carry('bas/smartstation/v1/ipis/dict/data/list', { dict_type: 'calendar_type', service_id: '01' });
    expect(calendar.reply).toHaveProperty('result');
  });

  it('hands out an upload ticket that names the gateway upload', async () => {
    // The handler reads the base address when a ticket is requested, so it must be set before
    // `carry`. It ends in a slash because the handler joins the upload path without adding one.
    hostSim.setAppInfo({ baseUrl: 'http://127.0.0.1:9/' });
    const { ok, reply } = await carry(CONVENIENCE_HOST_PATHS.token, { serviceId: '01' });
    expect(ok).toBe(true);
    expect(reply).toEqual({ access_token: expect.any(String) as unknown, upload_uri: 'http://127.0.0.1:9/gateway-sim/upload', biz_id: expect.any(String) as unknown });
  });

  it('filters found items by the type of a JSON-text body', async () => {
    hostSim.platform = 'android';
    const { reply } = await carry(CONVENIENCE_HOST_PATHS.foundList, JSON.stringify({ property_type: '003', page_no: 1, page_size: 10 }));
    expect((reply as { rows: { issue_no: string }[] }).rows.map(row => row.issue_no)).toEqual(['HS0003']);
  });

  it('fails every request with the host record "50010" while the network is off', async () => {
    hostSim.state.networkStatus = 0;
    await expect(carry(CONVENIENCE_HOST_PATHS.lines, { service_id: '01' })).resolves.toEqual({ ok: false, reply: { code: '50010', message: '网络未连接，请重试' } });
  });
});
