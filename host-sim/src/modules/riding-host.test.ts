import { DeviceEventEmitter } from 'react-native';
import { hostSim } from '../host-sim';
import { COMPANION_HOST_PATHS } from './ticket-companion';
import { TRIP_PATHS } from './trip-requests';
import { paymentSim } from './payment-host';
import { SITE_PAGE, sitePageSim } from './trip-site-page';

/*
 * The host modules of the riding pages, called exactly as the platform's interfaces describe
 * them: the arguments in their order, one callback (or two for a carried request), and the
 * JSON text that each callback receives.
 */

type Callback = (text: string) => void;

function mod(name: string): Record<string, (...args: unknown[]) => unknown> {
  const found = hostSim.module(name);
  if (!found) {
    throw new Error(`no host module ${name}`);
  }
  return found as Record<string, (...args: unknown[]) => unknown>;
}

/** The one JSON text a callback receives, parsed. */
function answer(call: (cb: Callback) => void): Promise<Record<string, unknown>> {
  return new Promise(resolve => call(text => resolve(JSON.parse(text) as Record<string, unknown>)));
}

beforeEach(() => hostSim.reset());

describe('VYXRNRideCodeModule', () => {
  const rideCode = () => mod('VYXRNRideCodeModule');

  it('answers the five-value code request with a reply whose result carries imageBase64', async () => {
    const reply = await answer(cb => rideCode().getNoRiskRideCode('', '31', 'K-501', '', '4', cb));
    expect(reply.code).toBe(1);
    expect(typeof (reply.result as { imageBase64?: unknown }).imageBase64).toBe('string');
    expect(hostSim.callsTo('VYXRNRideCodeModule', 'getNoRiskRideCode')[0].args.slice(0, 5)).toEqual(['', '31', 'K-501', '', '4']);
  });

  it('refuses with code and msg when told to, for the caller to show', async () => {
    hostSim.failNext('VYXRNRideCodeModule', 'getNoRiskRideCode', '生码失败', 0);
    await expect(answer(cb => rideCode().getNoRiskRideCode('201', '', '', 'A98660001', '', cb))).resolves.toMatchObject({ code: 0, msg: '生码失败' });
  });

  it('takes the prompt record for checkNFC, JSON text for startQRRideCode and three values for getRideCode', async () => {
    const texts = { title: '提示', msg: '为防止重复扣费，建议您先关闭NFC功能', btnCancel: '暂不', btnSetting: '去设置' };
    await expect(answer(cb => rideCode().checkNFC(texts, cb))).resolves.toMatchObject({ code: 1 });
    await expect(answer(cb => rideCode().startQRRideCode(JSON.stringify({ a: 1 }), cb))).resolves.toMatchObject({ code: 1 });
    await expect(answer(cb => rideCode().getRideCode('a', 'b', 'c', cb))).resolves.toMatchObject({ code: 1 });
  });
});

describe('faceRecognition of VYXRNUtilApi', () => {
  it('takes the record and a completion, which receives JSON text with code 1 and msg', async () => {
    const record = { faceChannel: 'CCB', param: { userName: '李四', userIdNo: '110101201003070028', subuserId: 302, isOpenFace: '1' } };
    const reply = await answer(cb => mod('VYXRNUtilApi').faceRecognition(record, cb));
    expect(reply.code).toBe(1);
    expect(typeof reply.msg).toBe('string');
    expect(hostSim.callsTo('VYXRNUtilApi', 'faceRecognition')[0].args[0]).toEqual(record);
  });
});

describe('VYXRNPaymentModule as the trip module uses it', () => {
  const payment = () => mod('VYXRNPaymentModule');

  it.each([
    ['nativeCMBInstalled', 'cmb', 1],
    ['nativeAlipayInstalled', 'alipay', true],
    ['nativeWechatInstalled', 'wechat', true],
  ] as const)('%s takes no argument and answers later by its returned value, truthy only when the app is installed', async (test, app, installedAnswer) => {
    paymentSim.installed[app] = true;
    const answered = payment()[test]();
    expect(answered).toBeInstanceOf(Promise);
    await expect(answered).resolves.toBe(installedAnswer);
    paymentSim.installed[app] = false;
    await expect(payment()[test]()).resolves.toBeFalsy();
  });

  it.each(['nativeAlipaySigning', 'nativeWechatAppRepayment', 'wechatRepayment', 'cmbRepayment'])(
    '%s takes the repayment form alone, opens the app with it and returns nothing',
    call => {
      expect(payment()[call]('FORM-1')).toBeUndefined();
      expect(paymentSim.repayments).toEqual([{ call, form: 'FORM-1' }]);
    },
  );
});

describe('VYXRNRequest for the riding services of the older platform interface', () => {
  const request = () => mod('VYXRNRequest');
  const carried = (path: string, body: unknown) =>
    new Promise<{ ok: boolean; value: unknown }>(resolve =>
      request().post(
        path,
        body,
        (text: string) => resolve({ ok: true, value: JSON.parse(text) }),
        (text: string) => resolve({ ok: false, value: JSON.parse(text) }),
      ),
    );

  it.each([
    ['as JSON text (Android)', 'android', JSON.stringify({ user_id: '10001', page_no: 1, page_size: 10, trip_flag: '01', service_id: '01' })],
    ['as a record (iOS)', 'ios', { user_id: '10001', page_no: 1, page_size: 10, trip_flag: '01', service_id: '01' }],
  ] as const)('answers a trip page with the body %s, on the success callback with the payload text', async (_case, platform, body) => {
    hostSim.platform = platform;
    const reply = await carried(TRIP_PATHS.list, body);
    expect(reply.ok).toBe(true);
    expect(Array.isArray((reply.value as { rows?: unknown }).rows)).toBe(true);
  });

  it('answers the companion state with has_open, the companions and the maximum', async () => {
    const reply = await carried(COMPANION_HOST_PATHS.list, {});
    expect(reply).toEqual({ ok: true, value: { has_open: false, subuser_list: [], subuser_max_count: 3 } });
  });
});

describe('the host station list in select mode', () => {
  it('opens as VYXSitePage with select 1 and answers with kNativeSiteSelectedEvent, JSON text whose result is the station', async () => {
    const events: unknown[] = [];
    const subscription = DeviceEventEmitter.addListener('kNativeSiteSelectedEvent', (payload: unknown) => events.push(payload));
    await expect(answer(cb => mod('VYXRNPageApi').push({ url: SITE_PAGE, params: JSON.stringify({ select: 1 }) }, cb))).resolves.toMatchObject({ code: 1 });
    expect(hostSim.topPage()).toEqual({ url: SITE_PAGE, params: { select: 1 } });
    sitePageSim.pick('S0102');
    subscription.remove();
    expect(sitePageSim.isOpen()).toBe(false);
    expect(events).toHaveLength(1);
    expect(typeof events[0]).toBe('string');
    expect(JSON.parse(String(events[0]))).toMatchObject({ result: { station_id: 'S0102', station_name: '西湖广场' } });
  });
});
