/*
 * Collects a station and a reason, then sends the registration to the service when the network is
 * up or hands it to the host when it is not. Reasons load on mount and again on a user-info event;
 * the station comes back as a host event after the station list was pushed. Both land in component
 * state, which decides whether the button is enabled. Submitting turns that state into a request
 * body, reports to the host and opens a dialog whose button closes the host page. Unmounting does
 * not stop a request already out, so a closed flag is checked after awaits.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';
import { Router } from 'rn-base';
import { BuryPointBaseComponent, type PageProps } from 'rn-basebiz';
import { sendNativeEvent } from 'rn-event';
import { createTapGuard, VYXArrow, VYXButton, VYXMeasure, VYXModal, VYXNavigationBar, VYXColors } from 'rn-ui';
import { claimAPi, isConnected, networkStatus, type ClaimReason } from '../../api/claim-api';
import { orFailure } from '../../api/site-request';
import { HOST_EVENT, onHostEvent } from '../../api/host-events';
import { showToast } from '../../tools/toast';
import { textOf } from '../../tools/values';
import { chosenStationOf, claimBody, claimEvent, hasStation, reasonsOf, type ChosenStation } from './offline-claim-logic';
import { siteColors } from '../../config/colors';

/** What the closing dialog tells: registered by the service, or handed to the host to send later. */
type Outcome = 'registered' | 'queued';

/**
 * An empty selectStation and an undefined selectReason mean nothing is chosen yet. The outcome
 * matters only while the dialog is visible, so its initial value is never shown; submitting covers
 * the status check as well as the request.
 */
interface State {
  reasons: ClaimReason[];
  selectStation: ChosenStation;
  selectReason: string | undefined;
  isModalVisible: boolean;
  outcome: Outcome;
  submitting: boolean;
}

/**
 * Keyed by Outcome, so adding an outcome without its texts fails to compile.
 */
export const OUTCOME_TEXTS: Readonly<Record<Outcome, { title: string; text: string }>> = {
  registered: { title: '补登成功', text: '已生成出站码，点击确定可前往乘车码页扫码出站' },
  // Offline the host only keeps the registration; it is not registered until the host sends it.
  queued: { title: '补登已提交', text: '当前网络不可用，补登信息已交由App保存，联网后将自动提交，请稍后在乘车码页查看' },
};

const ACCENT = siteColors.accent;

function PromptIcon(): React.JSX.Element {
  return (
    <Svg width={14} height={14} viewBox="0 0 14 14">
      <Circle cx={7} cy={7} r={6.5} fill={VYXColors.accent.warning} />
      <Path d="M7 3.5v4.2M7 9.6v.9" stroke={VYXColors.text.onAccent} strokeWidth={1.4} strokeLinecap="round" />
    </Svg>
  );
}

/** Self-service registration of a missed entry: the station, a reason, then the gateway or the host. */
export class VYXOfflineClaim extends BuryPointBaseComponent<PageProps, State> {
  override state: State = {
    reasons: [],
    selectStation: {},
    selectReason: undefined,
    isModalVisible: false,
    outcome: 'registered',
    submitting: false,
  };

  /**
   * A plain field and not state: pending calls read it after the unmount, and nothing is drawn
   * from it.
   */
  private closed = false;
  private subscriptions: Array<{ remove(): void }> = [];
  /** A registration is sent once per burst of taps, and not again while one is out. */
  private readonly submitGuard = createTapGuard();
  /** Opening the station page and closing this one act once per burst; apart from a submit, so leaving is never held up by it. */
  private readonly navGuard = createTapGuard();

  override componentDidMount(): void {
    super.componentDidMount();
    // Cleared on each mount, so an instance that is mounted again does not ignore its own answers.
    this.closed = false;
    this.subscriptions = [
      onHostEvent(HOST_EVENT.userInfo, () => void this.getReasons()),
      onHostEvent(HOST_EVENT.siteSelected, payload => this.handleSiteChange(payload)),
    ];
    // The first load does not wait for an event; a later user-info event runs the same method and
    // replaces the list.
    void this.getReasons();
  }

  override componentWillUnmount(): void {
    // Set before the subscriptions are removed, so an event or answer arriving from here on finds
    // the page closed.
    this.closed = true;
    this.subscriptions.forEach(subscription => subscription.remove());
    this.subscriptions = [];
    super.componentWillUnmount();
  }

  /**
   * Loads the reasons into state. On failure the list already shown stays and the error text
   * appears as a toast; after closing, neither happens.
   */
  async getReasons(): Promise<void> {
    const reply = await orFailure(claimAPi.getReasonApi({ service_id: '01' }));
    if (this.closed) {
      return;
    }
    if (reply.isSuc) {
      this.setState({ reasons: reasonsOf(reply.result) });
    } else {
      await showToast(textOf(reply.err?.message));
    }
  }

  /**
   * The push returns no choice. The picked station arrives through the siteSelected subscription,
   * so this page has to stay mounted under the list.
   */
  handleToSite = (): void => {
    this.props.navigation.push('VYXStationListUM', { select: 1, direction: '01', canGoBack: true });
  };

  /**
   * Replaces the whole station and merges nothing, so no number or line of an earlier choice
   * survives. A payload without a readable result gives an empty record, which clears the choice;
   * the chosen reason is kept.
   */
  handleSiteChange(payload: unknown): void {
    if (!this.closed) {
      this.setState({ selectStation: chosenStationOf(payload) });
    }
  }

  handleReasonClick = (code: string): void => {
    this.setState({ selectReason: code });
  };

  /**
   * Checks the choices, asks for the network status, then takes one of two ways. With station
   * '0101', line 'M0001' and reason '01', an online rider sends register_type '02' to the gateway,
   * while an offline one hands the host the same fields with '03'. Each way ends with submitting
   * set back to false unless the page has closed.
   */
  handleToSubmit = async (): Promise<void> => {
    // Read before the first await, so the body holds what was on screen at the tap even if a
    // station event comes in meanwhile.
    const { selectStation, selectReason } = this.state;
    const stationNo = textOf(selectStation.station_number);
    const lineNo = textOf(selectStation.line_number);
    // The button looks at station_id only, so a station with an id but no number gets this far and
    // has to be stopped here.
    if (stationNo === '') {
      await showToast('请选择进站站点');
      return;
    }
    // The disabled button normally prevents this case; the check also narrows selectReason to a
    // string for claimBody.
    if (selectReason === undefined) {
      await showToast('请选择补登原因');
      return;
    }
    // Disables the button for the whole wait, while the tap guard covers the moment before the
    // next render.
    this.setState({ submitting: true });
    // Asked at every submit and not once on opening, since the connection can change while the
    // rider chooses.
    const online = isConnected(await networkStatus());
    // A page closed meanwhile hands the host nothing: the rider left before the outcome.
    if (this.closed) {
      return;
    }
    const body = claimBody({ online, reason: selectReason, stationNo, lineNo, at: new Date() });
    if (!online) {
      // A non-null body is what makes claimEvent set isOffline to true; the false says that
      // nothing is registered yet.
      sendNativeEvent('VYXUnilateralClaimEvent', claimEvent(body, false));
      this.setState({ submitting: false, isModalVisible: true, outcome: 'queued' });
      return;
    }
    const reply = await orFailure(claimAPi.applyClaimApi(body));
    if (reply.isSuc) {
      // Registered by the gateway: the host's ride code waits for this to give an exit code, so
      // it is told even when the page closed meanwhile (which then shows no dialog).
      sendNativeEvent('VYXUnilateralClaimEvent', claimEvent(null, true));
      this.setState({ submitting: false, isModalVisible: true, outcome: 'registered' });
      return;
    }
    // A refusal after closing registered nothing, so there is nothing to tell. The success branch
    // above deliberately has no such check.
    if (this.closed) {
      return;
    }
    // The toast is awaited first, then the host hears of the refusal, and only then is the button
    // released. Station and reason stay in state for another try.
    await showToast(textOf(reply.err?.message));
    sendNativeEvent('VYXUnilateralClaimEvent', claimEvent(null, false));
    this.setState({ submitting: false });
  };

  /**
   * Hides the dialog, then closes the host page and not just a page inside the module.
   */
  handleToPop = (): void => {
    this.setState({ isModalVisible: false });
    Router.nativePop();
  };

  renderHintView(): React.JSX.Element {
    return (
      <View style={styles.hint}>
        <PromptIcon />
        <Text style={styles.hintText}>当前乘车码显示为进站码，自助补录本次进站信息后即可出站。</Text>
      </View>
    );
  }

  renderStationView(): React.JSX.Element {
    // An empty name selects both the prompt text and its muted style.
    const name = textOf(this.state.selectStation.station_name);
    return (
      <View style={styles.card}>
        <Text style={styles.label}>站点</Text>
        <Pressable testID="claim-station" style={styles.stationRight} onPress={this.navGuard.wrap(this.handleToSite)}>
          <Text style={name !== '' ? styles.stationName : styles.placeholder}>{name !== '' ? name : '请选择进站站点'}</Text>
          <VYXArrow width={7} height={12} strokeColor={VYXColors.text.mutedIcon} strokeWidth={1.5} style={styles.chevron} />
        </Pressable>
      </View>
    );
  }

  renderReasonsView(): React.JSX.Element {
    const { reasons, selectReason } = this.state;
    return (
      <View style={styles.card}>
        <Text style={styles.heading}>选择补录原因</Text>
        {reasons.map((reason, index) => {
          // Matched by code, so a choice survives a reload that brings the same code at another
          // position. Two reasons sharing a code would both show as chosen; the index in the key
          // below still keeps their rows distinct.
          const chosen = reason.code === selectReason;
          return (
            <Pressable
              key={`${reason.code}-${index}`}
              testID={`claim-reason-${reason.code}`}
              accessibilityState={{ selected: chosen }}
              style={[styles.reason, index < reasons.length - 1 && styles.reasonLine]}
              onPress={() => this.handleReasonClick(reason.code)}
            >
              <View style={[styles.radio, chosen ? styles.radioOn : styles.radioOff]} />
              <Text style={[styles.reasonText, { color: chosen ? VYXColors.text.title : VYXColors.text.mutedIcon }]}>{reason.content}</Text>
            </Pressable>
          );
        })}
      </View>
    );
  }

  renderFooterView(): React.JSX.Element {
    // With station_id 'S1' and reason '02' this is true even when the station lacks a number;
    // handleToSubmit checks that itself.
    const ready = hasStation(this.state.selectStation) && this.state.selectReason !== undefined;
    return (
      <View style={styles.footer}>
        <Text style={styles.note}>异常处理中，将在系统核对行程后扣除车费，请合理使用</Text>
        <VYXButton
          text="确定"
          testID="claim-submit"
          width={VYXMeasure.DeviceWidth - 40}
          height={44}
          backgroundColor={ACCENT}
          textStyle={styles.white}
          disabled={!ready || this.state.submitting}
          onPress={this.submitGuard.wrap(this.handleToSubmit)}
        />
      </View>
    );
  }

  renderModelView(): React.JSX.Element {
    // The outcome is set in the same setState that makes the dialog visible, so it opens with the
    // matching texts.
    const texts = OUTCOME_TEXTS[this.state.outcome];
    return (
      <VYXModal isVisible={this.state.isModalVisible} style={styles.modal} testID="claim-dialog">
        <Text style={styles.modalTitle}>{texts.title}</Text>
        <Text style={styles.modalText}>{texts.text}</Text>
        <Pressable accessibilityRole="button" testID="claim-dialog-ok" style={styles.modalButton} onPress={this.navGuard.wrap(this.handleToPop)}>
          <Text style={styles.modalButtonText}>确定</Text>
        </Pressable>
      </VYXModal>
    );
  }

  /**
   * The back arrow stays usable while a registration is out; the closed checks in handleToSubmit
   * settle what is still reported then. The dialog sits beside the scroll view, so it does not
   * move with the content.
   */
  override render(): React.JSX.Element {
    return (
      <View style={styles.page}>
        <VYXNavigationBar title="进站信息补录" leftItemFunc={this.navGuard.wrap(() => Router.nativePop())} />
        <ScrollView>
          {this.renderHintView()}
          {this.renderStationView()}
          {this.renderReasonsView()}
          {this.renderFooterView()}
        </ScrollView>
        {this.renderModelView()}
      </View>
    );
  }
}

/**
 * The station label is positioned absolutely, which lets the pressable row span the full inner
 * width of the card, label included. The automatic vertical margins of modal centre the dialog.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: VYXColors.surface.page },
  hint: { flexDirection: 'row', alignItems: 'center', padding: 12, backgroundColor: siteColors.claimNotice },
  hintText: { flex: 1, marginLeft: 6, fontSize: 13, color: VYXColors.accent.warning },
  card: { marginHorizontal: 12, marginTop: 12, paddingHorizontal: 15, borderRadius: 6, backgroundColor: VYXColors.surface.card },
  label: { position: 'absolute', left: 15, top: 16, fontSize: 15, color: VYXColors.text.title },
  stationRight: { height: 52, flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
  stationName: { fontSize: 15, color: VYXColors.text.title },
  placeholder: { fontSize: 15, color: VYXColors.text.mutedIcon },
  chevron: { marginLeft: 8 },
  heading: { paddingVertical: 14, fontSize: 15, fontWeight: '500', color: VYXColors.text.title },
  reason: { height: 48, flexDirection: 'row', alignItems: 'center' },
  reasonLine: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: VYXColors.border.strong },
  radio: { width: 16, height: 16, borderRadius: 8, borderWidth: 1 },
  radioOn: { backgroundColor: ACCENT, borderColor: ACCENT },
  radioOff: { backgroundColor: VYXColors.surface.card, borderColor: siteColors.softFrame },
  reasonText: { marginLeft: 10, fontSize: 14 },
  footer: { alignItems: 'center', paddingHorizontal: 20, paddingVertical: 20 },
  note: { fontSize: 12, color: VYXColors.text.hint, marginBottom: 16, textAlign: 'center' },
  white: { color: VYXColors.text.onAccent },
  modal: { width: '80%', alignSelf: 'center', marginBottom: 'auto', marginTop: 'auto', borderRadius: 10, backgroundColor: VYXColors.surface.card, padding: 20 },
  modalTitle: { fontSize: 17, fontWeight: 'bold', color: VYXColors.text.title, textAlign: 'center' },
  modalText: { marginTop: 12, fontSize: 14, color: VYXColors.text.second, textAlign: 'center' },
  modalButton: { marginTop: 20, height: 40, borderRadius: 20, backgroundColor: ACCENT, alignItems: 'center', justifyContent: 'center' },
  modalButtonText: { fontSize: 15, color: VYXColors.text.onAccent },
});
