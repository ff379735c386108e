/*
 * Shows the logged-in user's profile and opens the pages or flows that change it. A hook loads the
 * app information and then the user, putting the user into the store and also keeping the raw
 * record: most rows draw from the store, while the real-name, user-name and certificate rows
 * depend on the raw record too. One mutable ref is shared by the effect, the avatar flow and the
 * tap handlers, so late async work sees current values and can tell that the page has closed.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { Bridge, Router, Utils } from 'rn-base';
import type { AppInfo } from 'rn-base';
import { User } from 'rn-basebiz';
import type { PageProps, UserInfo } from 'rn-basebiz';
import { VYXCustomItemCell, VYXNavigationBar, VYXSpace, VYXColors, useTapGuard } from 'rn-ui';
import { sendNativeEvent } from 'rn-event';
import { getLanguageStr, type LanguageKey } from '../../config/language-string';
import { usercenterImages } from '../../images';
import { userinfoAction, type UsercenterState } from '../../store';
import { askToLogIn, LOGIN_TEXTS_ZH } from '../../tools/login';
import { anyTrue, flagOn, maskIdNo, realNameFlag } from '../../tools/profile-logic';
import { onUserInfoChanged } from '../../tools/user-events';
import { changeAvatar, initOss, type AvatarContext } from './avatar-change';

type AppInfoRecord = Partial<AppInfo & Record<string, unknown>>;

interface Flags {
  gateway: boolean;
  nousertrip: boolean;
  uploadgfs: boolean;
  noavatar: boolean;
  noauth: boolean;
  name: boolean;
  cardNo: boolean;
  nomodifyphone: boolean;
  nopassword: boolean;
}

/**
 * Runs each parameter through flagOn, so the page deals in booleans; opening the nickname page
 * turns nousertrip and gateway back into 1 or 0.
 */
function readFlags(getParam: (key: string) => unknown): Flags {
  const on = (key: string) => flagOn(getParam(key));
  return {
    gateway: on('gateway'),
    nousertrip: on('nousertrip'),
    uploadgfs: on('uploadgfs'),
    noavatar: on('noavatar'),
    noauth: on('noauth'),
    name: on('name'),
    cardNo: on('cardNo'),
    nomodifyphone: on('nomodifyphone'),
    nopassword: on('nopassword'),
  };
}

/** The user record and app information the profile shows, kept fresh while the page is up. */
function useProfileRecord(navigation: PageProps['navigation'], flags: ReturnType<typeof readFlags>) {
  const dispatch = useDispatch();
  const [appInfo, setAppInfo] = useState<AppInfoRecord | undefined>(undefined);
  const [record, setRecord] = useState<UserInfo | null>(null);
  // A ref, so changes cause no render and older callbacks still read current values. appInfo is
  // held here as well as in state: the state copy redraws the texts, this one is readable by async
  // code at once.
  const page = useRef({ open: true, waiting: { shown: false }, showauth: false, appInfo: undefined as AppInfoRecord | undefined, visitedRealName: false, ossReady: false });

  useEffect(() => {
    const state = page.current;
    // Set again on each mount, because the ref outlives an effect cleanup that has put it to
    // false, as in a Strict Mode re-run.
    state.open = true;
    state.showauth = anyTrue(navigation.getParam('showauth'));

    const refreshUser = async () => {
      let user: UserInfo | undefined;
      try {
        user = await User.queryUser();
      } catch {
        // A failed query keeps what is on show; the login question is kept for an answer without a
        // user_id.
        return;
      }
      // The page may have closed during the query; then neither the store nor the login dialog may
      // be touched.
      if (!state.open) {
        return;
      }
      if (user?.user_id) {
        dispatch(userinfoAction.setUserInfo(state.appInfo, user, flags.gateway, state.showauth));
        setRecord(user);
      } else {
        await askToLogIn(LOGIN_TEXTS_ZH);
      }
    };

    const shownAgain = () => {
      // Cleared before the event goes out, so one visit to real-name authentication yields one
      // event even when focus and enter both report the return.
      if (state.visitedRealName) {
        state.visitedRealName = false;
        sendNativeEvent('VYXNativeUpdateUserInfo');
      }
      void refreshUser();
    };

    void (async () => {
      try {
        // Awaited before the first user query, because setUserInfo is given state.appInfo. A
        // failure leaves it undefined and loading goes on.
        state.appInfo = await Bridge.runtime.getAppInfo();
      } catch {
        state.appInfo = undefined;
      }
      if (!state.open) {
        return;
      }
      setAppInfo(state.appInfo);
      // Not awaited, so the user query does not wait for it. A null result means success, and
      // ossReady still stays false when uploadgfs is on. avatarContext is declared further down,
      // which works because effects run after the render body has finished.
      void initOss(avatarContext()).then(failure => {
        state.ossReady = failure === null && !flags.uploadgfs;
      });
      await refreshUser();
    })();

    Utils.iOSSwipe.vyxAddListener(navigation);
    const userEvent = onUserInfoChanged(() => void refreshUser());
    let firstFocus = true;
    const focus = navigation.addListener('didFocus', () => {
      // The first showing is the start itself; later ones are returns to the page.
      if (firstFocus) {
        firstFocus = false;
        return;
      }
      shownAgain();
    });
    const enter = Bridge.monitor.onVyxEnter(shownAgain);
    return () => {
      // Cleared first, so answers still pending are dropped; then a waiting indicator left on
      // screen is closed.
      state.open = false;
      if (state.waiting.shown) {
        state.waiting.shown = false;
        Bridge.ui.closeWaiting().catch(() => undefined);
      }
      Utils.iOSSwipe.vyxRemoveListener();
      userEvent.remove();
      focus.remove();
      enter.remove();
    };
    // The page reads its flags once, when it is created.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Builds a snapshot for one avatar change: appInfo and ossReady are copied as they stand,
  // waiting is the shared object itself so that cleanup sees changes to it, and alive reads the
  // ref when called.
  const avatarContext = (): AvatarContext => ({
    appInfo: page.current.appInfo,
    gateway: flags.gateway,
    nousertrip: flags.nousertrip,
    uploadgfs: flags.uploadgfs,
    ossReady: page.current.ossReady,
    onSaved: address => dispatch(userinfoAction.setUserAvatar(page.current.appInfo, address, flags.gateway)),
    alive: () => page.current.open,
    waiting: page.current.waiting,
  });

  return { appInfo, record, page, avatarContext };
}

/** The profile: avatar, nickname, real-name state, phone and password rows of the logged-in user. */
export function UserCenter({ navigation }: PageProps): React.JSX.Element {
  const [flags] = useState(() => readFlags(key => navigation.getParam(key)));
  // Every row that opens a page, and the back arrow, acts once per burst of taps.
  const guard = useTapGuard();
  const userinfo = useSelector((state: UsercenterState) => state.userinfo);
  const { appInfo, record, page, avatarContext } = useProfileRecord(navigation, flags);
  const t = (key: LanguageKey) => getLanguageStr(appInfo?.appLanguage, key);

  const onAvatar = () => {
    if (flags.noavatar) {
      return;
    }
    const context = avatarContext();
    void changeAvatar(context).then(() => {
      // ossReady went into the context as a plain boolean, so its value after the change has to be
      // carried back by hand for the next one.
      page.current.ossReady = context.ossReady;
    });
  };

  const onRealName = guard.wrap(() => {
    if (!userinfo.real_auth_arrow_show) {
      return;
    }
    // A checked user goes to the details. Otherwise the visit is marked before the push, so that
    // coming back makes shownAgain send the native event.
    if (realNameFlag(record?.real_name_chk)) {
      Router.nativePush('VYXAuthDetailPage');
    } else {
      page.current.visitedRealName = true;
      Router.nativePush(User.ROUTER_AUTH_PAGE ?? 'VYXAuthIDPage');
    }
  });

  // Taken from the raw record, not the store; the user-name and certificate rows need both this
  // and their own flag.
  const checked = realNameFlag(record?.real_name_chk);
  const avatar = userinfo.user_image_path ? { uri: userinfo.user_image_path } : usercenterImages.usercenter_default_head_icon;

  return (
    <View style={styles.page} testID="usercenter-profile">
      <VYXNavigationBar title={t('usercenter')} navigation={navigation} leftItemFunc={guard.wrap(() => Router.nativePop())} />
      <ScrollView>
        <VYXSpace height={10} />
        <VYXCustomItemCell
          testID="usercenter-avatar"
          text={t('profile')}
          style={styles.avatarRow}
          rightChildView={<Image source={avatar} style={styles.avatar}/>}
          showArrow
          showBottomLine
          onPress={onAvatar}
        />
        <VYXCustomItemCell
          testID="usercenter-nickname"
          text={t('name')}
          rightText={userinfo.nickname}
          showArrow
          showBottomLine
          onPress={guard.wrap(() => navigation.push('nickname', { nousertrip: flags.nousertrip ? 1 : 0, gateway: flags.gateway ? 1 : 0 }))}
        />
        {!flags.noauth && (
          <VYXCustomItemCell
            testID="usercenter-realname"
            text={t('Authentication')}
            rightText={userinfo.real_auth_status}
            showArrow={userinfo.real_auth_arrow_show}
            showBottomLine
            onPress={onRealName}
          />
        )}
        {flags.name && checked && (
          <VYXCustomItemCell testID="usercenter-username" text={t('user_name')} rightText={typeof record?.user_name === 'string' ? record.user_name : ''} showBottomLine />
        )}
        {flags.cardNo && checked && (
          <VYXCustomItemCell testID="usercenter-idno" text={t('id_no')} rightText={maskIdNo(record?.id_no)} showBottomLine disabled />
        )}
        {!flags.gateway && <VYXCustomItemCell testID="usercenter-city" text="注册城市" rightText={userinfo.city_name} showBottomLine />}
        <VYXSpace height={10} />
        <VYXCustomItemCell
          testID="usercenter-phone"
          text={t('phone')}
          rightText={userinfo.phone}
          showArrow={!flags.nomodifyphone}
          showBottomLine
          onPress={guard.wrap(() => !flags.nomodifyphone && Router.nativePush('VYXModifyPhonePage', { mobile_type: 1 }))}
        />
        {!flags.nopassword && (
          <VYXCustomItemCell
            testID="usercenter-password"
            text={t('password')}
            rightText={t('modify')}
            showArrow
            onPress={guard.wrap(() => Router.nativePush('VYXModifyPasswordPage', { phone: userinfo.realphone, code_type: 3 }))}
          />
        )}
      </ScrollView>
    </View>
  );
}

/**
 * The avatar's radius is half its side of 50, which makes it a circle.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: VYXColors.surface.page },
  avatarRow: { height: 70 },
  avatar: { width: 50, height: 50, borderRadius: 25 },
});
