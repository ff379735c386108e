import React, { useCallback, useEffect, useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Bridge, isRecord, Router, Utils as BaseUtils } from 'rn-base';
import type { PageProps } from 'rn-basebiz';
import { VYXRNEvent } from 'rn-event';
import { useTapGuard, VYXImageView, VYXLoading, VYXNavigationBar, VYXRefreshListView, VYXColors, VYXSkinColors } from 'rn-ui';
import { COMMON_FAILURE_TEXT } from 'rn-basebiz';
import { VYXAuthIDNetApi } from '../../api/vyx-auth-id-net-api';
import { textOf } from '../../tools/page-params';
import { FailureView } from '../common/failure-view';
import { AddCardHeader } from '../common/add-card-header';
import { useListLoadState } from '../common/list-load-state';
import { BANK_CARD_EVENT, onDeviceEvent, toast, toastFailure, USER_INFO_EVENT } from '../common/page-support';
import { isInvalid, listOutcome, type CardEntry } from './card-list-logic';
import { SwipeRow } from './swipe-row';

const NO_CONFIG = '未获取到相关支付配置，请退出页面重试';

/** Unbinds a card after the user confirmed; the list reloads and the host learns of it. */
async function unbindCard(entry: CardEntry, closed: React.RefObject<boolean>, reload: () => void): Promise<void> {
  const index = await Bridge.ui
    .confirm({ title: '提示', message: '解绑后，该卡将无法继续付款服务，确认解除绑定？', buttonLabels: ['取消', '确定'] })
    .catch(() => 0);
  if (index === 0 || closed.current) {
    return;
  }
  try {
    await VYXAuthIDNetApi.unBindCardGateway(
      entry.channel_product_code as string,
      entry.pay_account_no as string,
      entry.pay_merchant_id as string,
    );
  } catch (error) {
    if (!closed.current) {
      toastFailure(error);
    }
    return;
  }
  // Unbound: the host's ride code and user record follow the card even when the module closed
  // meanwhile; the closed page reloads and says nothing.
  if (!closed.current) {
    reload();
    toast('解绑成功');
  }
  VYXRNEvent.sendNativeEvent('UnBindCardSuccess');
  VYXRNEvent.sendNativeEvent('NativeUpdateUserInfo');
}

/** One bound card, unbound by a swipe; an invalid card offers a new one. */
function CardItem({ entry, position, onUnbind, onInvalid }: { entry: CardEntry; position: number; onUnbind: () => void; onInvalid: () => void }): React.JSX.Element {
  const detail: Record<string, unknown> = isRecord(entry.account_center_detail) ? entry.account_center_detail : {};
  const invalid = isInvalid(entry);
  return (
    <SwipeRow key={`userUnionPayItem_${position}`} testID={`userUnionPayItem_${position}`} actionText="解除绑定" onAction={onUnbind}>
      <View style={[styles.item, invalid ? styles.invalid : null]}>
        <View style={styles.itemHead}>
          <VYXImageView url={textOf(detail.bank_logo_url)} width={30} height={30} style={styles.logo} />
          <View style={styles.itemTitles}>
            <Text style={styles.bankName}>{textOf(detail.bank_name)}</Text>
            <Text style={styles.cardType}>{textOf(detail.card_type_name)}</Text>
          </View>
          {invalid ? (
            <Pressable style={styles.badge} onPress={onInvalid}>
              <Text style={styles.badgeText}>无效卡</Text>
            </Pressable>
          ) : null}
        </View>
        <Text style={[styles.cardNo, { color: VYXSkinColors.VYXSecondTextColor }]}>{textOf(detail.bank_card_no_show)}</Text>
      </View>
    </SwipeRow>
  );
}

/** The UnionPay cards bound on the gateway: unbind by swiping, add a card from the header. */
export function VYXCardListPageGateway({ navigation }: PageProps): React.JSX.Element {
  const list = useRef<VYXRefreshListView<CardEntry>>(null);
  const cardList = useRef<CardEntry[] | undefined>(undefined);
  const payConfig = useRef<Record<string, unknown> | undefined>(undefined);
  const { closed, loaded, failure, setFailure, failedLoad, checkUser } = useListLoadState();
  // Until the first answer the page says it is loading: a header alone reads as "no cards".
  const loadingView = useRef<VYXLoading>(null);
  const answered = useRef(false);
  const firstAnswer = () => {
    if (!answered.current) {
      answered.current = true;
      loadingView.current?.hideLoadingModal();
    }
  };

  const loadData = useCallback((page: number) => {
    VYXAuthIDNetApi.cardListGateway().then(
      result => {
        if (closed.current) {
          return;
        }
        firstAnswer();
        const outcome = listOutcome(result, cardList.current !== undefined);
        if (outcome.kind !== 'fail') {
          loaded.current = true;
          setFailure(null);
        }
        switch (outcome.kind) {
          case 'rows':
            cardList.current = outcome.rows;
            list.current?.asyncSuccess(outcome.rows, page);
            return;
          case 'clear':
            cardList.current = [];
            list.current?.asyncSuccess([], 1);
            return;
          case 'stop':
            list.current?.stopRefresh();
            return;
          default:
            failedLoad(COMMON_FAILURE_TEXT);
            list.current?.asyncFail();
        }
      },
      (error: unknown) => {
        if (closed.current) {
          return;
        }
        firstAnswer();
        toastFailure(error);
        failedLoad(error instanceof Error ? error.message : '');
        list.current?.asyncFail();
      },
    );
  }, [closed, failedLoad, loaded, setFailure]);

  useEffect(() => {
    if (!answered.current) {
      loadingView.current?.showLoadingModal('加载中...');
    }
  }, []);

  useEffect(() => {
    closed.current = false;
    BaseUtils.iOSSwipe.vyxAddListener(navigation);
    void checkUser();
    VYXAuthIDNetApi.getBankCardPayConfigGateway().then(
      result => {
        if (!closed.current && typeof result === 'object' && result !== null) {
          payConfig.current = { ...(result as Record<string, unknown>) };
        }
      },
      (error: unknown) => {
        if (!closed.current) {
          toastFailure(error);
        }
      },
    );
    const userEvents = onDeviceEvent(USER_INFO_EVENT, () => {
      void checkUser();
      list.current?.startRefresh();
    });
    const cardEvents = onDeviceEvent(BANK_CARD_EVENT, () => list.current?.startRefresh());
    return () => {
      closed.current = true;
      BaseUtils.iOSSwipe.vyxRemoveListener();
      userEvents.remove();
      cardEvents.remove();
    };
  }, [checkUser, closed, navigation]);

  // A burst of taps on a control that navigates, submits or hands over to the host acts once.
  const guard = useTapGuard();

  const addBankCard = () => {
    const config = payConfig.current;
    if (!config) {
      toast(NO_CONFIG);
      return;
    }
    config.pay_merchant_id = config.channel_merchant_id;
    Router.push('VYXBindCardPageGateway', { inlinePage: true, paymentItem: config });
  };

  const unbind = (entry: CardEntry) => unbindCard(entry, closed, () => loadData(1));

  const showInvalidCardAlert = async () => {
    const index = await Bridge.ui
      .confirm({ title: '无效卡', message: '该银行卡已失效，您可以绑定新卡或联系发卡银行了解详情', buttonLabels: ['去绑卡', '取消'] })
      .catch(() => 1);
    if (index === 0 && !closed.current) {
      addBankCard();
    }
  };

  const renderItem = (entry: CardEntry, position: number) => (
    <CardItem key={`userUnionPayItem_${position}`} entry={entry} position={position} onUnbind={guard.wrap(() => unbind(entry))} onInvalid={guard.wrap(showInvalidCardAlert)} />
  );

  return (
    <View style={[styles.page, { backgroundColor: VYXSkinColors.VYXBackgroundColor }]}>
      <VYXNavigationBar title="我的银行卡" leftItemFunc={guard.wrap(() => Router.nativePop())} />
      <VYXRefreshListView<CardEntry>
        ref={list}
        asyncFunc={loadData}
        isSupportPagination={false}
        ListEmptyComponent={failure ? <FailureView reason={failure} onRetry={guard.wrap(() => list.current?.startRefresh())} /> : null}
        ListHeaderComponent={<AddCardHeader onPress={guard.wrap(addBankCard)} testID="card-list-add" />}
        renderItem={renderItem}
      />
      <VYXLoading ref={loadingView} testID="card-list-loading" />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  item: { marginHorizontal: 12, marginBottom: 12, padding: 15, borderRadius: 6, backgroundColor: VYXColors.surface.card },
  invalid: { opacity: 0.5 },
  itemHead: { flexDirection: 'row', alignItems: 'center' },
  logo: { width: 30, height: 30 },
  itemTitles: { flex: 1, marginLeft: 10 },
  bankName: { fontSize: 20, fontWeight: 'bold', color: VYXColors.text.title },
  cardType: { fontSize: 12, color: VYXColors.text.disabled },
  badge: { height: 22, paddingHorizontal: 8, borderRadius: 11, borderWidth: 1, borderColor: VYXColors.border.mark, justifyContent: 'center' },
  badgeText: { fontSize: 11, color: VYXColors.text.hint },
  cardNo: { marginTop: 12, fontSize: 20 },
});
