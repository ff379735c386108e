/*
 * Checks the bank card signing form and builds the request body from it. The form may be prefilled
 * with a masked name and certificate number, so both steps tell masked text from typed text: the
 * check lets it pass, and the body replaces it or leaves it out. The check should come first, as
 * building the body validates nothing.
 */
import { raiseX } from '../auth/auth-logic';
import { Utils } from '../../../tools/utils';
import type { PayWay } from '../../../api/payment-types';
import { CODE } from '../../../config/constants';

export interface UnionPayForm {
  name: string;
  cert_no: string;
  bank_card_no: string;
  mobile_phone: string;
}

/** The plain values behind a masked prefill, as the gateway gave them; kept for the form's life only. */
export interface Prefill {
  maskedName: string;
  maskedCertNo: string;
  name: string;
  certNo: string;
}

const masked = (value: string) => value !== '' && value.includes('*');

/** The first check that refuses the form, or null. */
export function unionPayRefusal(form: UnionPayForm, showNameID: boolean, showBankCard: boolean): string | null {
  // A masked value skips the format check, since its stars are not the user's input. The checks
  // run from top to bottom, and only the first refusal is returned.
  if (showNameID && !masked(form.name) && !Utils.checkName(form.name)) {
    return '请输入正确的姓名';
  }
  if (showNameID && !masked(form.cert_no) && !Utils.checkIDNumber(form.cert_no)) {
    return '请输入正确的证件号码';
  }
  if (showBankCard && !Utils.checkBankCardNumber(form.bank_card_no)) {
    return '请输入正确的银行卡号';
  }
  if (!Utils.checkPhone(form.mobile_phone)) {
    return '请输入正确的手机号码';
  }
  return null;
}

/** A masked field goes out as the plain value the gateway gave for it, or not at all: never masked. */
function unmasked(value: string, shownMasked: string, plain: string): string | undefined {
  if (!masked(value)) {
    return value;
  }
  // With 'A*' shown for the plain 'AB', an untouched field gives 'AB', while an edit to 'C*'
  // matches nothing and gives undefined.
  return value === shownMasked && plain !== '' && !masked(plain) ? plain : undefined;
}

export function unionPaySignBody(record: PayWay, form: UnionPayForm, showNameID: boolean, prefill: Prefill | null): Record<string, unknown> {
  const body: Record<string, unknown> = {
    channel_product_code: record.channel_product_code,
    channel_merchant_id: record.pay_merchant_id || record.channel_merchant_id,
    bank_card_no: form.bank_card_no,
    mobile_phone: form.mobile_phone,
    cert_type: '01',
  };
  // If both fields are still masked, neither is sent. If only the name was retyped, it goes out
  // with the certificate number from the prefill.
  if (showNameID && !(masked(form.name) && masked(form.cert_no))) {
    const name = unmasked(form.name, prefill?.maskedName ?? '', prefill?.name ?? '');
    const certNo = unmasked(form.cert_no, prefill?.maskedCertNo ?? '', prefill?.certNo ?? '');
    if (name !== undefined) {
      body.name = name;
    }
    if (certNo !== undefined) {
      body.cert_no = raiseX(certNo);
    }
  }
  const extend: Record<string, string> = { sign_type: 'V2' };
  if (record.channel_product_code === CODE.UNION_SIGN_PAY) {
    extend.unionSignOrder = 'unionSignOrder';
  }
  // The extension is sent as JSON text within the body, {"sign_type":"V2"} for channels other than
  // UNION_SIGN_PAY.
  body.sign_extend_params = JSON.stringify(extend);
  body.enctyptText = 'cert_no,bank_card_no,mobile_phone';
  return body;
}
