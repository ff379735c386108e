import { hostSim } from 'host-sim';
import { configurePayment } from 'payment';
import type { ModuleSamples } from './types';

/** The local gateway serves the agreement and download pages; the dev host has no CDN for logos. */
const gatewayBase = String(hostSim.state.appInfo.baseUrl ?? '').replace(/\/*$/, '/');
const page = (name: string) => `${gatewayBase}pages/${name}.html`;
/**
 * A drawn logo as a Base64 SVG data address: the web image percent-encodes the text of a
 * ";utf8," address itself, so an encoded one would arrive encoded twice and never draw.
 */
const logo = (letter: string, colour: string) => {
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="48" height="48"><circle cx="24" cy="24" r="24" fill="${colour}"/><text x="24" y="32" font-size="22" text-anchor="middle" fill="#fff">${letter}</text></svg>`;
  // The browser's own: React Native's types declare neither.
  const web = globalThis as unknown as { btoa(binary: string): string; TextEncoder: new () => { encode(text: string): Uint8Array } };
  return `data:image/svg+xml;base64,${web.btoa(String.fromCharCode(...new web.TextEncoder().encode(svg)))}`;
};

configurePayment({
  logos: {
    alipay: logo('支', '#1677FF'),
    quickPass: logo('云', '#E60012'),
    wechat: logo('微', '#07C160'),
    cmb: logo('招', '#C8102E'),
    bank: logo('银', '#0076FF'),
    ccb: logo('建', '#003B8E'),
    defaultPay: logo('付', '#0076FF'),
  },
  agreements: {
    digitalYuanQuickPay: page('wallet-quick-pay-agreement'),
    digitalYuanQuickPayJw: page('wallet-quick-pay-agreement-jw'),
    abcDigitalYuan: page('abc-digital-yuan-agreement'),
    ccbAgreementPay: page('ccb-agreement-pay'),
    noPasswordPay: page('no-password-pay-agreement'),
    dunmereCcbMembership: page('dunmere-ccb-membership'),
  },
  digitalYuanDownloadUrl: page('digital-yuan-download'),
  productionGatewayHost: gatewayBase.replace(/^https?:\/\//, '').split('/')[0] ?? '',
});

const payWay = { channel_product_code: 'ABC_DC_PAY', pay_channel_name: '农行数币', channel_merchant_id: 'M-ABC_DC_PAY', pay_merchant_id: '' };
const signedAlipay = { paymentItem: { channel_product_code: 'ALI_SIGN_PAY', pay_channel_name: '支付宝', status: 1, pay_account_no: 'ACC-ALI_SIGN_PAY' } };
const sceneAlipay = {
  item: {
    pay_channel_code: 'ALIPAY_CHANNEL',
    channel_product_code: 'ALI_SIGN_PAY',
    pay_channel_name: '支付宝',
    pay_way_list: [
      { ...payWay, channel_product_code: 'ALI_SIGN_PAY', pay_channel_name: '支付宝', pay_account_no: 'ACC-ALI_SIGN_PAY', scene_code: '01000003', service_desc: '地铁', status: 1 },
      { ...payWay, channel_product_code: 'ALI_SIGN_PAY', pay_channel_name: '支付宝', pay_account_no: 'ACC-ALI_SIGN_PAY', scene_code: '01000004', service_desc: '公交', status: 0 },
    ],
  },
};

/** One sample per page key: the launcher keys its chips by module and page. */
export const samples: ModuleSamples = {
  module: 'payment',
  pages: [
    { page: 'index', properties: { showDefaultPay: 1 }, note: '支付管理：已签约渠道、添加支付方式' },
    { page: 'PaymentHomePageGatewayPendrow', properties: { showDefaultPay: 1 }, note: '同 index' },
    { page: 'detail', properties: signedAlipay, note: '已签约渠道的详情与解约' },
    { page: 'PaymentDetailPageGateway', properties: signedAlipay, note: '同 detail' },
    { page: 'authid', properties: { homepagename: 'index' }, note: '实名渠道列表' },
    { page: 'AuthidOpenPageGateway', properties: { homepagename: 'index' }, note: '同 authid' },
    { page: 'AuthidOpenPageGatewayNew', properties: { homepagename: 'index' }, note: '同 authid' },
    { page: 'sequence', properties: { showicon: 1, payment_none_alert: 1 }, note: '扣款顺序：拖动右侧手柄排序，显示渠道图标' },
    { page: 'PaySequenceGateway', properties: {}, note: '同 sequence' },
    { page: 'singleSequence', properties: {}, note: '默认支付方式' },
    { page: 'authidname', properties: { paymentItem: { channel_product_code: 'ALI_CLOUD_AUTH', channel_merchant_id: 'M-ALI_CLOUD_AUTH' } }, note: '姓名与证件号实名' },
    { page: 'unionpaybindcard', properties: { paymentItem: { channel_product_code: 'UNIONPAY_UNBQP', channel_merchant_id: 'M-UNIONPAY_UNBQP' } }, note: '银联银行卡签约' },
    { page: 'authidyj', properties: { paymentItem: { channel_product_code: 'YJ_PLAT' } }, note: '身份核验（远鉴）' },
    { page: 'AuthIDPageGateway', properties: { paymentItem: { channel_product_code: 'CMB_SIGN_PAY', channel_merchant_id: 'M-CMB_SIGN_PAY' } }, note: '招行一网通：填写身份信息后签约' },
    { page: 'authidyjresult', properties: { pageType: 'PageTypeAuth', pageResult: 'PageResultSuccess', user_type: '03' }, note: '实名结果：成功' },
    { page: 'ResultPage', properties: { pageType: 'PageTypeAuth', pageResult: 'PageResultFailed', pageSubMsg: '认证失败' }, note: '实名结果：失败' },
    { page: 'nopwdpay', properties: {}, note: '小额免密' },
    { page: 'signABCOV', properties: { paymentItem: payWay }, note: '农行数币短信签约（验证码 123456）' },
    { page: 'VYXPaymentListPage', properties: {}, note: '分场景支付管理：每个渠道一行，点开按场景开通' },
    { page: 'VYXPaymentOrderPage', properties: { payment_none_alert: 1 }, note: '分场景扣款顺序：地铁、公交分别排序' },
    { page: 'VYXPaymentDetailPage', properties: sceneAlipay, note: '场景详情：每个场景一个开关' },
    { page: 'VYXPaymentAuthOpenPage', properties: {}, note: '分场景实名开通：实名后转到分场景支付管理' },
    {
      page: 'VYXPaymentUnionPayDetail',
      properties: {
        item: {
          pay_channel_code: 'UNIONPAY_CHANNEL',
          channel_product_code: 'UNIONPAY_UNBQP',
          pay_channel_name: '银行卡',
          pay_way_list: [
            { channel_product_code: 'UNIONPAY_UNBQP', scene_code: '01000003', service_desc: '地铁', status: 1, pay_account_no: 'ACC-1', account_center_detail: { bank_name: '招商银行', bank_card_no_show: '6214********1234', bank_logo_url: logo('招', '#C8102E') } },
            { channel_product_code: 'UNIONPAY_UNBQP', scene_code: '01000004', service_desc: '公交', status: 0, pay_account_no: 'ACC-1' },
          ],
        },
      },
      note: '银联卡列表：按场景分页，底部绑定银行卡',
    },
  ],
};
