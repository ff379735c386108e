import { Bridge, isEmpty, isRecord, Router, type PageParams } from 'rn-base';
import { failureMessage, User } from 'rn-basebiz';
import { sendNativeEvent } from 'rn-event';
import { PaymentNetApi, type PaymentHeaders } from '../../api/payment-net-api';
import type { PayWay, SignReply } from '../../api/payment-types';
import { AUTH_ID_PAGE_NAME, getPaymentModeByType, PAYMENT_HOST_MODULE, type PaymentMode, type RouterRecord } from '../../config/constants';
import { installedByCallback, installedWithoutArgument, showInstallPrompt } from '../../process/vyx-sign-process';
import { getNativeFunction, noop, readAppAnswer, type HostFunction } from '../../tools/native-functions';

const ignore = (): void => undefined;

/** An error whose message a page shows; the sign road shows it once per step it passes. */
export class PaymentSignError extends Error {
  constructor(message: string) {
    super(message || '未知错误');
    this.name = 'PaymentSignError';
  }
}

const messageOf = failureMessage;

function toast(text: string): void {
  if (text !== '') {
    Bridge.ui.toast(text).catch(ignore);
  }
}

/** Shows a failure of a step (when it has a message) and passes it on. */
async function shown<T>(step: () => Promise<T>): Promise<T> {
  try {
    return await step();
  } catch (error) {
    toast(messageOf(error));
    throw error;
  }
}

/** Signs and unsigns one channel of the user through the channel's own road. */
export class PaymentSign {
  real_name = false;

  async sign(record: PayWay, headers?: PaymentHeaders): Promise<boolean> {
    return shown(async () => {
      if (!this.checkParams(record)) {
        return false;
      }
      const mode = getPaymentModeByType(record.channel_product_code) as PaymentMode;
      return (await this.checkUserRealName()) ? this.p_signStart(record, mode, headers) : this.p_authStart(record, mode, headers);
    });
  }

  async auth(record: PayWay, headers?: PaymentHeaders): Promise<boolean> {
    return shown(async () => (this.checkParams(record) ? this.p_authStart(record, getPaymentModeByType(record.channel_product_code) as PaymentMode, headers) : false));
  }

  async unSign(record: PayWay, headers?: PaymentHeaders): Promise<boolean> {
    return shown(async () => (this.checkParams(record) ? this.requestUnSign(this.unSignParams(record), headers) : false));
  }

  async requestSign(body: Record<string, unknown>, headers?: PaymentHeaders): Promise<SignReply | null> {
    if (!isRecord(body) || Object.keys(body).length === 0) {
      throw this.throwError('签约参数不能为空');
    }
    return PaymentNetApi.doPaymentEncryptSigning(body, headers);
  }

  async requestUnSign(body: Record<string, unknown>, headers?: PaymentHeaders): Promise<boolean> {
    if (!isRecord(body) || Object.keys(body).length === 0) {
      throw this.throwError('解约参数不能为空');
    }
    try {
      await PaymentNetApi.doPaymentEncryptUnsign(body, headers);
    } catch (error) {
      if (!this.p_dealWithUnSignError(error)) {
        return false;
      }
      throw error;
    }
    sendNativeEvent('UnBindCardSuccess');
    sendNativeEvent('NativeUpdateUserInfo');
    return true;
  }

  async checkAppInstalled(mode: PaymentMode): Promise<boolean> {
    if (!mode.native_app_need_installed) {
      return true;
    }
    try {
      let fn: HostFunction | null = getNativeFunction(mode.native_app_installed_function, mode.native_module);
      let argument = mode.appScheme;
      if (!fn) {
        fn = getNativeFunction(mode.native_app_installed_Android_function, mode.native_android_module);
        argument = mode.andriod_package_name;
      }
      if (!fn) {
        const text = `${mode.native_app_installed_function ?? ''}原生方法不存在，请检查原生依赖是否集成`;
        toast(text);
        return await Promise.reject(new PaymentSignError(text));
      }
      let installed: boolean;
      if (typeof argument === 'string' && argument !== '') {
        // The host's scheme tests answer through a callback; the adapter awaits it.
        installed = await installedByCallback(fn, argument);
      } else {
        installed = await installedWithoutArgument(fn);
      }
      if (!installed) {
        showInstallPrompt(mode, true);
      }
      return installed;
    } catch (error) {
      if (error instanceof PaymentSignError) {
        throw error;
      }
      const text = messageOf(error) || (typeof error === 'string' ? error : '') || '未知错误';
      toast(text);
      throw new PaymentSignError(text);
    }
  }

  checkParams(record: PayWay | null | undefined): record is PayWay {
    if (!record || !getPaymentModeByType(record.channel_product_code)) {
      return false;
    }
    if (!isEmpty(record.pay_merchant_id)) {
      record.channel_merchant_id = record.pay_merchant_id;
    }
    if (record.support_auth === undefined) {
      record.support_auth = true;
    }
    return true;
  }

  signParams(record: PayWay | null | undefined): Record<string, unknown> {
    if (!record || !getPaymentModeByType(record.channel_product_code)) {
      return {};
    }
    return {
      channel_product_code: record.channel_product_code,
      channel_merchant_id: record.channel_merchant_id,
      sign_extend_params: JSON.stringify(isEmpty(record.auth_code) ? {} : { auth_code: record.auth_code }),
      enctyptText: 'cert_no,bank_card_no,mobile_phone',
    };
  }

  signResult(record: PayWay | null | undefined, reply: SignReply | null | undefined): void {
    const mode = record ? getPaymentModeByType(record.channel_product_code) : null;
    if (!mode || !reply?.sign_form) {
      return;
    }
    const fn = getNativeFunction(mode.native_signing_function, mode.native_module);
    const handed = mode.native_signing_function === 'launchApp' ? fn?.(reply.sign_form, noop) : fn?.(reply.sign_form);
    if (handed instanceof Promise) {
      handed.catch(ignore);
    }
  }

  unSignParams(record: PayWay | null | undefined): Record<string, unknown> {
    if (!record || !getPaymentModeByType(record.channel_product_code)) {
      return {};
    }
    return { channel_product_code: record.channel_product_code, channel_merchant_id: record.channel_merchant_id, account_no: record.pay_account_no };
  }

  throwError(message: string, show = true): PaymentSignError {
    const error = new PaymentSignError(message);
    if (show) {
      toast(error.message);
    }
    return error;
  }

  async checkUserRealName(): Promise<boolean> {
    const user = await User.queryUser();
    if (user?.user_id) {
      this.real_name = user.real_name_auth === true || Number(user.real_name_auth) === 1;
      return this.real_name;
    }
    Bridge.ui
      .confirm({ title: '提示', message: '请先登录', buttonLabels: ['取消', '确定'] })
      .then(index => (index === 1 && User.ROUTER_LOGIN_PAGE ? Bridge.page.push(User.ROUTER_LOGIN_PAGE) : undefined))
      .catch(ignore);
    return false;
  }

  getNativeFunction(name: string, moduleName = PAYMENT_HOST_MODULE): HostFunction | null {
    return getNativeFunction(name, moduleName);
  }

  private pageParams(record: PayWay): PageParams {
    return { openNeedSms: record.need_sms, paymentItem: record };
  }

  async p_signStart(record: PayWay, mode: PaymentMode, headers?: PaymentHeaders): Promise<boolean> {
    return shown(async () => {
      if (mode.is_real_name_router) {
        this.p_routerPush(mode.is_real_name_router, this.pageParams(record));
        return true;
      }
      return (await this.checkAppInstalled(mode)) ? this.p_signAuthCheck(record, mode, headers) : false;
    });
  }

  async p_authStart(record: PayWay, mode: PaymentMode, headers?: PaymentHeaders): Promise<boolean> {
    return shown(async () => {
      const params = { ...this.pageParams(record), nativePopCount: 2 };
      if (mode.router) {
        this.p_routerPush(mode.router, params);
        return true;
      }
      if (!record.support_auth) {
        Router.nativePush(User.ROUTER_AUTH_PAGE || AUTH_ID_PAGE_NAME, params);
        return true;
      }
      return (await this.checkAppInstalled(mode)) ? this.p_signAuthCheck(record, mode, headers) : false;
    });
  }

  async p_signAuthCheck(record: PayWay, mode: PaymentMode, headers?: PaymentHeaders): Promise<boolean> {
    return shown(async () =>
      record.support_auth && !(await this.checkUserRealName()) ? this.p_authLogin(record, mode, headers) : this.p_sign(record, mode, headers),
    );
  }

  async p_authLogin(record: PayWay, mode: PaymentMode, headers?: PaymentHeaders): Promise<boolean> {
    const login = await PaymentNetApi.doPaymentAuthLogin(record.channel_product_code, mode.auth_login_type, record.pay_merchant_id);
    const fn = getNativeFunction(mode.native_auth_login_function ?? '', mode.native_module);
    if (!fn) {
      Bridge.ui
        .confirm({ title: '警告', message: `${mode.native_auth_login_function ?? ''}:方法未找到，请确认原生实名签约能力是否支持!`, buttonLabels: ['确定'] })
        .catch(ignore);
      return false;
    }
    const answer = readAppAnswer(await fn(login?.auth_req_data));
    if (!answer.success) {
      toast(answer.result);
      return false;
    }
    await PaymentNetApi.doPaymentRealName(record.channel_product_code, answer.result, record.pay_merchant_id);
    if (Number(record.alipay_only_auth) !== 1) {
      // The sign request runs on; its failure is shown by its own step.
      this.p_sign(record, mode, headers).catch(ignore);
    }
    return true;
  }

  async p_sign(record: PayWay, mode: PaymentMode, headers?: PaymentHeaders): Promise<boolean> {
    return shown(async () => {
      let authCode: string | undefined;
      const signLogin = getNativeFunction(mode.native_sign_login_function ?? '', mode.native_module);
      if (signLogin) {
        const login = await PaymentNetApi.doPaymentAuthLogin(record.channel_product_code, mode.sign_login_type, record.pay_merchant_id);
        const answer = readAppAnswer(await signLogin(login?.auth_req_data));
        authCode = answer.success ? answer.result : undefined;
      }
      record.auth_code = authCode;
      const reply = await this.requestSign(this.signParams(record), headers);
      this.signResult(record, reply);
      return true;
    });
  }

  p_routerPush(router: RouterRecord, params: PageParams): void {
    const name = router.router_name || router.router_url;
    if (router.is_native) {
      if (router.is_close) {
        Router.nativeReplace(name, params);
      } else {
        Router.nativePush(name, params);
      }
      return;
    }
    params.inlinePage = true;
    if (router.is_close) {
      Router.replace(name, params);
    } else {
      Router.push(name, params);
    }
  }

  p_dealWithUnSignError(error: unknown): boolean {
    const code = isRecord(error) ? error.code : undefined;
    if (code === '5012') {
      this.p_showErrorAlert('行程支付提醒', messageOf(error), '去支付', 'VYXTravelListPage');
      return false;
    }
    if (code === 'RISK_10067') {
      this.p_showErrorAlert('提示', messageOf(error), '去还款', 'VYXTravelListPage');
      return false;
    }
    return true;
  }

  p_showErrorAlert(title = '提示', message = '', confirmLabel = '确认', page?: string): void {
    Bridge.ui
      .confirm({ title, message, buttonLabels: ['取消', confirmLabel] })
      .then(index => {
        if (index === 1 && page) {
          Router.nativePush(page);
        }
      })
      .catch(ignore);
  }
}
