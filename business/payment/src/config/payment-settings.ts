/**
 * Addresses that belong to the deployment, not the code: logos, agreement and download pages,
 * the web-view closing page and the hosts the sign process builds addresses on. A build writes
 * its own values here; the defaults point at no real service.
 */
export const paymentSettings = {
  logos: {
    alipay: '',
    quickPass: '',
    wechat: '',
    cmb: '',
    bank: '',
    ccb: '',
    defaultPay: '',
  },
  agreements: {
    digitalYuanQuickPay: '',
    digitalYuanQuickPayJw: '',
    abcDigitalYuan: '',
    ccbAgreementPay: '',
    noPasswordPay: '',
    dunmereCcbMembership: '',
  },
  digitalYuanDownloadUrl: '',
  /** The page that closes the web view, on the production gateway host. */
  closeWebViewUrl: '',
  /** The development gateway host: a base address holding it opens the BOC page there. */
  developmentGatewayHost: '',
  suningHost: '',
};

export function configurePayment(settings: Partial<typeof paymentSettings>): void {
  Object.assign(paymentSettings, settings);
}
