/*
 * Lays out the payment management home and connects it to useHomePage, which supplies the lists,
 * the handlers and the refs. The page holds no state of its own: sections and picker rows are
 * drawn by the view components, and taps go back to the hook or to homeRoutes. Pulling the list
 * and pressing retry both run the same refresh. The list, picker, loading and agreement views stay
 * mounted and are reached through the refs in views.
 */
import React, { useCallback } from 'react';
import { View } from 'react-native';
import { Bridge } from 'rn-base';
import { useBuryPointPage, type PageProps } from 'rn-basebiz';
import { VYXBottomList, VYXCustomItemCell, VYXLoading, VYXNavigationBar, VYXRefreshListView } from 'rn-ui';
import type { PayWay } from '../../../../api/payment-types';
import { ProtocolView } from '../../components/protocol-view';
import type { HomeSection } from './home-logic';
import { ignore } from './home-params';
import { homeRoutes } from './home-routes';
import { styles } from './home-styles';
import { AddFooter, NumberPaySection, OtherPaySection, PickerRow, SuccessToast, UnionPaySection } from './home-views';
import { useHomePage } from './use-home-page';

const ADD_TITLE = '添加支付方式';

/** The payment management home: the user's pay ways, the default one and the channels to add. */
export function PaymentManagerHomePage({ navigation }: PageProps): React.JSX.Element {
  useBuryPointPage(navigation);
  const home = useHomePage(navigation);
  const { params, views, cityId, rowActions, refresh, onPickerRow } = home;
  const { couponItem, needBindPayConfigs } = home.lists;
  const { righttitle, sUnionPayUpdate } = params;

  // Memoised so that the list gets the same function until something a section draws changes. A
  // value used inside but left out of the dependencies would leave old rows on screen, for example
  // the coupon cell after a new load.
  const renderSection = useCallback(
    (section: HomeSection): React.ReactElement | null => {
      switch (section.code) {
        case 'UNIONPAY':
          return <UnionPaySection section={section} actions={rowActions} sUnionPayUpdate={sUnionPayUpdate} />;
        case 'OTHERPAY':
          return <OtherPaySection section={section} actions={rowActions} coupon={couponItem} />;
        case 'NUMBERPAY':
          return <NumberPaySection section={section} actions={rowActions} cityId={cityId} />;
        // A section code without a view of its own draws nothing and does not disturb the other
        // sections.
        default:
          return null;
      }
    },
    [rowActions, sUnionPayUpdate, couponItem, cityId],
  );

  // Rebuilt when the city changes, because a row's texts depend on it.
  const renderPickerRow = useCallback((record: PayWay): React.ReactNode => <PickerRow record={record} cityId={cityId} onPress={onPickerRow} />, [cityId, onPickerRow]);

  // An empty right title also removes its handler, so that no invisible button can open the
  // sequence page.
  return (
    <View style={styles.page}>
      <VYXNavigationBar
        ref={views.navBar}
        title={params.title}
        barBorderBottomWidth={0}
        leftItemFunc={() => homeRoutes.back(params)}
        rightItemTitle={righttitle}
        rightItemFunc={righttitle !== '' ? () => homeRoutes.sequence(params) : undefined}
      />
      {params.showDefaultPay ? (
        <VYXCustomItemCell text="默认支付方式" rightText={home.defaultPayName ?? ''} showArrow onPress={() => void Bridge.page.push('VYXPaySequencePage').catch(ignore)} />
      ) : null}
      <VYXRefreshListView<HomeSection>
        ref={views.list}
        isFirstAutoRequest={false}
        isSupportPagination={false}
        asyncFunc={() => void refresh()}
        renderItem={renderSection}
        ListEmptyComponent={null}
        ListFooterComponent={
          <AddFooter failure={home.failure} onRetry={() => void refresh()} onAdd={home.onAdd} title={params.bankCardMode ? '添加银行卡' : ADD_TITLE} tips={home.addTips} />
        }
      />
      <VYXBottomList<PayWay> ref={views.picker} title={ADD_TITLE} dataSource={needBindPayConfigs} renderItem={renderPickerRow} />
      <SuccessToast toast={home.success.toast} text={home.success.text} />
      <VYXLoading ref={views.loading} testID="payment-loading" />
      <ProtocolView ref={views.protocol} />
    </View>
  );
}
