import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Bridge, isRecord, Router, type NavigationHandle } from 'rn-base';
import { createTapGuard, VYXButton, VYXCustomItemCell, VYXLoadFailedView, VYXMeasure, VYXNavigationBar, VYXColors } from 'rn-ui';
import { PeerTicketFaceApi, type PeerFaceEntry, type PeerFaceRecord } from '../../api/peer-ticket-face-api';
import { pageBarLook } from '../../tools/common-styles';
import { logWrapper } from '../../tools/log-wrapper';
import { PageLife } from 'rn-basebiz';
import { asText } from '../../tools/text';
import { showToast } from '../../tools/toast';
import { sendAccountResult } from './face-events';
import { failureText, maskIdNo, maskName, recordLoaded, rideButton } from './face-logic';
import { recogniseThenBind } from './face-recognition';
import { faceImages } from './images';
import { ticketColors } from '../../config/colors';

const STOP_RIDING_TEXT = ticketColors.stopRiding;

interface Props {
  navigation: NavigationHandle;
}

interface State {
  userAccount: PeerFaceEntry;
  faceAccount: Partial<PeerFaceRecord>;
  /** A query has answered: until then the riding state is unknown and nothing is offered. */
  loaded: boolean;
  /** Why the first query failed; null while it has not failed. */
  loadFailure: string | null;
  retrying: boolean;
}

const { rpx } = VYXMeasure;

export const UPDATE_FACE_TIP = '人脸修改仅支持原同行人员特征信息的更新修改，不可换人';
export const CLOSE_FACE_TIP = '是否确认注销同行人员乘车服务，再次开启需重新授权人脸相关信息';

/** One bound companion, masked, with updating the face, closing, and switching riding off and on. */
export class PeerTicketFaceDetailPage extends React.Component<Props, State> {
  /** One action per burst of taps on the controls that leave, open a page or ask the host. */
  private readonly tap = createTapGuard();

  private readonly navBar = React.createRef<VYXNavigationBar>();
  private readonly life = new PageLife();
  /** Held while a change, a close or a recognition runs: further taps are dropped. */
  private readonly submitGuard = createTapGuard();

  constructor(props: Props) {
    super(props);
    const user = props.navigation.getParam<unknown>('user', {});
    this.state = { userAccount: (isRecord(user) ? user : {}) as PeerFaceEntry, faceAccount: {}, loaded: false, loadFailure: null, retrying: false };
  }

  override componentDidMount(): void {
    this.life.open(this.props.navigation);
    void this.p_query();
  }

  override componentWillUnmount(): void {
    this.life.close();
  }

  private get subuserId(): number | string {
    return this.state.userAccount.subuser_id;
  }

  private p_spinner(on: boolean): void {
    if (!this.life.closed) {
      this.navBar.current?.loading(on);
    }
  }

  /** Settles once the record has been replaced or the failure shown; never fails. */
  private p_query(): Promise<void> {
    this.p_spinner(true);
    return PeerTicketFaceApi.peerTickFaceQuery(this.subuserId).then(
      record => {
        logWrapper('查询绑定信息：', record);
        if (!this.life.closed) {
          this.setState({ faceAccount: record, loaded: true, loadFailure: null, retrying: false });
        }
        this.p_spinner(false);
      },
      (failure: unknown) => {
        logWrapper('查询绑定信息异常：', failure);
        if (!this.life.closed) {
          showToast(failureText(failure));
          // A later failure keeps the last good record; a first one leaves nothing true to show.
          this.setState(state => (state.loaded ? null : { loadFailure: failureText(failure), retrying: false }));
        }
        this.p_spinner(false);
      },
    );
  }

  private p_retry = (): void => {
    this.setState({ retrying: true });
    void this.p_query();
  };

  /** Runs one submit at a time; the guard lifts when the step and its follow-up have settled. */
  /** Runs one step under the guard; a step that answers true lets the next tap through at once. */
  private p_submit(step: () => Promise<boolean | void>): void {
    const pending = this.submitGuard.run(() => step().catch(() => true));
    // Registered after the guard's own settle, so the release is not undone by its cool-down.
    void pending?.then(again => {
      if (again === true) {
        this.submitGuard.release();
      }
    });
  }

  private async p_confirmed(message: string): Promise<boolean> {
    try {
      const index = await Bridge.ui.confirm({ title: '提示', message, buttonLabels: ['取消', '确认'] });
      return index !== 0 && !this.life.closed;
    } catch {
      return false;
    }
  }

  private p_update = (): void => {
    const record = this.state.faceAccount;
    if (!recordLoaded(record)) {
      // Without the bound name and ID number there is nothing to recognise against: ask again.
      this.p_submit(async () => {
        await this.p_query();
        return true;
      });
      return;
    }
    this.p_submit(async () => {
      if (!(await this.p_confirmed(UPDATE_FACE_TIP))) {
        return true;
      }
      const identity = {
        userName: asText(record.user_name),
        userIdNo: asText(record.id_no),
        subuserId: record.subuser_id ?? this.subuserId,
      };
      await recogniseThenBind(identity, false, this.props.navigation, () => this.life.closed);
    });
  };

  private p_close = (): void => {
    this.p_submit(async () => {
      if (!(await this.p_confirmed(CLOSE_FACE_TIP))) {
        return true;
      }
      this.p_spinner(true);
      try {
        const reply = await PeerTicketFaceApi.peerTickFaceClose(this.subuserId);
        logWrapper('同行人脸注销：', reply);
        this.p_spinner(false);
        // The list below refreshes on this event before it shows again.
        sendAccountResult(true);
        if (!this.life.closed) {
          this.props.navigation.pop(1);
        }
      } catch (failure) {
        logWrapper('同行人脸注销异常：', failure);
        this.p_spinner(false);
        if (!this.life.closed) {
          showToast(failureText(failure));
        }
        return true;
      }
    });
  };

  private p_ride = (): void => {
    const { action } = rideButton(this.state.faceAccount);
    const label = action === 'freeze' ? '同行人脸冻结' : '同行人脸冻结解冻';
    this.p_submit(async () => {
      this.p_spinner(true);
      try {
        const reply =
          action === 'freeze'
            ? await PeerTicketFaceApi.peerTickFaceFreeze(this.subuserId)
            : await PeerTicketFaceApi.peerTickFaceUnfreeze(this.subuserId);
        logWrapper(`${label}：`, reply);
      } catch (failure) {
        logWrapper(`${label}异常：`, failure);
        this.p_spinner(false);
        if (!this.life.closed) {
          showToast(failureText(failure));
        }
        return true;
      }
      if (!this.life.closed) {
        await this.p_query();
      }
      // The button now offers the other switch: a tap on it is a new request.
      return true;
    });
  };

  private p_back = this.tap.wrap((): void => {
    logWrapper('PeerTicketFaceDetailPage 点击返回');
    Router.nativePop();
  });

  override render(): React.ReactNode {
    const { userAccount, faceAccount, loaded, loadFailure, retrying } = this.state;
    return (
      <View style={styles.page} testID="face-detail">
        <VYXNavigationBar ref={this.navBar} title="同行人员" {...pageBarLook} leftItemFunc={this.p_back} />
        {loaded ? this.p_renderRecord(userAccount, faceAccount) : null}
        {!loaded && loadFailure !== null ? (
          <VYXLoadFailedView message={loadFailure} retrying={retrying} onRetry={this.p_retry} testID="face-detail-failed" />
        ) : null}
      </View>
    );
  }

  private p_renderRecord(userAccount: PeerFaceEntry, faceAccount: Partial<PeerFaceRecord>): React.ReactNode {
    const ride = rideButton(faceAccount);
    const frozen = ride.action === 'unfreeze';
    return (
      <>
        <View style={styles.card}>
          <Text style={styles.cardTitle}>{asText(userAccount.subuser_code_name)}</Text>
          <Text style={styles.cardLine} testID="face-detail-name">
            {maskName(faceAccount.user_name)}
          </Text>
          <Text style={styles.cardLine} testID="face-detail-id">
            {maskIdNo(faceAccount.id_no)}
          </Text>
        </View>
        <View style={styles.menu}>
          <VYXCustomItemCell text="同行人脸信息修改" icon={faceImages.face_update} showArrow showBottomLine onPress={this.p_update} testID="face-detail-update" />
          <VYXCustomItemCell text="注销同行人员" icon={faceImages.face_close} showArrow onPress={this.p_close} testID="face-detail-close" />
        </View>
        <View style={styles.buttonBox}>
          <VYXButton
            text={ride.text}
            width="100%"
            height={rpx(44)}
            backgroundColor={frozen ? ticketColors.stopRiding : ticketColors.stopRidingGround}
            style={styles.button}
            // The pale red button reads in the red of its solid counterpart, whatever the skin's button colour.
            textStyle={[styles.buttonText, { color: frozen ? VYXColors.text.onAccent : STOP_RIDING_TEXT }]}
            onPress={this.p_ride}
            testID="face-detail-ride"
          />
        </View>
      </>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: VYXColors.surface.pageLight },
  card: { margin: rpx(12), padding: rpx(16), borderRadius: rpx(8), backgroundColor: VYXColors.surface.card },
  cardTitle: { fontSize: rpx(17), fontWeight: 'bold', color: VYXColors.text.title },
  cardLine: { marginTop: rpx(8), fontSize: rpx(14), color: VYXColors.text.second },
  menu: { marginHorizontal: rpx(12), borderRadius: rpx(8), overflow: 'hidden', backgroundColor: VYXColors.surface.card },
  buttonBox: { alignItems: 'center', marginTop: rpx(40) },
  button: { width: '80%', borderRadius: rpx(22) },
  buttonText: { fontSize: rpx(16) },
});
