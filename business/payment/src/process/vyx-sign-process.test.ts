/*
 * Runs VYXSignProcess against a simulated gateway and host, and judges it by the pages, requests,
 * hand-overs, prompts and events it leaves behind. A signing passes the installed test, then
 * authorisation and certifying where they are due, then the sign request and the hand-over; a case
 * sets up the fixture or a simulator first to turn or stop it at one of these steps. The outcome
 * is true for signed at once, false for handed over or ended after certifying, undefined for
 * stopped. Unsigning is judged by its answer and by the events the host gets.
 */
import { waitFor } from '@testing-library/react-native';
import { hostSim, paymentSim } from 'host-sim';
import { AppLink } from 'rn-base';
import { PAYMENT_PATHS } from '../api/payment-net-api';
import { getPaymentModeByType, type PaymentMode } from '../config/constants';
import { fixture, primeFixture, withPaymentGateway } from '../test-support/payment-gateway';
import { makePayWay } from '../test-support/payment-records';
import { SIGN_REPLY_MISSING, VYXSignProcess } from './vyx-sign-process';

const { gateway, since } = withPaymentGateway();

/**
 * Throws on an unknown code, so a mistyped one fails by name instead of reaching the signing as
 * undefined.
 */
function mode(code: string): PaymentMode {
  const found = getPaymentModeByType(code);
  if (!found) {
    throw new Error(`no catalogue entry ${code}`);
  }
  return found;
}

const confirms = () => hostSim.callsTo('VYXRNUIApi', 'confirm').map(c => c.args[0] as { title: string; message: string; buttonLabels: string[] });
const pushed = () => hostSim.state.pageLog.filter(p => p.action !== 'pop').map(p => p.url);
/**
 * Gives one entry per request, grouped in this fixed order of paths: it shows which requests were
 * made and how often, not their order in time.
 */
const gatewayPaths = () => [PAYMENT_PATHS.authLogin, PAYMENT_PATHS.certify, PAYMENT_PATHS.sign].flatMap(path => since(path).map(() => path));
const signBody = () => JSON.parse(since(PAYMENT_PATHS.sign).at(-1)?.rawBody ?? '{}') as Record<string, unknown>;

describe('signing road per kind of channel', () => {
  // After the code come realName, needSystemRealName, the outcome, the pages pushed and the
  // gateway requests. The first two rows end before the installed test, so they make no request.
  it.each<[string, string, boolean, boolean, unknown, string[], string[]]>([
    ['a host router page', 'ABC_ACCOUNT_PAY', false, false, false, ['VYXMoneyMainPage'], []],
    ['the host real-name page', 'WX_SIGN_PAY', false, true, false, ['VYXAuthIDPage'], []],
    ['an app with authorisation', 'ALI_SIGN_PAY', false, false, false, [], [PAYMENT_PATHS.authLogin, PAYMENT_PATHS.certify, PAYMENT_PATHS.sign]],
    ['an app without authorisation', 'WX_SIGN_PAY', true, false, false, [], [PAYMENT_PATHS.sign]],
    ['the BOC web page', 'BOC_SIGN_PAY_EK', true, false, false, ['hybird'], [PAYMENT_PATHS.sign]],
    ['the host web view', 'BOC_IPPS_PAY', true, false, false, ['VYXHTMLWebViewPage'], [PAYMENT_PATHS.sign]],
  ])('through %s', async (_case, code, realName, needSystemRealName, outcome, pages, requests) => {
    await primeFixture(gateway(), s => s.channels.push({ ...makePayWay('BOC_IPPS_PAY'), status: -1 } as never));
    paymentSim.signAnswer = 'hold';
    const params = { needSystemRealName, paymentItem: { channel_product_code: code } };
    await expect(VYXSignProcess.paymentBindStart(mode(code), makePayWay(code), realName, params)).resolves.toBe(outcome);
    // The BOC address carries the whole encoded form, so it is cut down to its route word here; a
    // later case checks the address itself.
    expect(pushed().map(url => (url.includes('hybird') ? 'hybird' : url))).toEqual(pages);
    expect(gatewayPaths()).toEqual(requests);
    if (pages[0] === 'VYXAuthIDPage') {
      expect(hostSim.state.pageLog[0].params).toEqual(params);
    }
  });

  it('hands the Alipay form to the app, which completes the signing at the gateway', async () => {
    await primeFixture(gateway(), s => {
      s.realName = false;
    });
    const record = makePayWay('ALI_APP_PAY', { channel_merchant_id: 'M-1' });
    fixture(gateway()).channels.push({ ...record, channel_product_code: 'ALI_APP_PAY', status: -1 } as never);
    await expect(VYXSignProcess.paymentBindStart(mode('ALI_APP_PAY'), record, false, {})).resolves.toBe(false);
    // The record now carries the channel's merchant id, and every request used it.
    expect(record.pay_merchant_id).toBe('M-1');
    // The app's authorisation code travels as JSON text inside certify_extend_params, so the whole
    // string is compared.
    expect(JSON.parse(since(PAYMENT_PATHS.certify)[0].rawBody)).toMatchObject({ channel_merchant_id: 'M-1', certify_extend_params: JSON.stringify({ auth_code: 'AUTHCODE-AUTHREQ-ALI_APP_PAY-none' }) });
    expect(signBody()).toMatchObject({ merchant_url: 'zelkoralipay://app' });
    expect(paymentSim.handOvers.map(h => h.call)).toEqual(['nativeAlipaySigning']);
    // The hand-over is not awaited by the signing, so the channel's status may be read only after
    // the simulated app has finished.
    await paymentSim.settled();
    expect(fixture(gateway()).channels.find(c => c.channel_product_code === 'ALI_APP_PAY')?.status).toBe(1);
  });

  it('opens a module page of a router record with the parameters and the record’s own over them', async () => {
    // The router is replaced on a copy of the catalogue entry, which leaves the shared entry as it
    // was. With realName false, this router is taken before anything else is tried.
    const withParam: PaymentMode = { ...mode('YJ_PLAT'), router: { is_native: false, router_url: 'AuthIDPageGateway', router_param: { showicon: 2 } } };
    const params: Record<string, unknown> = { showicon: 1, paymentItem: {} };
    await expect(VYXSignProcess.paymentBindStart(withParam, makePayWay('YJ_PLAT'), false, params)).resolves.toBe(false);
    // openRouterRecord sets inlinePage on the caller's own object, which is why it shows here. The
    // merge goes into a new object, where the record's showicon 2 replaces the caller's 1.
    expect(params.inlinePage).toBe(true);
    expect(gatewayPaths()).toEqual([]);
  });

  it('signs at once with the web return address when an optional app is missing', async () => {
    await primeFixture(gateway(), s => s.signAtOnce.push('CMB_SIGN_PAY'));
    paymentSim.installed.cmb = false;
    // A missing app stops the signing only when its entry marks it as needed. This one goes on,
    // and a reply without a form means signed at once.
    await expect(VYXSignProcess.paymentBindStart(mode('CMB_SIGN_PAY'), makePayWay('CMB_SIGN_PAY'), true, {})).resolves.toBe(true);
    // sign() passes '02' for an absent app and '01' for an installed one.
    expect(JSON.parse(String(signBody().sign_extend_params))).toMatchObject({ form_type: '02' });
    expect(paymentSim.handOvers).toHaveLength(0);
  });

  it('passes the QuickPass sign login’s code into the sign request, which signs at once', async () => {
    // With realName true the authorisation step is skipped, so the login request checked below is
    // the one sign() makes for the channel's own sign login.
    await expect(VYXSignProcess.paymentBindStart(mode('UNCLOUD_SIGN_PAY'), makePayWay('UNCLOUD_SIGN_PAY'), true, {})).resolves.toBe(true);
    expect(JSON.parse(since(PAYMENT_PATHS.authLogin)[0].rawBody)).toMatchObject({ auth_type: 'sign_form' });
    expect(JSON.parse(String(signBody().sign_extend_params))).toMatchObject({ auth_code: 'AUTHCODE-AUTHREQ-UNCLOUD_SIGN_PAY-sign_form' });
    expect(paymentSim.handOvers).toHaveLength(0);
  });

  it('dispatches no QuickPass sign form: the channel names no signing function', async () => {
    await primeFixture(gateway(), s => void (s.nextSignResult = { sign_form: 'ZKSIGN-UNCLOUD_SIGN_PAY-9', channel_msg: '' }));
    // A form in the reply gives false even when no signing function is found to take it; only a
    // reply without a form gives true.
    await expect(VYXSignProcess.paymentBindStart(mode('UNCLOUD_SIGN_PAY'), makePayWay('UNCLOUD_SIGN_PAY'), true, {})).resolves.toBe(false);
    expect(paymentSim.handOvers).toHaveLength(0);
  });

  it.each<[string, string, () => void, string]>([
    ['a required app missing', 'WX_SIGN_PAY', () => void (paymentSim.installed.wechat = false), '请先安装微信客户端'],
    ['a required app the host cannot test for', 'WX_SIGN_PAY', () => hostSim.removeOperation('VYXRNPaymentModule', 'nativeWechatInstalled'), '请先安装微信客户端'],
    ['the digital-yuan app missing', 'BCM_DC_JW_PAY', () => undefined, '未安装数字人民币APP，请下载数字人民币APP'],
  ])('stops with the install prompt for %s', async (_case, code, arrange, message) => {
    arrange();
    // Each row gets a download address, yet only the digital-yuan row offers it: the prompt also
    // needs an installed test that was called with a scheme or package name. The WeChat test takes
    // no argument, so its prompt only asks for the install.
    const digital: PaymentMode = { ...mode(code), app_downloadurl: 'https://download.example/dcep' };
    await expect(VYXSignProcess.paymentBindStart(digital, makePayWay(code), true, {})).resolves.toBeUndefined();
    expect(confirms().map(c => c.message)).toEqual([message]);
    expect(gatewayPaths()).toEqual([]);
  });

  // A failed installed test counts as an absent app and stops with undefined. A failed
  // authorisation stops too, with a toast, while a failed hand-over still gives false because the
  // signing does not wait for it.
  it.each<[string, string, boolean, string, string, unknown, string]>([
    ['an installed test that fails instead of calling back', 'BCM_DC_JW_PAY', true, 'VYXRNRuntimeApi', 'appIsInstall', undefined, '未安装数字人民币APP，请下载数字人民币APP'],
    ['an installed test awaited without a callback', 'WX_SIGN_PAY', true, 'VYXRNPaymentModule', 'nativeWechatInstalled', undefined, '请先安装微信客户端'],
    ['an authorisation the host fails', 'ALI_SIGN_PAY', false, 'VYXRNPaymentModule', 'nativeAlipayAuthLogin', undefined, '支付组件不可用'],
    ['a hand-over the host fails', 'WX_SIGN_PAY', true, 'VYXRNPaymentModule', 'nativeWechatAppSigning', false, '支付组件不可用'],
  ])('shows the outcome of %s at once', async (_case, code, realName, hostModule, fn, outcome, shown) => {
    const mod = hostSim.module(hostModule);
    if (!mod) {
      throw new Error(`no host module ${hostModule}`);
    }
    // The replacement rejects and never calls its callback, so only the rejection can end the
    // callback-style test early.
    mod[fn] = () => Promise.reject(new Error('支付组件不可用'));
    const digital: PaymentMode = { ...mode(code), app_downloadurl: 'https://download.example/dcep' };
    const started = Date.now();
    await expect(VYXSignProcess.paymentBindStart(digital, makePayWay(code), realName, {})).resolves.toBe(outcome);
    // The hand-over's refusal is shown after the outcome has been returned, hence the wait.
    // Prompts and toasts are joined so that a second notice would fail the case as well.
    await waitFor(() => expect([...confirms().map(c => c.message), ...hostSim.state.toasts]).toEqual([shown]));
    // The bound lies well below the 10000 ms of INSTALLED_TEST_TIMEOUT, so a test that merely ran
    // into its timer would fail here.
    expect(Date.now() - started).toBeLessThan(2000);
  });

  it('stops without certifying when the app refuses the authorisation', async () => {
    paymentSim.authAnswers.nativeAlipayAuthLogin = { success: false, result: '用户取消授权' };
    await expect(VYXSignProcess.paymentBindStart(mode('ALI_SIGN_PAY'), makePayWay('ALI_SIGN_PAY'), false, {})).resolves.toBeUndefined();
    expect(hostSim.state.toasts).toContain('用户取消授权');
    expect(gatewayPaths()).toEqual([PAYMENT_PATHS.authLogin]);
  });

  it('ends after certifying a channel that only authorises real names', async () => {
    // The flag is read through Number(), so 1 and '1' both end the flow after certifying, before
    // any sign request.
    const record = makePayWay('ALI_SIGN_PAY', { alipay_only_auth: 1 });
    await expect(VYXSignProcess.paymentBindStart(mode('ALI_SIGN_PAY'), record, false, {})).resolves.toBe(false);
    expect(gatewayPaths()).toEqual([PAYMENT_PATHS.authLogin, PAYMENT_PATHS.certify]);
  });

  it('fails with a clear message when the sign reply holds no record', async () => {
    await primeFixture(gateway(), state => {
      // A null reply differs from a record without a form: the record counts as signed at once,
      // while null must not pass for a signing and throws.
      state.nextSignResult = null;
    });
    await expect(VYXSignProcess.paymentBindStart(mode('WX_SIGN_PAY'), makePayWay('WX_SIGN_PAY'), true, {})).rejects.toThrow(SIGN_REPLY_MISSING);
  });

  it('opens the Suning form in the web view when the app is absent and in the app when present', async () => {
    await VYXSignProcess.paymentBindStart(mode('YEE_SIGN_PAY'), makePayWay('YEE_SIGN_PAY'), true, {});
    // The fixture keys its pending signs by form text, so the first key is the form the web view
    // address must carry.
    const [form] = Object.keys(fixture(gateway()).pendingSigns);
    expect(hostSim.state.pageLog.at(-1)?.url).toBe(`zelkor://app/webview/wk?url=${encodeURIComponent(form)}`);
    // From here the app's scheme tests as installed, which alone moves the second signing from the
    // web view to the app.
    hostSim.state.installedApps.push('snpayapp://');
    await VYXSignProcess.paymentBindStart(mode('YEE_SIGN_PAY'), makePayWay('YEE_SIGN_PAY'), true, {});
    expect(hostSim.state.launchedApps.at(-1)).toMatch(/^com\.suning\.jr:\/\/\?key=web&url=ZKSIGN-YEE_SIGN_PAY-2$/);
  });

  it('carries a "+" of the BOC form as "%2B" inside the twice-encoded page address', async () => {
    await primeFixture(gateway(), state => {
      // The form 'a+b=' first becomes 'a%2Bb=', then 'a%252Bb%3D' inside the page address. That
      // address is encoded once more for the link, and AppLink.parse takes this outer layer off
      // again. Without the first replacement the "+" would be encoded only as '%2B' here.
      state.nextSignResult = { sign_form: 'a+b=' };
    });
    await VYXSignProcess.paymentBindStart(mode('BOC_SIGN_PAY_EK'), makePayWay('BOC_SIGN_PAY_EK'), true, {});
    const link = AppLink.parse(hostSim.state.pageLog.at(-1)?.url ?? '');
    expect(link).toMatchObject({ kind: 'hybird' });
    expect(link && 'url' in link ? link.url : '').toMatch(/app-h5\/zelkor-payment\/#\/bocSign\?bocForm=a%252Bb%3D$/);
  });
});

describe('unsigning', () => {
  const events = () => hostSim.state.sentEvents.map(e => e.name);

  it('tells the host of the change after an unsign', async () => {
    // The last argument, 10, is the business type; it travels as a request header, not as part of
    // the outcome.
    await expect(VYXSignProcess.paymentUnbindStart('ALI_SIGN_PAY', 'ACC-ALI_SIGN_PAY', '', '01000003', 10)).resolves.toBe(true);
    expect(events()).toEqual(['VYXRideCodeSDKRefreshValidate', 'VYXNativeUpdateUserInfo']);
    expect(since(PAYMENT_PATHS.unSign)[0].headers.businesstype).toBe('10');
  });

  it.each([
    ['5012', false, '行程支付提醒'],
    ['RISK_10067', 'rejects', null],
  ])('answers code %s', async (code, outcome, title) => {
    gateway().fail(PAYMENT_PATHS.unSign, { kind: 'business', errcode: code, errmsg: '您有待支付的行程', signed: true });
    // No alive function is passed, so the page counts as open and the trip reminder may show.
    const done = VYXSignProcess.paymentEncryptUnsignStart({ channel_product_code: 'ALI_SIGN_PAY' });
    if (outcome === 'rejects') {
      // Only code 5012 is turned into a reminder and false; another failure reaches the caller
      // with its code intact.
      await expect(done).rejects.toMatchObject({ code });
    } else {
      await expect(done).resolves.toBe(outcome);
    }
    expect(confirms().map(c => c.title)).toEqual(title ? [title] : []);
    expect(events()).toEqual([]);
  });

  // A page that closed while the unsigning was out starts nothing (it is answered false, and no
  // reminder is shown), but the host still hears of an unsigning the service made.
  it.each([
    ['unsigned', undefined, ['VYXRideCodeSDKRefreshValidate', 'VYXNativeUpdateUserInfo']],
    ['with a trip to pay', '5012', []],
  ])('once the asking page has closed (%s), tells the host only what the service did', async (_case, code, told) => {
    if (code) {
      gateway().fail(PAYMENT_PATHS.unSign, { kind: 'business', errcode: code, errmsg: '您有待支付的行程', signed: true });
    }
    // The page counts as closed from the start. unsigned() runs before alive() is asked, so the
    // host gets its events and the page still gets false; the other order would lose the events.
    // For 5012 alive() is asked first, which keeps the reminder away.
    await expect(VYXSignProcess.paymentUnbindStart('ALI_SIGN_PAY', 'ACC-ALI_SIGN_PAY', '', '01000003', 10, () => false)).resolves.toBe(false);
    expect(confirms()).toEqual([]);
    expect(events()).toEqual(told);
  });
});
