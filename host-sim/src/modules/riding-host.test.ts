import { DeviceEventEmitter } from 'react-native';
import { hostSim } from '../host-sim';
import { COMPANION_HOST_PATHS } from './ticket-companion';
import { TRIP_PATHS, tripRequestSim } from './trip-requests';
import { paymentSim } from './payment-host';
import { rideCodeSim } from './vyx-ride-code';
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

  it('draws a new code for each request, also of the same companion: the PNG picture of a payload of its own', async () => {
    const images: string[] = [];
    for (let request = 0; request < 3; request++) {
      const reply = await answer(cb => rideCode().getNoRiskRideCode('201', '', '', 'A98660001', '', cb));
      images.push(String((reply.result as { imageBase64?: unknown }).imageBase64));
    }
    expect(new Set(images).size).toBe(3);
    expect(rideCodeSim.issued.map(code => code.imageBase64)).toEqual(images);
    expect(new Set(rideCodeSim.issued.map(code => code.payload)).size).toBe(3);
    const { atob } = globalThis as unknown as { atob: (text: string) => string };
    for (const image of images) {
      const bytes = atob(image);
      // The PNG signature, then the header chunk with a square picture's width and height.
      expect(bytes.slice(0, 8)).toBe('\x89PNG\r\n\x1a\n');
      expect(bytes.slice(12, 16)).toBe('IHDR');
      const side = (at: number) => [0, 1, 2, 3].reduce((n, i) => n * 256 + bytes.charCodeAt(at + i), 0);
      expect(side(16)).toBeGreaterThan(100);
      expect(side(20)).toBe(side(16));
    }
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

describe('the trip services’ payment and repayment', () => {
  const carried = (path: string, body: unknown) =>
    new Promise<{ ok: boolean; value: Record<string, unknown> }>(resolve =>
      mod('VYXRNRequest').post(
        path,
        body,
        (text: string) => resolve({ ok: true, value: JSON.parse(text) as Record<string, unknown> }),
        (text: string) => resolve({ ok: false, value: JSON.parse(text) as Record<string, unknown> }),
      ),
    );
  const listed = async (flag: '01' | '02') => {
    const reply = await carried(TRIP_PATHS.list, { user_id: '10001', page_no: 1, page_size: 10, trip_flag: flag, service_id: '01' });
    return (reply.value.rows as Record<string, unknown>[]).map(row => ({ trip_no: row.trip_no, status: row.status, fund_status: row.fund_status }));
  };
  const detail = async (tripNo: string) => ((await carried(`${TRIP_PATHS.detail}${tripNo}`, {})).value.trip ?? {}) as Record<string, unknown>;
  const TO_PAY = 'T202105200002';
  const OWED = 'T202105200003';

  it('collects a submitted payment at once: the trip reads as paid and finished on the next list and detail', async () => {
    await expect(carried(TRIP_PATHS.pay, { service_id: '01', user_id: '10001', trip_no: TO_PAY, consumer_id: 'C2' })).resolves.toEqual({ ok: true, value: {} });
    expect((await listed('01')).map(row => row.trip_no)).not.toContain(TO_PAY);
    // The latest finished trip comes first.
    expect((await listed('02'))[0]).toEqual({ trip_no: TO_PAY, status: 3, fund_status: '2' });
    expect(await detail(TO_PAY)).toMatchObject({ status: 3, fund_status: '2', amount: 400, pay_fee: 400 });
  });

  it('refuses the payment of a trip it does not know and changes nothing', async () => {
    const before = await listed('01');
    await expect(carried(TRIP_PATHS.pay, { service_id: '01', user_id: '10001', trip_no: 'T0', consumer_id: 'C0' })).resolves.toMatchObject({ ok: false });
    expect(await listed('01')).toEqual(before);
  });

  it.each([TRIP_PATHS.repay, TRIP_PATHS.repayV1])('leaves a trip owed on %s until its form reaches the payment app, which pays it', async path => {
    const reply = await carried(path, { user_id: '10001', pay_channel: 10, service_id: '01', form_type: null, bill_id: 'B3' });
    const form = reply.value.return_form;
    expect(typeof form).toBe('string');
    expect(await listed('01')).toContainEqual({ trip_no: OWED, status: 2, fund_status: '1' });
    // Another form (the arrears' own, a form of another bill) pays nothing.
    mod('VYXRNPaymentModule').wechatRepayment('sim-repay-form:10:B9');
    expect(await listed('01')).toContainEqual({ trip_no: OWED, status: 2, fund_status: '1' });
    mod('VYXRNPaymentModule').wechatRepayment(form);
    expect((await listed('01')).map(row => row.trip_no)).not.toContain(OWED);
    expect(await detail(OWED)).toMatchObject({ status: 3, fund_status: '2' });
  });

  it('pays the parts of a split trip still to be paid, and finishes the trip once its owed part is repaid too', async () => {
    Object.assign(tripRequestSim.trips.inProgress[1], {
      bill_id: 'B2',
      pay_detail_list: [
        { status: 3, trans_type: 1, pay_fee: 300, base_fee: 300, fund_status: '2' },
        { status: 2, trans_type: 3, base_fee: 100, fund_status: '0' },
        { status: 2, trans_type: 1, base_fee: 200, fund_status: '1' },
      ],
    });
    await carried(TRIP_PATHS.pay, { service_id: '01', user_id: '10001', trip_no: TO_PAY, consumer_id: 'C2' });
    const parts = () => detail(TO_PAY).then(trip => (trip.pay_detail_list as Record<string, unknown>[]).map(part => [part.status, part.fund_status, part.pay_fee]));
    expect(await parts()).toEqual([
      [3, '2', 300],
      [3, '2', 100],
      [2, '1', undefined],
    ]);
    expect(await listed('01')).toContainEqual({ trip_no: TO_PAY, status: 2, fund_status: '0' });
    const { value } = await carried(TRIP_PATHS.repay, { user_id: '10001', pay_channel: 9, service_id: '01', form_type: null, bill_id: 'B2' });
    mod('VYXRNPaymentModule').nativeAlipaySigning(value.return_form);
    expect((await parts())[2]).toEqual([3, '2', 200]);
    expect((await listed('02'))[0]).toEqual({ trip_no: TO_PAY, status: 3, fund_status: '2' });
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
