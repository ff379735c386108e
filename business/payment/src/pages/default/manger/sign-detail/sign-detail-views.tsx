/*
 * Draws the parts of a channel's detail page: its card, sign time, wallet rows, unsign tip,
 * agreement line and success toast. The components keep no state of their own; values and handlers
 * come in as props, while the tick and the toast are reached through refs that the caller owns.
 * Which parts appear, and when, is therefore decided by the caller.
 */
import React from 'react';
import { Text, View } from 'react-native';
import { VYXColors, VYXCustomItemCell, VYXImageView, VYXSkinColors, VYXToastContainer } from 'rn-ui';
import type { PayWay } from '../../../../api/payment-types';
import { paymentColors } from '../../../../config/colors';
import { getPaymentStatusName, type AgreementItem, type PaymentMode } from '../../../../config/constants';
import { CheckButton } from '../../components/check-button';
import { detailCard } from '../sign-detail-logic';
import { styles } from './sign-detail-styles';

/**
 * The background has three cases: without a bg_image it is the plain card colour, with one it is
 * the unsigned colour while unsigned and the mode's bg_color otherwise. An empty logo leaves the
 * box in place, so the name does not shift.
 */
export function DetailCard({ item, mode, status, unsigned }: { item: PayWay; mode: PaymentMode; status: number; unsigned: boolean }): React.ReactElement {
  const card = detailCard(item, mode);
  const onPicture = !!mode.bg_image;
  // Text and background both depend on onPicture and must change together, or the text may become
  // unreadable on its card.
  const textColor = onPicture ? VYXColors.text.onAccent : VYXSkinColors.VYXMainTextColor;
  return (
    // icon_payment_unsign_bg while unsigned, else the entry's picture
    <View style={[styles.card, { backgroundColor: onPicture ? (unsigned ? paymentColors.unsignedCard : mode.bg_color) : VYXColors.surface.card }]} testID="detail-card">
      <View style={styles.logoBox}>{card.logo ? <VYXImageView url={card.logo} width={24} height={24} /> : null}</View>
      <Text style={[styles.cardName, { color: textColor }]}>{card.name}</Text>
      <Text style={[styles.pill, { color: textColor }]}>{getPaymentStatusName(status)}</Text>
    </View>
  );
}

export function SignInfo({ signTime }: { signTime: string }): React.ReactElement {
  return (
    <View>
      <Text style={styles.section}>签约信息</Text>
      <VYXCustomItemCell text="签约时间" rightText={signTime} disabled />
    </View>
  );
}

/** The opened wallet's balance and its two steps; the page passes the steps behind its tap guards. */
export function WalletInfo({ balanceText, onManage, onUnbind }: { balanceText: string; onManage: () => void; onUnbind: () => void }): React.ReactElement {
  // The balance row is disabled because it only displays a value; the other two rows carry the
  // handlers.
  return (
    <View>
      <Text style={styles.section}>钱包信息</Text>
      <VYXCustomItemCell text="钱包余额" rightText={balanceText} showBottomLine disabled />
      <VYXCustomItemCell text="钱包管理" showArrow showBottomLine onPress={onManage} />
      <VYXCustomItemCell text="钱包解控" showArrow showBottomLine onPress={onUnbind} />
    </View>
  );
}

export function UnsignTip({ channelName }: { channelName: string | undefined }): React.ReactElement {
  // A missing channel name becomes an empty string, so the sentence does not start with
  // "undefined".
  return (
    <View style={styles.tip}>
      {/* zelkor_icon_tips */}
      <Text style={styles.tipText}>{`${channelName ?? ''}解约需确保当前帐号没有待支付或单边行程才可以解约，解约成功后立即生效。`}</Text>
    </View>
  );
}

/** The agreements to accept before signing, each opening its text. */
export function AgreementCheck({
  list,
  checkRef,
  testID,
  onOpen,
}: {
  list: readonly AgreementItem[];
  /**
   * No change callback is passed: the tick is read as isSelect through this ref at the moment it
   * matters.
   */
  checkRef: React.RefObject<CheckButton | null>;
  testID: string;
  onOpen: (item: AgreementItem) => void;
}): React.ReactElement {
  // The index in the key keeps two agreements of the same name apart. The separator follows each
  // name but the last, so three names get two separators and a single name gets none.
  return (
    <View style={styles.agreement}>
      <CheckButton ref={checkRef} testID={testID} />
      <Text style={styles.agreementText}>
        我已阅读并同意
        {list.map((item, index) => (
          <Text key={`${item.name}-${index}`} style={styles.link} onPress={() => onOpen(item)}>
            {item.name}
            {index < list.length - 1 ? '、' : ''}
          </Text>
        ))}
      </Text>
    </View>
  );
}

/** The toast after a sign or an unsign. */
export function SuccessToast({ toast, text }: { toast: React.RefObject<VYXToastContainer | null>; text: string }): React.ReactElement {
  // The container is handed to the caller through the ref, and nothing here opens or closes it.
  return (
    <VYXToastContainer ref={toast} style={styles.toast}>
      {/* zelkor_result_success */}
      <Text style={styles.toastText}>{text}</Text>
    </VYXToastContainer>
  );
}
