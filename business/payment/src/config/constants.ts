/*
 * Builds the catalogue of payment channels the app itself knows and answers lookups in it. The
 * host's return schemes and page names are read once at load, combined with the deployment's
 * settings into 34 entries, and frozen. Each later `configurePayment` call rebuilds the entries
 * inside the same array, so a holder of the array sees the new ones, while a holder of a single
 * entry keeps the old one and has to look it up again. The lookups walk from the end, which makes
 * the order of the entries part of their meaning. Whoever needs a different entry changes a copy,
 * and city-specific values are read as a separate block.
 */
import { hostConstants, isRecord, lookupHostModule } from 'rn-base';
import { appLinkSettings } from 'rn-base';
import { CODE } from './codes';
import { closeWebViewAddress, onPaymentSettingsChange, paymentSettings } from './payment-settings';

export {
  AUTH_TYPE,
  CODE,
  getPaymentStatusName,
  PAYMENT_BIND_TYPE,
  PAYMENT_CHANNEL_PRODUCT_CODE,
  PAYMENT_MANAGER_SECTION_CODE,
  PAYMENT_PAY_CHANNEL_CODE,
  PAYMENT_STATUS,
} from './codes';

/**
 * Takes one of two shapes in the catalogue: `host` below makes native records with a
 * `router_name`, `page` makes non-native ones with a `router_url`. Check `is_native` before
 * choosing which of the two to read.
 */
export interface RouterRecord {
  is_native?: boolean;
  router_name?: string;
  router_url?: string;
  is_close?: boolean;
  router_param?: Record<string, unknown>;
}

export interface AgreementItem {
  name: string;
  url: string;
}

/**
 * Some fields bear the same names as fields of `PaymentMode`, yet nothing here merges the two:
 * `getCityBlock` returns the block alone, and its caller decides which value takes precedence.
 */
export interface CityBlock {
  protocol_list?: AgreementItem[];
  ccb_protocol_list?: AgreementItem[];
  app_without_sign?: boolean;
  app_downloadurl?: string;
  support_unbind?: boolean;
  unbind_text?: string;
  sign_tips_text?: string;
  sign_status_text?: string;
}

/** Background pictures of the channel cards, by role. */
export type PaymentPicture =
  | 'icon_payment_alipay_bg'
  | 'icon_payment_unionpay_bg'
  | 'icon_payment_wechat_bg'
  | 'icon_payment_ali_bg'
  | 'icon_payment_abc_bg'
  | 'icon_payment_cmb_bg'
  | 'icon_payment_ccb_bg'
  | 'icon_payment_strcb_bg'
  | 'icon_payment_wallet_bg';

/** One catalogue entry: what the app itself knows of a channel product. */
export interface PaymentMode {
  /**
   * Not a key: three entries are named 数字人民币钱包快付, and several other names occur twice. Use
   * `channel_product_code` to tell entries apart.
   */
  name: string;
  channel_product_code: string;
  bg_color: string;
  /**
   * Absent on many entries, which a lookup by pay channel therefore never finds, and shared by the
   * two BOC entries.
   */
  pay_channel_code?: string;
  app_name?: string;
  bg_image?: PaymentPicture;
  channel_logo?: string;
  native_module?: string;
  native_app_installed_function?: string;
  /**
   * Filled in together with `native_android_module` and `andriod_package_name`, next to the
   * general check in `native_app_installed_function`; an entry that gains one of the three needs
   * the others as well.
   */
  native_app_installed_Android_function?: string;
  native_android_module?: string;
  appScheme?: string;
  andriod_package_name?: string;
  /**
   * Has three states in the catalogue: true, an explicit false (招行一网通 and 苏宁支付), and absent on
   * entries that name no app check.
   */
  native_app_need_installed?: boolean;
  app_downloadurl?: string;
  native_auth_login_function?: string;
  auth_login_type?: string;
  native_sign_login_function?: string;
  sign_login_type?: string;
  native_signing_function?: string;
  return_url?: string;
  /**
   * An empty text until a production gateway host is configured, since `closeWebViewAddress`
   * builds nothing without one.
   */
  return_url_h5?: string;
  router?: RouterRecord;
  is_real_name_router?: RouterRecord;
  detail_router?: RouterRecord;
  no_sign_status?: boolean;
  open_show_text?: string;
  sign_tips_text?: string;
  support_unbind?: boolean;
  unbind_text?: string;
  show_protocol?: boolean;
  protocol_list?: AgreementItem[];
  protocol_name?: string;
  /**
   * Holds a page name in the digital-yuan quick-pay entries (`VYXDigitalYuanProtocolPage`) but a
   * configured address in `ABC_DC_PAY`, so a reader can't treat every value as a link.
   */
  protocol_url?: string;
  detail_sign?: boolean;
  face_card_id?: string;
  face_card_id_debug?: string;
  /** City blocks, keyed by a four-digit city identifier. */
  cities?: Record<string, CityBlock>;
}

/** The return schemes the host registers for the payment apps. */
export interface AppSchemeRecord {
  AlipayAuthScheme?: string;
  UnionPayAuthScheme?: string;
  WechatAuthScheme?: string;
  CMBScheme?: string;
  SuningAuthScheme?: string;
}

/**
 * Names of host pages that replace the built-in defaults; an absent one falls back to
 * `VYXAuthIDPage` or `VYXAuthIDBankCardPage`.
 */
export interface AppRouterRecord {
  AuthIDPageName?: string;
  BindCardPageName?: string;
}

export const PAYMENT_HOST_MODULE = 'VYXRNPaymentModule';
/**
 * The entries below spell this name and the three after it as literals in `native_module` and
 * `native_android_module`, so a rename has to be made in both places.
 */
export const UNIONPAY_HOST_MODULE = 'VYXRNPaymentUnionPayModule';
export const CMB_HOST_MODULE = 'VYXRNPaymentCMBModule';
export const RUNTIME_HOST_MODULE = 'VYXRNRuntimeApi';
export const UTIL_HOST_MODULE = 'VYXRNUtilApi';

/**
 * An empty text becomes undefined as well, because the `??` fallbacks further down replace only
 * null and undefined; an empty page name would otherwise win over its default.
 */
function text(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/** The two host constants, read once; anything that is not a record of texts counts as absent. */
export function readHostPaymentConstants(): { appScheme: AppSchemeRecord; appRouter: AppRouterRecord } {
  // Without the host module this falls back to an empty record, so each scheme and page name ends
  // up undefined and the defaults apply.
  const constants = hostConstants(lookupHostModule(PAYMENT_HOST_MODULE)) ?? {};
  const scheme = isRecord(constants.AppScheme) ? constants.AppScheme : {};
  const router = isRecord(constants.AppRouter) ? constants.AppRouter : {};
  // Copies only the known keys, each checked on its own, so one malformed value does not discard
  // its neighbours.
  return {
    appScheme: {
      AlipayAuthScheme: text(scheme.AlipayAuthScheme),
      UnionPayAuthScheme: text(scheme.UnionPayAuthScheme),
      WechatAuthScheme: text(scheme.WechatAuthScheme),
      CMBScheme: text(scheme.CMBScheme),
      SuningAuthScheme: text(scheme.SuningAuthScheme),
    },
    appRouter: { AuthIDPageName: text(router.AuthIDPageName), BindCardPageName: text(router.BindCardPageName) },
  };
}

/**
 * Leaves the `is_close` key off entirely unless it is asked for, so a reader sees undefined rather
 * than false.
 */
const host = (router_name: string, is_close?: boolean): RouterRecord => (is_close ? { is_native: true, router_name, is_close } : { is_native: true, router_name });
const page = (router_url: string, is_close?: boolean): RouterRecord => (is_close ? { is_native: false, router_url, is_close } : { is_native: false, router_url });

/** What several entries share: the return addresses, the real-name routes and the channel families. */
function modeParts(appScheme: AppSchemeRecord, appRouter: AppRouterRecord) {
  // Read on each build, like the settings below, so a rebuild picks up the values current at that
  // moment.
  const deepLinkHost = appLinkSettings().host;
  const returnUrl = (scheme: string | undefined) => (scheme ? `${scheme}://${deepLinkHost}` : '');
  const authRoute = appRouter.AuthIDPageName ?? 'VYXAuthIDPage';
  const bankCardRoute = appRouter.BindCardPageName ?? 'VYXAuthIDBankCardPage';
  // `configurePayment` puts a new object in place of the logo table, and the entries copy its
  // texts. Both are reasons to read the table here on each build instead of keeping it at module
  // level.
  const logos = paymentSettings.logos;
  const agreements = paymentSettings.agreements;

  // `as const` keeps `bg_image` a literal; widened to `string` it would no longer fit
  // `PaymentPicture` once spread into an entry. The same holds for the families below.
  const alipay = {
    app_name: '支付宝',
    bg_image: 'icon_payment_alipay_bg',
    bg_color: '#05adf3',
    channel_logo: logos.alipay,
    native_auth_login_function: 'nativeAlipayAuthLogin',
    native_signing_function: 'nativeAlipaySigning',
    native_app_installed_function: 'nativeAlipayInstalled',
    native_app_need_installed: true,
    return_url: returnUrl(appScheme.AlipayAuthScheme),
  } as const;
  // Carries the app check and return address but no signing function. `UNCLOUD_YS_PAY` spreads
  // this base and adds its own, while the other two 云闪付 entries use the extended family below.
  const quickPass = {
    app_name: '云闪付',
    bg_image: 'icon_payment_unionpay_bg',
    bg_color: '#f43234',
    channel_logo: logos.quickPass,
    native_module: 'VYXRNPaymentUnionPayModule',
    native_app_installed_function: 'nativeUnionPayInstalled',
    native_app_need_installed: true,
    return_url: returnUrl(appScheme.UnionPayAuthScheme),
  } as const;
  const quickPassSigning = {
    ...quickPass,
    native_auth_login_function: 'nativeUnionPayAuthLogin',
    auth_login_type: 'user_auth_form',
    native_sign_login_function: 'nativeUnionPaySigning',
    sign_login_type: 'sign_form',
  } as const;
  // Has neither a signing function nor a return address: the two variants below differ in exactly
  // those, so an entry should spread one of them rather than this base.
  const wechat = {
    app_name: '微信',
    bg_image: 'icon_payment_wechat_bg',
    bg_color: '#00b66a',
    channel_logo: logos.wechat,
    native_app_installed_function: 'nativeWechatInstalled',
    native_app_need_installed: true,
  } as const;
  const wechatApp = { ...wechat, native_signing_function: 'nativeWechatSigning', return_url: returnUrl(appScheme.WechatAuthScheme) } as const;
  // The withhold modes name no return scheme of their own: the service takes "Y".
  const wechatWithhold = { ...wechat, native_signing_function: 'nativeWechatAppSigning', return_url: 'Y' } as const;
  // Sets no picture and no logo, only a colour. The return address uses the Alipay scheme, so a
  // host that gives none leaves the digital-yuan entries with an empty one too. The download
  // address is copied in at build time and changes only with a rebuild.
  const digitalYuan = {
    app_name: '数字人民币APP',
    bg_color: '#05adf3',
    native_module: 'VYXRNRuntimeApi',
    native_signing_function: 'launchApp',
    native_app_installed_function: 'appIsInstall',
    appScheme: 'dcep://',
    native_app_installed_Android_function: 'androidAppInstalled',
    native_android_module: 'VYXRNUtilApi',
    andriod_package_name: 'cn.gov.pbc.dcep',
    native_app_need_installed: true,
    app_downloadurl: paymentSettings.digitalYuanDownloadUrl,
    return_url: returnUrl(appScheme.AlipayAuthScheme),
  } as const;
  // A function because the two entries using it differ only in the agreement's address.
  // `CCB_JD_SIGN` spells out its own fields instead, since it supports unbinding and does not show
  // the protocol.
  const quickPayAgreement = (url: string) => ({
    unbind_text: '根据银行要求，数字人民币解约请登录数字人民币App操作。',
    show_protocol: true,
    protocol_name: '钱包快付授权协议',
    protocol_url: 'VYXDigitalYuanProtocolPage',
    protocol_list: [{ name: '《钱包快付授权协议》', url }],
  });
  // Entries that spread this share the same three route records, not copies of them. Freezing
  // keeps that harmless, and changes have to go through `copyPaymentMode`.
  const moneyMain = { router: host('VYXMoneyMainPage'), is_real_name_router: host('VYXMoneyMainPage'), detail_router: host('VYXMoneyMainPage') };
  const bankCardRoutes = { router: host(authRoute), is_real_name_router: host(bankCardRoute) };
  // Wraps a block under the one city identifier the catalogue knows, `9854`; for other cities
  // `getCityBlock` gives an empty block.
  const dunmere = (block: CityBlock) => ({ cities: { '9854': block } });

  return { appScheme, returnUrl, authRoute, bankCardRoute, logos, agreements, alipay, quickPass, quickPassSigning, wechatApp, wechatWithhold, digitalYuan, quickPayAgreement, moneyMain, bankCardRoutes, dunmere };
}

/**
 * Derived from the function, so a part added to or removed from its result is checked in both
 * entry builders without a second declaration.
 */
type ModeParts = ReturnType<typeof modeParts>;

/** The third-party apps, the wallets and the older bank channels. */
function appAndWalletModes({ appScheme, returnUrl, authRoute, logos, alipay, quickPass, quickPassSigning, wechatApp, wechatWithhold, moneyMain, bankCardRoutes }: ModeParts): PaymentMode[] {
  // Fields written after a spread win over it. 建行出海钱包 depends on this: `moneyMain` supplies three
  // routes, then `router` is written again with `is_close` set. Moving the spread to the end would
  // silently undo that.
  return [
    { name: '支付宝支付', channel_product_code: CODE.ALI_APP_PAY, ...alipay },
    { name: '支付宝代扣', channel_product_code: CODE.ALI_SIGN_PAY, pay_channel_code: 'ALIPAY_CHANNEL', ...alipay },
    { name: '云闪付支付', channel_product_code: CODE.UNCLOUD_APP_PAY, ...quickPassSigning },
    { name: '云闪付支付', channel_product_code: CODE.UNCLOUD_SIGN_PAY, pay_channel_code: 'UNCLOUD_CHANNEL', ...quickPassSigning },
    { name: '微信支付', channel_product_code: CODE.WX_APP_PAY, ...wechatApp },
    { name: '微信代扣', channel_product_code: CODE.WX_SIGN_PAY, pay_channel_code: 'WX_CHANNEL', ...wechatWithhold },
    { name: '微信支付', channel_product_code: CODE.WX_AMP_SIGN_PAY, ...wechatApp },
    { name: '微信代扣', channel_product_code: CODE.WX_ENTRUST_PAY, ...wechatWithhold },
    {
      name: '银行卡',
      channel_product_code: CODE.UNIONPAY_UNBQP,
      pay_channel_code: 'UNIONPAY_CHANNEL',
      bg_image: 'icon_payment_unionpay_bg',
      bg_color: '#0076FF',
      channel_logo: logos.defaultPay,
      no_sign_status: true,
      ...bankCardRoutes,
    },
    { name: '远鉴实名', channel_product_code: CODE.YJ_PLAT, bg_image: 'icon_payment_ali_bg', bg_color: '#00A7EA', router: page('AuthIDPageGateway') },
    { name: '阿里云实名', channel_product_code: CODE.ALI_CLOUD_AUTH, bg_image: 'icon_payment_ali_bg', bg_color: '#05adf3', router: page('authidname', true) },
    {
      name: '云闪付无感支付',
      channel_product_code: CODE.UNCLOUD_YS_PAY,
      ...quickPass,
      native_signing_function: 'nativeUnionYsPaySign',
      is_real_name_router: page('AuthIDPageGateway'),
    },
    { name: '农行三类户', channel_product_code: CODE.ABC_ACCOUNT_PAY, pay_channel_code: 'ABC_CHANNEL', bg_image: 'icon_payment_abc_bg', bg_color: '#f43234', ...moneyMain },
    {
      name: '招行一网通',
      channel_product_code: CODE.CMB_SIGN_PAY,
      pay_channel_code: 'CMB_CHANNEL',
      app_name: '招商银行',
      bg_image: 'icon_payment_cmb_bg',
      bg_color: '#f43234',
      channel_logo: logos.cmb,
      native_module: 'VYXRNPaymentCMBModule',
      native_signing_function: 'nativeCMBSigning',
      native_app_installed_function: 'nativeCMBInstalled',
      native_app_need_installed: false,
      return_url: returnUrl(appScheme.CMBScheme),
      return_url_h5: closeWebViewAddress(),
      router: page('AuthIDPageGateway'),
    },
    { name: '银联-工行', channel_product_code: CODE.ICBC_SIGN_PAY, app_name: '银联-工行', bg_image: 'icon_payment_unionpay_bg', bg_color: '#f43234', channel_logo: logos.bank, ...bankCardRoutes },
    {
      name: '工行钱包',
      channel_product_code: CODE.ICBC_JFT_WALLET_PAY,
      app_name: '工行钱包',
      bg_image: 'icon_payment_unionpay_bg',
      bg_color: '#f43234',
      channel_logo: logos.bank,
      router: host(authRoute),
      is_real_name_router: host('VYXMoneyMainPage'),
    },
    { name: '招行三类户', channel_product_code: CODE.CMB_ACCOUNT_PAY, bg_image: 'icon_payment_unionpay_bg', bg_color: '#f43234', open_show_text: '已开通', ...moneyMain },
    {
      name: '建行出海钱包',
      channel_product_code: CODE.CCB_WALLET_PAY,
      bg_image: 'icon_payment_ccb_bg',
      bg_color: '#f43234',
      channel_logo: logos.ccb,
      open_show_text: '已开通',
      ...moneyMain,
      router: host('VYXMoneyMainPage', true),
    },
  ];
}

/** The ride ticket, the bank and digital-yuan channels and the later real-name channels. */
function bankAndDigitalModes({ appScheme, returnUrl, authRoute, bankCardRoute, logos, agreements, digitalYuan, quickPayAgreement, moneyMain, bankCardRoutes, dunmere }: ModeParts): PaymentMode[] {
  // Position matters where a pay channel code repeats: 中行数币免密支付 stands after 中行电子钱包, and both
  // carry `BOC_CHANNEL`, so a lookup by that channel finds the former. `CCB_DC_SIGN` and
  // `CCB_SW_PAY` each have a general agreement list plus a Dunmere block; the block of
  // `CCB_SW_PAY` holds only `ccb_protocol_list`, so its general list has no city counterpart.
  return [
    {
      name: '乘车票',
      channel_product_code: CODE.RIDE_TICKET,
      bg_image: 'icon_payment_ccb_bg',
      bg_color: '#f43234',
      no_sign_status: true,
      router: host('VYXMineCouponPage'),
      is_real_name_router: host('VYXMineCouponPage'),
    },
    { name: '中行电子钱包', channel_product_code: CODE.BOC_SIGN_PAY_EK, pay_channel_code: 'BOC_CHANNEL', bg_image: 'icon_payment_ccb_bg', bg_color: '#f43234', router: host(authRoute, true) },
    { name: '中行数币免密支付', channel_product_code: CODE.BOC_IPPS_PAY, pay_channel_code: 'BOC_CHANNEL', bg_image: 'icon_payment_ccb_bg', bg_color: '#f43234' },
    { name: '数字人民币钱包快付', channel_product_code: CODE.BCM_DC_OV_PAY, ...digitalYuan, ...quickPayAgreement(agreements.digitalYuanQuickPay) },
    { name: '数字人民币钱包快付', channel_product_code: CODE.BCM_DC_JW_PAY, ...digitalYuan, ...quickPayAgreement(agreements.digitalYuanQuickPayJw) },
    {
      name: '科技农业商业银行',
      channel_product_code: CODE.STRCB_SIGN_PAY,
      bg_image: 'icon_payment_strcb_bg',
      bg_color: '#0076FF',
      channel_logo: logos.defaultPay,
      is_real_name_router: host('VYXSTRCBBindCardPageName'),
    },
    { name: '农行掌银', channel_product_code: CODE.ABC_APP_SIGN, bg_image: 'icon_payment_abc_bg', bg_color: '#0076FF', channel_logo: logos.defaultPay, ...bankCardRoutes },
    {
      name: '农行数币',
      channel_product_code: CODE.ABC_DC_PAY,
      bg_image: 'icon_payment_abc_bg',
      bg_color: '#0076FF',
      channel_logo: logos.defaultPay,
      is_real_name_router: page('signABCOV'),
      protocol_name: '《中国农业银行数字人民币钱包支付服务协议》',
      protocol_url: agreements.abcDigitalYuan,
    },
    { name: '农行三类户', channel_product_code: CODE.ABC_SPE_ACCOUNT, bg_image: 'icon_payment_wallet_bg', bg_color: '#f43234', ...moneyMain },
    {
      name: '苏宁支付',
      channel_product_code: CODE.YEE_SIGN_PAY,
      app_name: '苏宁金融',
      bg_image: 'icon_payment_alipay_bg',
      bg_color: '#05adf3',
      channel_logo: logos.defaultPay,
      native_module: 'VYXRNRuntimeApi',
      native_signing_function: 'launchApp',
      native_app_installed_function: 'appIsInstall',
      appScheme: 'snpayapp://',
      native_app_installed_Android_function: 'androidAppInstalled',
      native_android_module: 'VYXRNUtilApi',
      andriod_package_name: 'com.suning.mobile.epa',
      native_app_need_installed: false,
      return_url: returnUrl(appScheme.SuningAuthScheme),
    },
    {
      name: '数字人民币钱包快付',
      channel_product_code: CODE.CCB_JD_SIGN,
      ...digitalYuan,
      sign_tips_text: '去开通',
      support_unbind: true,
      show_protocol: false,
      protocol_name: '钱包快付授权协议',
      protocol_url: 'VYXDigitalYuanProtocolPage',
      protocol_list: [{ name: '《钱包快付授权协议》', url: agreements.digitalYuanQuickPay }],
    },
    { name: 'Belvane银行', channel_product_code: CODE.BVCB_SIGN_PAY, bg_image: 'icon_payment_unionpay_bg', bg_color: '#f43234', channel_logo: logos.bank, ...bankCardRoutes },
    {
      name: '建行数币免密支付',
      channel_product_code: CODE.CCB_DC_SIGN,
      app_name: '数字人民币APP',
      bg_image: 'icon_payment_ccb_bg',
      bg_color: '#05adf3',
      app_downloadurl: paymentSettings.digitalYuanDownloadUrl,
      is_real_name_router: page('detail'),
      detail_sign: true,
      protocol_list: [{ name: '《协议支付服务协议》', url: agreements.ccbAgreementPay }],
      ...dunmere({
        protocol_list: [{ name: '《免密支付协议》', url: agreements.noPasswordPay }],
        ccb_protocol_list: [{ name: '《Dunmere建行地铁联合会员服务协议》', url: agreements.dunmereCcbMembership }],
      }),
    },
    {
      name: 'Quorrin钱包',
      channel_product_code: CODE.CCB_SW_PAY,
      bg_image: 'icon_payment_ccb_bg',
      bg_color: '#0076FF',
      channel_logo: logos.defaultPay,
      router: page('detail'),
      is_real_name_router: page('detail'),
      detail_sign: true,
      face_card_id: '985420190100001',
      face_card_id_debug: 'A98549854',
      protocol_list: [{ name: '《免密支付协议》', url: agreements.noPasswordPay }],
      ...dunmere({ ccb_protocol_list: [{ name: '《Dunmere建行地铁联合会员服务协议》', url: agreements.dunmereCcbMembership }] }),
    },
    { name: '网易实名', channel_product_code: CODE.NETEASE_DUN_PLAT, bg_image: 'icon_payment_ali_bg', bg_color: '#00A7EA', router: page('AuthIDPageGateway') },
    {
      name: '银联新无感支付',
      channel_product_code: CODE.UNION_SIGN_PAY,
      bg_image: 'icon_payment_unionpay_bg',
      bg_color: '#0076FF',
      channel_logo: logos.defaultPay,
      no_sign_status: true,
      router: host(bankCardRoute),
      is_real_name_router: host(bankCardRoute),
    },
  ];
}

/** Builds the 34 entries, in the order the lookups walk from the end. */
export function buildPaymentModes(appScheme: AppSchemeRecord, appRouter: AppRouterRecord): PaymentMode[] {
  // Computed once per build so that both lists work from the same settings and share the same
  // route records.
  const parts = modeParts(appScheme, appRouter);
  // The second list follows the first, so on a repeated code its entries would win in the lookups.
  return [...appAndWalletModes(parts), ...bankAndDigitalModes(parts)];
}

/**
 * Freezes a value and whatever it holds, arrays included, and hands back the same object so that
 * it can serve directly as a `map` callback. Texts, numbers and null pass through untouched.
 */
function deepFreeze<T>(value: T): T {
  // The frozen check skips route records already reached through another entry, and would end a
  // cycle. It also means the members of an object frozen beforehand are not visited.
  if (typeof value === 'object' && value !== null && !Object.isFrozen(value)) {
    // Comes before the descent, so that a member pointing back here is found frozen and the
    // recursion stops.
    Object.freeze(value);
    for (const member of Object.values(value)) {
      deepFreeze(member);
    }
  }
  return value;
}

/**
 * Read at module load only; a rebuild after a settings change reuses these values, so a host
 * constant that changes later has no effect.
 */
const hostValues = readHostPaymentConstants();

/**
 * Must stay the same array for the life of the module, because `PAYMENT_MODES` is an alias of it.
 * The array itself is not frozen, as the rebuild writes into it; only its entries are.
 */
const modes: PaymentMode[] = [];

/** Entries hold settings (logos, agreements, addresses): they are built again when those change. */
function buildCatalogue(): void {
  // The new entries are built and frozen before `splice` runs, so an error while building leaves
  // the old catalogue in place. The splice then takes out all 34 old entries and puts in the 34
  // new ones in a single call.
  modes.splice(0, modes.length, ...buildPaymentModes(hostValues.appScheme, hostValues.appRouter).map(deepFreeze));
}
// Fills the catalogue at load from whatever the settings hold then, so lookups work even if
// `configurePayment` is never called.
buildCatalogue();
// `configurePayment` calls its listeners after writing the settings and in the order they
// registered, so a listener added later already finds the rebuilt catalogue.
onPaymentSettingsChange(buildCatalogue);

/**
 * The shared catalogue. Entries are frozen: a page that needs a changed entry works on a copy
 * (`copyPaymentMode`), so its change never reaches another page's view.
 */
export const PAYMENT_MODES: readonly PaymentMode[] = modes;

/**
 * Repeats the fallback used in `modeParts`, as does the next constant; a changed default has to be
 * changed in both places, or the exported name and the entries' routes drift apart.
 */
export const AUTH_ID_PAGE_NAME = hostValues.appRouter.AuthIDPageName ?? 'VYXAuthIDPage';
export const BIND_CARD_PAGE_NAME = hostValues.appRouter.BindCardPageName ?? 'VYXAuthIDBankCardPage';

/**
 * Returns the last entry whose `key` field equals `code`, or null when there is none. The
 * comparison is exact, with no trimming or change of case.
 */
function findLast(modes: readonly PaymentMode[], key: 'channel_product_code' | 'pay_channel_code', code: unknown): PaymentMode | null {
  // Turns away undefined before the comparison, so a missing code cannot count as equal to the
  // missing `pay_channel_code` of many entries. A number such as 14 gives null too.
  if (typeof code !== 'string') {
    return null;
  }
  // With 34 entries the walk starts at index 33. For `BOC_CHANNEL` it meets `BOC_IPPS_PAY` at
  // index 20 and stops before `BOC_SIGN_PAY_EK` at 19.
  for (let i = modes.length - 1; i >= 0; i--) {
    const value = modes[i][key];
    if (typeof value === 'string' && value === code) {
      return modes[i];
    }
  }
  return null;
}

/** The catalogue's own entry (not a copy) whose channel product code is `code`. */
export function getPaymentModeByType(code: unknown, modes: readonly PaymentMode[] = PAYMENT_MODES): PaymentMode | null {
  // Product codes are unique in the shared catalogue, so the direction of the walk matters only
  // for a list passed in with repeated codes.
  return findLast(modes, 'channel_product_code', code);
}

/** The catalogue's own entry whose pay channel code is `code`; a later entry wins over an earlier one. */
export function getPaymentModeByPayChannelCode(code: unknown, modes: readonly PaymentMode[] = PAYMENT_MODES): PaymentMode | null {
  return findLast(modes, 'pay_channel_code', code);
}

/** A changeable copy of an entry (its router records copied too) with the given fields laid over it. */
export function copyPaymentMode(mode: PaymentMode, changes: Partial<PaymentMode> = {}): PaymentMode {
  // Spreading a frozen entry gives a new, unfrozen object, but only at the top level.
  const copy: PaymentMode = { ...mode };
  // Only these three records are copied. `protocol_list`, `cities` and any `router_param` inside a
  // record are still those of the original, so replace them as a whole instead of writing into
  // them.
  for (const key of ['router', 'is_real_name_router', 'detail_router'] as const) {
    const record = mode[key];
    if (record) {
      copy[key] = { ...record };
    }
  }
  // Applied last and without merging: a `router` among the changes replaces the copied record
  // entirely, and a key given as undefined overwrites the entry's value.
  return Object.assign(copy, changes);
}

/** The entry's block for the edition's city, or an empty block. */
export function getCityBlock(mode: PaymentMode | null | undefined, cityId: unknown): CityBlock {
  // Accepts a missing entry, so a lookup result can be passed in without a null check. The city
  // must be a text: the number 9854 gets an empty block, unlike '9854'.
  if (!mode?.cities || typeof cityId !== 'string' || cityId === '') {
    return {};
  }
  // A block found in the shared catalogue is frozen, while the fallback is a fresh object; callers
  // should treat either as read-only.
  return mode.cities[cityId] ?? {};
}
