/*
 * Drives the ui, user, util and monitor namespaces of Bridge against hostSim, a simulated host
 * that records calls and holds state. Most tests follow one path: set up an answer or some state,
 * call the bridge, then compare the promise's outcome with what the host recorded. Refusal tables
 * cover argument checks, which must fail before the host is asked. Since Bridge is built once at
 * import, a test that needs a module to be missing builds its own bridge.
 */
import { DeviceEventEmitter, NativeEventEmitter, NativeModules } from 'react-native';
import { hostSim } from 'host-sim';
import { Bridge } from './index';
import { lookupHostModule } from './shell-contract';
import { createMonitorBridge } from './vyx-monitor';

// Assertions read whole lists and first entries, such as hostSim.calls having length 0, so calls,
// queued answers or a changed platform must not carry over from one test to the next.
afterEach(() => hostSim.reset());

const dialog = { title: '提示', message: '请先登录', buttonLabels: ['取消', '确定'] };

describe('ui', () => {
  // Each row holds a function instead of a promise, so the call runs inside its own test and its
  // rejection has a handler. The casts to never let wrongly typed values past the compiler,
  // because the run-time checks are what is tested here. The number 0 is refused like empty text,
  // and a list does not count as an Object.
  it.each<[string, () => Promise<unknown>, string]>([
    ['toast empty', () => Bridge.ui.toast(''), 'toast message 不能为空'],
    ['toast 0', () => Bridge.ui.toast(0), 'toast message 不能为空'],
    ['showWaiting empty', () => Bridge.ui.showWaiting(''), 'showWaiting message 不能为空'],
    ['confirm text', () => Bridge.ui.confirm('请先登录' as never), 'confirm params is not an Object'],
    ['alert missing', () => Bridge.ui.alert(undefined as never), 'alert params is not an Object'],
    ['prompt list', () => Bridge.ui.prompt([] as never), 'prompt params is not an Object'],
    ['actionSheet null', () => Bridge.ui.actionSheet(null as never), 'actionSheet params is not an Object'],
    ['pickDate text', () => Bridge.ui.pickDate('x' as never), 'pickDate params is not an Object'],
    ['pickTime missing', () => Bridge.ui.pickTime(undefined as never), 'pickTime params is not an Object'],
    ['pickDateTime number', () => Bridge.ui.pickDateTime(1 as never), 'pickDateTime params is not an Object'],
  ])('%s fails and shows nothing', async (_name, run, text) => {
    // toBe fits because the failure value is the bare text, not an Error carrying it.
    await expect(run()).rejects.toBe(text);
    expect(hostSim.state.toasts).toEqual([]);
    expect(hostSim.calls).toHaveLength(0);
  });

  it('shows a number as its text', async () => {
    // A number other than 0 passes the emptiness check and reaches the host as text: 12.5 becomes
    // '12.5'.
    await Bridge.ui.toast(12.5);
    expect(hostSim.state.toasts).toEqual(['12.5']);
  });

  it('answers dialogs with the position the user chose', async () => {
    // Queues the user's answer before the dialog opens. Position 1 in buttonLabels is '确定'.
    hostSim.answerNext('confirm', 1);
    await expect(Bridge.ui.confirm(dialog)).resolves.toBe(1);
    // The record goes to the host unchanged, and the recorded arguments leave out the reply
    // callback.
    expect(hostSim.callsTo('VYXRNUIApi', 'confirm')[0]?.args).toEqual([dialog]);

    const sheet = { cancelTitle: '取消', items: ['拍照', '从相册选择'] };
    // No answer is queued for this first sheet and it completes with -1, which is outside the
    // positions 0 and 1 of items. With 1 queued, the same sheet completes with 1.
    await expect(Bridge.ui.actionSheet(sheet)).resolves.toBe(-1);
    hostSim.answerNext('actionSheet', 1);
    await expect(Bridge.ui.actionSheet(sheet)).resolves.toBe(1);

    // A prompt completes with the position and the typed text together, unlike confirm, which
    // gives the bare position.
    hostSim.answerNext('prompt', { index: 1, text: '新昵称' });
    await expect(Bridge.ui.prompt({ title: '昵称', buttonLabels: ['取消', '确定'] })).resolves.toEqual({
      index: 1,
      text: '新昵称',
    });
  });

  it('completes an alert only once the user has dismissed it', async () => {
    // Keeps the dialog open until answer() is called, so the time before dismissal can be
    // observed.
    hostSim.holdDialogs();
    let dismissed = false;
    const shown = Bridge.ui.alert({ title: '提示', message: '已提交', buttonName: '知道了' }).then(() => {
      dismissed = true;
    });
    // Lets one round of promise callbacks run. Had the alert completed at once, dismissed would
    // now be true and the next assertion would fail.
    await Promise.resolve();
    expect(dismissed).toBe(false);
    expect(hostSim.openDialogs.map(d => d.kind)).toEqual(['alert']);
    hostSim.openDialogs[0]?.answer();
    // Waits for the promise returned by then, so the callback that sets dismissed has certainly
    // run.
    await shown;
    expect(dismissed).toBe(true);
  });
});

describe('user', () => {
  it('completes getToken with the token record', async () => {
    await expect(Bridge.user.getToken()).resolves.toEqual({ token: hostSim.state.token });
    // Without a user the call still succeeds, but with a record that has no token, so callers must
    // test the field and not rely on a rejection.
    hostSim.setUser(null);
    await expect(Bridge.user.getToken()).resolves.toEqual({});
  });
});

describe('util', () => {
  // Where missing and wrongly typed arguments have different texts, as for share, uploadFile and
  // eventsTracking, the emptiness check comes first. The value false counts as empty for setDebug,
  // as 0 does for cancelCalendar. The androidAppInstalled row needs the simulated platform to be
  // iOS, and an events value that is not a list gets the same text as an absent one.
  it.each<[string, () => Promise<unknown>, string]>([
    ['canIUse empty', () => Bridge.util.canIUse(''), 'API名不能为空'],
    ['logFile empty', () => Bridge.util.logFile(''), 'msg不能为空'],
    ['setDebug false', () => Bridge.util.setDebug(false), '参数不能为空'],
    ['setStorage no key', () => Bridge.util.setStorage('', 'v'), 'key不能为空'],
    ['getStorage no key', () => Bridge.util.getStorage(''), 'key不能为空'],
    ['removeStorage no key', () => Bridge.util.removeStorage(''), 'key不能为空'],
    ['share missing', () => Bridge.util.share(undefined as never), 'share params can not be empty'],
    ['share text', () => Bridge.util.share('x' as never), 'share params is not an Object'],
    ['setLocalNotification text', () => Bridge.util.setLocalNotification('x' as never), 'setLocalNotification params is not an Object'],
    ['cancelLocalNotification empty', () => Bridge.util.cancelLocalNotification(''), 'id can not be empty'],
    ['setCalendar missing', () => Bridge.util.setCalendar(undefined as never), 'setCalendar params is not an Object'],
    ['cancelCalendar 0', () => Bridge.util.cancelCalendar(0), 'id can not be empty'],
    ['buryingPoint empty', () => Bridge.util.buryingPoint(''), 'name can not be empty'],
    ['pageStartBurailPoint empty', () => Bridge.util.pageStartBurailPoint(''), 'name can not be empty'],
    ['pageEndBurailPoint empty', () => Bridge.util.pageEndBurailPoint(''), 'name can not be empty'],
    ['androidAppInstalled on iOS', () => Bridge.util.androidAppInstalled('com.example'), 'iOS不支持'],
    ['uploadFile missing', () => Bridge.util.uploadFile(undefined as never), 'uploadFile params can not be empty'],
    ['uploadFile text', () => Bridge.util.uploadFile('x' as never), 'uploadFile params is not an Object'],
    ['uploadFile without file', () => Bridge.util.uploadFile({ bizType: 'user' } as never), 'uploadFile file can not be empty'],
    ['eventsTracking missing', () => Bridge.util.eventsTracking(null as never), 'eventsTracking params can not be empty'],
    ['eventsTracking text', () => Bridge.util.eventsTracking('x' as never), 'eventsTracking params is not an Object'],
    ['eventsTracking no list', () => Bridge.util.eventsTracking({ events: 'x' } as never), 'eventsTracking events can not be empty'],
  ])('%s fails without asking the host', async (_name, run, text) => {
    await expect(run()).rejects.toBe(text);
    expect(hostSim.calls).toHaveLength(0);
  });

  it('keeps the stored value when an empty one is refused, and reads nothing for unknown keys', async () => {
    await Bridge.util.setStorage('menu_cache', '[1]');
    // The refusal must come before any write: the read that follows still finds '[1]'.
    await expect(Bridge.util.setStorage('menu_cache', '')).rejects.toBe('value不能为空');
    await expect(Bridge.util.getStorage('menu_cache')).resolves.toBe('[1]');
    // An unknown key is no failure; the promise resolves with undefined, just as it does for a
    // removed key.
    await expect(Bridge.util.getStorage('never_written')).resolves.toBeUndefined();
    expect(hostSim.callsTo('VYXRNUtilApi', 'setStorage')[0]?.args).toEqual(['menu_cache', '[1]']);

    await Bridge.util.removeStorage('menu_cache');
    await expect(Bridge.util.getStorage('menu_cache')).resolves.toBeUndefined();
  });

  it('wraps a log line into one record, leaving the level out when none is given', async () => {
    await Bridge.util.logFile('started');
    // LEVEL.WARNING reaches the host as the text 'warning', inside the same record as the message.
    await Bridge.util.logFile('slow', Bridge.util.LEVEL.WARNING);
    expect(hostSim.state.logFile).toEqual([{ msg: 'started' }, { msg: 'slow', level: 'warning' }]);
  });

  it('passes picture quality, -1 by default, and completes with the picture record', async () => {
    await expect(Bridge.util.albumImage()).resolves.toEqual(hostSim.state.picture);
    await Bridge.util.cameraImage(290);
    // Called without a quality, albumImage still sends one argument, -1; the given 290 goes
    // through as it is.
    expect(hostSim.callsTo('VYXRNUtilApi', 'albumImage')[0]?.args).toEqual([-1]);
    expect(hostSim.callsTo('VYXRNUtilApi', 'cameraImage')[0]?.args).toEqual([290]);
  });

  it('asks an Android host whether an app is installed', async () => {
    // Bridge already exists at this point, so the change takes effect only because
    // androidAppInstalled tests the platform at each call.
    hostSim.platform = 'android';
    hostSim.state.installedApps.push('com.example');
    await expect(Bridge.util.androidAppInstalled('com.example')).resolves.toBe(true);
  });

  it('hands an empty events list to the host and completes uploads with the file record', async () => {
    // An empty list is still a list, so it passes the check that refuses the text 'x' in the table
    // above.
    await expect(Bridge.util.eventsTracking({ events: [] })).resolves.toMatchObject({ code: 1 });
    const uploaded = await Bridge.util.uploadFile({ file: 'QUJD', bizType: 'suggestion' });
    expect(uploaded.file_id).toBe('sim-file-1');
    // Once the host has been asked, a failure is the reply record with its msg, not bare text as
    // in the argument checks.
    hostSim.failNext('VYXRNUtilApi', 'share', '分享已取消');
    await expect(Bridge.util.share({ title: 't', content: 'c', type: 1, url: 'u' })).rejects.toMatchObject({ msg: '分享已取消' });
  });
});

describe('monitor', () => {
  it('calls listeners with no argument, or with the status for network changes, until removed', () => {
    const entered = jest.fn();
    const network = jest.fn();
    const enterSub = Bridge.monitor.onVyxEnter(entered);
    const networkSub = Bridge.monitor.onVyxNetworkChanged(network);
    // The same function is registered a second time, which gives a separate subscription with its
    // own remove().
    const second = Bridge.monitor.onVyxEnter(entered);

    hostSim.emitLifecycle('onVyxEnter', { ignored: true });
    hostSim.emitLifecycle('onVyxNetworkChanged', { status: 2 });
    // The payload may be a record or its JSON text; '{"status":0}' must yield the number 0, which
    // is a real status and not an absent one.
    hostSim.emitLifecycle('onVyxNetworkChanged', '{"status":0}');
    hostSim.emitLifecycle('onVyxNetworkChanged');
    // One event reaches both subscriptions, hence two calls, and each has an empty argument list
    // because the payload is dropped.
    expect(entered.mock.calls).toEqual([[], []]);
    // The last entry is empty because an event without payload calls the listener with no argument
    // at all, not with undefined.
    expect(network.mock.calls).toEqual([[2], [0], []]);

    enterSub.remove();
    second.remove();
    networkSub.remove();
    // Emitted after every subscription is removed, so the counts must stay at 2 and 3.
    hostSim.emitLifecycle('onVyxEnter');
    hostSim.emitLifecycle('onVyxNetworkChanged', { status: 1 });
    expect(entered).toHaveBeenCalledTimes(2);
    expect(network).toHaveBeenCalledTimes(3);
  });

  it('gives inert subscriptions when the monitor module is missing', () => {
    hostSim.setModuleMissing('VYXRNMonitorApi');
    // Looks the module up again after it was marked missing; Bridge.monitor keeps the handle it
    // got at import and would not notice.
    const monitor = createMonitorBridge(lookupHostModule('VYXRNMonitorApi'));
    const listener = jest.fn();
    const sub = monitor.onVyxActive(listener);
    hostSim.emitLifecycle('onVyxActive');
    expect(listener).not.toHaveBeenCalled();
    // Owners call remove() without knowing whether the host module existed, so the inert
    // subscription must accept it.
    expect(() => sub.remove()).not.toThrow();
  });

  it('delivers business events on the event module and on the device channel alike', () => {
    const onModule = jest.fn();
    const onChannel = jest.fn();
    const emitter = new NativeEventEmitter(NativeModules.VYXRNEventModule as never);
    const a = emitter.addListener('kNativeUserinfoEvent', onModule);
    const b = DeviceEventEmitter.addListener('kNativeUserinfoEvent', onChannel);
    hostSim.emitBusinessEvent('kNativeUserinfoEvent', { reason: 'login' });
    // Both listeners go before the assertions, so a failing expectation cannot leave them
    // registered for later tests.
    a.remove();
    b.remove();
    expect(onModule).toHaveBeenCalledWith({ reason: 'login' });
    expect(onChannel).toHaveBeenCalledWith({ reason: 'login' });
  });
});
