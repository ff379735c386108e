import type { ModuleSamples } from './types';

const payWay = { channel_product_code: 'ABC_DC_PAY', pay_channel_name: '农行数币', channel_merchant_id: 'M-ABC_DC_PAY', pay_merchant_id: '' };

export const samples: ModuleSamples = {
  module: 'payment',
  pages: [
    { page: 'index', properties: { showDefaultPay: 1 }, note: '支付管理：已签约渠道、添加支付方式' },
    { page: 'PaymentHomePageGatewayPendrow', properties: {}, note: '同 index' },
    { page: 'detail', properties: { paymentItem: { channel_product_code: 'ALI_SIGN_PAY', pay_channel_name: '支付宝', status: 1 } } },
    { page: 'PaymentDetailPageGateway', properties: {}, note: '同 detail' },
    { page: 'authid', properties: { homepagename: 'index' }, note: '实名渠道列表' },
    { page: 'AuthidOpenPageGateway', properties: {}, note: '同 authid' },
    { page: 'AuthidOpenPageGatewayNew', properties: {}, note: '同 authid' },
    { page: 'sequence', properties: {}, note: '扣款顺序' },
    { page: 'PaySequenceGateway', properties: {}, note: '同 sequence' },
    { page: 'singleSequence', properties: {}, note: '默认支付方式' },
    { page: 'authidname', properties: {}, note: '姓名与证件号实名' },
    { page: 'unionpaybindcard', properties: {}, note: '银联银行卡签约' },
    { page: 'authidyj', properties: { paymentItem: { channel_product_code: 'YJ_PLAT' } } },
    { page: 'AuthIDPageGateway', properties: {}, note: '同 authidyj' },
    { page: 'authidyjresult', properties: {} },
    { page: 'ResultPage', properties: {}, note: '同 authidyjresult' },
    { page: 'nopwdpay', properties: {}, note: '小额免密' },
    { page: 'signABCOV', properties: { paymentItem: payWay }, note: '农行数币短信签约（验证码 123456）' },
    { page: 'VYXPaymentListPage', properties: {} },
    { page: 'VYXPaymentOrderPage', properties: {} },
    { page: 'VYXPaymentDetailPage', properties: {} },
    { page: 'VYXPaymentAuthOpenPage', properties: {} },
    { page: 'VYXPaymentUnionPayDetail', properties: {} },
    { page: 'sequence', properties: { showicon: 1, payment_none_alert: 1 }, note: '扣款顺序：拖动右侧手柄排序，显示渠道图标' },
    { page: 'VYXPaymentOrderPage', properties: { payment_none_alert: 1 }, note: '分场景扣款顺序：地铁、公交分别排序' },
    {
      page: 'VYXPaymentDetailPage',
      properties: { item: { pay_channel_code: 'ALIPAY_CHANNEL', channel_product_code: 'ALI_SIGN_PAY', pay_channel_name: '支付宝', pay_way_list: [{ ...payWay, channel_product_code: 'ALI_SIGN_PAY', pay_channel_name: '支付宝', scene_code: '01000003', service_desc: '地铁', status: 1 }] } },
      note: '场景详情：每个场景一个开关',
    },
    {
      page: 'VYXPaymentUnionPayDetail',
      properties: {
        item: {
          pay_channel_code: 'UNIONPAY_CHANNEL',
          channel_product_code: 'UNIONPAY_UNBQP',
          pay_channel_name: '银行卡',
          pay_way_list: [
            { channel_product_code: 'UNIONPAY_UNBQP', scene_code: '01000003', service_desc: '地铁', status: 1, pay_account_no: 'ACC-1', account_center_detail: { bank_name: '招商银行', bank_card_no_show: '6214********1234', bank_logo_url: '' } },
            { channel_product_code: 'UNIONPAY_UNBQP', scene_code: '01000004', service_desc: '公交', status: 0, pay_account_no: 'ACC-1' },
          ],
        },
      },
      note: '银联卡列表：按场景分页，底部绑定银行卡',
    },
  ],
};
