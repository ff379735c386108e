import { StackActions } from '@react-navigation/native';
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import type {
  NavigationEventName,
  NavigationHandle,
  NavigationPageState,
  NavigationSubscription,
  PageParams,
} from 'rn-base';

type StackNavigation = StackNavigationProp<ParamListBase>;
type StackRoute = RouteProp<ParamListBase>;

export type TrailWriter = (text: string) => void;

function paramsOf(route: { params?: object | undefined }): PageParams {
  return (route.params ?? {}) as PageParams;
}

class PageHandle implements NavigationHandle {
  private readonly listeners = new Map<NavigationEventName, Set<() => void>>();
  focused = false;

  constructor(
    readonly stackKey: string,
    private navigation: StackNavigation,
    private route: StackRoute,
    private readonly trail: TrailWriter,
  ) {}

  update(navigation: StackNavigation, route: StackRoute): void {
    this.navigation = navigation;
    this.route = route;
  }

  get state(): NavigationPageState {
    return { key: this.route.key, routeName: this.route.name, params: paramsOf(this.route) };
  }

  getParam<T = unknown>(key: string, defaultValue?: T): T {
    const value = paramsOf(this.route)[key];
    return (value === undefined ? defaultValue : value) as T;
  }

  private knows(pageKey: string): boolean {
    if (this.navigation.getState().routeNames.includes(pageKey)) {
      return true;
    }
    // The stack framework would only complain on the development console; the trail keeps it.
    this.trail(`page "${pageKey}" is not in the page table; the move was ignored`);
    return false;
  }

  push(pageKey: string, params: object = {}): void {
    if (this.knows(pageKey)) {
      this.navigation.dispatch(StackActions.push(pageKey, params));
    }
  }

  replace(pageKey: string, params: object = {}): void {
    if (this.knows(pageKey)) {
      this.navigation.dispatch(StackActions.replace(pageKey, params));
    }
  }

  pop(count = 1): void {
    const levels = Math.floor(count);
    if (levels >= 1 && this.navigation.canGoBack()) {
      this.navigation.dispatch(StackActions.pop(levels));
    }
  }

  remove(): void {
    const state = this.navigation.getState();
    if (state.routes.findIndex(r => r.key === this.route.key) > 0) {
      // Aimed at this stack from this page: the router then pops this page, not the top one.
      this.navigation.dispatch({ ...StackActions.pop(1), source: this.route.key, target: state.key });
    }
  }

  goBack(): void {
    if (this.navigation.canGoBack()) {
      this.navigation.goBack();
    }
  }

  isFocused(): boolean {
    return this.navigation.isFocused();
  }

  getStackState(): NavigationPageState[] {
    return this.navigation.getState().routes.map(r => ({ key: r.key, routeName: r.name, params: paramsOf(r) }));
  }

  addListener(event: NavigationEventName, listener: () => void): NavigationSubscription {
    let set = this.listeners.get(event);
    if (!set) {
      set = new Set();
      this.listeners.set(event, set);
    }
    set.add(listener);
    return { remove: () => set.delete(listener) };
  }

  emit(event: NavigationEventName): void {
    for (const listener of [...(this.listeners.get(event) ?? [])]) {
      listener();
    }
  }
}

/**
 * The one place where the stack framework's events become the handle's "willFocus", "didFocus",
 * "willBlur" and "didBlur". The framework reports focus changes when the stack changes and
 * transitions only for the page that moves, so the "did" events wait until every transition of
 * the stack has ended; with no transition running they follow at once (the first showing).
 */
export class StackEvents {
  private readonly handles = new Map<string, PageHandle>();
  private readonly moving = new Set<string>();
  private queued: Array<() => void> = [];
  private flushTimer: ReturnType<typeof setTimeout> | null = null;
  private ended = false;

  constructor(
    readonly stackKey: string,
    private readonly trail: TrailWriter,
  ) {}

  handleFor(navigation: StackNavigation, route: StackRoute): NavigationHandle {
    let handle = this.handles.get(route.key);
    if (handle) {
      handle.update(navigation, route);
    } else {
      handle = new PageHandle(this.stackKey, navigation, route, this.trail);
      this.handles.set(route.key, handle);
    }
    return handle;
  }

  onFocus(routeKey: string): void {
    const handle = this.handles.get(routeKey);
    if (!handle || handle.focused) {
      return;
    }
    // A popped page may leave the stack before the framework tells it of the blur: one page of a
    // stack has focus at a time, so the newly focused page ends the focus of any other.
    for (const [key, other] of this.handles) {
      if (key !== routeKey && other.focused) {
        this.onBlur(key);
      }
    }
    handle.focused = true;
    handle.emit('willFocus');
    this.later(() => handle.focused && handle.emit('didFocus'));
  }

  onBlur(routeKey: string): void {
    const handle = this.handles.get(routeKey);
    if (!handle || !handle.focused) {
      return;
    }
    handle.focused = false;
    handle.emit('willBlur');
    this.later(() => !handle.focused && handle.emit('didBlur'));
  }

  onTransitionStart(routeKey: string): void {
    this.moving.add(routeKey);
  }

  onTransitionEnd(routeKey: string): void {
    this.moving.delete(routeKey);
    if (this.moving.size === 0) {
      this.flush();
    }
  }

  /** A page that left the stack must not be reached through a stale handle any more. */
  onRemoved(routeKey: string): void {
    this.handles.delete(routeKey);
    this.onTransitionEnd(routeKey);
  }

  end(): void {
    this.ended = true;
    this.queued = [];
    if (this.flushTimer) {
      clearTimeout(this.flushTimer);
    }
  }

  private later(step: () => void): void {
    if (this.ended) {
      return;
    }
    this.queued.push(step);
    // A transition, when there is one, has started by the next task: its end flushes instead.
    if (!this.flushTimer) {
      this.flushTimer = setTimeout(() => {
        this.flushTimer = null;
        if (this.moving.size === 0) {
          this.flush();
        }
      }, 0);
    }
  }

  private flush(): void {
    const steps = this.queued;
    this.queued = [];
    for (const step of steps) {
      step();
    }
  }
}
