import { Bridge } from '../bridge';
import { closeOwner, setFrontOwner } from '../bridge/answer-owner';
import { isEmptyRouteName, isInvalidCount } from './empty-value';
import type { NavigationHandle, PageParams } from './navigation-handle';

export const ROUTER_STATUS = {
  notInitialised: 'navigation未初始化',
  emptyRoute: '路由不能为空',
  notANumber: '参数必须为Number',
  pushed: '路由跳转成功',
  replaced: '路由替换成功',
  popped: '路由返回成功',
  nativePushed: '原生路由跳转成功',
  nativeReplaced: '原生路由替换成功',
  nativePopped: '原生路由返回成功',
} as const;

type HostMove = () => Promise<unknown>;

/**
 * Host moves are handed over and not followed: a missing page module, a refused argument or a
 * host failure changes nothing for the caller, so every outcome is swallowed here.
 */
function handOver(move: HostMove): void {
  try {
    move().catch(() => undefined);
  } catch {
    // A host module that throws synchronously is treated like one that failed later.
  }
}

class VYXRouter {
  private navigation: NavigationHandle | null = null;

  /** Top page of every living stack, least recently registered first. */
  private readonly tops = new Map<string, NavigationHandle>();

  init(navigation: NavigationHandle | null | undefined): boolean {
    if (!navigation) {
      return false;
    }
    this.navigation = navigation;
    this.tops.delete(navigation.stackKey);
    this.tops.set(navigation.stackKey, navigation);
    setFrontOwner(navigation.stackKey);
    return true;
  }

  /**
   * A closed module's pages must not keep the router: the module that is in front again gets it
   * back, at the page that was last on top of its stack.
   */
  releaseStack(stackKey: string): void {
    this.tops.delete(stackKey);
    if (this.navigation?.stackKey === stackKey) {
      const remaining = [...this.tops.values()];
      this.navigation = remaining.length > 0 ? remaining[remaining.length - 1] : null;
    }
    closeOwner(stackKey);
    setFrontOwner(this.navigation?.stackKey ?? null);
  }

  getParams<T = unknown>(key: string, defaultValue?: T): T | undefined {
    if (!this.navigation) {
      // Pages read their parameters this way before any page registered; the default must hold.
      return defaultValue;
    }
    return this.navigation.getParam(key, defaultValue);
  }

  push(pageKey: unknown, params: PageParams = {}): string {
    if (!this.navigation) {
      return ROUTER_STATUS.notInitialised;
    }
    if (isEmptyRouteName(pageKey)) {
      return ROUTER_STATUS.emptyRoute;
    }
    this.navigation.push(String(pageKey), params);
    return ROUTER_STATUS.pushed;
  }

  replace(pageKey: unknown, params: PageParams = {}): string {
    if (!this.navigation) {
      return ROUTER_STATUS.notInitialised;
    }
    if (isEmptyRouteName(pageKey)) {
      return ROUTER_STATUS.emptyRoute;
    }
    this.navigation.replace(String(pageKey), params);
    return ROUTER_STATUS.replaced;
  }

  pop(count?: unknown): string {
    if (!this.navigation) {
      return ROUTER_STATUS.notInitialised;
    }
    if (isInvalidCount(count)) {
      return ROUTER_STATUS.notANumber;
    }
    this.navigation.pop(count as number | undefined);
    return ROUTER_STATUS.popped;
  }

  nativePush(address: unknown, params: PageParams = {}): string {
    if (isEmptyRouteName(address)) {
      return ROUTER_STATUS.emptyRoute;
    }
    handOver(() => Bridge.page.push(String(address), params));
    return ROUTER_STATUS.nativePushed;
  }

  nativeReplace(address: unknown, params: PageParams = {}): string {
    if (isEmptyRouteName(address)) {
      return ROUTER_STATUS.emptyRoute;
    }
    handOver(() => Bridge.page.replace(String(address), params));
    return ROUTER_STATUS.nativeReplaced;
  }

  nativePop(count?: unknown): string {
    if (isInvalidCount(count)) {
      return ROUTER_STATUS.notANumber;
    }
    handOver(() => (count === undefined ? Bridge.page.pop() : Bridge.page.pop(count as number)));
    return ROUTER_STATUS.nativePopped;
  }
}

const instance = new VYXRouter();

/** The one router of the run, shared by every module. */
export const Router = {
  init: (navigation: NavigationHandle | null | undefined): boolean => instance.init(navigation),
  getParams: <T = unknown>(key: string, defaultValue?: T): T | undefined => instance.getParams(key, defaultValue),
  push: (pageKey: unknown, params?: PageParams): string => instance.push(pageKey, params),
  replace: (pageKey: unknown, params?: PageParams): string => instance.replace(pageKey, params),
  pop: (count?: unknown): string => instance.pop(count),
  nativePush: (address: unknown, params?: PageParams): string => instance.nativePush(address, params),
  nativeReplace: (address: unknown, params?: PageParams): string => instance.nativeReplace(address, params),
  nativePop: (count?: unknown): string => instance.nativePop(count),
};

/** Called by a module's stack when it ends, so the router falls back to a living module's top page. */
export function releaseNavigationStack(stackKey: string): void {
  instance.releaseStack(stackKey);
}
