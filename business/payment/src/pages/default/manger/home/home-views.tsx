/*
 * Draws the parts of the payment management home: the three sections of bound pay ways, the rows
 * of the add picker, the footer and the success toast. The components keep no state; they get
 * records and callbacks from the page and hand the tapped record back through HomeRowActions or a
 * press handler. Each record's channel code is looked up in the payment mode catalogue, which
 * supplies colours, logos and texts the record lacks. Bank cards can be drawn without a catalogue
 * entry, whereas the other rows are left blank.
 */
import React from 'react';
import { Pressable, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { BuryPointTouch } from 'rn-basebiz';
import { VYXColors, VYXCustomItemCell, VYXImageView, VYXShapeIcon, VYXToastContainer } from 'rn-ui';
import type { PayWay } from '../../../../api/payment-types';
import { paymentColors } from '../../../../config/colors';
import { CODE, getCityBlock, getPaymentModeByType, getPaymentStatusName, type PaymentMode } from '../../../../config/constants';
import { FailureView } from '../../components/failure-view';
import { SwipeRow } from '../../components/swipe-row';
import { cardTailOf, numberPayHeader, pickerRow, type HomeSection } from './home-logic';
import { styles } from './home-styles';

/** What a row does when tapped; the page passes these already behind its tap guards. */
export interface HomeRowActions {
  /** Whether the pay way shows the face-pay layout (default badge and links on the card). */
  faceLayout: (code: string) => boolean;
  /**
   * Called with the whole record, also for a card marked invalid, since the card stays pressable
   * in that state.
   */
  openBankCard: (record: PayWay) => void;
  openOtherPay: (mode: PaymentMode, record: PayWay) => void;
  openCoupons: () => void;
  /**
   * The header stands for the whole section and not for one wallet, so it passes the full list and
   * leaves the choice to the receiver.
   */
  openNumberHeader: (list: readonly PayWay[]) => void;
  openNumberRow: (record: PayWay, mode: PaymentMode) => void;
  setDefault: (record: PayWay) => void;
  /**
   * Reached from the swipe button of a BVCB_SIGN_PAY row and from the link on its card in the face
   * layout.
   */
  changeCard: (record: PayWay) => void;
  /**
   * Reached from the swipe button of the bank card rows and from the links of the face layout, so
   * whatever guards it has to cover both ways in.
   */
  unsign: (record: PayWay) => void;
}

/**
 * The box is drawn even when the URL is undefined or empty; only the image inside is left out.
 */
function ChannelLogo({ url }: { url: string | undefined }): React.ReactElement {
  return <View style={styles.logoBox}>{url ? <VYXImageView url={url} width={24} height={24} /> : null}</View>;
}

/**
 * The two styles come from the caller because the links appear on two different backgrounds: the
 * bank card and the coloured channel card.
 */
interface FaceLinksProps {
  record: PayWay;
  actions: HomeRowActions;
  isDefault: boolean;
  boxStyle: StyleProp<ViewStyle>;
  linkStyle: StyleProp<TextStyle>;
  /** A bank card also offers to change the card. */
  withChange?: boolean;
}

/** The links of a pay way drawn in the face layout: make it the default, change the card, unsign. */
function FaceLinks({ record, actions, isDefault, boxStyle, linkStyle, withChange = false }: FaceLinksProps): React.ReactElement {
  // The press handlers sit on the Text elements themselves. A touch on a link is taken by the
  // innermost responder, so it does not also trigger the press of the bank card around it.
  return (
    <View style={boxStyle}>
      {!isDefault ? (
        <Text style={linkStyle} onPress={() => actions.setDefault(record)}>
          设为默认
        </Text>
      ) : null}
      {withChange ? (
        <Text style={linkStyle} onPress={() => actions.changeCard(record)}>
          更换卡
        </Text>
      ) : null}
      <Text style={linkStyle} onPress={() => actions.unsign(record)}>
        解约
      </Text>
    </View>
  );
}

/**
 * Draws a bank card from its account detail, with empty text for whatever the detail lacks. Status
 * 4 adds the invalid style and badge but keeps the press and the links. The update tag shows when
 * the page asked for it and is_again_sign is anything but 1, a missing value included.
 */
function BankCard({ record, actions, sUnionPayUpdate }: { record: PayWay; actions: HomeRowActions; sUnionPayUpdate: boolean }): React.ReactElement {
  const code = record.channel_product_code ?? '';
  const detail = record.account_center_detail ?? {};
  // Both conditions are needed: a card of another channel keeps the plain layout even when
  // faceLayout returns true for its code.
  const face = actions.faceLayout(code) && code === CODE.BVCB_SIGN_PAY;
  // Number makes 1 and '1' equal here, and a missing value becomes NaN, which counts as not the
  // default.
  const isDefault = Number(record.default_pay_way) === 1;
  return (
    <Pressable style={[styles.bankCard, record.status === 4 ? styles.invalid : null]} onPress={() => actions.openBankCard(record)}>
      {detail.bank_logo_url ? <VYXImageView url={detail.bank_logo_url} width={36} height={36} /> : <View style={styles.bankLogo} />}
      <View style={styles.bankText}>
        <View style={styles.rowLine}>
          <Text style={styles.bankName}>{detail.bank_name ?? ''}</Text>
          {face && isDefault ? <Text style={styles.badge}>默认</Text> : null}
        </View>
        <Text style={styles.grey}>{detail.card_type_name ?? ''}</Text>
        <Text style={styles.grey}>{detail.bank_card_no_show ?? ''}</Text>
        {face ? <FaceLinks record={record} actions={actions} isDefault={isDefault} boxStyle={styles.links} linkStyle={styles.link} withChange /> : null}
      </View>
      {sUnionPayUpdate && Number(record.is_again_sign) !== 1 ? <Text style={styles.updateTag}>授权协议待更新</Text> : null}
      {record.status === 4 ? <Text style={styles.invalidBadge}>无效卡</Text> : null}
    </Pressable>
  );
}

/**
 * Wraps each bank card in a swipe row and picks one of two faces for it: a plain channel card or
 * the full BankCard. Only the full card reacts to a tap; on the channel card the swipe buttons are
 * the way to act.
 */
export function UnionPaySection({ section, actions, sUnionPayUpdate }: { section: HomeSection; actions: HomeRowActions; sUnionPayUpdate: boolean }): React.ReactElement {
  return (
    <View>
      <Text style={styles.sectionName}>{section.name}</Text>
      {section.tips ? <Text style={styles.sectionTips}>{section.tips}</Text> : null}
      {section.list.map((record, index) => {
        // May find nothing. The row is still drawn then, with the default card colour and the
        // record's own logo, so the user can still unbind it.
        const mode = getPaymentModeByType(record.channel_product_code);
        const detail = record.account_center_detail;
        // True when there is nothing bank-specific to show. A record with status 1 and neither
        // card number nor bank name gets the channel face; a bank name alone is enough for the
        // full card. Status 4 goes to the full card in any case, because only that one draws the
        // invalid badge.
        const channelCard = record.status !== 4 && !detail?.bank_card_no_show && !detail?.bank_name;
        // Unbinding is offered on every row. Changing the card is put in front of it for
        // BVCB_SIGN_PAY alone.
        const swipeActions = [
          ...(record.channel_product_code === CODE.BVCB_SIGN_PAY ? [{ text: '更换卡', color: paymentColors.changeAction, onPress: () => actions.changeCard(record) }] : []),
          { text: '解除绑定', color: paymentColors.failure, onPress: () => actions.unsign(record) },
        ];
        // The account number keeps two cards of one channel apart, with the list index as a
        // substitute when it is missing: ICBC_SIGN_PAY without an account at index 2 gets the key
        // ICBC_SIGN_PAY-2.
        return (
          <SwipeRow key={`${record.channel_product_code ?? ''}-${record.pay_account_no ?? index}`} actions={swipeActions}>
            {channelCard ? (
              <View style={[styles.card, { backgroundColor: mode?.bg_color ?? paymentColors.cardFace }]}>
                <ChannelLogo url={record.channel_logo || mode?.channel_logo} />
                <Text style={styles.cardName}>{record.pay_channel_name ?? ''}</Text>
              </View>
            ) : (
              <BankCard record={record} actions={actions} sUnionPayUpdate={sUnionPayUpdate} />
            )}
          </SwipeRow>
        );
      })}
    </View>
  );
}

/**
 * Draws the third-party pay ways as coloured cards and, below them, a coupon cell when there is a
 * coupon. The coupon's name and logo are checked to be strings before use; an empty logo gives no
 * icon.
 */
export function OtherPaySection({ section, actions, coupon }: { section: HomeSection; actions: HomeRowActions; coupon: PayWay | null | undefined }): React.ReactElement {
  return (
    <View>
      <Text style={styles.sectionName}>{section.name}</Text>
      {section.list.map((record, index) => {
        const mode = getPaymentModeByType(record.channel_product_code);
        // The event id, the colour and the tap action all need the catalogue entry, so a record
        // without one is skipped.
        if (!mode) {
          return null;
        }
        // In this section the face layout belongs to CCB_DC_SIGN only. It disables the press of
        // the card as a whole and leaves the actions to the links drawn inside it.
        const face = actions.faceLayout(mode.channel_product_code) && mode.channel_product_code === CODE.CCB_DC_SIGN;
        const isDefault = Number(record.default_pay_way) === 1;
        return (
          <BuryPointTouch.TouchableOpacity
            key={`${mode.channel_product_code}-${record.pay_account_no ?? index}`}
            eventId={`click_binded_${mode.channel_product_code}`}
            disabled={face}
            onPress={() => actions.openOtherPay(mode, record)}
          >
            <View style={[styles.card, { backgroundColor: mode.bg_color }]} testID={`card-${mode.channel_product_code}`}>
              <ChannelLogo url={record.channel_logo || mode.channel_logo} />
              <View style={styles.bankText}>
                <Text style={styles.cardName}>{record.pay_channel_name ?? ''}</Text>
                {face && isDefault ? <Text style={styles.badge}>默认</Text> : null}
              </View>
              <Text style={styles.pill}>{mode.open_show_text ?? '已签约'}</Text>
              {face ? <FaceLinks record={record} actions={actions} isDefault={isDefault} boxStyle={styles.cardLinks} linkStyle={styles.whiteLink} /> : null}
            </View>
          </BuryPointTouch.TouchableOpacity>
        );
      })}
      {coupon ? (
        <VYXCustomItemCell
          text={typeof coupon.name === 'string' ? coupon.name : ''}
          icon={typeof coupon.logo === 'string' && coupon.logo !== '' ? { uri: coupon.logo } : undefined}
          showArrow
          onPress={actions.openCoupons}
        />
      ) : null}
    </View>
  );
}

/**
 * Shows the digital-yuan wallets as one block: a header that acts on the whole list and, under it,
 * a row for each wallet with a catalogue entry. The header's tip depends on the city and stays
 * empty when there is no header data.
 */
export function NumberPaySection({ section, actions, cityId }: { section: HomeSection; actions: HomeRowActions; cityId: string | undefined }): React.ReactElement {
  const header = numberPayHeader(section.list, cityId);
  return (
    <View>
      <Text style={styles.sectionName}>{section.name}</Text>
      <View style={styles.numberBlock}>
        <Pressable style={styles.numberHeader} onPress={() => actions.openNumberHeader(section.list)}>
          {/* icon_payment_shubi_app */}
          <View style={styles.numberIcon} />
          <Text style={styles.numberTitle}>数字人民币</Text>
          <Text style={styles.grey}>{header?.tips ?? ''}</Text>
          {/* icon_payment_arrow_right */}
          <Text style={styles.grey}>›</Text>
        </Pressable>
        <View style={styles.separator} />
        {section.list.map((record, index) => {
          const mode = getPaymentModeByType(record.channel_product_code);
          if (!mode) {
            return null;
          }
          const tail = cardTailOf(record);
          // With the bank name 工商银行 and the tail 5678 the label reads 工商银行(5678). Without a tail
          // the parentheses are dropped as well, leaving the bank name alone.
          const label = `${record.account_center_detail?.bank_name ?? ''}${tail !== '' ? `(${tail})` : ''}`;
          return (
            <BuryPointTouch.TouchableOpacity
              key={`${mode.channel_product_code}-${record.pay_account_no ?? index}`}
              eventId={`click_binded_${mode.channel_product_code}`}
              onPress={() => actions.openNumberRow(record, mode)}
            >
              <View style={styles.numberRow}>
                {record.account_center_detail?.bank_logo_url ? <VYXImageView url={record.account_center_detail.bank_logo_url} width={24} height={24} /> : null}
                <Text style={styles.numberLabel}>{label}</Text>
                <Text style={styles.statusPill}>{getPaymentStatusName(record.status)}</Text>
              </View>
            </BuryPointTouch.TouchableOpacity>
          );
        })}
      </View>
    </View>
  );
}

export function PickerRow({ record, cityId, onPress }: { record: PayWay; cityId: string | undefined; onPress: (record: PayWay) => void }): React.ReactElement {
  const mode = getPaymentModeByType(record.channel_product_code);
  if (!mode) {
    // The declared return type is an element, so a channel without a catalogue entry yields an
    // empty View instead of null.
    return <View />;
  }
  // Combines the record, its catalogue entry and the city's block of that entry into what the row
  // shows. An empty logo gives the placeholder box, and an empty description takes no line at all.
  const row = pickerRow(record, mode, getCityBlock(mode, cityId));
  return (
    <BuryPointTouch.TouchableOpacity eventId={`click_add_bindcark_${mode.channel_product_code}`} onPress={() => onPress(record)}>
      <View style={styles.pickerRow} testID={`add-${mode.channel_product_code}`}>
        {row.logo ? <VYXImageView url={row.logo} width={28} height={28} /> : <View style={styles.pickerLogo} />}
        <View style={styles.bankText}>
          <Text style={styles.pickerName}>{record.pay_channel_name ?? ''}</Text>
          {row.description !== '' ? <Text style={row.promotion ? styles.promotion : styles.grey}>{row.description}</Text> : null}
        </View>
        <Text style={row.signed ? styles.promotion : styles.grey}>{row.statusText}</Text>
        <Text style={styles.grey}>›</Text>
      </View>
    </BuryPointTouch.TouchableOpacity>
  );
}

/**
 * The failure is shown above the add button and does not replace it, so adding stays possible
 * after a failed load. Only null means no failure; an empty reason would still draw the failure
 * view.
 */
export function AddFooter({ failure, onRetry, onAdd, title, tips }: { failure: string | null; onRetry: () => void; onAdd: () => void; title: string; tips: string }): React.ReactElement {
  return (
    <View style={styles.addArea}>
      {failure !== null ? <FailureView reason={failure} onRetry={onRetry} /> : null}
      <BuryPointTouch.TouchableOpacity eventId="click_add_bindcark_button" onPress={onAdd}>
        <View style={styles.addButton}>
          <VYXShapeIcon type="add" strokeColor={VYXColors.accent.brand} strokeWidth={2} width={14} height={14} />
          <Text style={styles.addText}>{title}</Text>
        </View>
      </BuryPointTouch.TouchableOpacity>
      <Text style={styles.addTips}>{tips}</Text>
    </View>
  );
}

/** The toast after a pay way was unbound. */
export function SuccessToast({ toast, text }: { toast: React.RefObject<VYXToastContainer | null>; text: string }): React.ReactElement {
  // The component has no visibility flag of its own: whoever holds the ref controls the container,
  // and the text comes in as a prop.
  return (
    <VYXToastContainer ref={toast} style={styles.toast}>
      {/* zelkor_result_success */}
      <View style={styles.successIcon}>
        <Text style={styles.successTick}>✓</Text>
      </View>
      <Text style={styles.successText}>{text}</Text>
    </VYXToastContainer>
  );
}
