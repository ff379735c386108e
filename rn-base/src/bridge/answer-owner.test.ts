/*
 * Opens and closes module stacks through the Router and checks which pending host answers still
 * settle. The late answers come from a hand-built host module, from dialogs the simulator holds
 * open, and from an SDK-like function. A dropped answer leaves its promise pending for good, so
 * those cases watch a flag over one turn of the event loop instead of awaiting. The front owner is
 * module-level state, so both stack keys are released after each test and none starts with an
 * owner left by another.
 */
import { hostSim, requestSim } from 'host-sim';
import { NativeNetwork, User } from 'rn-basebiz';
import { sendNativeEvent } from 'rn-event';
import { Router, releaseNavigationStack } from '../router';
import type { NavigationHandle } from '../router';
import { answerWhileOwnerLives } from './answer-owner';
import { Bridge } from './index';
import { callHost, type HostHandle, type ReplyCallback } from './shell-contract';

function stack(stackKey: string): NavigationHandle {
  return {
    stackKey,
    state: { key: `${stackKey}-page`, routeName: 'index', params: {} },
    getParam: <T>(_key: string, defaultValue?: T) => defaultValue as T,
    push: () => undefined,
    replace: () => undefined,
    pop: () => undefined,
    goBack: () => undefined,
    isFocused: () => true,
    addListener: () => ({ remove: () => undefined }),
    getStackState: () => [],
  };
}

/** A host module whose callbacks the test calls itself, as a host answering late does. */
function lateHost(): { handle: HostHandle; answer: (op: string) => void } {
  // One callback is kept per operation, so a second `pick` replaces the first and `answer('pick')`
  // reaches the latest ask.
  const waiting = new Map<string, ReplyCallback>();
  const module = Object.fromEntries(['pick', 'read'].map(op => [op, (callback: ReplyCallback) => waiting.set(op, callback)]));
  return {
    handle: { name: 'VYXLateHost', module },
    answer: op => waiting.get(op)?.(JSON.stringify({ code: 1, result: op })),
  };
}

/**
 * Both outcomes set the flag, so `false` means neither resolved nor rejected. Handling the
 * rejection here also keeps it from surfacing as an unhandled one.
 */
function settledFlag(promise: Promise<unknown>): () => boolean {
  let settled = false;
  promise.then(
    () => (settled = true),
    () => (settled = true),
  );
  return () => settled;
}

/**
 * Promise callbacks already queued, and those they queue in turn, run before `setImmediate` fires,
 * so an answer that was let through has reached its flag by then.
 */
const turn = () => new Promise<void>(resolve => setImmediate(resolve));

afterEach(() => {
  releaseNavigationStack('stack-a');
  releaseNavigationStack('stack-b');
  hostSim.reset();
});

describe('host answers after the asking module closed', () => {
  it('drops an ask whose stack closed, and keeps reads and asks made outside any stack', async () => {
    const host = lateHost();
    // No stack has been initialised yet, so this ask has no owner and must settle although it is
    // marked as an ask.
    const outside = settledFlag(callHost(host.handle, 'pick', { complete: reply => reply.result, ask: true }));
    host.answer('pick');
    await turn();
    expect(outside()).toBe(true);

    Router.init(stack('stack-a'));
    const ask = settledFlag(callHost(host.handle, 'pick', { complete: reply => reply.result, ask: true }));
    const read = settledFlag(callHost(host.handle, 'read', { complete: reply => reply.result }));
    // The stack closes before either answer arrives, so only the `ask` flag can account for the
    // different outcomes below.
    releaseNavigationStack('stack-a');
    host.answer('pick');
    host.answer('read');
    await turn();
    expect(ask()).toBe(false);
    expect(read()).toBe(true);
  });

  it('keeps the answers of the stack in front when another stack closes', async () => {
    hostSim.holdDialogs();
    Router.init(stack('stack-a'));
    // Initialised last, so `stack-b` is in front and owns the confirm; closing `stack-a` must
    // leave that owner alone.
    Router.init(stack('stack-b'));
    const fromB = Bridge.ui.confirm({ title: '提示', message: 'B', buttonLabels: ['取消', '确定'] });
    releaseNavigationStack('stack-a');
    hostSim.openDialogs[0]?.answer(1);
    await expect(fromB).resolves.toBe(1);

    // Once B closes, A's own asks are gone with it; a dialog asked now belongs to nobody.
    const lateB = settledFlag(Bridge.ui.confirm({ title: '提示', message: 'B2', buttonLabels: ['取消', '确定'] }));
    releaseNavigationStack('stack-b');
    hostSim.openDialogs[0]?.answer(1);
    await turn();
    expect(lateB()).toBe(false);
  });

  it.each<[string, () => Promise<unknown>]>([
    ['a confirm', () => Bridge.ui.confirm({ title: '提示', message: '解约', buttonLabels: ['取消', '确定'] })],
    ['an action sheet', () => Bridge.ui.actionSheet({ title: '更换头像', items: ['相册', '拍照'] } as never)],
    ['an alert', () => Bridge.ui.alert({ title: '提示', message: '已提交', buttonName: '确定' })],
  ])('drops %s the host answers after the close, on the bridge', async (_name, ask) => {
    hostSim.holdDialogs();
    Router.init(stack('stack-a'));
    const settled = settledFlag(ask());
    releaseNavigationStack('stack-a');
    // Closing the stack does not take the host's dialog away, only the wish for its answer.
    // Without this check, the optional call below could answer nothing and the flag would stay
    // false anyway.
    expect(hostSim.openDialogs).toHaveLength(1);
    hostSim.openDialogs[0]?.answer(0);
    await turn();
    expect(settled()).toBe(false);
  });

  it('still lets through what the host must hear of a closed module: named events, the user record, a logout, carried answers', async () => {
    Router.init(stack('stack-a'));
    // Asked while the stack lives; the host answers each on a later turn, after the close.
    const saved = User.saveUser({ nickname: '新昵称' });
    const carried = NativeNetwork.post('/app/user/modifyUserInfo', { user_image_path: 'sim-file-1' });
    const loggedOut = User.logout();
    releaseNavigationStack('stack-a');
    sendNativeEvent('VYXNativeUpdateUserInfo');

    // Awaited directly, since each of these must settle after the close; a dropped one would hang
    // until the test times out.
    await expect(saved).resolves.toMatchObject({ code: 1 });
    await expect(carried).resolves.toEqual({});
    await expect(loggedOut).resolves.toMatchObject({ code: 1 });
    expect(hostSim.state.user).toBeNull();
    expect(requestSim.requests.map(request => request.path)).toEqual(['/app/user/modifyUserInfo']);
    expect(hostSim.callsTo('VYXRNEventModule', 'sendNativeEvent').map(call => call.args[0])).toEqual(['VYXNativeUpdateUserInfo']);
  });

  it('holds an answer a module takes from an SDK function the same way', async () => {
    // Replaced by the real resolver once `test` runs, which `answerWhileOwnerLives` does
    // synchronously, so `answer(true)` must come after that call.
    let answer: (value: boolean) => void = () => undefined;
    const test = () => new Promise<boolean>(resolve => (answer = resolve));
    Router.init(stack('stack-a'));
    const settled = settledFlag(answerWhileOwnerLives(test));
    releaseNavigationStack('stack-a');
    answer(true);
    await turn();
    expect(settled()).toBe(false);

    Router.init(stack('stack-b'));
    await expect(
      answerWhileOwnerLives(() => {
        // `test()` has to run first because it sets `answer`. The promise is then already resolved
        // when it is handed back, and the living owner still lets the value through.
        const reply = test();
        answer(true);
        return reply;
      }),
    ).resolves.toBe(true);
  });
});
