/**
 * Addresses that belong to the deployment, not the code: logos, agreement and download pages,
 * the hosts the sign process builds addresses on. A build writes its own values with
 * `configurePayment` before the first page opens; the defaults point at no real service.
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
  /** The production gateway host (no scheme): the page that closes the web view is served there. */
  productionGatewayHost: '',
  /** The development gateway host: a base address holding it opens the BOC page there. */
  developmentGatewayHost: '',
  suningHost: '',
};

export type PaymentSettings = typeof paymentSettings;

/** A change of some settings; the two address tables may be given in part. */
export type PaymentSettingsChange = Partial<Omit<PaymentSettings, 'logos' | 'agreements'>> & {
  logos?: Partial<PaymentSettings['logos']>;
  agreements?: Partial<PaymentSettings['agreements']>;
};

const listeners: Array<() => void> = [];

/** Runs `listener` after each configuration; the catalogue rebuilds its entries this way. */
export function onPaymentSettingsChange(listener: () => void): void {
  listeners.push(listener);
}

export function configurePayment(settings: PaymentSettingsChange): void {
  const { logos, agreements, ...plain } = settings;
  Object.assign(paymentSettings, plain);
  paymentSettings.logos = { ...paymentSettings.logos, ...logos };
  paymentSettings.agreements = { ...paymentSettings.agreements, ...agreements };
  for (const listener of listeners) {
    listener();
  }
}

/** The web page that closes the web view, on the production gateway host; empty without that host. */
export function closeWebViewAddress(): string {
  const host = paymentSettings.productionGatewayHost.replace(/^https?:\/\//, '').replace(/\/+$/, '');
  return host === '' ? '' : `https://${host}/app-h5/closewebview.html?donotreplace=1`;
}
