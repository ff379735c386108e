/*
 * Shows the edition's download address as a QR code and offers ways to share it. The page
 * parameters settle which ways exist; the city and app details come from the host after mounting
 * and decide the edition's entry, address, name and logo. A share control opens `ShareView`
 * through its ref, and the picked way comes back through `share`, which opens the larger code,
 * copies the address or calls the host. With no way left, the share controls and the sheet are not
 * rendered, but the QR code stays.
 */
import React, { useEffect, useMemo, useRef, useState } from 'react';
import { Image, ImageBackground, ScrollView, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';
import { QrCode } from './qr-code';
import { Bridge, Router, Utils, type AppInfo, type CityInfo } from 'rn-base';
import type { PageProps } from 'rn-basebiz';
import { VYXButton, VYXNavigationBar, VYXSpace, VYXColors, useTapGuard, VYXSkinColors } from 'rn-ui';
import { defaultShareTitle, inviteConfig, type CityInviteEntry, type ShareType } from '../config/invite-config';
import { invitePictures } from '../images';
import { copyToClipboard } from '../tools/clipboard';
import { defaultShareText, filterShareTypes, isOn, pageTitle, shareAddress, shareTip, tipPlatforms } from '../tools/invite-logic';
import { QrcodeView, ShareView } from './share-view';
import { inviteColors } from '../config/colors';

/**
 * Takes the failure's own `msg` when it is a non-empty string; anything else, such as null or a
 * bare string, gives the general text.
 */
const failureMessage = (error: unknown): string => {
  const msg = error && typeof error === 'object' ? (error as { msg?: unknown }).msg : undefined;
  return typeof msg === 'string' && msg !== '' ? msg : '分享失败';
};

/**
 * Without a source the content is returned as it is, so calls can be nested and an edition may set
 * the outer image, the inner one, both or none.
 */
function withBackground(source: ImageSourcePropType | undefined, content: React.JSX.Element): React.JSX.Element {
  return source !== undefined ? (
    <ImageBackground source={source} style={styles.fill}>
      {content}
    </ImageBackground>
  ) : (
    content
  );
}

/**
 * Callers do not wait for the toast, so its rejection is swallowed here; otherwise it would
 * surface as an unhandled rejection.
 */
const toast = (text: string) => {
  Bridge.ui.toast(text).catch(() => undefined);
};

/** Invites friends to download the app: its QR code, the share sheet and the larger QR code. */
export function Invite({ navigation }: PageProps): React.JSX.Element {
  const param = (key: string, fallback?: unknown) => navigation.getParam<unknown>(key, fallback);
  const shareOff = isOn(param('noshare'));
  const nowx = isOn(param('nowx'));
  const noqq = isOn(param('noqq'));
  // Falls back to 1, so the logo is shown unless the host switches it off; the other switches have
  // no fallback.
  const showLogo = isOn(param('showqrcodelogo', 1));
  const shareSheet = useRef<ShareView>(null);
  const qrcode = useRef<QrcodeView>(null);
  // The sheet's toggle and the share ways are tapped one after the other: each has its own guard.
  const guard = useTapGuard();
  const shareGuard = useTapGuard();
  // Both start empty and the page renders at once; the fields are therefore checked for their type
  // before use below.
  const [city, setCity] = useState<Partial<CityInfo>>({});
  const [appInfo, setAppInfo] = useState<Partial<AppInfo>>({});
  const shareTypes = useMemo(
    () => filterShareTypes({ noqrcode: isOn(param('noqrcode')), nowx, noqq, nolink: isOn(param('nolink')) }),
    // The page parameters do not change while the page lives.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [],
  );
  // With every way switched off by the host there is nothing to share: no sheet, and no control
  // that would open one.
  const noshare = shareOff || shareTypes.length === 0;

  useEffect(() => {
    // Cleared on cleanup, so that answers arriving after the page has gone no longer set state.
    let open = true;
    Utils.iOSSwipe.vyxAddListener(navigation);
    // The effect itself has to return its cleanup function, not a promise, hence the inner async
    // function.
    void (async () => {
      // Each call catches its own failure: without a city the app's name and logo are still
      // fetched, and the defaults stand in for the rest.
      const cityInfo = await Bridge.runtime.getCityInfo().catch(() => undefined);
      const info = await Bridge.runtime.getAppInfo().catch(() => undefined);
      if (open) {
        setCity(cityInfo ?? {});
        setAppInfo(info ?? {});
      }
    })();
    return () => {
      open = false;
      Utils.iOSSwipe.vyxRemoveListener();
    };
  }, [navigation]);

  // Undefined until the host has answered, and also when the id is not a string; the address is
  // then built without a city.
  const cityId = typeof city.cityId === 'string' ? city.cityId : undefined;
  // An edition with no entry gets an empty one, so each `??` below chooses its default.
  const entry: CityInviteEntry = (cityId !== undefined ? inviteConfig.cityConfig[cityId] : undefined) ?? {};
  const address = shareAddress(cityId, param('path'));
  const appName = typeof appInfo.appName === 'string' ? appInfo.appName : '';
  // The edition's own logo comes first, then the host's base64 picture wrapped in a data URI. An
  // empty string counts as no logo, since it would give a URI without a picture.
  const logo = entry.applogo ?? (typeof appInfo.appLogo === 'string' && appInfo.appLogo !== '' ? { uri: `data:image/jpeg;base64,${appInfo.appLogo}` } : undefined);
  const platforms = tipPlatforms(nowx, noqq);

  // Handles one picked way. The QR code and the link are dealt with on the phone; WeChat, its
  // timeline and QQ go to the host, and only then is a promise returned.
  const handlerShare = (way: ShareType): Promise<void> | undefined => {
    switch (way.type) {
      case 'QRCode':
        qrcode.current?.toggleQRCodeModal();
        return;
      case 'URLLink':
        toast(copyToClipboard(address) ? '已经将链接复制到剪切板啦~' : '复制失败，请稍后重试');
        return;
      case '':
        toast('请配置分享的类型参数');
        return;
      default:
        // Title and content fall back separately: edition 9853 shares its own two texts, while an
        // id without an entry gets the default title and the text for `type`, which is 1 when not
        // given.
        return Bridge.util
          .share({ title: entry.title ?? defaultShareTitle(), content: entry.content ?? defaultShareText(param('type', 1)), type: way.type, url: address })
          .then(
            () => toast('分享成功'),
            (error: unknown) => toast(failureMessage(error)),
          );
    }
  };

  // Opening the sheet and leaving the page go through the same guard; picking a way goes through
  // the other.
  const toggleSheet = guard.wrap(() => shareSheet.current?.toggleShareTypeModal());
  const close = guard.wrap(() => Router.nativePop());
  const share = shareGuard.wrap(handlerShare);
  // Without a logo an empty view of the same 74 by 74 size holds its place, so the code does not
  // jump when the host's logo arrives.
  const block = (
    <View style={styles.block}>
      {logo !== undefined ? <Image source={logo} style={styles.logo} testID="invite-logo" /> : <View style={styles.logo} />}
      <Text style={[styles.appName, { color: entry.appNameColor ?? inviteColors.appName }]}>{appName}</Text>
      <View style={styles.qrcode} testID="invite-qrcode">
        <QrCode
          value={address}
          size={170}
          color={entry.qrcodeColor ?? VYXColors.text.ink}
          backgroundColor={entry.qrcodeBgColor ?? VYXColors.surface.card}
          logo={showLogo ? logo : undefined}
          logoSize={40}
        />
      </View>
      <VYXSpace height={41} />
    </View>
  );

  // `QrcodeView` is mounted regardless of `noshare`; it stays hidden until the QR code way toggles
  // it through the ref.
  return (
    <View style={[styles.page, { backgroundColor: VYXSkinColors.VYXBackgroundColor }]}>
      <VYXNavigationBar
        title={pageTitle(param('title'))}
        barBGColor={VYXColors.text.onAccent}
        leftItemFunc={close}
        rightImageSource={noshare ? undefined : invitePictures.invite_share_icon}
        rightItemFunc={noshare ? undefined : toggleSheet}
      />
      <ScrollView testID="invite-page">
        {withBackground(entry.bgImageSource, withBackground(entry.qrcodeBgImageSource, block))}
        <View style={styles.tips}>
          <Text style={styles.tipTitle}>如何分享：</Text>
          <Text style={styles.tip}>{`1.将上述二维码展示给您的好友，可直接获取下载地址，下载${appName}App。`}</Text>
          {!noshare && <Text style={styles.tip}>{shareTip(platforms)}</Text>}
        </View>
        {!noshare && (
          <VYXButton
            text="分享好友"
            width="100%"
            height={44}
            style={styles.button}
            backgroundColor={VYXSkinColors.VYXMainUIFillColor}
            textStyle={styles.buttonText}
            onPress={toggleSheet}
          />
        )}
        <VYXSpace height={20} />
      </ScrollView>
      {!noshare && <ShareView ref={shareSheet} shareTypes={shareTypes} click={share} />}
      <QrcodeView ref={qrcode} qrcodeString={address} qrcodeLogo={showLogo ? logo : undefined} />
    </View>
  );
}

/**
 * Stands below the functions that use it, which works because they read it while rendering, after
 * the module has loaded.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  fill: { width: '100%' },
  block: { alignItems: 'center', paddingTop: 30 },
  logo: { width: 74, height: 74, borderRadius: 12 },
  appName: { marginTop: 10, fontSize: 18 },
  qrcode: { marginTop: 20 },
  tips: { paddingHorizontal: 20, paddingTop: 10 },
  tipTitle: { fontSize: 15, color: VYXColors.text.main, marginBottom: 8 },
  tip: { fontSize: 13, lineHeight: 20, color: VYXColors.text.second },
  button: { marginHorizontal: 20, marginTop: 20 },
  buttonText: { color: VYXColors.text.onAccent, fontSize: 17 },
});
