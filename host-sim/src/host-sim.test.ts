/*
 * Exercises the simulated host from the caller's side and checks both the answer and the trace it
 * leaves. Operations are called through `Bridge`, or directly on the objects in `NativeModules`
 * where the bridge would get in the way of what is tested, while `hostSim` scripts the behaviour
 * and holds the call log and state to compare with. The tests share that one `hostSim`, so each
 * depends on the reset that follows the test before it. The request module is driven separately
 * through `requestSim`, at the end.
 */
import { AppState, NativeModules, Platform } from 'react-native';
import forgeCore from 'node-forge/lib/forge';
import { hostSim, OSS_STORE_FAILURE, ossSim, registerHostModule, requestSim, setOssObjectStore, simKeyPair, type OpenDialog, type OssUpload } from 'host-sim';
import { Bridge } from 'rn-base';

/**
 * The callback receives JSON text, the reply form of the host modules, so a test has to parse it
 * before comparing fields.
 */
type Probe = { ping: (cb: (r: string) => void) => void };

interface TestForge {
  pki: {
    publicKeyFromPem(pem: string): { encrypt(data: string, scheme: string): string };
    privateKeyFromPem(pem: string): { decrypt(data: string, scheme: string): string };
  };
  util: { decode64(text: string): string; encode64(bytes: string, maxline?: number): string };
}
const forge = forgeCore as unknown as TestForge;

/**
 * Looks at `NativeModules` anew on each call, because `setModuleMissing` deletes and restores
 * entries on that object; the loose record type lets tests reach modules by name and cast them to
 * the operations they need.
 */
function modules(): Record<string, unknown> {
  return NativeModules;
}

// Reset restores state, scripts, holds and missing modules, but leaves a dialog presenter and
// registered factories in place. A test that sets a presenter must therefore take it away itself.
afterEach(() => hostSim.reset());

describe('host simulation', () => {
  it('tells the app-state listeners still subscribed of each change, once, and sets the current state', () => {
    const heard: string[] = [];
    const kept = AppState.addEventListener('change', next => heard.push(`kept ${next}`));
    const gone = AppState.addEventListener('change', next => heard.push(`gone ${next}`));
    // The recorded call to `remove` is what marks this listener as gone: `driveAppState` goes
    // through every recorded subscription and skips those whose handle has been removed.
    gone.remove();
    hostSim.setAppState('background');
    // The state is already "background", so `setAppState` returns before telling anyone; that is
    // why `heard` has one background entry for `kept`, not two.
    hostSim.setAppState('background');
    expect(AppState.currentState).toBe('background');
    hostSim.setAppState('active');
    expect(heard).toEqual(['kept background', 'kept active']);
    kept.remove();
    // With both listeners removed nobody hears this change, and the reset then goes back to active
    // silently, so `heard` stays at two entries.
    hostSim.setAppState('background');
    hostSim.reset();
    expect([hostSim.state.appState, AppState.currentState]).toEqual(['active', 'active']);
    expect(heard).toHaveLength(2);
  });

  it('installs registered modules and can make one absent', () => {
    registerHostModule('VYXTestProbe', sim => ({
      ping: (cb: (reply: string) => void) => {
        sim.record('VYXTestProbe', 'ping', []);
        cb(JSON.stringify({ code: 1, result: sim.platform, msg: '' }));
      },
    }));
    // Registering only stores the factory. The reset reinstalls every registered module, and that
    // puts the probe into `NativeModules`.
    hostSim.reset();
    const probe = modules().VYXTestProbe as Probe;
    let reply = '';
    // The probe calls back synchronously instead of through `sim.later`, so `reply` is filled in
    // before the next statement reads it.
    probe.ping(r => {
      reply = r;
    });
    expect(JSON.parse(reply)).toEqual({ code: 1, result: 'ios', msg: '' });
    expect(hostSim.callsTo('VYXTestProbe', 'ping')).toHaveLength(1);

    hostSim.setModuleMissing('VYXTestProbe');
    expect(modules().VYXTestProbe).toBeUndefined();
    hostSim.setModuleMissing('VYXTestProbe', false);
    // `toBe` checks identity: putting a module back reuses the object built earlier, so a
    // reference taken before it went missing still works.
    expect(modules().VYXTestProbe).toBe(probe);
  });

  it('keeps each module object across reset, so packages loaded earlier still reach it', async () => {
    const runtime = modules().VYXRNRuntimeApi as Record<string, unknown>;
    // Deletes the operation from the shared module object, so the reference held in `runtime`
    // loses it too. The reset refills that same object, which is how the bridge can call the
    // operation again without looking the module up anew.
    hostSim.removeOperation('VYXRNRuntimeApi', 'getAppInfo');
    expect(runtime.getAppInfo).toBeUndefined();
    hostSim.reset();
    expect(modules().VYXRNRuntimeApi).toBe(runtime);
    await expect(Bridge.runtime.getAppInfo()).resolves.toMatchObject({ appName: 'Zelkor' });
  });

  it('switches the platform for Platform.OS, the device record and the modules', () => {
    hostSim.platform = 'android';
    expect(Platform.OS).toBe('android');
    expect(hostSim.state.deviceInfo.platform).toBe('android');
    hostSim.reset();
    expect(Platform.OS).toBe('ios');
    expect(Bridge.device.deviceInfo?.platform).toBe('ios');
  });

  it('logs scripted answers as calls and uses each one-shot script once', async () => {
    // The script replaces the module's own code, so the wrapper logs the call in its place. "a"
    // therefore appears in the call log but never in `toasts`, and the script is used up before
    // "b" arrives.
    hostSim.failNext('VYXRNUIApi', 'toast', '系统繁忙');
    await expect(Bridge.ui.toast('a')).rejects.toMatchObject({ code: 0, msg: '系统繁忙' });
    await expect(Bridge.ui.toast('b')).resolves.toMatchObject({ code: 1 });
    expect(hostSim.callsTo('VYXRNUIApi', 'toast').map(c => c.args)).toEqual([['a'], ['b']]);
    expect(hostSim.state.toasts).toEqual(['b']);
  });

  it('takes a silenced call without answering it, and answers the next as usual', async () => {
    hostSim.silenceNext('VYXRNUIApi', 'toast');
    // A silenced call leaves its promise pending for good, so it cannot be awaited. The flag is
    // read after the later toast has been answered, by which time a reply to the first would have
    // come.
    let settled = false;
    void Bridge.ui.toast('a').finally(() => {
      settled = true;
    });
    await expect(Bridge.ui.toast('b')).resolves.toMatchObject({ code: 1 });
    expect(settled).toBe(false);
    expect(hostSim.callsTo('VYXRNUIApi', 'toast').map(c => c.args)).toEqual([['a'], ['b']]);
    expect(hostSim.state.toasts).toEqual(['b']);
  });

  it('records host pages opened by name, replaced and closed', async () => {
    await Bridge.page.push('VYXLoginPage');
    await Bridge.page.push('VYXSitePage', { select: 1 });
    // Replace swaps only the top entry: login and site become login and site detail, two pages,
    // which `pop(2)` then empties. `pageLog` keeps all four actions regardless.
    await Bridge.page.replace('VYXSiteDetailPage', { id: 'S1' });
    expect(hostSim.state.pages).toEqual([{ url: 'VYXLoginPage' }, { url: 'VYXSiteDetailPage', params: { id: 'S1' } }]);
    await Bridge.page.pop(2);
    expect(hostSim.state.pages).toEqual([]);
    expect(hostSim.state.pageLog.map(p => p.action)).toEqual(['push', 'push', 'replace', 'pop']);
  });

  it('hands unscripted dialogs to a presenter, which answers them later', async () => {
    const shown: OpenDialog[] = [];
    hostSim.setDialogPresenter(d => shown.push(d));
    try {
      const answer = Bridge.ui.confirm({ title: '', message: '删除？', buttonLabels: ['取消', '删除'] });
      await Promise.resolve();
      expect(shown.map(d => d.record.message)).toEqual(['删除？']);
      // Answers with index 1, the second of the two labels (删除). Closing the dialog also takes it
      // out of `openDialogs`.
      shown[0]?.answer(1);
      await expect(answer).resolves.toBe(1);
      expect(hostSim.openDialogs).toHaveLength(0);
    } finally {
      // Reset does not clear the presenter, so without this line later tests' unscripted dialogs
      // would go to this test's `shown` list and wait there unanswered.
      hostSim.setDialogPresenter(null);
    }
  });

  it('keeps the answers of held operations until released, a scripted one and one given by a promise too', async () => {
    const settled: string[] = [];
    const note = (what: string) => () => void settled.push(what);
    // A name with its module holds that one operation; a bare name holds it on whichever module
    // has it. The three chosen answer in different ways: by callback, by promise, and by a
    // scripted failure.
    const held = hostSim.holdAnswers(['VYXRNUtilApi.albumImage', 'nativeAlipayInstalled', 'VYXRNUtilApi.scan']);
    hostSim.failNext('VYXRNUtilApi', 'scan', '扫码取消');
    const answers = [
      Bridge.util.albumImage().then(note('album')),
      Bridge.util.scan().catch(note('scan refused')),
      (modules().VYXRNPaymentModule as { nativeAlipayInstalled: () => Promise<unknown> }).nativeAlipayInstalled().then(note('alipay test')),
    ];
    // An operation not held answers meanwhile, after the held ones' answers would have come.
    await expect(Bridge.util.cameraImage()).resolves.toHaveProperty('path');
    expect(settled).toEqual([]);
    // A call is entered in the hold before any script is looked up, so the scripted scan is listed
    // as well, in calling order.
    expect(held.out().map(call => call.method)).toEqual(['albumImage', 'scan', 'nativeAlipayInstalled']);
    // The calls themselves ran and were recorded as they came; only their answers wait.
    expect(hostSim.calls.map(call => call.method)).toEqual(['albumImage', 'scan', 'nativeAlipayInstalled', 'cameraImage']);
    held.release();
    await Promise.all(answers);
    // Sorted so that the check does not depend on the order in which the three promises settle.
    expect(settled.sort()).toEqual(['album', 'alipay test', 'scan refused']);
    expect(held.out()).toEqual([]);
    // Released: later calls are answered as they come.
    await expect(Bridge.util.albumImage()).resolves.toHaveProperty('path');
  });

  it('drops the answers it keeps on reset, as the host drops them with the page', async () => {
    const held = hostSim.holdAnswers(['albumImage']);
    let answered = false;
    void Bridge.util.albumImage().then(() => {
      answered = true;
    });
    // Gives the answer a tick to reach the hold. Once a hold is inactive an answer passes straight
    // through, so one arriving after the reset would reach the caller rather than be dropped.
    await Promise.resolve();
    hostSim.reset();
    // The reset has already made the hold inactive and emptied it, so this release returns without
    // delivering anything.
    held.release();
    await expect(Bridge.util.albumImage()).resolves.toHaveProperty('path');
    expect(answered).toBe(false);
  });

  it('carries a real RSA key pair for the run in the app-info record', () => {
    const { publicKeyGateway, publicKey } = hostSim.state.appInfo;
    expect(publicKeyGateway).not.toBe(publicKey);
    const pair = simKeyPair('gateway');
    expect(publicKeyGateway).toBe(pair.publicKey);

    // The record carries the key as bare Base64, while forge's PEM reader needs the header and
    // footer lines around it.
    const pem = `-----BEGIN PUBLIC KEY-----\n${publicKeyGateway}\n-----END PUBLIC KEY-----\n`;
    // PKCS #1 v1.5 encryption pads with random bytes, so the sealed text differs on each run. Only
    // decrypting it with the private half shows that the two keys belong together.
    const sealed = forge.pki.publicKeyFromPem(pem).encrypt('0123456789abcdef', 'RSAES-PKCS1-V1_5');
    expect(forge.pki.privateKeyFromPem(pair.privateKeyPem).decrypt(sealed, 'RSAES-PKCS1-V1_5')).toBe('0123456789abcdef');
  });

  // `setAppInfo` assigns into the existing record and reset refills that same record, so the
  // reference the bridge took at load sees both changes. Replacing the object would leave the
  // bridge with stale values.
  it('changes app-info fields in the record the bridge read at load, until reset', () => {
    hostSim.setAppInfo({ baseUrl: 'http://127.0.0.1:4321/', publicKeyGateway: 'LOCAL-GATEWAY-KEY' });
    expect(Bridge.runtime.appInfo?.baseUrl).toBe('http://127.0.0.1:4321/');
    expect(Bridge.runtime.appInfo?.publicKeyGateway).toBe('LOCAL-GATEWAY-KEY');
    hostSim.reset();
    expect(Bridge.runtime.appInfo?.baseUrl).not.toBe('http://127.0.0.1:4321/');
    expect(Bridge.runtime.appInfo?.publicKeyGateway).toBe(simKeyPair('gateway').publicKey);
  });

  it('refuses empty storage values at the host itself', () => {
    const util = modules().VYXRNUtilApi as { setStorage(k: string, v: string, cb: (r: string) => void): void };
    return new Promise<void>(resolve => {
      // The promise resolves only inside the reply callback, so the test cannot pass if the host
      // never answers.
      util.setStorage('k', '', reply => {
        expect(JSON.parse(reply)).toMatchObject({ code: 0, msg: 'value不能为空' });
        expect(hostSim.state.storage.has('k')).toBe(false);
        resolve();
      });
    });
  });

  it('keeps the object-storage secret out of the call log', () => {
    const client = modules().AliyunOSS as { initWithPlainTextAccessKey(...args: unknown[]): void };
    client.initWithPlainTextAccessKey('ak', 'the-secret', 'http://127.0.0.1:1/', {});
    expect(ossSim.secretKey).toBe('the-secret');
    // Searches the whole log as text, so the value would be found at any depth in any call's
    // arguments.
    expect(JSON.stringify(hostSim.calls)).not.toContain('the-secret');
  });

  it('finishes an upload once the storage it was given holds the file, and fails it with a message when the storage refuses', async () => {
    const client = modules().AliyunOSS as {
      initWithPlainTextAccessKey(...args: unknown[]): void;
      asyncUpload(bucket: string, key: string, path: string): Promise<unknown>;
    };
    client.initWithPlainTextAccessKey('ak', 'sk', 'http://127.0.0.1:1/', {});
    const stored: OssUpload[] = [];
    try {
      setOssObjectStore(upload => {
        stored.push(upload);
        return Promise.resolve();
      });
      await expect(client.asyncUpload('b', 'user/a', '/sim/pictures/a.jpg')).resolves.toEqual({ bucket: 'b', objectKey: 'user/a', filePath: '/sim/pictures/a.jpg' });
      expect(stored).toEqual(ossSim.uploads);
      setOssObjectStore(() => Promise.reject(new Error('refused')));
      await expect(client.asyncUpload('b', 'user/b', '/sim/pictures/a.jpg')).rejects.toMatchObject({ msg: OSS_STORE_FAILURE });
      // The refused upload is not listed: `uploads` still holds only the first key.
      expect(ossSim.uploads.map(u => u.objectKey)).toEqual(['user/a']);
    } finally {
      // Done in `finally`, so that a failed expectation cannot leave the refusing store in place
      // for later tests.
      setOssObjectStore(null);
    }
  });
});

describe('the simulated request module', () => {
  // Wraps the two-callback operation in a promise that resolves either way; `ok` tells which
  // callback ran, so a failure can be compared like any other answer instead of being caught.
  const post = (path: string): Promise<{ ok: boolean; text: string }> => {
    const mod = modules().VYXRNRequest as { post(path: string, body: unknown, ok: (t: string) => void, fail: (t: string) => void): void };
    return new Promise(resolve => {
      mod.post(
        path,
        {},
        text => resolve({ ok: true, text }),
        text => resolve({ ok: false, text }),
      );
    });
  };

  it('rewrites the next successful payloads into another answer and passes failures unchanged', async () => {
    requestSim.reply('/app/list', { list: [{ id: 1 }] });
    requestSim.fail('/app/refused', { code: '0230', message: '卡片已绑定' });
    // The count of 1 is spent by successes only. The refused post comes first and leaves it
    // untouched, the first list post uses it and gets the HTML text, and the second list post gets
    // the plain payload again.
    requestSim.rewrite(payload => ({ kind: 'raw', ok: true, text: `<html>${JSON.stringify(payload)}</html>` }), 1);
    expect(await post('/app/refused')).toEqual({ ok: false, text: '{"code":"0230","message":"卡片已绑定"}' });
    expect(await post('/app/list')).toEqual({ ok: true, text: '<html>{"list":[{"id":1}]}</html>' });
    expect(await post('/app/list')).toEqual({ ok: true, text: '{"list":[{"id":1}]}' });
  });
});
