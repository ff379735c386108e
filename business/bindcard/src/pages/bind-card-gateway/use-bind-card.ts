/*
 * Runs the bind page's logic: it reads the opening parameters, prepares the user, identity and
 * payment channel, then requests an SMS code and binds the card. useBindCard owns the form and the
 * refs that useBindIdentity and useBindSubmit share. On mount it checks the user and fills in the
 * channel configuration; tapSubmit later validates and moves to the code sheet or straight to the
 * bind. State that asynchronous steps depend on is kept in refs, since a closure would see old
 * values. After an await, closed must be checked before the page is touched.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Bridge, isRecord, Router } from 'rn-base';
import { User, type PageProps, type UserInfo } from 'rn-basebiz';
import { VYXRNEvent } from 'rn-event';
import type { VYXLoading, VYXNavigationBar, VYXSelectTimeView, VYXSMSCodeView, VYXTextInput, VYXToastContainer } from 'rn-ui';
import { VYXAuthIDNetApi } from '../../api/vyx-auth-id-net-api';
import { isSet, readFlag, readPaymentItem, readPopCount, textOf, type PaymentItem } from '../../tools/page-params';
import { askLogin, currentUser, hasUser, onHostEvent, toast, toastFailure, USER_INFO_EVENT } from '../common/page-support';
import {
  BIND_DEBOUNCE_MS,
  closingOf,
  MODE_RULES,
  PAGE_TYPE_AUTH_ID,
  PAGE_TYPE_BIND_CARD,
  pageTypeOf,
  smsStep,
  smsTarget,
  submitRefusal,
  successEvents,
  SUCCESS_SHOWN_MS,
  type BindForm,
} from './bind-card-logic';

/**
 * For host calls whose failure must not interrupt the flow; it keeps the rejected promise from
 * going unhandled.
 */
const ignore = (): void => undefined;

export const IDENTITY_PENDING = '正在获取实名信息，请稍后再试';

export interface Identity {
  name: string;
  type: string;
  number: string;
}

type Ref<T> = React.RefObject<T>;

/**
 * Without the parameters, the page asks for an SMS code and is treated as not inline.
 */
function readBindParams(navigation: PageProps['navigation']) {
  const pageType = pageTypeOf(navigation.getParam('pageType'));
  return {
    pageType,
    inlinePage: readFlag(navigation.getParam('inlinePage'), false),
    openNeedSms: readFlag(navigation.getParam('openNeedSms'), true),
    nativePopCount: readPopCount(navigation.getParam('nativePopCount')),
    payment: readPaymentItem(navigation.getParam('paymentItem')),
    identity: {
      name: textOf(navigation.getParam('authIDName')),
      type: textOf(navigation.getParam('authIDType')),
      number: textOf(navigation.getParam('authIDNum')),
    },
  };
}

type BindParams = ReturnType<typeof readBindParams>;

/** The page's controls it drives directly: the bar's spinner, the code sheet, the loading veil and the notice. */
export interface BindViews {
  bar: Ref<VYXNavigationBar | null>;
  smsView: Ref<VYXSMSCodeView | null>;
  loadingView: Ref<VYXLoading | null>;
  notice: Ref<VYXToastContainer | null>;
  expiryPicker: Ref<VYXSelectTimeView | null>;
  phoneInput: Ref<VYXTextInput | null>;
  cvnInput: Ref<VYXTextInput | null>;
}

/** Who the card is bound for: given by the opener, or read from the gateway's real-name record. */
function useBindIdentity(params: BindParams, closed: Ref<boolean>, goBack: (count?: number) => void) {
  const [identityShown, setIdentityShown] = useState<Identity>(params.identity);
  const identity = useRef<Identity>(params.identity);
  // The identity comes from the gateway's real-name record in bind mode and for a real-named user:
  // until it has arrived a request would carry an empty name and certificate.
  const identityState = useRef<'given' | 'awaited' | 'arrived'>(params.pageType === PAGE_TYPE_BIND_CARD ? 'awaited' : 'given');

  // Fetches the real-name record into both the ref that requests read and the state that the
  // banner shows. On failure, or an answer that is not a record, the state is left unchanged, so
  // an awaited identity stays awaited and the next request attempt fetches again.
  const fetchAuthInfo = useCallback(async () => {
    // An identity the opener gave with a number remains usable during the fetch. Without a number
    // it becomes awaited, which holds requests back; one that has already arrived is never
    // downgraded by a refresh.
    if (identityState.current !== 'arrived' && identity.current.number === '') {
      identityState.current = 'awaited';
    }
    try {
      const result = await VYXAuthIDNetApi.getAuthIDUserInfoGateway();
      if (closed.current || !isRecord(result)) {
        return;
      }
      const next = { name: textOf(result.user_name), number: textOf(result.cert_no), type: textOf(result.cert_type) };
      identity.current = next;
      setIdentityShown(next);
      identityState.current = 'arrived';
    } catch {
      // The request client has shown its own failures; the banner stays as it is.
    }
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const showAuthAlert = useCallback(async () => {
    // A dialog that fails counts as button 1, cancel, so the user goes back instead of staying on
    // a page that cannot bind.
    const index = await Bridge.ui
      .confirm({ title: '提示', message: '为保障您的账户安全，请先进行实名认证。', buttonLabels: ['去实名', '取消'] })
      .catch(() => 1);
    if (closed.current) {
      return;
    }
    if (index === 0) {
      Router.replace('VYXAuthIDPageGateway', { openNeedSms: params.openNeedSms, inlinePage: params.inlinePage });
    } else {
      goBack();
    }
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [goBack, params.inlinePage, params.openNeedSms]);

  /** True (after saying so) while the identity a request needs has not arrived; asks for it again. */
  const identityPending = (): boolean => {
    if (identityState.current !== 'awaited') {
      return false;
    }
    toast(IDENTITY_PENDING);
    void fetchAuthInfo();
    return true;
  };

  return { identityShown, identity, fetchAuthInfo, showAuthAlert, identityPending };
}

type BindIdentity = ReturnType<typeof useBindIdentity>;

interface SubmitParts {
  params: BindParams;
  views: BindViews;
  who: BindIdentity;
  formRef: Ref<BindForm>;
  paymentItem: Ref<PaymentItem>;
  closed: Ref<boolean>;
  busyRef: Ref<boolean>;
  setBusyFlag: (flag: boolean) => void;
  goBack: (count?: number) => void;
  setSuccessContent: (text: string) => void;
}

/** The code request, the bind itself and what follows a bind. */
function useBindSubmit({ params, views, who, formRef, paymentItem, closed, busyRef, setBusyFlag, goBack, setSuccessContent }: SubmitParts) {
  const rules = MODE_RULES[params.pageType];
  const { identity, identityPending } = who;
  const { smsView, loadingView, notice } = views;
  // Set once a bind succeeded: the page takes no second bind while its notice runs and it closes.
  const bound = useRef(false);
  // What the last successfully requested code was sent for. It is null before the first send and
  // again after a bind, and smsStep compares it with the form to choose between reopening the
  // sheet and requesting a new code.
  const smsSentFor = useRef<string | null>(null);
  const debounceTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  // Reads everything through refs at the moment of the request, so a delayed bind sends the form
  // as it stands then. Expiry and security code go out empty for a debit card, even if the form
  // still holds values.
  const cardFields = () => {
    const current = formRef.current;
    const item = paymentItem.current;
    return {
      name: identity.current.name,
      certType: identity.current.type,
      certNo: identity.current.number,
      cardNo: current.bankCardNo,
      phone: current.mobilePhone,
      cvn2: current.isCreditCard ? current.cvn2 : '',
      year: current.isCreditCard ? current.year : '',
      month: current.isCreditCard ? current.month : '',
      channelProductCode: textOf(item.channel_product_code),
      channelMerchantId: textOf(item.pay_merchant_id),
    };
  };

  /** What a bind the gateway made tells the host: its user record and pages follow the card. */
  const tellHostOfBind = () => {
    // Only the real-name mode changes the user record and stores the agreement mark. Neither write
    // is awaited, so a failure in them does not hold back the events below.
    if (params.pageType === PAGE_TYPE_AUTH_ID) {
      User.saveUser({
        real_name_auth: 1,
        real_name_chk: 1,
        user_name: identity.current.name,
        id_no: identity.current.number,
        id_type: identity.current.type,
      }).catch(ignore);
      Bridge.util.setStorage('agreement_kjzfxy', 'YES').catch(ignore);
    }
    for (const event of successEvents(params.pageType)) {
      VYXRNEvent.sendNativeEvent(event);
    }
  };

  const bindCardSuccess = () => {
    tellHostOfBind();
    setSuccessContent(rules.successText);
    // The page closes from the notice's callback, not before it, so the message is seen in full.
    // The closed check covers a user who left while it was showing.
    notice.current?.show(SUCCESS_SHOWN_MS, () => {
      if (!closed.current) {
        goBack(params.nativePopCount);
      }
    });
  };

  const doBindCard = async (smsCode: string) => {
    // identityPending comes last because it shows a toast and starts a fetch; a busy, bound or
    // closed page must trigger neither.
    if (busyRef.current || bound.current || closed.current || identityPending()) {
      return;
    }
    smsView.current?.reset();
    setBusyFlag(true);
    loadingView.current?.showLoadingModal(rules.loadingText);
    try {
      await VYXAuthIDNetApi.bindCardGateway({ ...cardFields(), smsCode, sceneCode: paymentItem.current.scene_code as string | undefined });
      // Set before the closed check and before busy is released, so there is no gap in which a
      // second bind could start.
      bound.current = true;
      // Bound even when the module closed meanwhile: the host still hears of it, but the closed
      // page shows no notice and closes nothing.
      if (closed.current) {
        tellHostOfBind();
        return;
      }
      loadingView.current?.hideLoadingModal();
      smsView.current?.closeModal();
      smsSentFor.current = null;
      setBusyFlag(false);
      bindCardSuccess();
    } catch (error) {
      if (closed.current) {
        return;
      }
      loadingView.current?.hideLoadingModal();
      setBusyFlag(false);
      toastFailure(error);
    }
  };

  // Each finished code restarts the wait, so only the last one binds. With the 500 ms that the
  // timing test pins, codes finished at 0 and 300 ms give a single bind at 800 ms, carrying the
  // second code.
  const bindLater = (code: string) => {
    clearTimeout(debounceTimer.current);
    debounceTimer.current = setTimeout(() => {
      debounceTimer.current = undefined;
      void doBindCard(code);
    }, BIND_DEBOUNCE_MS);
  };

  // The sheet opens at once, but its countdown starts only after the gateway accepts the request,
  // so a failed send does not make the user wait to try again.
  const getSMSCode = async () => {
    if (busyRef.current || bound.current || identityPending()) {
      return;
    }
    setBusyFlag(true);
    smsView.current?.showModal();
    // Taken before the await, so it describes the form this code was requested for, whatever
    // changes meanwhile.
    const target = smsTarget(formRef.current);
    try {
      await VYXAuthIDNetApi.bindCardSMSCodeGateway(cardFields());
      if (closed.current) {
        return;
      }
      smsSentFor.current = target;
      setBusyFlag(false);
      smsView.current?.startCountDown();
    } catch (error) {
      if (closed.current) {
        return;
      }
      setBusyFlag(false);
      toastFailure(error);
    }
  };

  // The checks run in order and stop at the first refusal: form, then payment channel. With SMS
  // switched off the bind starts directly with an empty code.
  const tapSubmit = () => {
    if (busyRef.current || bound.current) {
      return;
    }
    views.phoneInput.current?.blur();
    views.cvnInput.current?.blur();
    const refusal = submitRefusal(formRef.current);
    if (refusal) {
      toast(refusal);
      return;
    }
    if (!params.payment.ok) {
      toast(params.payment.message);
      return;
    }
    if (!params.openNeedSms) {
      void doBindCard('');
      return;
    }
    if (smsStep(smsView.current?.isCountDown() ?? false, smsSentFor.current, formRef.current) === 'reopen') {
      smsView.current?.showModal();
    } else {
      void getSMSCode();
    }
  };

  return { debounceTimer, bindLater, getSMSCode, tapSubmit };
}

/** Everything the bind page holds: the form, who it binds for, and the code and bind steps. */
export function useBindCard(navigation: PageProps['navigation'], views: BindViews) {
  // The initializer runs once, so the parameters stay fixed for the page's life. The stable
  // params.payment also keeps the mount effect from running again on each render.
  const [params] = useState(() => readBindParams(navigation));
  const [form, setForm] = useState<BindForm>({
    bankCardNo: '',
    mobilePhone: '',
    isCreditCard: false,
    month: '',
    year: '',
    cvn2: '',
    agreement: false,
  });
  const [busy, setBusy] = useState(false);
  const [successContent, setSuccessContent] = useState('');
  // The kit's field keeps what was typed on iOS; a phone number from the user record is shown by a fresh field.
  const [phoneFill, setPhoneFill] = useState(0);

  // A mutable object: initPayConfig writes the channel fields into it, and the requests read them
  // from it later without a render in between.
  const paymentItem = useRef<PaymentItem>(params.payment.ok ? params.payment.item : {});
  const formRef = useRef(form);
  formRef.current = form;
  // Doubles the busy state because a ref changes at once: a second tap arriving before the next
  // render is already turned away.
  const busyRef = useRef(false);
  const closed = useRef(false);

  const setBusyFlag = (flag: boolean) => {
    busyRef.current = flag;
    if (!closed.current) {
      setBusy(flag);
      views.bar.current?.loading(flag);
    }
  };

  // closingOf decides between leaving one page inside the module and popping native pages. The
  // back arrow passes no count, so it arrives as 0.
  const goBack = useCallback(
    (count = 0) => {
      const closing = closingOf(params.inlinePage, count);
      if (closing.kind === 'pop') {
        Router.pop();
      } else {
        Router.nativePop(closing.count);
      }
    },
    [params.inlinePage],
  );

  const who = useBindIdentity(params, closed, goBack);
  const { fetchAuthInfo, showAuthAlert } = who;

  // Runs on mount and on each user-info event from the host. A user without a record is sent to
  // log in, and nothing else is filled in during that run.
  const checkUser = useCallback(async () => {
    const user: UserInfo | undefined = await currentUser();
    if (closed.current) {
      return;
    }
    if (!hasUser(user)) {
      await askLogin(() => closed.current);
      return;
    }
    setForm(current => ({ ...current, mobilePhone: textOf(user.mobile_phone) }));
    setPhoneFill(count => count + 1);
    // A real-named user has the record fetched in either mode. One who is not is prompted only in
    // bind mode, since real-name mode works with the identity the opener gave.
    if (isSet(user.real_name_auth)) {
      await fetchAuthInfo();
    } else if (params.pageType === PAGE_TYPE_BIND_CARD) {
      await showAuthAlert();
    }
  }, [fetchAuthInfo, params.pageType, showAuthAlert]);

  const initPayConfig = useCallback(async () => {
    const item = paymentItem.current;
    // Asks the gateway only if either field is missing; an answer then replaces both, so the pair
    // comes from one source.
    if (item.channel_product_code && item.pay_merchant_id) {
      return;
    }
    try {
      const result = await VYXAuthIDNetApi.getBankCardPayConfigGateway();
      if (isRecord(result)) {
        item.pay_merchant_id = result.channel_merchant_id;
        item.channel_product_code = result.channel_product_code;
      }
    } catch (error) {
      if (!closed.current) {
        toastFailure(error);
      }
    }
  }, []);

  const submit = useBindSubmit({ params, views, who, formRef, paymentItem, closed, busyRef, setBusyFlag, goBack, setSuccessContent });

  useEffect(() => {
    // The cleanup sets this to true, so it has to be reset whenever the effect runs again;
    // otherwise later answers would be ignored.
    closed.current = false;
    // Holds the ref object, not a timer id, so the cleanup cancels whichever bind is waiting when
    // the page closes.
    const pendingBind = submit.debounceTimer;
    const subscription = onHostEvent(USER_INFO_EVENT, () => void checkUser());
    if (!params.payment.ok) {
      // A channel record that does not read cannot be bound against; say so instead of guessing.
      toast(params.payment.message);
    } else {
      void initPayConfig();
    }
    void checkUser();
    return () => {
      closed.current = true;
      subscription.remove();
      clearTimeout(pendingBind.current);
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [checkUser, initPayConfig, params.payment]);

  // Merges into the latest form, so two patches made before a render both survive.
  const update = (patch: Partial<BindForm>) => setForm(current => ({ ...current, ...patch }));

  return {
    rules: MODE_RULES[params.pageType],
    identityShown: who.identityShown,
    form,
    formRef,
    setForm,
    update,
    busy,
    successContent,
    phoneFill,
    goBack,
    bindLater: submit.bindLater,
    getSMSCode: submit.getSMSCode,
    tapSubmit: submit.tapSubmit,
  };
}

export type BindCard = ReturnType<typeof useBindCard>;
