import { useEffect, useRef, useState } from 'react';
import { Bridge, Encrypt, isIOS, Router } from 'rn-base';
import { isRequestError, NativeNetwork, User, type PageProps } from 'rn-basebiz';
import { VYXRNEvent } from 'rn-event';
import type { VYXSelectTimeView, VYXSMSCodeView, VYXTextInput } from 'rn-ui';
import { authInfoAction, legacyRequestKey } from '../../store/auth-info-action';
import { useAuthInfo, useBindcardDispatch } from '../../store/hooks';
import { isSet, readFlag, textOf } from '../../tools/page-params';
import { cardDigits, smsTarget } from '../bind-card-gateway/bind-card-logic';
import { currentUser, onDeviceEvent, USER_INFO_EVENT } from '../common/page-support';
import type { PageToast } from '../common/page-toast';
import { ABC_BIND_TYPE, cardRefusal, checkTypeOf, failureStep, holdsIdentity, needsTypeCheck, SUBMIT_PATH, submitBody, successText } from './auth-card-info-logic';

const SUCCESS_TOAST_MS = 2000;
const ignore = (): void => undefined;

type Ref<T> = React.RefObject<T>;

/** The controls the page drives directly. */
export interface AuthCardViews {
  toastView: Ref<PageToast | null>;
  smsView: Ref<VYXSMSCodeView | null>;
  picker: Ref<VYXSelectTimeView | null>;
  phoneInput: Ref<VYXTextInput | null>;
  cvnInput: Ref<VYXTextInput | null>;
}

function readAuthCardParams(navigation: PageProps['navigation']) {
  const callback: unknown = navigation.getParam('callback');
  return {
    pageType: textOf(navigation.getParam('pageType')),
    bindType: textOf(navigation.getParam('bindType')) || '103',
    canGoBack: readFlag(navigation.getParam('canGoBack'), false),
    callback: typeof callback === 'function' ? (callback as () => void) : undefined,
  };
}

type AuthCardParams = ReturnType<typeof readAuthCardParams>;
type Dispatch = ReturnType<typeof useBindcardDispatch>;

interface SubmitParts {
  params: AuthCardParams;
  views: AuthCardViews;
  dispatch: Dispatch;
  infoRef: Ref<ReturnType<typeof useAuthInfo>>;
  typed: Ref<{ phone: string; cvn2: string }>;
  closed: Ref<boolean>;
  setButtonEnable: (enable: boolean) => void;
}

/** The submit with or without a code, and what its answer leads to. */
function useAuthCardSubmit({ params, views, dispatch, infoRef, typed, closed, setButtonEnable }: SubmitParts) {
  const { smsView } = views;
  const submitting = useRef(false);
  const done = useRef(false);
  const smsSentFor = useRef<string | null>(null);

  const toast = (text: string, duration?: number, onClose?: () => void) => views.toastView.current?.show(text, duration, onClose);

  const finish = () => {
    dispatch(authInfoAction.setBankCardNo(''));
    dispatch(authInfoAction.setIsCreditCard(false));
    // The identity typed for this binding is not kept once it has been used.
    dispatch(authInfoAction.clearIdentity());
    if (params.bindType === ABC_BIND_TYPE) {
      Router.nativePop();
    }
    if (params.canGoBack) {
      Router.pop();
      params.callback?.();
    } else {
      Router.nativePop();
    }
  };

  const onSuccess = (withCode: boolean) => {
    const info = infoRef.current;
    if (withCode) {
      smsView.current?.closeModal();
    }
    done.current = true;
    setButtonEnable(false);
    // The card is bound: the host's user record and its pages follow that even when the module
    // has closed meanwhile (the page's own views are gone then, so its notice and close never
    // come). The identity is recorded in either mode, since after a Zhima authorisation the
    // binding mode carries the one typed on the real-name page, but never an empty one.
    if (holdsIdentity(info)) {
      User.saveUser({ real_name_auth: 1, real_name_chk: 1, user_name: info.user_name, id_no: info.id_no, id_type: info.id_type }).catch(ignore);
    }
    if (isIOS()) {
      VYXRNEvent.sendNativeEvent('AuthIDSuccess');
    }
    toast(successText(params.pageType || 'bind'), SUCCESS_TOAST_MS, () => {
      if (!closed.current) {
        finish();
      }
    });
  };

  const onFailure = (error: unknown) => {
    if (!isRequestError(error) || error.isBusinessError !== true) {
      return;
    }
    const step = failureStep(error.errorCode);
    switch (step) {
      case 'countDown':
        smsSentFor.current = smsTarget({ bankCardNo: infoRef.current.bank_card_no, mobilePhone: typed.current.phone });
        smsView.current?.startCountDown();
        smsView.current?.showModal();
        return;
      case 'showSms':
        smsView.current?.showModal();
        return;
      case 'toCredit':
        toast(error.message);
        dispatch(authInfoAction.setCreditCard());
        return;
      case 'clearCode':
        toast(error.message);
        smsView.current?.clearCode();
        return;
      default:
        smsView.current?.clearCode();
        smsView.current?.closeModal();
        toast(error.message);
    }
  };

  const submit = async (smsCode?: string) => {
    if (done.current || submitting.current) {
      return;
    }
    views.phoneInput.current?.blur();
    views.cvnInput.current?.blur();
    const info = infoRef.current;
    const fields = typed.current;
    const refusal = cardRefusal(info, fields);
    if (refusal) {
      toast(refusal);
      return;
    }
    dispatch(authInfoAction.setMobilePhone(fields.phone));
    if (info.is_credit_card) {
      dispatch(authInfoAction.setCVN2(fields.cvn2));
    }
    const { key, random } = legacyRequestKey();
    const body = submitBody(info, fields, params.bindType, smsCode, plain => Encrypt.aesEntrypt(plain, key));
    // A second tap while the request runs would bind twice or ask a second code.
    submitting.current = true;
    try {
      await NativeNetwork.postWithHeader(SUBMIT_PATH, body, { random });
    } catch (error) {
      submitting.current = false;
      if (!closed.current) {
        onFailure(error);
      }
      return;
    }
    submitting.current = false;
    onSuccess(smsCode !== undefined);
  };

  const tapSubmit = () => {
    const sameTarget = smsSentFor.current === smsTarget({ bankCardNo: infoRef.current.bank_card_no, mobilePhone: typed.current.phone });
    if (smsView.current?.isCountDown() && sameTarget) {
      smsView.current.showModal();
      return;
    }
    void submit();
  };

  const askNewCode = () => {
    smsView.current?.showModal();
    dispatch(authInfoAction.setSmsCode(''));
    void submit();
    // Counting from the tap: a second tap cannot ask another code while this one is on its way.
    smsView.current?.startCountDown();
  };

  return { submit, tapSubmit, askNewCode };
}

/** Everything the older bind page holds: the store's card record, the typed phone and code, and the submit. */
export function useAuthCardInfo(navigation: PageProps['navigation'], views: AuthCardViews) {
  const [params] = useState(() => readAuthCardParams(navigation));
  const authInfo = useAuthInfo();
  const dispatch = useBindcardDispatch();
  const [phone, setPhone] = useState('');
  const [cvn2, setCvn2] = useState('');
  const [buttonEnable, setButtonEnable] = useState(true);

  const infoRef = useRef(authInfo);
  infoRef.current = authInfo;
  const typed = useRef({ phone, cvn2 });
  typed.current = { phone, cvn2 };
  const closed = useRef(false);

  useEffect(() => {
    closed.current = false;
    const fillFromUser = async () => {
      const user = await currentUser();
      if (closed.current) {
        return;
      }
      dispatch(authInfoAction.setOwner(textOf(user?.user_id)));
      if (user && isSet(user.real_name_auth)) {
        const named = authInfoAction.setUserName(textOf(user.user_name));
        if (named) {
          dispatch(named);
        }
        dispatch(authInfoAction.setIDType({ id_type: textOf(user.id_type) }));
        dispatch(authInfoAction.setIDNO(textOf(user.id_no)));
      }
    };
    Bridge.runtime.getCityInfo().then(
      city => !closed.current && dispatch(authInfoAction.setCityID(textOf(city?.cityId))),
      ignore,
    );
    void fillFromUser();
    const userEvents = onDeviceEvent(USER_INFO_EVENT, () => void fillFromUser());
    return () => {
      closed.current = true;
      userEvents.remove();
    };
  }, [dispatch]);

  const steps = useAuthCardSubmit({ params, views, dispatch, infoRef, typed, closed, setButtonEnable });

  const onCardNumber = (text: string) => {
    const digits = cardDigits(text);
    const info = infoRef.current;
    if (needsTypeCheck(info.is_credit_card, info.bank_card_no, digits)) {
      const action = authInfoAction.checkBankCardType(digits, checkTypeOf(params.bindType));
      if (typeof action === 'function') {
        dispatch(action).catch(ignore);
      } else {
        dispatch(action);
      }
    }
    dispatch(authInfoAction.setBankCardNo(digits));
  };

  const goBack = () => {
    if (params.pageType === 'auth' || params.pageType === 'bind') {
      Router.pop();
    } else {
      Router.nativePop();
    }
  };

  return { params, authInfo, infoRef, dispatch, phone, setPhone, cvn2, setCvn2, buttonEnable, onCardNumber, goBack, ...steps };
}

export type AuthCardInfo = ReturnType<typeof useAuthCardInfo>;
