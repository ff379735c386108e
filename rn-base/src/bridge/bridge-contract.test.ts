/*
 * Drives the bridge against the host simulator and checks both directions of a call: what reaches
 * the host, and what the caller's promise settles with. The first group covers rules shared by the
 * calls, such as check order, success codes, unreadable replies and tracing; the second goes
 * through single operations and their argument conversions. Most tests use the shared `Bridge`,
 * built on import, and steer the simulator before calling; those that depend on what a bridge
 * finds when it is built create their own. Many failures are plain strings or reply records and
 * not Error objects, so they are compared as values.
 */
import { hostSim } from 'host-sim';
import { setTraceEnabled } from '../trace';
import { Bridge } from './index';
import { lookupHostModule, MODULE_MISSING, ShellReplyFormatError } from './shell-contract';
import { createDeviceBridge, type VYXRNDeviceApiHost } from './vyx-device-bridge';
import { createPageBridge, type VYXRNPageApiHost } from './vyx-page-bridge';
import { createRuntimeBridge, type VYXRNRuntimeApiHost } from './vyx-runtime-bridge';
import { createUtilBridge, type VYXRNUtilApiHost } from './vyx-util-bridge';

/** The failure value of a promise that must fail. */
async function failureOf(promise: Promise<unknown>): Promise<unknown> {
  try {
    await promise;
  } catch (failure) {
    return failure;
  }
  // Outside the `try`, so that this error is not caught and returned as if it were the call's own
  // failure.
  throw new Error('expected the call to fail');
}

/** The arguments the host received on its last call of that operation. */
function lastArgs(module: string, method: string): unknown[] | undefined {
  // Gives undefined when the host never got the call, which then fails the comparison with an
  // argument list.
  return hostSim.callsTo(module, method).at(-1)?.args;
}

// Missing modules, removed operations, prepared replies and changed state all live in the one
// shared simulator and would otherwise carry over into the next test.
afterEach(() => hostSim.reset());

describe('call contract', () => {
  it('checks arguments before it looks at the host module', async () => {
    // The modules must go missing before the lookups below. The shared `Bridge` has already done
    // its lookups, so this test builds bridges of its own.
    hostSim.setModuleMissing('VYXRNPageApi');
    hostSim.setModuleMissing('VYXRNRuntimeApi');
    hostSim.setModuleMissing('VYXRNUtilApi');
    const page = createPageBridge(lookupHostModule<VYXRNPageApiHost>('VYXRNPageApi'));
    const runtime = createRuntimeBridge(lookupHostModule<VYXRNRuntimeApiHost>('VYXRNRuntimeApi'));
    const util = createUtilBridge(lookupHostModule<VYXRNUtilApiHost>('VYXRNUtilApi'));

    // Both faults are present here, an empty argument and a missing module, so the rejection that
    // arrives tells which check ran first.
    await expect(page.push('')).rejects.toBe('路由URL不能为空');
    await expect(runtime.setClipboard('')).rejects.toBe('设置剪贴板的内容不能为空');
    await expect(util.androidAppInstalled('')).rejects.toBe('bundleid can not be empty');

    await expect(page.push('VYXLoginPage')).rejects.toBe(MODULE_MISSING);
    await expect(runtime.getAppInfo()).rejects.toBe(MODULE_MISSING);
    await expect(runtime.getPubParam()).rejects.toBe(MODULE_MISSING);
    await expect(util.androidAppInstalled('com.example')).rejects.toBe(MODULE_MISSING);
    // Constants of a missing module read as undefined, and building the bridge does not throw.
    expect(runtime.appInfo).toBeUndefined();
    expect(runtime.cityInfo).toBeUndefined();
  });

  it('reads constants once at load and keeps them', () => {
    expect(Bridge.device.deviceId).toBe('SIM-DEVICE-0001');
    expect(Bridge.device.deviceInfo?.language).toBe('zh-CN');
    expect(Bridge.runtime.cityInfo).toEqual({ cityId: '9863', cityName: 'Pendrow' });
    expect(Bridge.runtime.bridgeVersion).toBe('2.0.0');
    expect(Bridge.runtime.appInfo?.baseUrl).toMatch(/^http:\/\/127\.0\.0\.1/);

    hostSim.state.deviceId = 'CHANGED';
    // Even a bridge built after the change gives the old id, so the constant does not follow the
    // host's later state.
    expect(createDeviceBridge(lookupHostModule<VYXRNDeviceApiHost>('VYXRNDeviceApi')).deviceId).toBe('SIM-DEVICE-0001');
  });

  it.each([1, '1', true])('counts code %p as success', async code => {
    // The status is also taken out of its record: `{ status: 2 }` completes as 2.
    hostSim.replyWith('VYXRNDeviceApi', 'getNetworkStatus', { code, result: { status: 2 } });
    await expect(Bridge.device.getNetworkStatus()).resolves.toBe(2);
  });

  // Code 2 is truthy and still fails, so success is a match with 1 and not mere truthiness. The
  // rejection carries the whole reply, which leaves callers both `code` and `msg` to read.
  it.each([0, '0', 2, false, null])('fails with the parsed reply for code %p', async code => {
    hostSim.replyWith('VYXRNRuntimeApi', 'getCityInfo', { code, msg: '城市信息获取失败', result: null });
    await expect(Bridge.runtime.getCityInfo()).rejects.toEqual({ code, msg: '城市信息获取失败', result: null });
  });

  it('fails with what the host threw, or with a TypeError for an operation it lacks', async () => {
    const hostError = new Error('bridge exploded');
    hostSim.throwOn('VYXRNUIApi', 'toast', hostError, 1);
    // `toBe` asks for the very object the host threw, with no wrapping.
    await expect(Bridge.ui.toast('hi')).rejects.toBe(hostError);

    hostSim.removeOperation('VYXRNDeviceApi', 'makeRing');
    // The TypeError has to come as a rejection: thrown synchronously, it would escape before
    // `failureOf` received a promise.
    const failure = await failureOf(Bridge.device.makeRing(3));
    expect(failure).toBeInstanceOf(TypeError);
  });

  // The last two texts are valid JSON but no records, so parsing without an error is not enough to
  // accept a reply.
  it.each(['<html>gateway error</html>', '', '"just text"', 'null'])(
    'fails clearly on a reply that is no JSON record: %p',
    async text => {
      hostSim.replyRawNext('VYXRNRuntimeApi', 'getAppInfo', text);
      const failure = await failureOf(Bridge.runtime.getAppInfo());
      expect(failure).toBeInstanceOf(ShellReplyFormatError);
    },
  );

  it('answers getPubParam with null without asking a host that lacks it', async () => {
    await expect(Bridge.runtime.getPubParam()).resolves.toEqual({ channel: 'sim', osType: 'ios' });
    // Empties the call log in place, so the successful call above does not count in the check for
    // no calls below.
    hostSim.calls.length = 0;
    // A missing operation elsewhere fails with a TypeError; for this one it is an expected case
    // and completes with null.
    hostSim.removeOperation('VYXRNRuntimeApi', 'getPubParam');
    await expect(Bridge.runtime.getPubParam()).resolves.toBeNull();
    expect(hostSim.callsTo('VYXRNRuntimeApi')).toHaveLength(0);
  });

  it('completes a field that the host left out with nothing', async () => {
    // A success code without a `result` is still a success, and the caller gets undefined.
    hostSim.replyWith('VYXRNUtilApi', 'scan', { code: 1 });
    await expect(Bridge.util.scan()).resolves.toBeUndefined();
    hostSim.state.cityInfo = null;
    await expect(Bridge.runtime.getCityInfo()).resolves.toBeUndefined();
  });

  // The two fallbacks differ: app info becomes an empty record, whose fields can be read without a
  // check, while a city becomes undefined, so callers must test for it.
  it.each([null, 'i18n/zh-CN', 7])('reads an app-info or city answer of %p as no record', async result => {
    hostSim.replyWith('VYXRNRuntimeApi', 'getAppInfo', { code: 1, result });
    hostSim.replyWith('VYXRNRuntimeApi', 'getCityInfo', { code: 1, result });
    await expect(Bridge.runtime.getAppInfo()).resolves.toEqual({});
    await expect(Bridge.runtime.getCityInfo()).resolves.toBeUndefined();
  });

  it('waits for the host without a time-out', async () => {
    // Faked before the ask, so that a time-out set by the call would land on this clock and fire
    // during the ten minutes below.
    jest.useFakeTimers();
    try {
      hostSim.holdDialogs();
      let answered: unknown;
      void Bridge.ui.confirm({ title: '', message: '继续？', buttonLabels: ['取消', '确定'] }).then(i => {
        answered = i;
      });
      await jest.advanceTimersByTimeAsync(10 * 60 * 1000);
      expect(answered).toBeUndefined();
      hostSim.openDialogs[0]?.answer(1);
      // Moves no time; it only lets the promise callbacks run, so that `answered` is set before it
      // is checked.
      await jest.advanceTimersByTimeAsync(0);
      expect(answered).toBe(1);
    } finally {
      jest.useRealTimers();
    }
  });

  it('traces operation names and codes, never the token or the reply payload', async () => {
    setTraceEnabled(true);
    const lines: string[] = [];
    jest.spyOn(console, 'log').mockImplementation((...args: unknown[]) => {
      lines.push(args.map(String).join(' '));
    });
    try {
      const token = await Bridge.user.getToken();
      // Its reply carries the picture's base64 text, a payload that must stay out of the trace.
      await Bridge.util.albumImage();
      await Bridge.runtime.getAppInfo();
      // Puts a phone number into the host's failure message, so the failure path is checked for
      // leaks as well as the successful replies.
      hostSim.failNext('VYXRNUIApi', 'toast', '手机号13800000000无效');
      await failureOf(Bridge.ui.toast('x'));

      const output = lines.join('\n');
      // These two checks show that tracing really wrote something; with an empty log the `not`
      // checks below would pass on their own.
      expect(output).toContain('VYXRNUserApi.getToken');
      expect(output).toContain('reply');
      expect(output).not.toContain(String(token.token));
      // The first 20 characters are enough to catch a payload that was logged in shortened form.
      expect(output).not.toContain(hostSim.state.picture.base64String.slice(0, 20));
      expect(output).not.toContain(String(hostSim.state.appInfo.ossSecretKey));
      expect(output).not.toContain('13800000000');
    } finally {
      // The switch outlives the test, so it is turned off even when a check above fails.
      setTraceEnabled(false);
    }
  });
});

describe('device, page and runtime arguments', () => {
  // The last column is the exact rejection value. A 0 counts as empty for `phoneCall` and
  // `setKeepScreenOn`, and 0 is outside the brightness range while 1 is inside it. For `pop`, only
  // a negative or non-numeric depth is refused.
  it.each<[string, () => Promise<unknown>, unknown]>([
    ['phoneCall 0', () => Bridge.device.phoneCall(0), '电话号码不能为空'],
    ['messageSend without text', () => Bridge.device.messageSend('10086', ''), '短信内容不能为空'],
    ['makeRing empty', () => Bridge.device.makeRing(''), 'soundId不能为空'],
    ['brightness 0', () => Bridge.device.setScreenBrightness(0), '亮度必须在0～1之间'],
    ['brightness -0.1', () => Bridge.device.setScreenBrightness(-0.1), '亮度必须在0～1之间'],
    ['brightness 1.5', () => Bridge.device.setScreenBrightness(1.5), '亮度必须在0～1之间'],
    ['brightness text', () => Bridge.device.setScreenBrightness('bright'), '亮度必须在0～1之间'],
    ['keep screen on false', () => Bridge.device.setKeepScreenOn(false), '参数不能为空'],
    ['keep screen on 0', () => Bridge.device.setKeepScreenOn(0), '参数不能为空'],
    ['pop -1', () => Bridge.page.pop(-1), '返回层级不能为负'],
    ['pop not a number', () => Bridge.page.pop('abc'), '返回层级必须为数字'],
    ['push params text', () => Bridge.page.push('VYXSitePage', 'select=1' as never), '路由params is not an Object'],
    ['replace empty', () => Bridge.page.replace(''), '路由URL不能为空'],
    ['launchApp empty', () => Bridge.runtime.launchApp(''), 'scheme不能为空'],
    ['getServiceCode empty', () => Bridge.runtime.getServiceCode(''), 'serviceName不能为空'],
    ['appIsInstall empty', () => Bridge.runtime.appIsInstall(''), 'scheme不能为空'],
    ['bank without type', () => Bridge.runtime.abilityforbank({ bank: 'ccb' } as never), '银行和类型不能为空'],
    ['bank params text', () => Bridge.runtime.abilityforbank({ bank: 'ccb', type: 1, params: 'x' as never }), 'bankParams is not an Object'],
    ['bank no record', () => Bridge.runtime.abilityforbank(undefined as never), '银行和类型不能为空'],
  ])('%s fails with its text and asks nothing', async (_name, run, text) => {
    await expect(run()).rejects.toBe(text);
    // Covers the whole call log and not just the operation under test, so a refused call may not
    // reach the host by any other way either.
    expect(hostSim.calls).toHaveLength(0);
  });

  // Columns are the call, the host module, its operation and the arguments it must receive. Phone
  // numbers and sound ids become strings, while brightness and `pop` depths become numbers, so
  // `'2'` arrives as 2. Page params travel as JSON text, an empty record as `'{}'`; bank params
  // stay an object, and the bank record is spread over three arguments.
  it.each<[string, () => Promise<unknown>, string, string, unknown[]]>([
    ['phoneCall number', () => Bridge.device.phoneCall(13800000000), 'VYXRNDeviceApi', 'phoneCall', ['13800000000']],
    ['messageSend', () => Bridge.device.messageSend(10086, '查询'), 'VYXRNDeviceApi', 'messageSend', [{ phone: '10086', text: '查询' }]],
    ['makeRing', () => Bridge.device.makeRing(7), 'VYXRNDeviceApi', 'makeRing', ['7']],
    ['brightness 1', () => Bridge.device.setScreenBrightness(1), 'VYXRNDeviceApi', 'setScreenBrightness', [1]],
    ['brightness "1"', () => Bridge.device.setScreenBrightness('1'), 'VYXRNDeviceApi', 'setScreenBrightness', [1]],
    ['brightness "0.5"', () => Bridge.device.setScreenBrightness('0.5'), 'VYXRNDeviceApi', 'setScreenBrightness', [0.5]],
    ['pop default', () => Bridge.page.pop(), 'VYXRNPageApi', 'pop', [1]],
    ['pop 0', () => Bridge.page.pop(0), 'VYXRNPageApi', 'pop', [0]],
    ['pop "2"', () => Bridge.page.pop('2'), 'VYXRNPageApi', 'pop', [2]],
    ['push without params', () => Bridge.page.push('VYXLoginPage'), 'VYXRNPageApi', 'push', [{ url: 'VYXLoginPage' }]],
    ['push empty params', () => Bridge.page.push('VYXLoginPage', {}), 'VYXRNPageApi', 'push', [{ url: 'VYXLoginPage', params: '{}' }]],
    ['replace params', () => Bridge.page.replace('VYXSitePage', { select: 1 }), 'VYXRNPageApi', 'replace', [{ url: 'VYXSitePage', params: '{"select":1}' }]],
    [
      'abilityforbank',
      () => Bridge.runtime.abilityforbank({ bank: 'ccb', type: 2, params: { a: 1 } }),
      'VYXRNRuntimeApi',
      'abilityforbank',
      ['ccb', 2, { a: 1 }],
    ],
    ['requestPermission', () => Bridge.runtime.requestPermission(''), 'VYXRNRuntimeApi', 'requestPermission', ['']],
  ])('%s hands the host its converted arguments', async (_name, run, module, method, args) => {
    await run();
    expect(lastArgs(module, method)).toEqual(args);
  });

  // Android gets a real boolean, true only for 1, `'1'` and true among these flags; iOS gets the
  // flag unchanged. The string `'0'` matters because false and 0 are refused as empty: it passes
  // that check and reaches Android as false.
  it.each<['ios' | 'android', unknown, unknown]>([
    ['android', '0', false],
    ['android', 1, true],
    ['android', '1', true],
    ['android', true, true],
    ['android', 'yes', false],
    ['ios', '0', '0'],
    ['ios', 1, 1],
    ['ios', true, true],
  ])('setKeepScreenOn on %s hands %p to the host as %p', async (platform, flag, sent) => {
    // The shared `Bridge` already exists at this point, so the platform must be read when the call
    // is made, not when the bridge is built.
    hostSim.platform = platform;
    await Bridge.device.setKeepScreenOn(flag);
    expect(lastArgs('VYXRNDeviceApi', 'setKeepScreenOn')).toEqual([sent]);
  });

  it('completes with the table’s part of the reply', async () => {
    await expect(Bridge.device.getDeviceId()).resolves.toBe('SIM-DEVICE-0001');
    await expect(Bridge.device.getNetworkStatus()).resolves.toBe(1);
    // 0 is a valid status, so it must come through as 0 and not be taken for a missing value.
    hostSim.state.networkStatus = 0;
    await expect(Bridge.device.getNetworkStatus()).resolves.toBe(0);
    await expect(Bridge.page.push('VYXLoginPage')).resolves.toMatchObject({ code: 1 });
    await expect(Bridge.runtime.getLocation()).resolves.toMatchObject({ latitude: expect.any(Number) as number });
    // "Not installed" is a successful answer of false, not a rejection.
    await expect(Bridge.runtime.appIsInstall('alipays://')).resolves.toBe(false);
    expect(hostSim.topPage()).toEqual({ url: 'VYXLoginPage' });
  });

  it('passes a refused permission on as the reply', async () => {
    // The simulator then answers with code 0, so a refusal arrives as a rejection. Callers have to
    // catch it; they will not see a resolved false.
    hostSim.state.permissions['android.permission.ACCESS_FINE_LOCATION'] = false;
    await expect(Bridge.runtime.requestPermission('android.permission.ACCESS_FINE_LOCATION')).rejects.toMatchObject({
      code: 0,
      msg: '权限被拒绝',
    });
  });
});
