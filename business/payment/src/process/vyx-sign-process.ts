import { answerWhileOwnerLives, baseUrl, Bridge, isEmpty, isRecord, Router, type PageParams } from 'rn-base';
import { User } from 'rn-basebiz';
import { sendNativeEvent } from 'rn-event';
import { PaymentNetApi } from '../api/payment-net-api';
import type { PayWay } from '../api/payment-types';
import { AUTH_ID_PAGE_NAME, CODE, type PaymentMode, type RouterRecord } from '../config/constants';
import { paymentSettings } from '../config/payment-settings';
import { appDeepLink, getNativeFunction, noop, readAppAnswer, type HostFunction } from '../tools/native-functions';

/** true: signed at once; false: handed over (or real-name only); undefined: stopped. */
export type SignOutcome = boolean | undefined;

/** Whether the page that started a sign is still open. */
type Alive = () => boolean;
const always: Alive = () => true;

/** How long an installed test that answers through a callback may take before the app counts as absent. */
export const INSTALLED_TEST_TIMEOUT = 10000;

export const SIGN_REPLY_MISSING = '签约结果为空，请稍后重试';

const ignore = (): void => undefined;

function toast(text: unknown): void {
  if (typeof text === 'string' && text !== '') {
    Bridge.ui.toast(text).catch(ignore);
  }
}

function failureText(error: unknown): string {
  return error instanceof Error ? error.message : isRecord(error) && typeof error.message === 'string' ? error.message : typeof error === 'string' ? error : '';
}

function toastFailure(error: unknown): void {
  toast(failureText(error));
}

/** A host answer that failed reads as an answer without success. */
async function hostAnswer(call: () => unknown): Promise<unknown> {
  try {
    return await call();
  } catch (error) {
    return { success: false, result: failureText(error) };
  }
}

function confirm(title: string, message: string, buttons: string[], onSecond?: () => void): void {
  Bridge.ui
    .confirm({ title, message, buttonLabels: buttons })
    .then(index => {
      if (index === 1) {
        onSecond?.();
      }
    })
    .catch(ignore);
}

/** Opens a router record with the caller's parameters (native: host page; otherwise a module page, pushed). */
export function openRouterRecord(record: RouterRecord, params: PageParams): void {
  if (record.is_native) {
    const name = record.router_name || record.router_url;
    if (record.is_close) {
      Router.nativeReplace(name, params);
    } else {
      Router.nativePush(name, params);
    }
    return;
  }
  params.inlinePage = true;
  const merged = isRecord(record.router_param) ? { ...params, ...record.router_param } : params;
  Router.push(record.router_url, merged);
}

/** The install prompt of a required app, not awaited. */
export function showInstallPrompt(mode: PaymentMode, withDownload: boolean): void {
  const appName = mode.app_name ?? '';
  if (withDownload && mode.app_downloadurl) {
    const url = mode.app_downloadurl;
    confirm('提示', `未安装${appName}，请下载${appName}`, ['取消', '去下载'], () => Router.nativePush(url));
  } else {
    confirm('提示', `请先安装${appName}客户端`, ['确定']);
  }
}

/** The installed test with a scheme or package: answers through a callback with a reply text. */
export function installedByCallback(fn: HostFunction, argument: string): Promise<boolean> {
  return answerWhileOwnerLives(() => installedAnswer(fn, argument));
}

/** An installed test that answers with its own result instead of a callback. */
export function installedWithoutArgument(fn: HostFunction): Promise<boolean> {
  return answerWhileOwnerLives(async () => !!(await fn()));
}

function installedAnswer(fn: HostFunction, argument: string): Promise<boolean> {
  return new Promise<boolean>((resolve, reject) => {
    // A host that never calls back must not leave the signing hanging.
    const timer = setTimeout(() => resolve(false), INSTALLED_TEST_TIMEOUT);
    const done = (text: unknown) => {
      clearTimeout(timer);
      if (text === undefined || text === null || text === '') {
        resolve(false);
        return;
      }
      try {
        const reply: unknown = typeof text === 'string' ? JSON.parse(text) : text;
        const result = isRecord(reply) ? reply.result : undefined;
        resolve(isRecord(result) && !!result.installed);
      } catch {
        reject(new Error('安装检测结果无法识别'));
      }
    };
    const failed = (error: unknown) => {
      clearTimeout(timer);
      reject(error instanceof Error ? error : new Error(String(error)));
    };
    try {
      const returned = fn(argument, done);
      // A host that answers with a failed promise instead of the callback ends the test at once.
      if (returned instanceof Promise) {
        returned.catch(failed);
      }
    } catch (error) {
      failed(error);
    }
  });
}

interface InstalledTest {
  found: boolean;
  installed: boolean;
  withArgument: boolean;
}

/** A test that fails (throws, rejects, answers nonsense) could not tell: the app counts as absent. */
async function testInstalled(mode: PaymentMode): Promise<InstalledTest> {
  try {
    return await runInstalledTest(mode);
  } catch {
    return { found: true, installed: false, withArgument: !!(mode.appScheme || mode.andriod_package_name) };
  }
}

async function runInstalledTest(mode: PaymentMode): Promise<InstalledTest> {
  let fn = getNativeFunction(mode.native_app_installed_function, mode.native_module);
  let argument = mode.appScheme;
  if (!fn) {
    fn = getNativeFunction(mode.native_app_installed_Android_function, mode.native_android_module);
    argument = mode.andriod_package_name;
  }
  if (!fn) {
    return { found: false, installed: false, withArgument: false };
  }
  if (typeof argument === 'string' && argument !== '') {
    return { found: true, installed: await installedByCallback(fn, argument), withArgument: true };
  }
  return { found: true, installed: await installedWithoutArgument(fn), withArgument: false };
}

function productCode(mode: PaymentMode, record: PayWay): string {
  return typeof record.channel_product_code === 'string' && record.channel_product_code !== '' ? record.channel_product_code : mode.channel_product_code;
}

/** The BOC sign web page, on the development host when the base address is one of its. */
export function bocSignAddress(form: string, base: string = baseUrl()): string {
  const devHost = paymentSettings.developmentGatewayHost;
  const page =
    devHost !== '' && base.indexOf(devHost) > 0
      ? `https://${devHost}/web/app-h5/zelkor-payment/#/bocSign?donotreplace=1&bocForm=`
      : `${base.replace(/\/+$/, '')}/app-h5/zelkor-payment/#/bocSign?bocForm=`;
  return page + encodeURIComponent(form.replace(/\+/g, '%2B'));
}

function handOverSuning(mode: PaymentMode, form: string, installed: boolean): void {
  const encoded = encodeURIComponent(form.replace(/\+/g, '%2B'));
  if (installed) {
    const launch = mode.native_signing_function === 'launchApp' ? getNativeFunction('launchApp', mode.native_module) : null;
    launch?.(`com.suning.jr://${paymentSettings.suningHost}?key=web&url=${encoded}`, noop);
    return;
  }
  Bridge.page.push(appDeepLink(`webview/wk?url=${encoded}`)).catch(ignore);
}

function handOver(mode: PaymentMode, code: string, form: string, installed: boolean): void {
  if (code === CODE.BOC_SIGN_PAY_EK) {
    Bridge.page.push(appDeepLink(`hybird?url=${encodeURIComponent(bocSignAddress(form))}`)).catch(ignore);
  } else if (code === CODE.BOC_IPPS_PAY) {
    Router.nativePush('VYXHTMLWebViewPage', { htmlStr: form });
  } else if (code === CODE.YEE_SIGN_PAY) {
    handOverSuning(mode, form, installed);
  } else {
    const fn = getNativeFunction(mode.native_signing_function, mode.native_module);
    const handed = mode.native_signing_function === 'launchApp' ? fn?.(form, noop) : fn?.(form);
    // Not awaited: the app answers by the user coming back; a refusal is shown.
    if (handed instanceof Promise) {
      handed.catch(toastFailure);
    }
  }
}

async function sign(mode: PaymentMode, record: PayWay, installed: boolean, businessType: unknown, alive: Alive): Promise<SignOutcome> {
  const code = productCode(mode, record);
  let authCode: string | undefined;
  const signLogin = getNativeFunction(mode.native_sign_login_function, mode.native_module);
  if (signLogin) {
    const login = await PaymentNetApi.doPaymentAuthLogin(code, mode.sign_login_type, record.pay_merchant_id);
    if (!alive()) {
      return undefined;
    }
    const answer = readAppAnswer(await hostAnswer(() => signLogin(login?.auth_req_data)));
    if (answer.success) {
      authCode = answer.result;
    }
  }
  if (!alive()) {
    return undefined;
  }
  const merchantId = isEmpty(record.pay_merchant_id) ? record.channel_merchant_id : record.pay_merchant_id;
  const returnUrl = installed ? mode.return_url : mode.return_url_h5 || mode.return_url;
  const reply = await PaymentNetApi.doPaymentSigning(code, merchantId, returnUrl, installed ? '01' : '02', authCode, record.scene_code, businessType);
  const form = isRecord(reply) && typeof reply.sign_form === 'string' && reply.sign_form !== '' ? reply.sign_form : null;
  // Signed at once (a reply without a form), the channel is the user's even when the page has
  // closed: its caller still tells the host. Anything else stops there.
  if (!alive()) {
    return isRecord(reply) && form === null ? true : undefined;
  }
  if (!isRecord(reply)) {
    throw new Error(SIGN_REPLY_MISSING);
  }
  if (form === null) {
    return true;
  }
  handOver(mode, code, form, installed);
  return false;
}

/**
 * Steps from the installed test on: authorisation through the app, signing, hand-over. `alive` is
 * false once the page that started it has closed: no step after that asks or hands over anything,
 * but what the service did by then (a real-name-only certification, a sign made at once) is still
 * its outcome, for the caller to tell the host.
 */
async function paymentCheckAndSign(
  mode: PaymentMode,
  record: PayWay,
  authPermission: boolean,
  realName: boolean,
  businessType?: unknown,
  alive: Alive = always,
): Promise<SignOutcome> {
  const test = await testInstalled(mode);
  if (!alive()) {
    return undefined;
  }
  // A required app the host cannot test for counts as absent, so the user is told to install it.
  if (!test.installed && mode.native_app_need_installed) {
    showInstallPrompt(mode, test.withArgument);
    return undefined;
  }
  const authLogin = authPermission && !realName ? getNativeFunction(mode.native_auth_login_function, mode.native_module) : null;
  if (!authLogin) {
    return sign(mode, record, test.installed, businessType, alive);
  }
  const code = productCode(mode, record);
  const login = await PaymentNetApi.doPaymentAuthLogin(code, mode.auth_login_type, record.pay_merchant_id);
  if (!alive()) {
    return undefined;
  }
  const answer = readAppAnswer(await hostAnswer(() => authLogin(login?.auth_req_data)));
  if (!alive()) {
    return undefined;
  }
  if (!answer.success) {
    toast(answer.result);
    return undefined;
  }
  await PaymentNetApi.doPaymentRealName(code, answer.result, record.pay_merchant_id);
  // Certified: a real-name-only flow has ended, which its caller tells the host even when the
  // page has closed meanwhile.
  if (Number(record.alipay_only_auth) === 1) {
    return false;
  }
  if (!alive()) {
    return undefined;
  }
  return sign(mode, record, test.installed, businessType, alive);
}

/** Signs a channel: the entry's own page, the host's real-name page, or the app road here. */
async function paymentBindStart(
  mode: PaymentMode,
  record: PayWay,
  realName: boolean,
  params: PageParams,
  businessType?: unknown,
  alive: Alive = always,
): Promise<SignOutcome> {
  if (!isRecord(params)) {
    throw new Error('签约参数不能为空');
  }
  if (isEmpty(record.pay_merchant_id)) {
    record.pay_merchant_id = record.channel_merchant_id;
  }
  const needSystemRealName = !!params.needSystemRealName;
  if (realName) {
    if (mode.is_real_name_router) {
      openRouterRecord(mode.is_real_name_router, params);
      return false;
    }
  } else {
    if (mode.router) {
      openRouterRecord(mode.router, params);
      return false;
    }
    if (needSystemRealName) {
      Router.nativePush(User.ROUTER_AUTH_PAGE || AUTH_ID_PAGE_NAME, params);
      return false;
    }
  }
  return paymentCheckAndSign(mode, record, !needSystemRealName, realName, businessType, alive);
}

function code5012(error: unknown): boolean {
  return isRecord(error) && error.code === '5012';
}

function unsigned(): boolean {
  sendNativeEvent('UnBindCardSuccess');
  sendNativeEvent('NativeUpdateUserInfo');
  return true;
}

function tripReminder(error: unknown): boolean {
  const message = isRecord(error) && typeof error.message === 'string' ? error.message : '';
  confirm('行程支付提醒', message, ['取消', '确认'], () => Router.nativePush('VYXTravelListPage'));
  return false;
}

/**
 * The unsigning's answer, told to the host (the ride code and the user record follow it) or, on a
 * trip still to pay, the reminder. Once the page that asked has closed (`alive`) the host is still
 * told of an unsigning the service made, but the reminder is not shown and the page is answered
 * false, so it starts nothing after it.
 */
async function unsignedBy(request: Promise<unknown>, alive: Alive): Promise<boolean> {
  try {
    await request;
  } catch (error) {
    if (code5012(error)) {
      return alive() && tripReminder(error);
    }
    throw error;
  }
  return unsigned() && alive();
}

function paymentUnbindStart(
  code: unknown,
  accountNo: unknown,
  merchantId: unknown,
  sceneCode?: unknown,
  businessType?: unknown,
  alive: Alive = always,
): Promise<boolean> {
  return unsignedBy(PaymentNetApi.doPaymentUnsign(code, accountNo, merchantId, sceneCode, businessType), alive);
}

function paymentEncryptUnsignStart(body: Record<string, unknown>, headers?: Record<string, string | number>, alive: Alive = always): Promise<boolean> {
  return unsignedBy(PaymentNetApi.doPaymentEncryptUnsign(body, headers), alive);
}

export const VYXSignProcess = { paymentBindStart, paymentCheckAndSign, paymentUnbindStart, paymentEncryptUnsignStart };
