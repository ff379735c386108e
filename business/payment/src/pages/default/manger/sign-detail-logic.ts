/*
 * Pure helpers that turn a channel record, its payment mode and the wallet into what the detail
 * screen shows and what the sign request sends. Absent input gives empty text, empty lists or
 * omitted fields, so callers need no checks of their own.
 */
import type { PayWay, WalletAccountDetail } from '../../../api/payment-types';
import { CODE, getCityBlock, type AgreementItem, type PaymentMode } from '../../../config/constants';
import { Utils } from '../../../tools/utils';

const DIGITAL_YUAN = new Set<string>([CODE.BCM_DC_OV_PAY, CODE.BCM_DC_JW_PAY, CODE.CCB_JD_SIGN]);

/** "YYYYMMDDHHmmss" as "YYYY-MM-DD HH:mm"; empty when absent or not that form. */
export function signTimeText(value: unknown): string {
  const text = typeof value === 'string' ? value : '';
  // Twelve leading digits are enough; seconds are ignored and ranges are not checked.
  const m = /^(\d{4})(\d{2})(\d{2})(\d{2})(\d{2})/.exec(text);
  return m ? `${m[1]}-${m[2]}-${m[3]} ${m[4]}:${m[5]}` : '';
}

export function detailCard(record: PayWay, mode: PaymentMode): { name: string; logo: string | undefined } {
  const code = record.channel_product_code ?? '';
  // These channels take their name from the bank account behind them, with the card tail in
  // brackets only when a masked number exists. A missing code becomes '' and takes the plain
  // branch below.
  if (DIGITAL_YUAN.has(code)) {
    const detail = record.account_center_detail ?? {};
    const masked = detail.bank_card_no_show ?? '';
    const name = `${detail.bank_name ?? ''}${masked !== '' ? `(${Utils.cardTail(masked)})` : ''}`;
    // Uses || so that an empty logo string also falls through to the next source.
    return { name, logo: detail.bank_logo_url || record.channel_logo || (record.channel_product_logo as string | undefined) || mode.channel_logo || undefined };
  }
  return { name: record.pay_channel_name ?? '', logo: record.channel_logo || (record.channel_product_logo as string | undefined) || mode.channel_logo || undefined };
}

export function detailAgreements(mode: PaymentMode | null, cityId: string): { protocols: AgreementItem[]; ccbProtocols: AgreementItem[] } {
  if (!mode) {
    return { protocols: [], ccbProtocols: [] };
  }
  // The mode's own agreements come first, then the city's. Both results are new arrays, so
  // changing them leaves the configuration intact.
  const block = getCityBlock(mode, cityId);
  return { protocols: [...(mode.protocol_list ?? []), ...(block.protocol_list ?? [])], ccbProtocols: [...(block.ccb_protocol_list ?? [])] };
}

/** The sign request: the wallet's open id when it has one, and the holder's details from the wallet record. */
export function signBody(item: PayWay, merchantId: string, walletOpenId: string, wallet: WalletAccountDetail | null): Record<string, unknown> {
  const body: Record<string, unknown> = {
    channel_product_code: item.channel_product_code,
    channel_merchant_id: merchantId,
    sign_extend_params: walletOpenId !== '' ? JSON.stringify({ open_id: walletOpenId }) : '{}',
    enctyptText: 'mobile_phone,cert_no',
  };
  // Empty details are omitted, not sent as ''. Without a wallet the body carries no holder fields.
  if (wallet) {
    if (wallet.name) {
      body.name = wallet.name;
    }
    if (wallet.cert_no) {
      body.cert_no = wallet.cert_no;
    }
    if (wallet.mobile_no) {
      body.mobile_phone = wallet.mobile_no;
    }
  }
  return body;
}
