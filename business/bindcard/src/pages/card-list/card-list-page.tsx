import React, { useCallback, useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { Bridge, Router, Utils as BaseUtils } from 'rn-base';
import { COMMON_FAILURE_TEXT, NativeNetwork, type PageProps } from 'rn-basebiz';
import { useTapGuard, VYXNavigationBar, VYXRefreshListView, VYXColors } from 'rn-ui';
import { onDeviceEvent, USER_INFO_EVENT } from '../common/page-support';
import { AddCardHeader } from '../common/add-card-header';
import { FailureView } from '../common/failure-view';
import { useListLoadState } from '../common/list-load-state';
import { PageToast } from '../common/page-toast';
import { BoundCardBlock } from './bound-card-block';
import { badgeTap, cardsOf, LEGACY_CARD_PATHS, type BoundCard } from './card-list-logic';

const NOT_FOR_TAP = '该卡不支持直接刷银行卡进站，请切换扫码进站功能！';
const ignore = (): void => undefined;

/** The bank cards bound on the older interface; opens a card's detail or the bank-card page. */
export function VYXCardListPage({ navigation }: PageProps): React.JSX.Element {
  const list = useRef<VYXRefreshListView<BoundCard>>(null);
  const toastView = useRef<PageToast>(null);
  // A burst of taps on a control that navigates, submits or hands over to the host acts once.
  const guard = useTapGuard();
  const { closed, loaded, failure, setFailure, failedLoad, checkUser } = useListLoadState();

  const load = useCallback((page: number) => {
    NativeNetwork.post(LEGACY_CARD_PATHS.list, {}).then(
      reply => {
        if (closed.current) {
          return;
        }
        const cards = cardsOf(reply);
        if (!cards) {
          // Before any good answer the failure view says it; afterwards the rows stay and a toast does.
          if (loaded.current) {
            toastView.current?.show(COMMON_FAILURE_TEXT);
          }
          failedLoad(COMMON_FAILURE_TEXT);
          list.current?.asyncFail();
          return;
        }
        loaded.current = true;
        setFailure(null);
        list.current?.asyncSuccess(cards, page);
      },
      (error: unknown) => {
        if (!closed.current) {
          failedLoad(error instanceof Error ? error.message : '');
          list.current?.asyncFail();
        }
      },
    );
  }, [closed, failedLoad, loaded, setFailure]);

  const reload = useCallback(() => {
    if (!closed.current) {
      list.current?.startRefresh();
    }
  }, [closed]);

  useEffect(() => {
    closed.current = false;
    BaseUtils.iOSSwipe.vyxAddListener(navigation);
    void checkUser();
    const userEvents = onDeviceEvent(USER_INFO_EVENT, () => {
      void checkUser();
      list.current?.startRefresh();
    });
    return () => {
      closed.current = true;
      BaseUtils.iOSSwipe.vyxRemoveListener();
      userEvents.remove();
    };
  }, [checkUser, closed, navigation]);

  const onBadge = async (card: BoundCard) => {
    const tap = badgeTap(card);
    if (tap === 'alert') {
      await Bridge.ui.alert({ title: '不支持闪付', message: NOT_FOR_TAP, buttonName: '知道了' }).catch(ignore);
    } else if (tap === 'rebind') {
      const index = await Bridge.ui
        .confirm({ title: '不支持闪付', message: NOT_FOR_TAP, buttonLabels: ['去绑卡', '取消'] })
        .catch(() => 1);
      if (index === 0 && !closed.current) {
        Router.push('VYXAuthCardInfoPage', { ...card, callback: reload, pageType: 'bind', canGoBack: true });
      }
    }
  };

  return (
    <View style={styles.page}>
      <VYXNavigationBar title="我的银行卡" leftItemFunc={guard.wrap(() => Router.nativePop())} />
      <VYXRefreshListView<BoundCard>
        ref={list}
        asyncFunc={load}
        isSupportPagination={false}
        ListEmptyComponent={failure ? <FailureView reason={failure} onRetry={guard.wrap(reload)} /> : <View />}
        ListHeaderComponent={<AddCardHeader onPress={guard.wrap(() => Router.push('VYXAuthCardInfoPage', { pageType: 'bind', canGoBack: true, callback: reload }))} />}
        renderItem={(card, position) => (
          <BoundCardBlock
            key={`card_${position}`}
            testID={`legacy-card-${position}`}
            card={card}
            onPress={guard.wrap(() => Router.push('VYXCardDetailPage', { ...card, callback: reload }))}
            onBadge={guard.wrap(() => onBadge(card))}
          />
        )}
      />
      <PageToast ref={toastView} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: VYXColors.surface.page },
});
