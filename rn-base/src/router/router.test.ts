/*
 * Checks `Router` on its two routes: moves inside a module, which go to a registered navigation
 * handle, and moves through the host's page module, which need no handle. Handles are fakes whose
 * moves are Jest mocks, so a test can see which page was asked to act. Registration outlives a
 * single test, so the stacks used are released after each one.
 */
import { hostSim } from 'host-sim';
import { Router, ROUTER_STATUS, releaseNavigationStack } from './router';
import type { NavigationHandle, PageParams } from './navigation-handle';

/**
 * The state key is built from stack and route, so two handles made with the same pair share a key,
 * unlike real page instances.
 */
function makeHandle(stackKey: string, routeName: string, params: PageParams = {}) {
  const handle = {
    stackKey,
    state: { key: `${stackKey}-${routeName}`, routeName, params },
    // Only undefined falls back to the default; null, 0 and '' are returned as they are.
    getParam: (key: string, defaultValue?: unknown) => (params[key] === undefined ? defaultValue : params[key]),
    push: jest.fn(),
    replace: jest.fn(),
    pop: jest.fn(),
    goBack: jest.fn(),
    isFocused: () => true,
    addListener: () => ({ remove: () => undefined }),
    getStackState: () => [],
  };
  // The type keeps the mock functions visible for assertions while also passing as a
  // `NavigationHandle`.
  return handle as typeof handle & NavigationHandle;
}

/**
 * A timer runs after the promise callbacks already queued, so host calls started by a move have
 * been recorded by then.
 */
const flush = () => new Promise<void>(resolve => setTimeout(resolve, 0));

afterEach(() => {
  // Only stacks `a` and `b` are released; a test that registers another stack key must release it
  // itself.
  releaseNavigationStack('a');
  releaseNavigationStack('b');
  hostSim.reset();
});

describe('Router inside the module', () => {
  // The refused `init` registers nothing, so the moves after it still answer `notInitialised`, and
  // `getParams` gives the caller's default.
  it('refuses every in-module move before a page registered, and a missing handle', () => {
    expect(Router.init(undefined)).toBe(false);
    expect(Router.push('detail')).toBe(ROUTER_STATUS.notInitialised);
    expect(Router.replace('detail')).toBe(ROUTER_STATUS.notInitialised);
    expect(Router.pop()).toBe(ROUTER_STATUS.notInitialised);
    expect(Router.getParams('id', 'fallback')).toBe('fallback');
    expect(Router.getParams('id')).toBeUndefined();
  });

  it.each([
    [12, '12'],
    ['detail', 'detail'],
  ])('push %p pushes the page under %p with an empty record by default', (key, expected) => {
    const top = makeHandle('a', 'index');
    Router.init(top);
    expect(Router.push(key)).toBe(ROUTER_STATUS.pushed);
    expect(top.push).toHaveBeenCalledWith(expected, {});
  });

  it.each([[''], [null], [undefined], [false], [0]])('push and replace of the empty key %p change nothing', key => {
    const top = makeHandle('a', 'index');
    Router.init(top);
    expect(Router.push(key)).toBe(ROUTER_STATUS.emptyRoute);
    expect(Router.replace(key)).toBe(ROUTER_STATUS.emptyRoute);
    expect(top.push).not.toHaveBeenCalled();
    expect(top.replace).not.toHaveBeenCalled();
  });

  // A null in the last column means the handle must not be called. An absent count is valid and
  // passed on as undefined, leaving the default of one page to the handle; null is not absent and
  // is refused.
  it.each([
    ['2', ROUTER_STATUS.notANumber, null],
    [null, ROUTER_STATUS.notANumber, null],
    [Number.NaN, ROUTER_STATUS.notANumber, null],
    [undefined, ROUTER_STATUS.popped, [undefined]],
    [2, ROUTER_STATUS.popped, [2]],
  ])('pop(%p) answers %p', (count, status, popArgs) => {
    const top = makeHandle('a', 'index');
    Router.init(top);
    expect(Router.pop(count)).toBe(status);
    if (popArgs) {
      expect(top.pop).toHaveBeenCalledWith(...popArgs);
    } else {
      expect(top.pop).not.toHaveBeenCalled();
    }
  });

  it('acts on and reads from the handle registered last', () => {
    const first = makeHandle('a', 'index', { id: 1 });
    const pushed = makeHandle('a', 'detail', { id: 2 });
    Router.init(first);
    Router.init(pushed);
    expect(Router.getParams('id')).toBe(2);
    expect(Router.getParams('missing', 'fallback')).toBe('fallback');
    expect(Router.replace('other', { x: 1 })).toBe(ROUTER_STATUS.replaced);
    expect(pushed.replace).toHaveBeenCalledWith('other', { x: 1 });
    expect(first.replace).not.toHaveBeenCalled();
  });

  it("falls back to the living module's top page when the module in front closes", () => {
    const moduleATop = makeHandle('a', 'detail');
    const moduleBTop = makeHandle('b', 'index');
    // Stack `a` registers two pages, so the fallback must pick its later one, `detail`, and not
    // merely any page of that stack.
    Router.init(makeHandle('a', 'index'));
    Router.init(moduleATop);
    Router.init(moduleBTop);
    releaseNavigationStack('b');
    Router.push('next');
    expect(moduleATop.push).toHaveBeenCalledWith('next', {});
    expect(moduleBTop.push).not.toHaveBeenCalled();
    releaseNavigationStack('a');
    expect(Router.push('next')).toBe(ROUTER_STATUS.notInitialised);
  });
});

describe('Router through the host', () => {
  it('hands pushes, replaces and pops to the page module without a registered page', async () => {
    expect(Router.nativePush('VYXLoginPage', { from: 'trip' })).toBe(ROUTER_STATUS.nativePushed);
    expect(Router.nativeReplace(404)).toBe(ROUTER_STATUS.nativeReplaced);
    expect(Router.nativePop()).toBe(ROUTER_STATUS.nativePopped);
    expect(Router.nativePop(0)).toBe(ROUTER_STATUS.nativePopped);
    // The statuses come back at once, while the host calls are looked at only after this wait.
    await flush();
    const calls = hostSim.callsTo('VYXRNPageApi').map(c => [c.method, c.args[0]]);
    // The host receives text: the key 404 becomes '404' and params are JSON, '{}' when none are
    // given. An absent pop count becomes 1, but an explicit 0 is kept.
    expect(calls).toEqual([
      ['push', { url: 'VYXLoginPage', params: '{"from":"trip"}' }],
      ['replace', { url: '404', params: '{}' }],
      ['pop', 1],
      ['pop', 0],
    ]);
  });

  it('refuses an empty address and a count that is no number without asking the host', async () => {
    expect(Router.nativePush('')).toBe(ROUTER_STATUS.emptyRoute);
    expect(Router.nativeReplace(null)).toBe(ROUTER_STATUS.emptyRoute);
    expect(Router.nativePop('1')).toBe(ROUTER_STATUS.notANumber);
    // Waiting first makes the check meaningful, since a call sent late would otherwise go
    // unnoticed.
    await flush();
    expect(hostSim.callsTo('VYXRNPageApi')).toHaveLength(0);
  });

  it('answers success even when the host refuses the move', async () => {
    // The status is returned synchronously, so it tells that the arguments were accepted, not that
    // a page closed. A count of -1 is still a number and passes that check.
    expect(Router.nativePop(-1)).toBe(ROUTER_STATUS.nativePopped);
    await flush();
    expect(hostSim.callsTo('VYXRNPageApi')).toHaveLength(0);
  });
});
