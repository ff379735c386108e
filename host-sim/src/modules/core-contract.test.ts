/*
 * Calls the simulated native modules directly, without the bridge, and checks the form of their
 * replies and refusals. `operation` finds the function, `call` runs it with a trailing callback
 * and collects what comes back, and `record` parses one reply. Request operations take separate
 * success and failure callbacks, so their test wires those up by hand. The tests share `hostSim`,
 * whose platform, location and page stack are put back after each one.
 */
import { NativeModules } from 'react-native';
import { hostSim } from 'host-sim';

// The host's own modules called as the native host is called: arguments in the forms the bridge
// hands over, one trailing callback, a JSON text of `{ code, result, msg }` once. Written from the
// host interface, not from the bridge's calls, so a simulated module drifting from it shows here.

type Callback = (reply: unknown) => void;
type HostOperation = (...args: unknown[]) => void;

/**
 * Looks the operation up anew for each call and throws with its full name when it is absent, so a
 * missing operation is told apart from one that answers wrongly.
 */
function operation(moduleName: string, name: string): HostOperation {
  const module = (NativeModules as Record<string, Record<string, unknown> | undefined>)[moduleName];
  const op = module?.[name];
  if (typeof op !== 'function') {
    throw new Error(`${moduleName}.${name} is not offered`);
  }
  // The function is handed out detached from its module and later called without a receiver, so
  // the simulated operations must not depend on `this`.
  return op as HostOperation;
}

/** Calls the operation and gives every reply the callback got, once the host has had its turn. */
async function call(moduleName: string, name: string, ...args: unknown[]): Promise<unknown[]> {
  // Replies go into a list instead of settling a promise, because a promise would hide a second
  // answer. An empty list shows that the host never called back.
  const replies: unknown[] = [];
  const cb: Callback = reply => replies.push(reply);
  operation(moduleName, name)(...args, cb);
  // Answers come on a later tick; a few turns of the microtask queue let every one land.
  for (let turn = 0; turn < 5; turn += 1) {
    // Each await lets queued microtasks run. A reply that needs more than these five turns, or
    // that waits on a timer, would not be in the list yet.
    await Promise.resolve();
  }
  return replies;
}

/**
 * Checks the envelope before any test looks inside: the reply must be text, must parse as JSON and
 * must have a `code` that is neither null nor undefined.
 */
function record(reply: unknown): { code: unknown; result?: unknown; msg?: unknown } {
  expect(typeof reply).toBe('string');
  const parsed: unknown = JSON.parse(reply as string);
  expect(parsed).toEqual(expect.objectContaining({ code: expect.anything() as unknown }));
  return parsed as { code: unknown; result?: unknown; msg?: unknown };
}

/**
 * Accepts the forms a success code can take: 1, "1" and true pass, while 0, "0" and a missing
 * code, which becomes NaN, do not.
 */
const succeeded = (code: unknown) => Number(code) === 1 || code === true;

/** A 1×1 JPEG's first bytes in Base64, as a picture record's `base64String` carries them. */
const PICTURE_BASE64 = '/9j/4AAQSkZJRgABAQAAAQABAAD/2w==';

afterEach(() => hostSim.reset());

describe('the host modules answer once with a JSON reply, as the native host does', () => {
  // [module, operation, arguments, the field of `result` the caller completes with (null: the whole reply)]
  it.each<[string, string, unknown[], string | null]>([
    ['VYXRNDeviceApi', 'getDeviceId', [], 'deviceId'],
    ['VYXRNDeviceApi', 'getDeviceInfo', [], 'platform'],
    ['VYXRNDeviceApi', 'phoneCall', ['95500'], null],
    ['VYXRNDeviceApi', 'messageSend', [{ phone: '95500', text: 'hi' }], null],
    ['VYXRNDeviceApi', 'closeKeyboard', [], null],
    ['VYXRNDeviceApi', 'makeRing', ['1'], null],
    ['VYXRNDeviceApi', 'makeShortVibrate', [], null],
    ['VYXRNDeviceApi', 'makeLongVibrate', [], null],
    ['VYXRNDeviceApi', 'getBluetoothStatus', [], 'status'],
    ['VYXRNDeviceApi', 'getNetworkStatus', [], 'status'],
    ['VYXRNDeviceApi', 'getScreenBrightness', [], 'brightness'],
    ['VYXRNDeviceApi', 'setScreenBrightness', [0.5], null],
    ['VYXRNDeviceApi', 'setKeepScreenOn', [true], null],
    ['VYXRNPageApi', 'push', [{ url: 'VYXLoginPage', params: '{"from":"test"}' }], null],
    ['VYXRNPageApi', 'replace', [{ url: 'VYXLoginPage' }], null],
    ['VYXRNPageApi', 'pop', [1], null],
    ['VYXRNRuntimeApi', 'launchApp', ['alipays://platformapi/startapp'], null],
    ['VYXRNRuntimeApi', 'getBridgeVersion', [], 'version'],
    ['VYXRNRuntimeApi', 'requestPermission', ['android.permission.ACCESS_FINE_LOCATION'], null],
    ['VYXRNRuntimeApi', 'checkPermission', ['android.permission.READ_PHONE_STATE'], null],
    ['VYXRNRuntimeApi', 'getClipboard', [], 'value'],
    ['VYXRNRuntimeApi', 'setClipboard', ['copied'], null],
    ['VYXRNRuntimeApi', 'getAppInfo', [], 'appId'],
    ['VYXRNRuntimeApi', 'getCityInfo', [], 'cityId'],
    ['VYXRNRuntimeApi', 'getPubParam', [], null],
    ['VYXRNRuntimeApi', 'getServiceCode', ['bus'], null],
    ['VYXRNRuntimeApi', 'abilityforbank', ['ccb', '1', { a: 1 }], null],
    ['VYXRNRuntimeApi', 'appIsInstall', ['weixin://'], 'installed'],
    ['VYXRNUIApi', 'toast', ['你好'], null],
    ['VYXRNUIApi', 'showWaiting', ['请稍候'], null],
    ['VYXRNUIApi', 'closeWaiting', [], null],
    ['VYXRNUIApi', 'alert', [{ title: 't', message: 'm' }], null],
    ['VYXRNUIApi', 'confirm', [{ title: 't', message: 'm', buttonLabels: ['取消', '确定'] }], 'index'],
    ['VYXRNUIApi', 'prompt', [{ title: 't', text: 'x' }], 'index'],
    ['VYXRNUIApi', 'actionSheet', [{ title: 't', items: ['a'] }], 'index'],
    ['VYXRNUIApi', 'pickDate', [{}], 'date'],
    ['VYXRNUIApi', 'pickTime', [{}], 'time'],
    ['VYXRNUIApi', 'pickDateTime', [{}], 'datetime'],
    ['VYXRNUserApi', 'getToken', [], 'token'],
    ['VYXRNUtilApi', 'canIUse', ['scan'], null],
    ['VYXRNUtilApi', 'scan', [], 'qrcode'],
    ['VYXRNUtilApi', 'albumImage', [-1], 'path'],
    ['VYXRNUtilApi', 'cameraImage', [-1], 'path'],
    ['VYXRNUtilApi', 'logFile', [{ msg: 'line', level: 'info' }], null],
    ['VYXRNUtilApi', 'setDebug', [1], null],
    ['VYXRNUtilApi', 'setStorage', ['k', 'v'], null],
    ['VYXRNUtilApi', 'removeStorage', ['k'], null],
    ['VYXRNUtilApi', 'clearStorage', [], null],
    ['VYXRNUtilApi', 'openSetting', [], null],
    ['VYXRNUtilApi', 'share', [{ title: 't' }], null],
    ['VYXRNUtilApi', 'killApplePay', [], null],
    ['VYXRNUtilApi', 'reviveApplePay', [], null],
    ['VYXRNUtilApi', 'setLocalNotification', [{ id: '1' }], null],
    ['VYXRNUtilApi', 'cancelLocalNotification', ['1'], null],
    ['VYXRNUtilApi', 'setCalendar', [{ id: '1' }], null],
    ['VYXRNUtilApi', 'cancelCalendar', ['1'], null],
    ['VYXRNUtilApi', 'buryingPoint', ['evt'], null],
    ['VYXRNUtilApi', 'pageStartBurailPoint', ['page'], null],
    ['VYXRNUtilApi', 'pageEndBurailPoint', ['page'], null],
    ['VYXRNUtilApi', 'uploadFile', [{ file: PICTURE_BASE64, bizType: 'suggestion' }], 'file_id'],
    ['VYXRNUtilApi', 'eventsTracking', [{ events: [] }], null],
  ])('%s.%s', async (moduleName, name, args, field) => {
    const replies = await call(moduleName, name, ...args);
    // Exactly one reply is required, which catches both an operation that stays silent and one
    // that answers twice.
    expect(replies).toHaveLength(1);
    const reply = record(replies[0]);
    expect(succeeded(reply.code)).toBe(true);
    if (field !== null) {
      // `expect.anything()` rejects just null and undefined, so an `index` of 0 or a `status` of
      // false still counts as present.
      expect(reply.result).toEqual(expect.objectContaining({ [field]: expect.anything() as unknown }));
    }
  });

  it('reads a stored value back under `value`, and answers no `value` for a key never stored', async () => {
    await call('VYXRNUtilApi', 'setStorage', 'k', 'v');
    const [stored] = await call('VYXRNUtilApi', 'getStorage', 'k');
    // `toEqual` pins the whole result, so an extra field beside `value` would fail here too.
    expect(record(stored).result).toEqual({ value: 'v' });
    const [missing] = await call('VYXRNUtilApi', 'getStorage', 'never');
    // An unknown key is still answered, but `value` has to be left out and not sent as null.
    expect(record(missing).result).not.toHaveProperty('value');
  });

  it('opens the page named by `url` with the record `params` carries as JSON text, and pops by a count', async () => {
    await call('VYXRNPageApi', 'push', { url: 'VYXLoginPage', params: '{"from":"test"}' });
    await call('VYXRNPageApi', 'push', { url: 'VYXRealNamePage' });
    // The text in `params` is parsed before it is kept, so the stack holds a record. The page
    // pushed without `params` is kept with its `url` alone, and pages stand in the order they were
    // opened.
    expect(hostSim.state.pages).toEqual([{ url: 'VYXLoginPage', params: { from: 'test' } }, { url: 'VYXRealNamePage' }]);
    // A count of 0 is taken literally and closes nothing, so both pages remain; the count of 2
    // that follows empties the stack.
    await call('VYXRNPageApi', 'pop', 0);
    expect(hostSim.state.pages).toHaveLength(2);
    await call('VYXRNPageApi', 'pop', 2);
    expect(hostSim.state.pages).toHaveLength(0);
  });

  it('refuses a location it does not have with a failure reply whose `msg` says why', async () => {
    // With the location set to null the host must still call back once asked, with a code that
    // does not count as success and a text in `msg`.
    hostSim.state.location = null;
    const [reply] = await call('VYXRNRuntimeApi', 'getLocation');
    const parsed = record(reply);
    expect(succeeded(parsed.code)).toBe(false);
    expect(typeof parsed.msg).toBe('string');
  });

  // These are plain properties on the modules, read without a call or callback, so they have to be
  // there as soon as the module is.
  it('exports the constants the bridge reads at load', () => {
    const device = NativeModules.VYXRNDeviceApi as Record<string, unknown>;
    const runtime = NativeModules.VYXRNRuntimeApi as Record<string, unknown>;
    expect(typeof device.deviceId).toBe('string');
    expect(device.deviceInfo).toEqual(expect.objectContaining({ platform: expect.any(String) as unknown, language: expect.any(String) as unknown }));
    expect(runtime.appInfo).toEqual(expect.objectContaining({ baseUrl: expect.any(String) as unknown }));
    expect(runtime).toHaveProperty('bridgeVersion');
  });
});

describe('the host refuses forms its interface rules out, saying which', () => {
  // Each row is a form that the host must answer with a failure through the ordinary callback and
  // not by throwing. The pattern in the last column ties the message to the form that was
  // expected, so a failure for some other reason does not pass.
  it.each<[string, 'ios' | 'android', string, string, unknown[], RegExp]>([
    ['push with a record as params', 'android', 'VYXRNPageApi', 'push', [{ url: 'VYXLoginPage', params: { from: 'test' } }], /JSON文本/],
    ['replace with a record as params', 'ios', 'VYXRNPageApi', 'replace', [{ url: 'VYXLoginPage', params: { from: 'test' } }], /JSON文本/],
    ['saveUser with a record on Android', 'android', 'VYXRNUserBizApi', 'saveUser', [{ nickname: 'x' }], /JSON文本/],
    ['saveUser with JSON text on iOS', 'ios', 'VYXRNUserBizApi', 'saveUser', ['{"nickname":"x"}'], /对象/],
    ['confirm without buttonLabels', 'ios', 'VYXRNUIApi', 'confirm', [{ title: 't', message: 'm', buttonNames: ['取消', '确定'] }], /buttonLabels/],
    ['uploadFile with a local path', 'android', 'VYXRNUtilApi', 'uploadFile', [{ file: '/sim/pictures/picture-1.jpg', bizType: 'user' }], /Base64/],
  ])('%s', async (_name, platform, moduleName, name, args, says) => {
    // The platform comes first because it decides which form is right: `saveUser` refuses a record
    // on Android and JSON text on iOS.
    hostSim.platform = platform;
    const replies = await call(moduleName, name, ...args);
    expect(replies).toHaveLength(1);
    const reply = record(replies[0]);
    expect(succeeded(reply.code)).toBe(false);
    expect(String(reply.msg)).toMatch(says);
    // A refused `push` or `replace` must leave no page behind; the reset after each test
    // guarantees that the stack started empty.
    expect(hostSim.state.pages).toHaveLength(0);
  });

  // Android wants JSON text and iOS a record, for body and headers alike. Rows one and three have
  // the wrong body; rows two and four have a right body with wrong headers, so the headers must be
  // checked as well.
  it.each<['ios' | 'android', unknown, unknown]>([
    ['android', { a: 1 }, undefined],
    ['android', '{"a":1}', { version: '0100' }],
    ['ios', '{"a":1}', undefined],
    ['ios', { a: 1 }, '{"version":"0100"}'],
  ])('a carried request on %s with body %p and headers %p fails with the host\'s record', async (platform, body, headers) => {
    hostSim.platform = platform;
    const failures: unknown[] = [];
    const module = (NativeModules as Record<string, Record<string, HostOperation>>).VYXRNRequest;
    // Without headers the request goes through `post`, whose callbacks follow the body directly;
    // with them it goes through `postWithHeader`, which takes one argument more.
    const args = headers === undefined ? ['app/some/path', body] : ['app/some/path', body, headers];
    // The success callback pushes a marker into the same list. A wrongly accepted request then
    // still gives one entry, but "success" is not JSON and the parse below throws. If the module
    // or operation is absent, the list stays empty and the length check fails.
    module?.[headers === undefined ? 'post' : 'postWithHeader']?.(...args, () => failures.push('success'), (text: unknown) => failures.push(text));
    for (let turn = 0; turn < 5; turn += 1) {
      await Promise.resolve();
    }
    expect(failures).toHaveLength(1);
    expect(JSON.parse(failures[0] as string)).toEqual({ code: '40001', message: expect.stringMatching(/必须为/) as unknown });
  });
});
