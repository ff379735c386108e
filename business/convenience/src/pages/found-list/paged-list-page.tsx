import React from 'react';
import { Bridge, Router, Utils } from 'rn-base';
import { BuryPointBaseComponent, User, type PageProps } from 'rn-basebiz';
import { VYXNavigationBar, VYXRefreshListView, createTapGuard } from 'rn-ui';
import { isRecordOf } from '../../tools/records';
import { logError, logLine, toastBusinessFailure } from '../../tools/failure';
import { onUserInfoChanged, type Subscription } from '../../tools/user-events';
import { failureReason } from '../common/failure-reason';
import { nameAndMessage } from './list-logic';

export interface PagedListState {
  /** The first page failed and nothing is shown: the reason, for the failure view. */
  failure: string | null;
}

/** What one page request gave: rows, no reply at all, or nothing to send (no user record). */
export type PageAnswer<T> = { rows: T[] } | { noReply: true } | null;

/**
 * The list pages' common frame: page requests where only the newest one's answer changes the
 * rows, the user-change subscription, the swipe-back registration and the login check.
 */
export abstract class PagedListPage<T, S extends PagedListState = PagedListState> extends BuryPointBaseComponent<PageProps, S> {
  protected readonly list = React.createRef<VYXRefreshListView<T>>();
  protected readonly navBar = React.createRef<VYXNavigationBar>();
  protected closed = false;
  /** Back, a row and the page's buttons each act once per burst of taps. */
  protected readonly guard = createTapGuard();
  private latest = 0;
  private userEvents: Subscription | null = null;

  /** The texts of the list's log lines ("获取…列表数据失败"). */
  protected abstract readonly listFailureText: string;
  /** The router key the back item ends the page view of. */
  protected abstract readonly routeKey: string;
  protected abstract requestPage(page: number): Promise<PageAnswer<T>>;
  /** The loads of one showing besides the list (types, hotline). */
  protected abstract loadExtras(): void;
  protected readonly checksLogin: boolean = false;
  protected readonly usesNavSpinner: boolean = true;

  override componentDidMount(): void {
    super.componentDidMount();
    Utils.iOSSwipe.vyxAddListener(this.props.navigation);
    this.userEvents = onUserInfoChanged(() => this.reloadAll());
    void this.start();
  }

  override componentWillUnmount(): void {
    this.closed = true;
    Utils.iOSSwipe.vyxRemoveListener();
    this.userEvents?.remove();
    this.userEvents = null;
    super.componentWillUnmount();
  }

  protected async start(): Promise<void> {
    if (this.checksLogin && !(await this.loggedInOrAsk())) {
      return;
    }
    this.reloadAll();
  }

  protected reloadAll(): void {
    if (this.closed) {
      return;
    }
    this.loadExtras();
    void this.loadPage(1);
  }

  private async isLoggedIn(): Promise<boolean> {
    try {
      return await User.isLogin();
    } catch {
      return false;
    }
  }

  /** Not logged in: "取消" closes the module, "确定" opens the host's login page; nothing loads. */
  private async loggedInOrAsk(): Promise<boolean> {
    if (await this.isLoggedIn()) {
      return true;
    }
    try {
      const index = await Bridge.ui.confirm({ title: '提示', message: '请先登录', buttonLabels: ['取消', '确定'] });
      if (index === 1) {
        await Bridge.page.push(User.ROUTER_LOGIN_PAGE ?? '');
      } else {
        Router.nativePop();
      }
    } catch {
      // A dialog the host could not show leaves the page as it is.
    }
    return false;
  }

  protected readonly loadPage = async (page: number): Promise<void> => {
    const ticket = ++this.latest;
    const current = () => !this.closed && ticket === this.latest;
    if (this.usesNavSpinner) {
      this.navBar.current?.loading(true);
    }
    try {
      const answer = await this.requestPage(page);
      if (!current()) {
        return;
      }
      // A page without rows is answered as one without a list: the indicator stops, the rows stay,
      // and the next drag to the end asks for the same page again.
      if (answer === null) {
        this.list.current?.asyncSuccess(null, page);
      } else if ('noReply' in answer) {
        logError(`${this.listFailureText}, 出现系统错误`);
        this.list.current?.asyncSuccess(null, page);
      } else {
        this.setState({ failure: null });
        // A row that is not a record is skipped rather than drawn.
        this.list.current?.asyncSuccess(answer.rows.filter(row => isRecordOf<T & object>(row)), page, page === 1);
      }
    } catch (error) {
      if (!current()) {
        return;
      }
      logLine(`${this.listFailureText}: ${nameAndMessage(error)}`, 'warning');
      this.list.current?.asyncFail();
      toastBusinessFailure(error);
      if (!this.list.current?.getData()?.length) {
        this.setState({ failure: failureReason(error) });
      }
    } finally {
      if (current() && this.usesNavSpinner) {
        this.navBar.current?.loading(false);
      }
    }
  };

  protected readonly back = this.guard.wrap((): void => {
    void Bridge.util.pageEndBurailPoint(this.routeKey).catch(() => undefined);
    Router.nativePop();
  });
}
