/*
 * Exercises the channel catalogue as it stands after loading against the simulated host, and
 * catalogues built on the spot from other host values. The loaded catalogue and the settings
 * behind it are shared by the tests in this file, so the test that configures them puts the old
 * values back. The remaining cases cover lookups, isolation of copies, city blocks and status
 * names.
 */
import { hostSim, SIM_APP_SCHEME } from 'host-sim';
import {
  buildPaymentModes,
  copyPaymentMode,
  getCityBlock,
  getPaymentModeByPayChannelCode,
  getPaymentModeByType,
  getPaymentStatusName,
  PAYMENT_MODES,
} from './constants';
import { configurePayment, paymentSettings } from './payment-settings';

describe('payment channel catalogue', () => {
  it.each([
    ['by product code', getPaymentModeByType, 'CMB_SIGN_PAY', 'CMB_SIGN_PAY'],
    ['by product code, unknown', getPaymentModeByType, 'TICKET_CARD', null],
    ['by product code, the maker’s own channel', getPaymentModeByType, 'TARVENT', null],
    ['by product code, not a text', getPaymentModeByType, 14, null],
    ['by pay channel: the later of two BOC entries wins', getPaymentModeByPayChannelCode, 'BOC_CHANNEL', 'BOC_IPPS_PAY'],
    ['by pay channel: ABC', getPaymentModeByPayChannelCode, 'ABC_CHANNEL', 'ABC_ACCOUNT_PAY'],
    ['by pay channel: unknown', getPaymentModeByPayChannelCode, 'NO_CHANNEL', null],
  ])('looks up %s', (_case, lookup, code, expected) => {
    // A hit is reduced to its product code, and a miss, which gives undefined after `?.`, is
    // folded to null so both kinds of row compare alike.
    expect(lookup(code)?.channel_product_code ?? null).toBe(expected);
  });

  it('holds 34 entries with unique product codes and returns the shared entry itself', () => {
    const codes = PAYMENT_MODES.map(m => m.channel_product_code);
    // A product code used twice among the 34 entries would shrink the set to 33.
    expect(new Set(codes).size).toBe(34);
    expect(getPaymentModeByType('RIDE_TICKET')).toBe(getPaymentModeByType('RIDE_TICKET'));
  });

  it('takes the deployment’s settings given after it was loaded', () => {
    // `configurePayment` writes into the `paymentSettings` object itself, so a plain reference
    // would change along with it. The settings are nested records of texts, which survive the JSON
    // round trip unchanged.
    const before = JSON.parse(JSON.stringify(paymentSettings)) as typeof paymentSettings;
    try {
      configurePayment({
        logos: { cmb: 'https://cdn.example/cmb.png' },
        agreements: { abcDigitalYuan: 'https://docs.example/abc' },
        digitalYuanDownloadUrl: 'https://dl.example/dcep',
        productionGatewayHost: 'gw.example',
      });
      // Looked up after the configuration, because the rebuild replaces the entries; one fetched
      // earlier would still carry the old logo and address.
      const cmb = getPaymentModeByType('CMB_SIGN_PAY');
      expect(cmb).toMatchObject({ channel_logo: 'https://cdn.example/cmb.png', return_url_h5: 'https://gw.example/app-h5/closewebview.html?donotreplace=1' });
      expect(getPaymentModeByType('ABC_DC_PAY')?.protocol_url).toBe('https://docs.example/abc');
      // The first three entries take the download address from the shared digital-yuan parts,
      // while `CCB_DC_SIGN` sets it itself, so both ways are covered.
      expect(['BCM_DC_OV_PAY', 'BCM_DC_JW_PAY', 'CCB_JD_SIGN', 'CCB_DC_SIGN'].map(code => getPaymentModeByType(code)?.app_downloadurl)).toEqual(Array(4).fill('https://dl.example/dcep'));
      // A partial table leaves the other addresses as they were.
      expect(paymentSettings.logos.alipay).toBe(before.logos.alipay);
      // The rebuild must replace the old entries; appending would leave 68.
      expect(PAYMENT_MODES).toHaveLength(34);
    } finally {
      // Runs even when an expectation fails, and rebuilds the catalogue from the old settings for
      // the tests that follow.
      configurePayment(before);
    }
  });

  it('keeps one page’s change of an entry away from every other page', () => {
    const shared = getPaymentModeByType('RIDE_TICKET');
    if (!shared?.router) {
      throw new Error('the ride-ticket entry has a router');
    }
    // The router is spread first because changes replace a whole record: passing only
    // `router_name` would drop `is_native`.
    const changed = copyPaymentMode(shared, { router: { ...shared.router, router_name: 'VYXMineCouponPageDebug' } });
    const withoutRouter = copyPaymentMode(getPaymentModeByType('CMB_SIGN_PAY') ?? shared);
    // Deleting works on the copy, which is not frozen, and the shared entry must keep its router.
    delete withoutRouter.router;

    expect(changed.router?.router_name).toBe('VYXMineCouponPageDebug');
    expect(getPaymentModeByType('RIDE_TICKET')?.router?.router_name).toBe('VYXMineCouponPage');
    expect(getPaymentModeByType('CMB_SIGN_PAY')?.router?.router_url).toBe('AuthIDPageGateway');
    // A page writing into the shared entry by mistake cannot change it for everyone.
    try {
      (shared.router as { router_name?: string }).router_name = 'X';
    } catch {
      // Strict code throws; either way the entry stays.
    }
    expect(getPaymentModeByType('RIDE_TICKET')?.router?.router_name).toBe('VYXMineCouponPage');
  });

  it('builds return addresses from the host’s schemes, and defaults when the host gives none', () => {
    // The digital-yuan entries return through the Alipay scheme too, so leaving out that one
    // scheme empties the address of both `ALI_SIGN_PAY` and `BCM_DC_JW_PAY`. The empty router
    // record brings in the default page names.
    const modes = buildPaymentModes({ ...SIM_APP_SCHEME, AlipayAuthScheme: undefined }, {});
    // Passing `modes` makes the lookup walk this local list instead of the shared catalogue.
    const mode = (code: string) => getPaymentModeByType(code, modes);
    expect(mode('ALI_SIGN_PAY')?.return_url).toBe('');
    expect(mode('BCM_DC_JW_PAY')?.return_url).toBe('');
    expect(mode('WX_SIGN_PAY')?.return_url).toBe('Y');
    expect(mode('WX_ENTRUST_PAY')?.return_url).toBe('Y');
    expect(mode('WX_APP_PAY')?.return_url).toBe(`${SIM_APP_SCHEME.WechatAuthScheme}://app`);
    expect(mode('UNIONPAY_UNBQP')?.router?.router_name).toBe('VYXAuthIDPage');
    expect(mode('UNIONPAY_UNBQP')?.is_real_name_router?.router_name).toBe('VYXAuthIDBankCardPage');

    const routed = buildPaymentModes({}, { AuthIDPageName: 'HostAuth', BindCardPageName: 'HostCard' });
    expect(getPaymentModeByType('ICBC_SIGN_PAY', routed)?.router?.router_name).toBe('HostAuth');
    expect(getPaymentModeByType('UNION_SIGN_PAY', routed)?.router?.router_name).toBe('HostCard');
  });

  it('reads the schemes the simulated host offers at load', () => {
    expect(hostSim.module('VYXRNPaymentModule')?.AppScheme).toEqual(SIM_APP_SCHEME);
    expect(getPaymentModeByType('ALI_APP_PAY')?.return_url).toBe(`${SIM_APP_SCHEME.AlipayAuthScheme}://app`);
  });

  it('gives the Dunmere block only on the Dunmere edition', () => {
    const mode = getPaymentModeByType('CCB_DC_SIGN');
    // The city block's own agreement is expected here, not the one the entry lists outside its
    // `cities`.
    expect(getCityBlock(mode, '9854').protocol_list?.map(p => p.name)).toEqual(['《免密支付协议》']);
    expect(getCityBlock(mode, '9863')).toEqual({});
    expect(getCityBlock(mode, '')).toEqual({});
  });

  // Status matching is strict: the text '1' is not the number 1 and gets the same name as an
  // unknown status.
  it.each([
    [1, '已签约'],
    [0, '签约中'],
    [3, '已解约'],
    [7, '解约中'],
    [-1, '未签约'],
    [8, '未签约'],
    ['1', '未签约'],
  ])('names status %p "%s"', (status, text) => {
    expect(getPaymentStatusName(status)).toBe(text);
  });
});
