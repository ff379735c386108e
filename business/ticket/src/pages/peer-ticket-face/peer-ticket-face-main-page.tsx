/*
 * Shows the companions with two quota figures and a button per row that leads to the details page
 * when the companion is bound and to the binding page when not. What is drawn derives from one
 * overview record in the state, taken from the `account` navigation parameter or else asked from
 * the service. `p_refresh` replaces that record; it runs on mount without an overview, when an
 * account result of `true` comes in, and on a retry. Replies that arrive after the page life has
 * closed are logged at most and leave the state alone.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { isRecord, Router, type NavigationHandle } from 'rn-base';
import { createTapGuard, VYXArrow, VYXButton, VYXLoadFailedView, VYXMeasure, VYXNavigationBar, VYXColors, VYXSkinColors } from 'rn-ui';
import { isFaceFlagSet, PeerTicketFaceApi, type PeerFaceAccount, type PeerFaceEntry } from '../../api/peer-ticket-face-api';
import { pageBarLook } from '../../tools/common-styles';
import { logWrapper } from '../../tools/log-wrapper';
import { PageLife } from 'rn-basebiz';
import { failureMessage } from '../../tools/failure';
import { asText } from '../../tools/text';
import { showToast } from '../../tools/toast';
import { onAccountResult } from './face-events';
import { FACE_PROTOCOL_LINK, faceEntries, failureText, noticeText, quota, rowLabel } from './face-logic';
import { openFaceProtocol } from './face-links';
import { ticketColors } from '../../config/colors';

interface Props {
  navigation: NavigationHandle;
}

interface State {
  /**
   * An empty record while `loaded` is false. `render` passes it to `quota` before it looks at
   * `loaded`, so this has to be an object even when there is nothing to show.
   */
  account: PeerFaceAccount;
  /** False until an overview is held: opened without one, the page asks the service itself. */
  loaded: boolean;
  /** Why the first overview could not be had; later failures keep the overview shown. */
  failure?: string;
}

const { rpx } = VYXMeasure;

/**
 * One figure of the quota card. The `flex: 1` of its style makes two of them share the row
 * equally, whatever the length of their numbers.
 */
function QuotaHalf({ label, value, testID }: { label: string; value: number; testID: string }): React.ReactElement {
  return (
    <View style={styles.quotaHalf}>
      <Text style={styles.quotaLabel}>{label}</Text>
      <Text style={styles.quotaValue} testID={testID}>
        {value}
      </Text>
    </View>
  );
}

/** The companions with the face quota; each leads to binding or to the bound details. */
export class PeerTicketFaceMainPage extends React.Component<Props, State> {
  /** One action per burst of taps on the controls that leave, open a page or ask the host. */
  private readonly tap = createTapGuard();
  /**
   * Separate from `tap`, so that opening the protocol does not use up the guard of the back
   * button.
   */
  private readonly protocolTap = createTapGuard();
  /**
   * Shared by the rows and kept in a field, because `p_row` wraps a new handler on each render
   * while `didFocus` has to release the same guard those handlers went through.
   */
  private readonly rowTap = createTapGuard();

  private readonly navBar = React.createRef<VYXNavigationBar>();
  private readonly life = new PageLife();

  constructor(props: Props) {
    super(props);
    // The parameter is untyped, so it is checked before it counts as an overview. A missing value,
    // a non-record or `{}` gives `loaded: false` and makes `componentDidMount` ask the service; a
    // record with at least one key is shown as it is, without a request.
    const account = props.navigation.getParam<unknown>('account', undefined);
    const given = isRecord(account) && Object.keys(account).length > 0;
    this.state = { account: given ? account : {}, loaded: given };
  }

  override componentDidMount(): void {
    this.life.open(this.props.navigation);
    this.life.hold(
      onAccountResult(payload => {
        // Strictly `true`: another payload, even a truthy one such as `'true'`, leaves the shown
        // list as it is.
        if (payload === true) {
          this.p_refresh();
        }
      }),
    );
    // Back on this page from a pushed one: its rows take a tap again at once.
    this.life.hold(this.props.navigation.addListener('didFocus', () => this.rowTap.release()));
    if (!this.state.loaded) {
      // Without an overview the counts would read 0/0 as if they were data.
      this.p_refresh();
    }
  }

  override componentWillUnmount(): void {
    this.life.close();
  }

  /**
   * Success and failure are the two arguments of one `then`, so the failure branch handles a
   * refused request and not an exception thrown while the reply is being applied. Both branches
   * switch the bar's loading mark off again, unless the page has closed meanwhile.
   */
  private p_refresh(): void {
    this.navBar.current?.loading(true);
    PeerTicketFaceApi.peerTickFacePre().then(
      account => {
        if (!this.life.closed) {
          // Clears `failure` together with setting the overview, so a reply after a failed first
          // try moves the page straight from the failure view to the list.
          this.setState({ account, loaded: true, failure: undefined });
          this.navBar.current?.loading(false);
        }
      },
      (failure: unknown) => {
        logWrapper('查询同行人脸异常：', failure);
        // The toast is inside the check as well: a failure that comes after leaving the page is
        // logged and not shown over whatever is on screen by then.
        if (!this.life.closed) {
          showToast(failureText(failure));
          // Decided on the previous state rather than on `this.state`, which may be behind when
          // updates are batched. With an overview held the updater returns null, which changes
          // nothing, and the toast is the sole sign; with none held the message goes into
          // `failure` and brings up the retry view.
          this.setState(previous => (previous.loaded ? null : { failure: failureMessage(failure) }));
          this.navBar.current?.loading(false);
        }
      },
    );
  }

  /**
   * Leaves through `Router.nativePop`, whereas the pages opened from here are pushed on the
   * `navigation` prop. Field initialisers run in order, so `tap` has to stay declared above this
   * one.
   */
  private p_back = this.tap.wrap((): void => {
    logWrapper('PeerTicketFaceMainPage 点击返回');
    Router.nativePop();
  });

  /**
   * The address is read at the moment of the tap, so after a refresh the link follows the new
   * overview.
   */
  private p_protocol = this.protocolTap.wrap((): void => {
    const address = asText(this.state.account.subuser_face_employ_protocol);
    logWrapper('click===> 协议：', address);
    openFaceProtocol(address);
  });

  private p_details(entry: PeerFaceEntry): void {
    this.props.navigation.push('PeerTicketFaceDetailPage', { user: entry });
  }

  /**
   * Passes the entry under the same `user` parameter as `p_details`; just the target page differs.
   */
  private p_bind(entry: PeerFaceEntry): void {
    logWrapper('开通同行人脸', entry);
    this.props.navigation.push('PeerTicketFaceAuthPage', { user: entry });
  }

  /**
   * `bound` decides the button's text, colours and target together, so they cannot disagree. The
   * key joins identifier and index because identifiers may be absent or repeated: two entries with
   * the identifier 7 at positions 0 and 1 get `7-0` and `7-1`.
   */
  private p_row(entry: PeerFaceEntry, index: number): React.ReactNode {
    const bound = isFaceFlagSet(entry.subuser_face_status);
    // Read during the render and not in the style sheet below, so each render takes the skin
    // colour current at that time. It is the ground of an unbound row's button and the text of a
    // bound one's.
    const colour = VYXSkinColors.VYXButtonUIColor;
    return (
      <View key={`${asText(entry.subuser_id)}-${index}`} style={styles.row} testID={`face-row-${index}`}>
        <Text style={styles.rowName}>{rowLabel(entry, index)}</Text>
        <VYXButton
          text={bound ? '查看绑定信息' : '开通同行人脸'}
          width={rpx(110)}
          height={rpx(30)}
          backgroundColor={bound ? ticketColors.boundGround : colour}
          style={styles.rowButton}
          textStyle={[styles.rowButtonText, { color: bound ? colour : VYXColors.text.onAccent }]}
          onPress={this.rowTap.wrap(() => (bound ? this.p_details(entry) : this.p_bind(entry)))}
          testID={`face-row-action-${index}`}
        />
        <VYXArrow direction="ArrowDirectRight" width={8} height={14} strokeColor={VYXColors.text.hint} strokeWidth={1.5} />
      </View>
    );
  }

  /**
   * Dropping `failure` first takes the retry view away while the new request runs; `loaded` is
   * still false, so the page shows the bar alone until the reply.
   */
  private p_retry = (): void => {
    this.setState({ failure: undefined });
    this.p_refresh();
  };

  override render(): React.ReactNode {
    const { account, loaded, failure } = this.state;
    const { openable, opened } = quota(account);
    // Built once for both layouts and placed as the first child of the same root in each. React
    // therefore keeps the same bar when `loaded` turns true, and the `loading(false)` after that
    // update reaches the bar that was set loading.
    const bar = <VYXNavigationBar ref={this.navBar} title="同行人员" {...pageBarLook} leftItemFunc={this.p_back} />;
    if (!loaded) {
      return (
        <View style={styles.page} testID="face-main">
          {bar}
          {failure !== undefined ? <VYXLoadFailedView message={failure} onRetry={this.p_retry} testID="face-main-failed" /> : null}
        </View>
      );
    }
    return (
      <View style={styles.page} testID="face-main">
        {bar}
        <ScrollView contentContainerStyle={styles.content}>
          <View style={styles.notice}>
            <Text style={styles.noticeText}>{noticeText(account)}</Text>
          </View>
          <View style={styles.quota}>
            <QuotaHalf label="可开通数" value={openable} testID="face-quota-openable" />
            <QuotaHalf label="已开通数" value={opened} testID="face-quota-opened" />
          </View>
          <View style={styles.list}>{faceEntries(account).map((entry, index) => this.p_row(entry, index))}</View>
          <Text style={[styles.link, { color: VYXSkinColors.VYXButtonUIColor }]} onPress={this.p_protocol} testID="face-main-protocol">
            {FACE_PROTOCOL_LINK}
          </Text>
        </ScrollView>
      </View>
    );
  }
}

/**
 * Evaluated once, when the module loads, so the `rpx` sizes are fixed from then on.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: VYXColors.surface.pageLight },
  content: { paddingBottom: rpx(24) },
  notice: { backgroundColor: VYXColors.surface.notice, paddingHorizontal: rpx(15), paddingVertical: rpx(10) },
  noticeText: { fontSize: rpx(12), lineHeight: rpx(20), color: ticketColors.noticeText },
  quota: { flexDirection: 'row', backgroundColor: VYXColors.surface.card, marginTop: rpx(10), paddingVertical: rpx(16) },
  quotaHalf: { flex: 1, alignItems: 'center' },
  quotaLabel: { fontSize: rpx(13), color: VYXColors.text.second },
  quotaValue: { marginTop: rpx(6), fontSize: rpx(20), fontWeight: 'bold', color: VYXColors.text.title },
  list: { marginTop: rpx(10), backgroundColor: VYXColors.surface.card },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    height: rpx(56),
    paddingLeft: rpx(15),
    paddingRight: rpx(12),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: VYXColors.border.divider,
  },
  rowName: { flex: 1, fontSize: rpx(15), color: VYXColors.text.title },
  rowButton: { borderRadius: rpx(15), marginRight: rpx(8) },
  rowButtonText: { fontSize: rpx(12) },
  link: { marginTop: rpx(24), textAlign: 'center', fontSize: rpx(13) },
});
