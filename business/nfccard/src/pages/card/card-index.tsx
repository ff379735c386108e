/*
 * Lists the user's transit cards and binds a new one read over NFC. Mounting loads the list, while
 * gaining focus checks the user and the payment methods; both checks fill refs that the read
 * button consults before it starts a session. A finished read waits for a platform-dependent
 * delay, asks whether to bind, sends the bind and opens the detail page. What must outlive a
 * render sits in refs shared with readAndBind, and unmounting marks the page closed, clears the
 * timer and cancels the session.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Bridge, platformOS, Router } from 'rn-base';
import { type PageProps } from 'rn-basebiz';
import { useTapGuard, VYXLoading, VYXMeasure, VYXNavigationBar, VYXColors, VYXSkinColors } from 'rn-ui';
import { kActivateStatus, kListCardStatusImages, sameStatus, statusText } from '../../config/constants';
import { NFCCardApi } from '../api/nfc-card-api';
import { NFCTools, type NFCSession } from '../tools/nfc-tools';
import { bindConfirmDelay, bindQuestion, cardsOf, hasPaymentIn, type SmartCardInfo } from './card-logic';
import { FailureView } from './failure-view';
import { messageOf, toast, underWaiting, userOrLogin } from './page-support';
import { nfccardColors } from '../../config/colors';

/**
 * Takes the rejection of a host page push, which would otherwise surface as an unhandled promise
 * rejection.
 */
const ignore = (): void => undefined;
/**
 * Gives an empty string for a missing card number, which CardRow relies on when it falls back to
 * the row's position.
 */
const textOf = (value: unknown): string => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '');

/** The user's transit cards, and reading a new one over NFC to bind it. */
/** Shown between a finished read and the bind confirmation. */
export const BIND_WAIT_TEXT = '读卡成功，请稍候...';

/**
 * CardIndex owns these refs and hands over the ref objects, not their values. Code that runs after
 * a dialog, a timer or an NFC read therefore sees the present state, not that of the render which
 * created it.
 */
interface ReadParts {
  closed: React.RefObject<boolean>;
  loading: React.RefObject<VYXLoading | null>;
  qrcodeIsOpen: React.RefObject<boolean>;
  hasPayment: React.RefObject<boolean>;
  session: React.RefObject<NFCSession | null>;
  confirmTimer: React.RefObject<ReturnType<typeof setTimeout> | undefined>;
}

/** Reading a new card over NFC, then the question whether to bind it, and the bind. */
function readAndBind({ closed, loading, qrcodeIsOpen, hasPayment, session, confirmTimer }: ReadParts) {
  // Binds the card and opens its detail page. The list is not reloaded here: the didFocus listener
  // does that when the user comes back.
  const bind = async (cardNo: string) => {
    const sent = await underWaiting(loading, '加载中...', () => closed.current, () =>
      NFCCardApi.bindCard({ card_no: cardNo, card_stand: 'JTB', bind_way: 'NFC', bind_channel: 'App' }),
    );
    if (!sent) {
      return;
    }
    toast('绑卡成功');
    loading.current?.hideLoadingModal();
    Router.push('detail', { card_no: cardNo });
  };

  // Called by the timer once the delay is over. The wait text is taken down before the question is
  // asked, and a cancelled or failed dialog ends here without a bind.
  const offerBind = async (cardNo: string) => {
    loading.current?.hideLoadingModal();
    const index = await Bridge.ui.confirm({ title: '提示', message: bindQuestion(cardNo), buttonLabels: ['取消', '绑卡'] }).catch(() => 0);
    if (index === 1 && !closed.current) {
      await bind(cardNo);
    }
  };

  // The ride code is checked before the payment method, so a user who lacks both is asked about
  // the ride code only. Either question ends the attempt, and no NFC session is opened for it.
  const readCard = async () => {
    if (!qrcodeIsOpen.current) {
      const index = await Bridge.ui
        .confirm({ title: '提示', message: '请先开通乘车码，才能继续使用NFC交通卡功能', buttonLabels: ['取消', '去开通'] })
        .catch(() => 0);
      if (index !== 0 && !closed.current) {
        Bridge.page.push('VYXMetroSDKPage').catch(ignore);
      }
      return;
    }
    // The flag starts as false and only a successful payment query can raise it, so a query that
    // failed on the first focus leads to this question as well.
    if (!hasPayment.current) {
      const index = await Bridge.ui
        .confirm({ title: '提示', message: '暂无有效支付方式，无法使用NFC交通卡功能，请至【支付管理】绑定。', buttonLabels: ['取消', '去绑定'] })
        .catch(() => 0);
      if (index !== 0 && !closed.current) {
        Bridge.page.push('VYXPaymentManagement').catch(ignore);
      }
      return;
    }
    // A read starts without a card number, because the number is what the reply brings. The ref is
    // cleared before the closed check, so a finished session is never left in it.
    const started = new NFCTools().startNFCReadCard('READ', '', reply => {
      session.current = null;
      if (closed.current) {
        return;
      }
      const cardNo = typeof reply.card_no === 'string' || typeof reply.card_no === 'number' ? String(reply.card_no) : '';
      if (!cardNo) {
        toast('读卡成功，未获取到卡号，请重试');
        return;
      }
      // Only one bind question may be pending: a newer read replaces the timer of an earlier one.
      clearTimeout(confirmTimer.current);
      // The host's own NFC sheet is still closing (seconds on iOS): the user sees a wait, not a still page.
      loading.current?.showLoadingModal(BIND_WAIT_TEXT);
      confirmTimer.current = setTimeout(() => void offerBind(cardNo), bindConfirmDelay(platformOS()));
    });
    // The start may return nothing; only a real session is stored for the cleanup to cancel.
    if (started) {
      session.current = started;
    }
  };

  return readCard;
}

/** One bound card: its number, activation and status. */
function CardRow({ card, position, cardWidth, onPress }: { card: SmartCardInfo; position: number; cardWidth: number; onPress: (cardNo: string) => void }): React.JSX.Element {
  const cardNo = textOf(card.card_no);
  const activated = sameStatus(card.activate_status, 1);
  // A status that has no picture gives an empty value here, and the row then shows no badge.
  const statusImage = statusText(kListCardStatusImages, card.card_status);
  // The height keeps the proportion 339 to 160: a card 339 wide is 160 high, one 678 wide is 320
  // high. The test id uses the position when the card has no number.
  return (
    <Pressable
      testID={`nfc-card-${cardNo || position}`}
      style={[styles.card, { height: (160 * cardWidth) / 339 }]}
      onPress={() => onPress(cardNo)}
    >
      <Image source={{ uri: 'list_card_bg1' }} style={StyleSheet.absoluteFill} />
      <Text style={styles.cardLabel}>卡号:</Text>
      <Text style={styles.cardNo}>{cardNo}</Text>
      <Image source={{ uri: 'right_button' }} style={styles.arrow} />
      <View style={[styles.activation, { borderColor: activated ? VYXColors.border.onAccent : nfccardColors.notActivated }]}>
        <Text style={{ color: activated ? VYXColors.text.onAccent : nfccardColors.notActivated, fontSize: 12 }}>{statusText(kActivateStatus, card.activate_status)}</Text>
      </View>
      {statusImage ? <Image source={{ uri: statusImage }} style={styles.status} testID={`nfc-status-${statusImage}`} /> : null}
    </Pressable>
  );
}

/**
 * Owns the list and the refs that readAndBind works on. During the first load the page area stays
 * blank; afterwards it shows the failure view, the empty picture or the cards, in that order of
 * precedence.
 */
export function CardIndex({ navigation }: PageProps): React.JSX.Element {
  const [list, setList] = useState<SmartCardInfo[]>([]);
  const [isLoading, setIsLoading] = useState(true);
  const [isFirstLoad, setIsFirstLoad] = useState(true);
  /** Why the list could not be loaded before any load succeeded. */
  const [failure, setFailure] = useState<string | null>(null);
  const loaded = useRef(false);
  // Keeps the host's enter event from loading the list a second time while the page opens. The
  // first enter event or the first finished load clears it, whichever comes sooner.
  const firstLoad = useRef(true);
  // The same for didFocus: its first event skips the list, because the mount effect has already
  // started that load.
  const rnFirstLoad = useRef(true);
  // This flag and the next start as false, so a read is refused until the checks made on focus
  // have answered.
  const qrcodeIsOpen = useRef(false);
  const hasPayment = useRef(false);
  const closed = useRef(false);
  const session = useRef<NFCSession | null>(null);
  const confirmTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const loading = useRef<VYXLoading>(null);
  // One guard for the page's pushes, the read and the back arrow: a burst of taps acts once.
  const guard = useTapGuard();

  // Loads the cards. A failure after an earlier success leaves the old list on screen and shows a
  // toast only; before any success it also sets the reason for the failure view.
  const loadList = useCallback(async () => {
    setIsLoading(true);
    loading.current?.showLoadingModal();
    try {
      const result = await NFCCardApi.getList({});
      if (closed.current) {
        return;
      }
      setList(cardsOf(result));
      loaded.current = true;
      setFailure(null);
    } catch (error) {
      if (closed.current) {
        return;
      }
      toast(messageOf(error));
      if (!loaded.current) {
        setFailure(messageOf(error, '加载失败'));
      }
    }
    // Reached after success and failure alike, but not on a closed page. The read button returns
    // here, beside the failure view too.
    firstLoad.current = false;
    setIsFirstLoad(false);
    setIsLoading(false);
    loading.current?.hideLoadingModal();
  }, []);

  // When no user comes back, the flag keeps its earlier value. A missing or empty
  // business_open_list means the ride code is not opened.
  const checkUser = useCallback(async () => {
    const user = await userOrLogin(() => closed.current);
    if (user) {
      qrcodeIsOpen.current = Array.isArray(user.business_open_list) && user.business_open_list.length > 0;
    }
  }, []);

  // A failed query shows a toast and leaves the flag as it was, so a payment method found earlier
  // still counts.
  const checkPayment = useCallback(async () => {
    try {
      const result = await NFCCardApi.getPaymentList({});
      if (!closed.current) {
        hasPayment.current = hasPaymentIn(result);
      }
    } catch (error) {
      if (!closed.current) {
        toast(messageOf(error));
      }
    }
  }, []);

  useEffect(() => {
    closed.current = false;
    // The ref objects are copied, so the cleanup acts on the timer and the session current at
    // unmount, not on those of the first render.
    const pending = confirmTimer;
    const running = session;
    const enter = Bridge.monitor.onVyxEnter(() => {
      if (firstLoad.current) {
        firstLoad.current = false;
        return;
      }
      void loadList();
    });
    const focus = navigation.addListener('didFocus', () => {
      // A return to the page frees the guard, so the next tap is not swallowed by the cool-down of
      // the tap that left.
      guard.release();
      void checkUser();
      void checkPayment();
      if (rnFirstLoad.current) {
        rnFirstLoad.current = false;
      } else {
        void loadList();
      }
    });
    void loadList();
    return () => {
      // Set before the rest of the cleanup, so whatever the cancel triggers already finds the page
      // closed.
      closed.current = true;
      enter.remove();
      focus.remove();
      clearTimeout(pending.current);
      // A page closed mid-read must not leave the card held.
      running.current?.cancel();
    };
  }, [checkPayment, checkUser, guard, loadList, navigation]);

  // Built anew on each render, yet always on the same refs, so a session begun under an earlier
  // render still reports to this page.
  const readCard = readAndBind({ closed, loading, qrcodeIsOpen, hasPayment, session, confirmTimer });

  // 36 is the row's horizontal margin of 18 on both sides. A screen 375 wide gives 339, and
  // CardRow then makes the card exactly 160 high.
  const cardWidth = VYXMeasure.DeviceWidth - 36;
  const openCard = guard.wrap((cardNo: string) => Router.push('detail', { card_no: cardNo }));
  // Only the first load blanks the page; a later one keeps the cards in view and just removes the
  // read button while it runs. Keys join number and position, so cards with equal or missing
  // numbers stay distinct.
  return (
    <View style={styles.page}>
      <VYXNavigationBar title="我的交通卡" leftItemFunc={guard.wrap(() => Router.nativePop())} />
      {isLoading && isFirstLoad ? (
        <View style={styles.fill} />
      ) : failure ? (
        <View style={styles.fill}>
          <FailureView reason={failure} onRetry={guard.wrap(loadList)} />
        </View>
      ) : list.length === 0 ? (
        <View style={[styles.fill, styles.empty]} testID="nfc-empty">
          <Image source={{ uri: 'nfccard_bg' }} style={styles.emptyPicture} />
          <Image source={{ uri: 'nfccard_mark' }} style={styles.emptyMark} />
        </View>
      ) : (
        <ScrollView style={styles.fill}>
          {list.map((card, position) => (
            <CardRow key={`${textOf(card.card_no)}_${position}`} card={card} position={position} cardWidth={cardWidth} onPress={openCard} />
          ))}
        </ScrollView>
      )}
      {!isLoading ? (
        <Pressable
          accessibilityRole="button"
          onPress={guard.wrap(readCard)}
          style={[
            styles.readButton,
            { width: VYXMeasure.rpx(244), height: VYXMeasure.rpx(40), borderRadius: VYXMeasure.rpx(20) },
            { bottom: VYXMeasure.ISIphoneX ? 54 : 20, backgroundColor: VYXSkinColors.VYXButtonUIColor },
          ]}
        >
          <Text style={styles.readText}>NFC读卡</Text>
        </Pressable>
      ) : null}
      <VYXLoading ref={loading} testID="nfc-loading" />
    </View>
  );
}

/**
 * The activation label is centred vertically by top 50% and a margin of -12, half its height of
 * 24; the two numbers must change together.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: VYXColors.surface.page },
  fill: { flex: 1 },
  empty: { alignItems: 'center', paddingTop: 60 },
  emptyPicture: { width: 200, height: 140 },
  emptyMark: { width: 240, height: 40, marginTop: 20 },
  card: { marginTop: 16, marginHorizontal: 18, padding: 18, borderRadius: 8, overflow: 'hidden', backgroundColor: nfccardColors.face },
  cardLabel: { fontSize: 12, color: VYXColors.text.onAccent },
  cardNo: { marginTop: 6, fontSize: 18, fontWeight: 'bold', color: VYXColors.text.onAccent },
  arrow: { position: 'absolute', right: 18, top: 18, width: 16, height: 16 },
  activation: { position: 'absolute', right: 18, top: '50%', width: 66, height: 24, marginTop: -12, borderWidth: 1, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  status: { position: 'absolute', right: 0, bottom: 0, width: 58, height: 20 },
  readButton: { position: 'absolute', alignSelf: 'center', alignItems: 'center', justifyContent: 'center' },
  readText: { color: VYXColors.text.onAccent, fontSize: 15 },
});
