/*
 * Lays out the detail screen for one payment channel and keeps no state itself. useSignDetail
 * supplies the launch data, wallet, check refs and handlers; this component only decides which
 * parts appear for the current mode and status, and passes each action back to the hook.
 */
import React from 'react';
import { ScrollView, View } from 'react-native';
import { BuryPointTouch, type PageProps } from 'rn-basebiz';
import { VYXMeasure, VYXNavigationBar, VYXSkinColors } from 'rn-ui';
import { PAYMENT_STATUS } from '../../../../config/constants';
import { styles } from './sign-detail-styles';
import { AgreementCheck, DetailCard, SignInfo, SuccessToast, UnsignTip, WalletInfo } from './sign-detail-views';
import { useSignDetail } from './use-sign-detail';

/** One channel of the user: its card, sign time, agreements and the sign or unsign button. */
export function PaymentSignDetailPage({ navigation }: PageProps): React.JSX.Element {
  const detail = useSignDetail(navigation);
  const { launch, wallet, showsAgreements } = detail;
  const { item, mode, status } = launch;
  // Shared by the general and the CCB agreements, each with its own ref so that the hook can
  // address the two boxes separately. An empty list renders nothing, which avoids a check box
  // without an agreement to open.
  const agreements = (list: typeof launch.protocols, ref: typeof detail.check, testID: string) =>
    mode && showsAgreements && list.length > 0 ? <AgreementCheck list={list} checkRef={ref} testID={testID} onOpen={detail.openAgreement} /> : null;

  // Without a mode the card, tip, agreements and button are all left out. The button also
  // disappears while the status is BEUNSIGNING; otherwise it reads 解约 for SIGNING and 签约 for any
  // other status, with detail.submit handling both.
  return (
    <View style={styles.page}>
      <VYXNavigationBar title="免密支付" barBorderBottomWidth={0} leftItemFunc={() => void detail.back(false)} />
      <ScrollView>
        {mode ? <DetailCard item={item} mode={mode} status={status} unsigned={status === PAYMENT_STATUS.PAYMENT_STATUS_UNSIGN} /> : null}
        {detail.signTime !== null ? <SignInfo signTime={detail.signTime} /> : null}
        {wallet?.record && wallet.opened ? <WalletInfo balanceText={wallet.record.balanceText} onManage={detail.openWallet} onUnbind={detail.unbindWallet} /> : null}
        {mode ? <UnsignTip channelName={item.pay_channel_name} /> : null}
      </ScrollView>
      {agreements(launch.protocols, detail.check, 'detail-check')}
      {agreements(launch.ccbProtocols, detail.ccbCheck, 'detail-ccb-check')}
      {mode && status !== PAYMENT_STATUS.PAYMENT_STATUS_BEUNSIGNING ? (
        <BuryPointTouch.VYXButton
          eventId={`click_unbind_${item.channel_product_code ?? ''}`}
          text={status === PAYMENT_STATUS.PAYMENT_STATUS_SIGNING ? '解约' : '签约'}
          height={44}
          width="100%"
          backgroundColor={VYXSkinColors.VYXButtonUIColor}
          textStyle={styles.buttonText}
          style={[styles.button, VYXMeasure.ISIphoneX ? styles.buttonX : null]}
          onPress={detail.submit}
        />
      ) : null}
      <SuccessToast toast={detail.success.toast} text={detail.success.text} />
    </View>
  );
}
