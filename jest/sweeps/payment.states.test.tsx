import { isRecord } from 'rn-base';
import { paymentSim } from 'host-sim';
import { PaymentRoot } from 'payment';
import { samples } from '../../devhost/src/samples/payment';
import { inState, LOGGED_OUT, pagesOf, sweepInState } from './states';

// As the module's own sweeps: the simulated payment app keeps the user until the test hands them back.
const options = {
  prepare: () => {
    paymentSim.signAnswer = 'hold';
  },
};

const fields = (result: unknown): Record<string, unknown> => (isRecord(result) ? result : {});

const wallet = { channel_product_code: 'CCB_SW_PAY', pay_channel_name: 'Quorrin钱包', channel_merchant_id: 'M-CCB_SW_PAY' };

// Logged out, with an opened wallet: the unsigned wallet's page asks to log in when it opens, and
// again when its wallet is to be released at the bank.
sweepInState(
  pagesOf(samples, ['authid', 'authidname', 'authidyj'], [{ page: 'detail', properties: { paymentItem: { ...wallet, status: -1 } } }]),
  PaymentRoot,
  inState(
    {
      ...LOGGED_OUT,
      prepare: gateway => {
        gateway.rewrite('trip/user/v1/wallet-contract-query', result => ({ ...fields(result), account_status: 0, balance: 1234, open_id: 'OPEN-1' }));
      },
    },
    options,
  ),
);

// Face riding open, and unsigning the channel ends it: the signed wallet's unsign asks about both.
sweepInState(
  pagesOf(samples, [], [{ page: 'detail', properties: { faceCheck: 1, paymentItem: { ...wallet, status: 1, pay_account_no: 'ACC-CCB_SW_PAY' } } }]),
  PaymentRoot,
  inState(
    {
      state: 'face riding open',
      prepare: gateway => {
        gateway.rewrite('trip/order/v1/face/query', result => ({ ...fields(result), face_status: 1 }));
        gateway.rewrite('trip/user/verify/payment/support', result => ({ ...fields(result), is_tips: true }));
      },
    },
    options,
  ),
);

// A digital-yuan channel signed: its section's header offers the agreement sheet before signing.
// The user's one pay way and nothing to add keep the page's controls few.
sweepInState(
  pagesOf(samples, ['index']),
  PaymentRoot,
  inState(
    {
      state: 'digital yuan signed',
      prepare: gateway => {
        gateway.rewrite('trip/user/v1/get-payment-list', result => ({
          ...fields(result),
          customer_pay_way_list: [
            {
              channel_product_code: 'BCM_DC_JW_PAY',
              pay_channel_name: '数字人民币',
              status: 1,
              default_pay_way: 1,
              pay_account_no: 'ACC-BCM_DC_JW_PAY',
              account_center_detail: { bank_name: '交通银行', bank_card_no_show: '6222********5678' },
            },
          ],
          sign_pay_way_list: [],
        }));
      },
    },
    options,
  ),
);

// A signed channel whose unsigning the service refuses: for arrears the page offers the repayment,
// for a trip still to pay the sign process offers the trip list.
const signedAlipay = pagesOf(samples, ['detail']);
sweepInState(
  signedAlipay,
  PaymentRoot,
  inState(
    {
      state: 'unsign refused for arrears',
      prepare: gateway => {
        gateway.fail('trip/user/v1/unSign', { kind: 'business', errcode: 'RISK_10067', errmsg: '您有待还款的行程，请先还款', signed: true });
      },
    },
    options,
  ),
);
sweepInState(
  signedAlipay,
  PaymentRoot,
  inState(
    {
      state: 'unsign refused for a trip to pay',
      prepare: gateway => {
        gateway.fail('trip/user/v1/unSign', { kind: 'business', errcode: '5012', errmsg: '您有未支付的行程，请先支付', signed: true });
      },
    },
    options,
  ),
);
