/*
 * Assembles the state and callbacks of the payment management page into one result for its view. A
 * mount effect reads the app info, the user and the city, and attaches the host listeners, whose
 * events reload the lists through refreshAndCheckStatus. The refs closed, realName and cityId are
 * shared with the loading, signing and unsigning hooks, so a step that resumes after a wait reads
 * current values, not those of an old render. Unmounting sets closed, which makes late replies
 * drop out. Row callbacks pass through one of two tap guards before they reach a step or a route.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { AppState, type AppStateStatus } from 'react-native';
import { Bridge, Router, Utils as BaseUtils } from 'rn-base';
import { User, type PageProps } from 'rn-basebiz';
import { useTapGuard } from 'rn-ui';
import { CODE } from '../../../../config/constants';
import { CityInfoManager } from '../../../../tools/city-info-manager';
import { onHostEvent, type Subscription } from '../../../../tools/host-events';
import { useSuccessToast } from '../../components/use-success-toast';
import { RealNameCheck } from '../../real-name-check';
import { addTips, readsAsTrue } from './home-logic';
import { confirm, ignore, readHomeParams } from './home-params';
import { homeRoutes } from './home-routes';
import type { HomeRowActions } from './home-views';
import { createHomeViews, useHomeLists } from './use-home-lists';
import { usePayWayBusy, useSignSteps, type StepParts } from './use-home-sign';
import { useUnsignSteps } from './use-home-unsign';

/** The user record's part the home keeps: whether the user is real-named, and whether the app is a debug build. */
function useHomeUser(closed: React.RefObject<boolean>) {
  const realName = useRef(false);
  const debug = useRef(false);
  // Kept in state so that one checker serves all renders; refresh depends on it and would change
  // identity with a new one. It gets functions, not values, and so reads the two refs at the
  // moment it asks.
  const [authCheck] = useState(
    () =>
      new RealNameCheck({
        closed: () => closed.current,
        realNamed: () => realName.current,
        becameRealNamed: () => {
          realName.current = true;
        },
      }),
  );

  const readUser = useCallback((): void => {
    User.queryUser()
      .then(user => {
        // The reply can land after unmount; stopping here also keeps the login question from
        // opening over another page.
        if (closed.current) {
          return;
        }
        if (user?.user_id) {
          // A record with a user_id counts as logged in. This assignment can also turn the flag
          // back to false, while becameRealNamed only raises it.
          realName.current = readsAsTrue(user.real_name_auth) || user.real_name_auth === true;
          return;
        }
        void confirm('提示', '请先登录', ['取消', '确定']).then(index => {
          if (index === 1 && User.ROUTER_LOGIN_PAGE) {
            Bridge.page.push(User.ROUTER_LOGIN_PAGE).catch(ignore);
          }
        });
      })
      .catch(ignore);
  }, [closed]);

  const readAppInfo = useCallback((): void => {
    Bridge.runtime
      .getAppInfo()
      .then(info => {
        // Number lets both 1 and '1' match; a missing info gives NaN, so debug becomes false.
        debug.current = Number(info?.isDebug) === 1;
      })
      .catch(ignore);
  }, []);

  return { realName, debug, authCheck, readUser, readAppInfo };
}

/** Everything the payment management home holds: its launch properties, loads, host listeners and the steps its rows take. */
export function useHomePage(navigation: PageProps['navigation']) {
  // One object for the page's life: the mount effect depends on launch and would otherwise tear
  // down and re-add its listeners on each render. The launch properties are therefore read once.
  const [launch] = useState(() => ({ navigation, params: readHomeParams(navigation), views: createHomeViews() }));
  const { params, views } = launch;
  const closed = useRef(false);
  const user = useHomeUser(closed);
  const { realName, authCheck, readUser, readAppInfo } = user;
  const lists = useHomeLists({ params, views, closed, authCheck });
  const { refresh } = lists;
  const [cityId, setCityId] = useState<string | undefined>(undefined);
  // The city is held twice: the state redraws the view, the ref gives callbacks made earlier the
  // newest city without rebuilding them.
  const cityRef = useRef<string | undefined>(undefined);
  const [tips, setTips] = useState('');
  const success = useSuccessToast();
  const { show } = success;
  const showSuccess = useCallback((text: string) => show(text, 1500), [show]);

  const parts: StepParts = { params, views, closed, realName, debug: user.debug, cityId: cityRef, lists };
  // Both step hooks get the same busy set, so a pay way that is being signed cannot be unsigned
  // meanwhile, nor the reverse.
  const busy = usePayWayBusy();
  const signs = useSignSteps(parts, busy);
  const unsigns = useUnsignSteps(parts, busy, showSuccess);

  const refreshAndCheckStatus = useCallback((): void => {
    // Not awaited, but refresh runs up to its request before returning, so arm is called ahead of
    // the authCheck.start in that load's finally block.
    void refresh();
    if (!realName.current) {
      authCheck.arm();
    }
  }, [refresh, realName, authCheck]);

  const readCity = useCallback(async (): Promise<void> => {
    try {
      const cityInfo: { cityId?: string } = (await Bridge.runtime.getCityInfo()) ?? {};
      if (!closed.current) {
        cityRef.current = cityInfo.cityId;
        setCityId(cityInfo.cityId);
        setTips(addTips(cityInfo.cityId, params.bankCardMode));
      }
    } catch {
      // A failed read sets only the tips, worked out for an empty city; cityRef and cityId keep
      // what they had.
      if (!closed.current) {
        setTips(addTips('', params.bankCardMode));
      }
    }
  }, [params]);

  // The dependencies must keep their identity between renders. A changed one would run the
  // cleanup, which sets closed for good, and every later reply would then be dropped.
  useEffect(() => {
    CityInfoManager.ShareInstance().wxSignV3 = params.wxsignv3;
    readAppInfo();
    readUser();
    const subscriptions = listenToHost(launch, refreshAndCheckStatus, readUser);
    void readCity();
    return () => {
      closed.current = true;
      for (const subscription of subscriptions) {
        subscription.remove();
      }
      authCheck.cancel();
      // Mirrors listenToHost, which adds the swipe listener only when the page is not inline.
      if (!params.inlinePage) {
        BaseUtils.iOSSwipe.vyxRemoveListener();
      }
    };
  }, [launch, params, authCheck, readAppInfo, readUser, refreshAndCheckStatus, readCity]);

  // A burst of taps acts once: a move to another page, or the question before a channel changes.
  const moveGuard = useTapGuard();
  const changeGuard = useTapGuard();
  const { onNumberPayHeader, changeCard } = signs;
  const { unsign, setDefault, openBankCard } = unsigns;
  const rowActions = useMemo<HomeRowActions>(
    () => ({
      // All three conditions must hold. A faceCheck of '1' passes just as 1 does, but without a
      // sceneCode the result is false for both channels.
      faceLayout: code => Number(params.faceCheck) === 1 && !!params.sceneCode && (code === CODE.BVCB_SIGN_PAY || code === CODE.CCB_DC_SIGN),
      openBankCard: record => void moveGuard.run(() => openBankCard(record)),
      openOtherPay: (mode, record) => void moveGuard.run(() => homeRoutes.otherPayDetail(params, mode, record)),
      openCoupons: () => void moveGuard.run(() => Router.nativePush('VYXMineCouponPage')),
      openNumberHeader: list => void moveGuard.run(() => onNumberPayHeader(list)),
      // The ref is read at the tap, so a city that arrived after this object was built is still
      // passed on.
      openNumberRow: (record, mode) => void moveGuard.run(() => homeRoutes.numberPayDetail(params, record, mode, cityRef.current)),
      setDefault: record => void changeGuard.run(() => setDefault(record)),
      changeCard: record => void changeGuard.run(() => changeCard(record)),
      unsign: record => void changeGuard.run(() => unsign(record)),
    }),
    [params, moveGuard, changeGuard, openBankCard, onNumberPayHeader, setDefault, changeCard, unsign],
  );

  const onAdd = useCallback((): void => {
    if (params.bankCardMode) {
      // Real-name status is read at the tap, so a check completed since the last render already
      // leads to the bank card page.
      moveGuard.run(() => Router.nativePush(realName.current ? 'VYXAuthIDBankCardPage' : 'VYXAuthIDPage', { businessType: params.businessType }));
    } else {
      views.picker.current?.showPicker();
    }
  }, [params, views, moveGuard, realName]);

  return {
    params,
    views,
    cityId,
    addTips: tips,
    lists: lists.lists,
    defaultPayName: lists.defaultPayName,
    failure: lists.failure,
    refresh,
    success,
    rowActions,
    onAdd,
    onPickerRow: signs.onPickerRow,
  };
}

/** The returns to the page that reload it: its focus, the host's re-entry, the app's return to the foreground; and the user record's changes. */
function listenToHost(
  { navigation, params }: { navigation: PageProps['navigation']; params: { inlinePage: boolean } },
  refreshAndCheckStatus: () => void,
  readUser: () => void,
): Subscription[] {
  let firstEnter = true;
  let appState: AppStateStatus | undefined = AppState.currentState;
  const subscriptions: Subscription[] = [
    navigation.addListener('didFocus', refreshAndCheckStatus),
    Bridge.monitor.onVyxEnter(() => {
      // The host reports the page's first showing too; the focus has loaded it already.
      if (firstEnter) {
        firstEnter = false;
      } else {
        refreshAndCheckStatus();
      }
    }),
    AppState.addEventListener('change', next => {
      // The old state is saved before being overwritten because the transition decides: background
      // to active reloads, active to active does not.
      const previous = appState;
      appState = next;
      if (next === 'active' && (previous === 'inactive' || previous === 'background')) {
        refreshAndCheckStatus();
      }
    }),
    onHostEvent('kNativeUserinfoEvent', readUser),
  ];
  // This listener is not part of the returned array, so the caller's cleanup has to remove it by a
  // separate call.
  if (!params.inlinePage) {
    BaseUtils.iOSSwipe.vyxAddListener(navigation);
  }
  return subscriptions;
}
