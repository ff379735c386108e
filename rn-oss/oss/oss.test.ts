/*
 * Runs both uploader versions against a simulated storage client. Most cases make their own
 * uploader, so the bucket they set stays in a separate record; the case about the package settings
 * uses the shared `oss` and `legacyOss`, which hold one record between them. Initialisation
 * reports before it returns, but uploads answer later, so a case that looks at upload callbacks
 * runs `flushPending` first.
 */
import { failOssUpload, hostSim, ossSim } from 'host-sim';
import { Bridge, lookupHostModule, releaseNavigationStack, Router, setTraceEnabled, type NavigationHandle } from 'rn-base';
import {
  createLegacyOss,
  createOss,
  legacyOss,
  oss,
  OSS_EMPTY_SETTINGS,
  OSS_NO_LIBRARY,
  type OssClientHost,
} from './index';

afterEach(() => hostSim.reset());

/**
 * A function rather than a constant, so the lookup happens after a case has changed the simulator,
 * for example by marking the module missing.
 */
const client = () => lookupHostModule<OssClientHost>('AliyunOSS');

/** Runs queued host answers. */
const flushPending = () => new Promise<void>(resolve => setTimeout(() => resolve(), 0));

describe('ossInit', () => {
  it('refuses an empty setting and leaves the default bucket as it was', () => {
    const oss = createOss(client());
    const onSuccess = jest.fn();
    const onFailure = jest.fn();
    oss.ossInit('ak', 'sk', 'http://127.0.0.1:1/', 'first', onSuccess, onFailure);
    // The empty secret key is refused before the bucket is written to the settings, so 'second' is
    // not stored.
    oss.ossInit('ak', '', 'http://127.0.0.1:1/', 'second', onSuccess, onFailure);
    expect(onFailure).toHaveBeenCalledWith({ msg: OSS_EMPTY_SETTINGS });
    expect(onSuccess).toHaveBeenCalledTimes(1);

    // The host call is made before `asyncUpload` returns, so its arguments can be read without a
    // flush.
    oss.asyncUpload('avatar_1', '/sim/a.jpg');
    expect(hostSim.callsTo('AliyunOSS', 'asyncUpload').at(-1)?.args[0]).toBe('first');
  });

  it('uploads to the initialised bucket, or to the one the call names', async () => {
    const oss = createOss(client());
    const onSuccess = jest.fn();
    oss.ossInit('ak', 'sk', 'http://127.0.0.1:1/', 'avatars', onSuccess);
    expect(onSuccess).toHaveBeenCalledWith({ success: true });
    expect(ossSim.devMode).toBe(true);

    const uploaded = jest.fn();
    oss.asyncUpload('avatar_1', '/sim/a.jpg', uploaded);
    // The fifth argument wins over the default bucket for this one upload and leaves the stored
    // default alone.
    oss.asyncUpload('feedback_1', '/sim/b.jpg', undefined, undefined, 'feedback');
    await flushPending();
    expect(ossSim.uploads).toEqual([
      { bucket: 'avatars', objectKey: 'avatar_1', filePath: '/sim/a.jpg' },
      { bucket: 'feedback', objectKey: 'feedback_1', filePath: '/sim/b.jpg' },
    ]);
    expect(uploaded).toHaveBeenCalledWith({ bucket: 'avatars', objectKey: 'avatar_1', filePath: '/sim/a.jpg' });
  });

  it('hands a failed upload to the failure callback unchanged, and reports nothing without callbacks', async () => {
    const oss = createOss(client());
    oss.ossInit('ak', 'sk', 'http://127.0.0.1:1/', 'avatars');
    failOssUpload('网络异常');
    const onFailure = jest.fn();
    oss.asyncUpload('k1', '/sim/a.jpg', undefined, onFailure);
    failOssUpload('网络异常');
    // With no callbacks the failure is still consumed by the uploader's own rejection handler, so
    // it does not surface as an unhandled rejection.
    oss.asyncUpload('k2', '/sim/a.jpg');
    await flushPending();
    expect(onFailure).toHaveBeenCalledWith(expect.objectContaining({ msg: '网络异常' }));
  });

  it('without the native client fails initialisation and uploads, while the older version still loads', async () => {
    hostSim.setModuleMissing('AliyunOSS');
    const onFailure = jest.fn();
    // The missing client makes `initClient` return false instead of throwing, which is why the
    // failure arrives through the callback.
    createOss(client()).ossInit('ak', 'sk', 'http://127.0.0.1:1/', 'avatars', undefined, onFailure);
    expect(onFailure).toHaveBeenCalledWith({ msg: OSS_NO_LIBRARY });

    const legacy = createLegacyOss(client(), Bridge.runtime.appInfo);
    expect(legacy.ready).toBe(false);
    const uploadFailed = jest.fn();
    legacy.asyncUpload('k', '/sim/a.jpg', undefined, uploadFailed);
    await flushPending();
    // The upload's missing-client error becomes a rejected promise, so it is delivered only after
    // the flush. The value is an `Error` with `msg` added to it, hence the partial match.
    expect(uploadFailed).toHaveBeenCalledWith(expect.objectContaining({ msg: OSS_NO_LIBRARY }));
  });
});

describe('older version', () => {
  it('takes its settings from the app-info record at load and never traces the secret', async () => {
    expect(legacyOss.ready).toBe(true);
    expect(legacyOss.settings.bucket).toBe(hostSim.state.appInfo.ossBucket);

    // Tracing goes on before the uploader is made, so that lines written during initialisation are
    // captured as well as those of the upload.
    setTraceEnabled(true);
    const lines: string[] = [];
    jest.spyOn(console, 'log').mockImplementation((...args: unknown[]) => lines.push(args.map(String).join(' ')));
    jest.spyOn(console, 'warn').mockImplementation((...args: unknown[]) => lines.push(args.map(String).join(' ')));
    try {
      const legacy = createLegacyOss(client(), Bridge.runtime.appInfo);
      legacy.asyncUpload('suggestion_1', '/sim/a.jpg');
      await flushPending();
    } finally {
      setTraceEnabled(false);
    }
    // Shows that the client did receive the key; otherwise its absence from the traces and
    // recorded calls below would prove nothing.
    expect(ossSim.secretKey).toBe(hostSim.state.appInfo.ossSecretKey);
    expect(lines.join('\n')).toContain('suggestion_1');
    expect(lines.join('\n')).not.toContain(String(hostSim.state.appInfo.ossSecretKey));
    expect(JSON.stringify(hostSim.calls)).not.toContain(String(hostSim.state.appInfo.ossSecretKey));
  });
});

describe('the package settings', () => {
  it('are one record: the build bucket is the default until ossInit moves it for both versions', async () => {
    // This upload has to come before `ossInit`, which overwrites the bucket in the record both
    // versions read. The first upload therefore uses the build's bucket and the second uses
    // 'avatars', although it goes through the older version.
    oss.asyncUpload('avatar_0', '/sim/a.jpg');
    oss.ossInit('ak', 'sk', 'http://127.0.0.1:1/', 'avatars');
    legacyOss.asyncUpload('suggestion_1', '/sim/b.jpg');
    await flushPending();
    expect(ossSim.uploads.map(u => u.bucket)).toEqual([hostSim.state.appInfo.ossBucket, 'avatars']);
  });
});

describe('an upload that ends after its module closed', () => {
  it('calls neither callback, while one that ends before calls its own', async () => {
    const stack = { stackKey: 'oss-stack', state: { key: 'p', routeName: 'index', params: {} } } as unknown as NavigationHandle;
    const uploader = createOss(client());
    uploader.ossInit('ak', 'sk', 'http://127.0.0.1:1/', 'avatars');
    // The stack is opened before the upload, so that the upload starts while its owner is alive.
    Router.init(stack);
    // The order is the point of the case: hold the answer, start the upload, close the stack, and
    // only then let the answer go.
    const held = hostSim.holdAnswers(['AliyunOSS.asyncUpload']);
    const late = { onSuccess: jest.fn(), onFailure: jest.fn() };
    uploader.asyncUpload('avatar_1', '/sim/a.jpg', late.onSuccess, late.onFailure);
    releaseNavigationStack('oss-stack');
    held.release();
    // Proving that a callback stays silent needs time in which it could have run, so the queue is
    // drained twice before the checks.
    await flushPending();
    await flushPending();
    expect(late.onSuccess).not.toHaveBeenCalled();
    expect(late.onFailure).not.toHaveBeenCalled();

    Router.init(stack);
    const onTime = jest.fn();
    uploader.asyncUpload('avatar_2', '/sim/a.jpg', onTime);
    // Here the answer is delivered while the stack is still open. Closing the stack afterwards
    // neither removes nor repeats the call.
    await flushPending();
    releaseNavigationStack('oss-stack');
    expect(onTime).toHaveBeenCalledTimes(1);
  });
});
