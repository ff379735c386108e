/*
 * Shows a holder's companions in a refreshable list, lets one be added and opens a companion's
 * ride code in a sheet. Rows come from a state handed over by navigation or from the companion
 * service, and both pass through listView on their way to the list. A code tap goes to a
 * PeerCodeFlow, which reaches the service, the host and the sheet through the callbacks given to
 * it here. A successful add and a dismissed sheet both lead to a fresh load and never edit rows in
 * place. Service answers can arrive after the page has gone, so they check its life before
 * touching state or views.
 */
import React from 'react';
import { AppState, BackHandler, StyleSheet, Text, View } from 'react-native';
import { Bridge, isAndroid, Router, type NavigationHandle } from 'rn-base';
import { User, PageLife } from 'rn-basebiz';
import { RideCode } from 'rn-ridecode';
import { createTapGuard, VYXButton, VYXLoadFailedView, VYXNavigationBar, VYXRefreshListView, VYXColors } from 'rn-ui';
import { failureMessage } from '../../tools/failure';
import { PeerTickApi, type PeerTickState, type SubuserRecord } from '../../api/peer-tick-api';
import { pageBarLook } from '../../tools/common-styles';
import { BaseDiffByCity } from '../../tools/diff/base-diff-by-city';
import { MainDiffByCity } from '../../tools/diff/main-diff-by-city';
import { logWrapper } from '../../tools/log-wrapper';
import { asText } from '../../tools/text';
import { showToast } from '../../tools/toast';
import { BuriedPoint, buryingPoint, pageEnd, pageStart } from './buried-point';
import { peerMainImages } from './images';
import { LayerWindowComponent } from './layer-window-component';
import { PeerCodeFlow } from './peer-code-flow';
import { hasCompanionList, LIST_REPLY_UNREADABLE, listView, messageWithCode, NOTE_TEXT, showsAddButton } from './peer-main-logic';
import { PeerTicketItem } from './peer-ticket-item';

interface Props {
  navigation: NavigationHandle;
}

interface State {
  /**
   * Null until a readable list has been had, and never set back to null. That is what separates a
   * first load that failed from a later failure with rows to keep.
   */
  result: PeerTickState | null;
  /**
   * Both indexes come from listView and are set in the same call as result, so the state handed to
   * showsAddButton is consistent.
   */
  totalIndex: number;
  limitIndex: number;
  /**
   * Empty until the user query answers, and it stays empty if that query fails.
   */
  userId: string;
  /** Why the companions could not be had while none are held; later failures keep the list shown. */
  loadFailure?: string;
}

/** The state handed over by the opening page; one without a companion list is asked for again. */
function resultParam(navigation: NavigationHandle): PeerTickState | null {
  const value = navigation.getParam<unknown>('result', null);
  return hasCompanionList(value) ? value : null;
}

/** Home of an open companion-code service: the companions, and each one's ride code in a sheet. */
export class PeerTicketMainPage extends React.Component<Props, State> {
  /** One action per burst of taps on the controls that leave, open a page or ask the host. */
  private readonly tap = createTapGuard();

  private readonly navBar = React.createRef<VYXNavigationBar>();
  private readonly list = React.createRef<VYXRefreshListView<SubuserRecord>>();
  private readonly sheet = React.createRef<LayerWindowComponent>();
  /**
   * Holds the subscriptions made on mounting and tells late answers whether the page is closed.
   */
  private readonly life = new PageLife();
  /** One add per burst of taps on "添加同行人". */
  private readonly addGuard = createTapGuard();

  private readonly flow = new PeerCodeFlow({
    isAndroid,
    isNewApi: () => BaseDiffByCity.isNewApi(),
    edition: () => MainDiffByCity.getDiffConfig(),
    checkNFC: texts => RideCode.checkNFC(texts),
    peerTickPreValidate: subuserId => PeerTickApi.peerTickPreValidate(subuserId),
    getNoRiskRideCode: (...args) => RideCode.getNoRiskRideCode(...args),
    // Passed as a function because the ref is still null when this field is set up; the flow gets
    // whatever sheet is mounted at the time it asks.
    sheet: () => this.sheet.current,
    toast: showToast,
    confirm: dialog => Bridge.ui.confirm(dialog),
    openHostPage: name => Router.nativePush(name),
    recordCodeClick: () => buryingPoint(BuriedPoint.peerTicketCodeClick),
    log: logWrapper,
  });

  constructor(props: Props) {
    super(props);
    // Worked out before the first render, so a handed-over list has its add button from the start.
    const result = resultParam(props.navigation);
    const view = listView(result);
    this.state = { result, totalIndex: view.totalIndex, limitIndex: view.limitIndex, userId: '' };
  }

  override componentDidMount(): void {
    this.life.open(this.props.navigation);
    if (this.state.userId === '') {
      this.queryUser();
    }
    const { result } = this.state;
    // Handed-over rows go straight into the list and cost no request. Otherwise startRefresh makes
    // the list call onStartRefresh; its automatic first request is switched off, so one load is
    // made and not two.
    if (result !== null) {
      logWrapper('_onInitStartRefresh：', result);
      this.list.current?.asyncSuccess(listView(result).rows, 1, true);
    } else {
      this.list.current?.startRefresh();
    }
    if (isAndroid()) {
      this.life.hold(
        BackHandler.addEventListener('hardwareBackPress', () => {
          this.onBack();
          // Returned even when the tap guard drops the press, so a quick second press is not
          // passed on to another handler or to the system.
          return true;
        }),
      );
    }
    this.life.hold(AppState.addEventListener('change', next => this.flow.appStateChanged(next)));
    pageStart(BuriedPoint.peerTicketMain);
    this.flow.stopTimer();
  }

  override componentWillUnmount(): void {
    // Closed before the flow, so an answer still under way finds the page closed and leaves it
    // alone.
    this.life.close();
    this.flow.close();
  }

  private queryUser(): void {
    User.queryUser().then(
      user => {
        logWrapper('_queryUserInfo：', user);
        if (!this.life.closed) {
          // Changing the identifier also makes renderItem build a new renderer, which brings it to
          // rows already on screen.
          this.setState({ userId: asText(user?.user_id) });
        }
      },
      (failure: unknown) => logWrapper('_queryUserInfo：', failure),
    );
  }

  private spinner(on: boolean): void {
    if (!this.life.closed) {
      this.navBar.current?.loading(on);
    }
  }

  /** The list asks for its rows: the service's current companions, without paging. */
  private readonly onStartRefresh = (): void => {
    PeerTickApi.peerTickList().then(
      reply => {
        logWrapper('_onStartRefresh：', reply);
        if (this.life.closed) {
          return;
        }
        // A reply that arrives but holds no list is handled as a failure, and the earlier result
        // is left as it was.
        if (!hasCompanionList(reply)) {
          this.onListFailed(LIST_REPLY_UNREADABLE);
          return;
        }
        const view = listView(reply);
        // Clearing the failure here lets the footer return once a list is held.
        this.setState({ result: reply, totalIndex: view.totalIndex, limitIndex: view.limitIndex, loadFailure: undefined });
        this.list.current?.asyncSuccess(view.rows, 1, true);
      },
      (failure: unknown) => {
        logWrapper('_onStartRefresh：', failure);
        if (!this.life.closed) {
          this.onListFailed(failure);
        }
      },
    );
  };

  /** The rows shown stay; without any, the page says why and offers a retry. */
  private onListFailed(failure: unknown): void {
    showToast(messageWithCode(failure));
    if (this.state.result === null) {
      this.setState({ loadFailure: failureMessage(failure) });
    }
    // On an open page every load ends in asyncSuccess or asyncFail, whether or not there are rows
    // to keep.
    this.list.current?.asyncFail();
  }

  private readonly onRetry = (): void => {
    // Takes the old reason off the page at once; if the retry fails too, onListFailed sets a new
    // one because result is still null.
    this.setState({ loadFailure: undefined });
    this.list.current?.startRefresh();
  };

  /**
   * Both outcomes are handled inside, so the promise given to the guard resolves after a refusal
   * too, and the spinner is switched off either way. Going from two of three to three of three
   * happens through the reload, which also takes the button away.
   */
  private readonly onAdd = this.addGuard.wrap((): Promise<void> => {
    this.spinner(true);
    return PeerTickApi.peerTickAdd(this.state.userId)
      .then(
        () => {
          logWrapper('添加同行人成功：');
          if (!this.life.closed) {
            this.list.current?.startRefresh();
          }
        },
        (failure: unknown) => {
          logWrapper('添加同行人失败：', failure);
          if (!this.life.closed) {
            showToast(messageWithCode(failure));
          }
        },
      )
      .finally(() => {
        logWrapper('添加同行人结束');
        this.spinner(false);
      });
  });

  /**
   * The bar's arrow and the Android back key share this one wrapped function, so a press of each
   * in the same burst pops the page once.
   */
  private readonly onBack = this.tap.wrap((): void => {
    logWrapper('PeerTicketMainPage 点击返回');
    pageEnd(BuriedPoint.peerTicketMain);
    this.flow.stopTimer();
    // Leaving with the code up does not pass through the sheet's close: give the brightness back here.
    this.sheet.current?.leave();
    Router.nativePop();
  });

  private readonly onCode = (item: SubuserRecord): void => this.flow.requestCode(item);

  private readonly onSheetDismissed = (): void => {
    // The flow is told even if the page is already closed; only the reload depends on the page
    // being open.
    this.flow.sheetClosed();
    if (!this.life.closed) {
      this.list.current?.startRefresh();
    }
  };

  private readonly onSheetRefresh = (): void => this.flow.refresh();

  private readonly isClosed = (): boolean => this.life.closed;

  /**
   * Keeps the render function the same between renders, so a state change that leaves the
   * identifier alone does not hand the list a new one.
   */
  private itemRenderer: { userId: string; render: (item: SubuserRecord) => React.ReactElement } | null = null;

  /** A new renderer when the holder's identifier arrives, so the rows already shown get it too. */
  private renderItem(userId: string): (item: SubuserRecord) => React.ReactElement {
    // On the first render there is no stored renderer, so undefined differs even from the empty
    // identifier and one is built.
    if (this.itemRenderer?.userId !== userId) {
      const render = (item: SubuserRecord): React.ReactElement => (
        <PeerTicketItem
          item={item}
          refreshListView={this.list}
          user_id={userId}
          navbar={this.navBar}
          onPressListener={this.onCode}
          isPageClosed={this.isClosed}
        />
      );
      this.itemRenderer = { userId, render };
    }
    return this.itemRenderer.render;
  }

  private renderAddButton(): React.ReactElement | null {
    if (!showsAddButton(this.state)) {
      return null;
    }
    return (
      <VYXButton
        testID="peer-ticket-add"
        text="添加同行人"
        icon={peerMainImages.icon_btn_add}
        iconStyle={styles.addIcon}
        width={200}
        height={56}
        style={styles.add}
        textStyle={styles.addText}
        onPress={this.onAdd}
      />
    );
  }

  override render(): React.ReactNode {
    // Used as the list's footer, except while a failure is shown with no list held: then the retry
    // view fills the empty list and the footer is null.
    const addButton = this.renderAddButton();
    return (
      <View style={styles.page} testID="peer-ticket-main">
        <VYXNavigationBar ref={this.navBar} title={MainDiffByCity.getPageTitle()} {...pageBarLook} leftItemFunc={this.onBack} />
        <Text style={styles.note}>{NOTE_TEXT}</Text>
        <View style={styles.list}>
          <VYXRefreshListView<SubuserRecord>
            ref={this.list}
            isFirstAutoRequest={false}
            asyncFunc={this.onStartRefresh}
            renderItem={this.renderItem(this.state.userId)}
            ListEmptyComponent={
              this.state.loadFailure !== undefined && this.state.result === null ? (
                <VYXLoadFailedView message={this.state.loadFailure} onRetry={this.onRetry} testID="peer-ticket-main-failed" />
              ) : null
            }
            ListFooterComponent={this.state.loadFailure !== undefined && this.state.result === null ? null : addButton}
          />
        </View>
        <LayerWindowComponent ref={this.sheet} dismissCallBack={this.onSheetDismissed} codeRefreshCallBack={this.onSheetRefresh} />
      </View>
    );
  }
}

/**
 * The add button's radius of 28 is half its height of 56, which rounds its ends fully, and
 * overflow hidden clips the content to that shape.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: VYXColors.surface.pageLight },
  note: { fontSize: 12, color: VYXColors.text.hint, marginHorizontal: 12, marginTop: 12, lineHeight: 18 },
  list: { flex: 1 },
  add: { alignSelf: 'center', width: 200, height: 56, marginVertical: 16, borderRadius: 28, overflow: 'hidden', backgroundColor: VYXColors.surface.card },
  addIcon: { width: 16, height: 16, marginRight: 6 },
  addText: { fontSize: 17, fontWeight: 'bold', color: VYXColors.text.title },
});
