/*
 * Shows one transit card and runs the actions its status permits. A load fetches the card's info,
 * from which the status rows and the bottom buttons are derived together. Activating and disabling
 * run an NFC session with the physical card, while unbinding and its withdrawal are gateway
 * requests; a success of either kind reloads the card. The closed ref keeps late answers from
 * touching a page that was left, and unmounting cancels the session held in the session ref.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Bridge, isRecord, Router } from 'rn-base';
import type { PageProps } from 'rn-basebiz';
import { useTapGuard, VYXLoading, VYXMeasure, VYXNavigationBar, VYXColors, VYXSkinColors } from 'rn-ui';
import { kCardActionTypeTexts, sameStatus, type CardActionType } from '../../config/constants';
import { NFCCardApi } from '../api/nfc-card-api';
import { NFCTools, type NFCSession } from '../tools/nfc-tools';
import { bottomButtons, infoRows, type BottomButtons, type InfoRow, type SmartCardInfo } from './card-logic';
import { FailureView } from './failure-view';
import { messageOf, toast, underWaiting } from './page-support';
import { nfccardColors } from '../../config/colors';

const ACTIVATE_QUESTION = '交通卡激活成功后，您可继续使用实体卡乘坐地铁与公交，行程费用将自动通过一码乘车码支付渠道扣除。';
const DISABLE_QUESTION = '是否确认禁用该交通卡？禁用后使用该实体卡乘车时，费用将不再通过一码通乘车码支付渠道进行扣除。';
const UNBIND_QUESTION = '是否解绑该实体卡？一旦解绑，该实体卡将无法正常使用及进行扣费操作。';

/**
 * Card numbers may come as text or as numbers; any other value, null and undefined included,
 * becomes an empty string.
 */
const textOf = (value: unknown): string => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '');

/**
 * Inline rows are pages of this module and get the card number; the others are host pages, pushed
 * natively without parameters. So 乘车记录 opens travelList with card_no, and 支付管理 opens
 * VYXPaymentManagement.
 */
function openRow(row: InfoRow, cardNo: string): void {
  if (!row.routerUrl) {
    return;
  }
  if (row.inline) {
    Router.push(row.routerUrl, { card_no: cardNo });
  } else {
    Router.nativePush(row.routerUrl, {});
  }
}

/** The card's statuses; a row with a page opens it. */
function InfoRows({ rows, hidden, onOpen }: { rows: InfoRow[]; hidden: boolean; onOpen: (row: InfoRow) => void }): React.JSX.Element {
  // Hidden rows stay mounted and only leave the layout. The title is the key, so two rows must not
  // share one.
  return (
    <View style={[styles.rows, hidden ? styles.hidden : null]}>
      {rows.map(row => (
        <Pressable key={row.title} style={styles.row} disabled={!row.routerUrl} onPress={() => onOpen(row)}>
          <Text style={styles.rowTitle}>{row.title}</Text>
          <View style={styles.rowRight}>
            <Text style={styles.rowValue}>{row.value}</Text>
            {row.showArrow ? <Image source={{ uri: 'card_detail_right' }} style={styles.rowArrow} /> : null}
          </View>
        </Pressable>
      ))}
    </View>
  );
}

/** The actions the card's status allows. */
function ActionBar({ buttons, onAction }: { buttons: BottomButtons; onAction: (type: CardActionType) => void }): React.JSX.Element {
  // The radius is half the height, 20 to 40, which gives the buttons fully rounded ends.
  const buttonSize = { width: VYXMeasure.rpx(244), height: VYXMeasure.rpx(40), borderRadius: VYXMeasure.rpx(20) };
  return (
    <View style={[styles.bar, { bottom: VYXMeasure.ISIphoneX ? 44 : 10 }]}>
      {buttons.first !== 'none' ? (
        <Pressable
          accessibilityRole="button"
          style={[styles.button, buttonSize, { backgroundColor: VYXSkinColors.VYXButtonUIColor }]}
          onPress={() => onAction(buttons.first)}
        >
          <Text style={styles.buttonText}>{kCardActionTypeTexts[buttons.first]}</Text>
        </Pressable>
      ) : null}
      {buttons.second !== 'none' ? (
        <Pressable accessibilityRole="button" style={[styles.button, buttonSize]} onPress={() => onAction(buttons.second)}>
          <Text style={styles.secondText}>{kCardActionTypeTexts[buttons.second]}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

/** One transit card: its statuses, its trips and the actions its status allows. */
export function CardDetail({ navigation }: PageProps): React.JSX.Element {
  // The page's own parameter first: the router's current one may still be the page beneath.
  const [cardNo] = useState(() => textOf(navigation.getParam('card_no') ?? Router.getParams('card_no')));
  // Until the first answer the page works from an empty card: the row titles are there, but no
  // action is offered.
  const [rows, setRows] = useState<InfoRow[]>(() => infoRows({}));
  const [buttons, setButtons] = useState<BottomButtons>(() => bottomButtons({}));
  const [cardInfo, setCardInfo] = useState<SmartCardInfo>({});
  // The ref follows the state on each render, so a session started after a confirmation uses the
  // card number as last loaded, not the one captured when the button was tapped.
  const cardInfoRef = useRef(cardInfo);
  cardInfoRef.current = cardInfo;
  const closed = useRef(false);
  // True once a load has succeeded. From then on a failed load clears the statuses and shows a
  // toast, but no longer brings up the failure view.
  const loaded = useRef(false);
  /** Why the card could not be loaded before any load succeeded. */
  const [failure, setFailure] = useState<string | null>(null);
  // The running NFC session, kept so that unmounting can cancel it; null once it has reported
  // success.
  const session = useRef<NFCSession | null>(null);
  const loading = useRef<VYXLoading>(null);
  // A burst of taps on a link, a button or the back arrow acts once.
  const guard = useTapGuard();

  // Rows and buttons are set from the same info, so the actions offered match the statuses on
  // screen.
  const show = (info: SmartCardInfo) => {
    setRows(infoRows(info));
    setButtons(bottomButtons(info));
  };

  // Failures are handled inside, so the promise resolves after a refused load too and
  // reloadAfterAction still releases the tap guard.
  const getCardDetail = useCallback(async () => {
    loading.current?.showLoadingModal();
    try {
      const result = await NFCCardApi.getInfo({ card_no: cardNo });
      if (closed.current) {
        return;
      }
      const info = isRecord(result) ? (result as SmartCardInfo) : {};
      loaded.current = true;
      setFailure(null);
      setCardInfo(info);
      show(info);
    } catch (error) {
      if (closed.current) {
        return;
      }
      // Statuses that could not be confirmed are not shown: after an action they may be stale.
      show({});
      if (!loaded.current) {
        setFailure(messageOf(error, '获取卡片详情失败'));
      }
      toast(messageOf(error, '获取卡片详情失败'));
    }
    loading.current?.hideLoadingModal();
  }, [cardNo]);

  useEffect(() => {
    // The cleanup sets this flag to true, and an effect can run again after its cleanup, as in
    // React's strict mode during development; without the reset the page would then ignore its own
    // answers.
    closed.current = false;
    // This copies the ref object, not its value, so the cleanup reaches the session that is
    // running at unmount rather than the null of the first render.
    const running = session;
    void getCardDetail();
    return () => {
      closed.current = true;
      running.current?.cancel();
    };
  }, [getCardDetail]);

  // True only when the second button (index 1) was chosen and the page is still open. A dialog
  // that fails counts as 0, the cancel button, so no action runs without a clear yes.
  const confirm = async (message: string) =>
    (await Bridge.ui.confirm({ title: '提示', message, buttonLabels: ['取消', '确认'] }).catch(() => 0)) === 1 && !closed.current;

  // The buttons of the reloaded card take a tap at once, even within the cool-down of the last one.
  const reloadAfterAction = () => getCardDetail().then(() => guard.release());

  // Runs an activation or a disabling on the physical card. The session ends through the callback,
  // which shows the toast and reloads the card.
  const runSession = (action: 'ACTIVATE' | 'DISABLED', done: string) => {
    const started = new NFCTools().startNFCReadCard(action, textOf(cardInfoRef.current.card_no), () => {
      // Cleared first, even on a closed page, so that a finished session is not cancelled later.
      session.current = null;
      if (!closed.current) {
        toast(done);
        void reloadAfterAction();
      }
    });
    if (started) {
      session.current = started;
    }
  };

  // Sends one gateway request under the waiting overlay. An empty return from underWaiting ends
  // the action without toast or reload. The answer comes wrapped in an object, so a request that
  // succeeds with an empty result still counts as a success.
  const request = async (send: () => Promise<unknown>, success: (result: unknown) => string) => {
    const sent = await underWaiting(loading, '处理中...', () => closed.current, send);
    if (!sent) {
      return;
    }
    toast(success(sent.result));
    loading.current?.hideLoadingModal();
    void reloadAfterAction();
  };

  const onAction = async (type: CardActionType) => {
    const body = { card_no: textOf(cardInfoRef.current.card_no) };
    switch (type) {
      case 'active':
        if (await confirm(ACTIVATE_QUESTION)) {
          runSession('ACTIVATE', '激活成功');
        }
        return;
      case 'disabled':
        if (await confirm(DISABLE_QUESTION)) {
          runSession('DISABLED', '禁用成功');
        }
        return;
      case 'unbind':
        if (await confirm(UNBIND_QUESTION)) {
          // The gateway's memo, when it is a non-empty string, is shown in place of the fixed
          // text, for example one that names the expected working days.
          await request(
            () => NFCCardApi.unbindCard(body),
            result => (isRecord(result) && typeof result.memo === 'string' && result.memo ? result.memo : '解绑申请已提交'),
          );
        }
        return;
      case 'unbind_cancel':
        // The withdrawal is sent at once, with no question before it; the page tests check this.
        await request(() => NFCCardApi.unbindCardCancel(body), () => '已撤销解绑申请');
        return;
      default:
        return;
    }
  };

  // The mark appears for card status 1 with activation status 0, the same pair that offers
  // activation in bottomButtons. While a failure is set, the failure view with its retry takes the
  // place of the rows.
  return (
    <View style={styles.page}>
      <VYXNavigationBar title="交通卡详情" leftItemFunc={guard.wrap(() => Router.pop())} />
      <ScrollView style={styles.fill}>
        <View style={[styles.face, { height: VYXMeasure.rpx(160) }]}>
          <Image source={{ uri: 'list_card_bg1' }} style={StyleSheet.absoluteFill} />
          <Text style={styles.faceNo}>{cardNo}</Text>
          <Text style={styles.faceLabel}>卡号</Text>
        </View>
        {sameStatus(cardInfo.activate_status, 0) && sameStatus(cardInfo.card_status, 1) ? (
          <Image source={{ uri: 'card_detail_mark' }} style={{ width: '100%', height: VYXMeasure.rpx(73) }} testID="nfc-detail-mark" />
        ) : null}
        {failure ? <FailureView reason={failure} onRetry={guard.wrap(getCardDetail)} /> : null}
        <InfoRows rows={rows} hidden={!!failure} onOpen={guard.wrap((row: InfoRow) => openRow(row, cardNo))} />
      </ScrollView>
      {buttons.show ? <ActionBar buttons={buttons} onAction={guard.wrap(onAction)} /> : null}
      <VYXLoading ref={loading} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: VYXColors.surface.page },
  fill: { flex: 1 },
  face: { margin: 18, padding: 18, borderRadius: 8, overflow: 'hidden', justifyContent: 'center', backgroundColor: nfccardColors.face },
  faceNo: { fontSize: 18, color: VYXColors.text.onAccent },
  faceLabel: { marginTop: 6, fontSize: 12, color: VYXColors.text.onAccent },
  hidden: { display: 'none' },
  rows: { marginHorizontal: 18, marginTop: 12, borderRadius: 8, backgroundColor: VYXColors.surface.card },
  row: { height: 50, paddingHorizontal: 15, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', borderBottomWidth: StyleSheet.hairlineWidth, borderColor: VYXColors.border.strong },
  rowTitle: { fontSize: 15, color: VYXColors.text.title },
  rowRight: { flexDirection: 'row', alignItems: 'center' },
  rowValue: { fontSize: 12, color: VYXColors.text.hint },
  rowArrow: { width: 12, height: 12, marginLeft: 6 },
  bar: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  button: { marginTop: 10, alignItems: 'center', justifyContent: 'center' },
  buttonText: { color: VYXColors.text.onAccent, fontSize: 15 },
  secondText: { color: VYXColors.text.second, fontSize: 15 },
});
