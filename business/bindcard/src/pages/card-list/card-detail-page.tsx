import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Bridge, Router } from 'rn-base';
import { isRequestError, NativeNetwork, type PageProps } from 'rn-basebiz';
import { VYXRNEvent } from 'rn-event';
import { useTapGuard, VYXNavigationBar, VYXColors } from 'rn-ui';
import { onDeviceEvent, USER_INFO_EVENT } from '../common/page-support';
import { PageToast } from '../common/page-toast';
import { BoundCardBlock } from './bound-card-block';
import { LEGACY_CARD_PATHS, TRIPS_TO_PAY_CODES, type BoundCard } from './card-list-logic';

const FIELDS = ['external_id', 'logo_url', 'account_name', 'account_type_name', 'account_no', 'has_quick_pay', 'bind_status'] as const;
const ignore = (): void => undefined;

/** One bound card of the older interface, with its unbinding. */
export function VYXCardDetailPage({ navigation }: PageProps): React.JSX.Element {
  const [params] = useState(() => {
    const card: BoundCard = {};
    for (const field of FIELDS) {
      const value: unknown = navigation.getParam(field);
      if (value !== undefined) {
        card[field] = value as never;
      }
    }
    const callback: unknown = navigation.getParam('callback');
    return { card, callback: typeof callback === 'function' ? (callback as () => void) : undefined };
  });
  const bar = useRef<VYXNavigationBar>(null);
  const toastView = useRef<PageToast>(null);
  const closed = useRef(false);
  const busy = useRef(false);
  // A burst of taps on a control that navigates, submits or hands over to the host acts once.
  const guard = useTapGuard();

  useEffect(() => {
    closed.current = false;
    const userEvents = onDeviceEvent(USER_INFO_EVENT, () => Router.pop());
    return () => {
      closed.current = true;
      userEvents.remove();
    };
  }, []);

  const unbind = async () => {
    const externalId = params.card.external_id;
    const index = await Bridge.ui
      .confirm({ title: '提示', message: '解绑后，该卡将无法继续付款服务，包括乘车支付，确认解除绑定？', buttonLabels: ['解除绑定', '取消'] })
      .catch(() => 1);
    if (index !== 0 || closed.current || externalId === undefined || externalId === null || busy.current) {
      return;
    }
    busy.current = true;
    toastView.current?.show('解绑中...', 0);
    bar.current?.loading(true);
    try {
      await NativeNetwork.post(LEGACY_CARD_PATHS.unbind, { external_id: String(externalId) });
    } catch (error) {
      busy.current = false;
      if (closed.current) {
        return;
      }
      bar.current?.loading(false);
      toastView.current?.close();
      if (isRequestError(error) && error.isBusinessError === true) {
        if (TRIPS_TO_PAY_CODES.has(error.errorCode ?? '')) {
          const choice = await Bridge.ui.confirm({ title: '', message: error.message, buttonLabels: ['取消', '查看行程'] }).catch(() => 0);
          if (choice === 1 && !closed.current) {
            Router.nativePush('VYXTravelListPage');
          }
        } else {
          toastView.current?.show(error.message);
        }
      }
      return;
    }
    // Unbound: the host's ride code follows the card even when the module closed meanwhile, but
    // the closed page says nothing more, closes nothing and reloads no list.
    VYXRNEvent.sendNativeEvent('UnBindCardSuccess');
    if (closed.current) {
      return;
    }
    bar.current?.loading(false);
    toastView.current?.show('解绑成功', 1000, () => {
      busy.current = false;
      if (closed.current) {
        return;
      }
      Router.pop();
      params.callback?.();
    });
  };

  return (
    <View style={styles.page}>
      <VYXNavigationBar ref={bar} title="银行卡详情" rightItemTitle="解绑" rightItemFunc={guard.wrap(() => unbind().catch(ignore))} leftItemFunc={guard.wrap(() => Router.pop())} />
      <View style={styles.body}>
        <BoundCardBlock card={params.card} />
      </View>
      <PageToast ref={toastView} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: VYXColors.surface.page },
  body: { marginTop: 12 },
});
