/*
 * Draws the simulated phone from the host simulator's state: a home screen, the stack of open
 * pages, then modals, the waiting overlay, a toast and a dialog. Each page is resolved to a kind,
 * which decides between a feature module's root view, a web frame, one of the host's own pages and
 * a placeholder. Back buttons and dialog buttons call hostActions or the dialog's answer, and the
 * phone shows the result the next time it renders. Pages keep their React identity through pageId,
 * so opening another page on top does not restart those below.
 */
import React, { useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { hostSim } from 'host-sim';
import type { HostPage, OpenDialog } from 'host-sim';
import { hostActions, LOGIN_PAGE } from './host-actions';
import { resolveHostPage } from './host-pages';
import { createRootView, registeredModules } from './module-registry';
import { TripSitePage } from '../host-pages/trip-site-page';
import { fixtureSignForm, OTHER_APP_PAGE, OtherAppPage, SignFormAnswers } from '../host-pages/other-app-page';
import { HostOwnPage, isHostOwnPage, paramsText } from '../host-pages/host-own-page';

/** The phone's element id: the dev host's page styles (devhost/index.html) and key handling find the phone by it. */
export const PHONE_ID = 'devhost-phone';
/** The layer the browser's `Modal` draws into (devhost/react-native-web-shim.js), so modals stay inside the phone. */
export const PHONE_MODALS_ID = 'devhost-phone-modals';
/** The phone's screen, the size `Dimensions` reports to the pages (devhost/react-native-web-shim.js). */
export const PHONE_WIDTH = 375;
export const PHONE_HEIGHT = 720;
/** The bezel around the screen; a window too narrow for it shows the screen alone. */
export const PHONE_BEZEL = 8;
/** Sent on the phone's modal layer when a page's modal shows in it (devhost/react-native-web-shim.js). */
export const PHONE_MODAL_SHOWN = 'devhost-phone-modal-shown';
const TOAST_MS = 2000;

/**
 * Keyed by the page object rather than its address, so the same address opened twice gives two
 * ids. The weak map does not keep a closed page's object alive.
 */
const pageIds = new WeakMap<HostPage, number>();
let nextPageId = 1;

/**
 * Gives a page its number on first request and the same one afterwards. It depends on the
 * simulator keeping the same object for an open page: a copy would get a new number, and React
 * would mount the page afresh.
 */
function pageId(page: HostPage): number {
  let id = pageIds.get(page);
  if (id === undefined) {
    id = nextPageId++;
    pageIds.set(page, id);
  }
  return id;
}

function HostButton({ label, onPress, testID }: { label: string; onPress: () => void; testID?: string }) {
  return (
    <Pressable testID={testID} onPress={onPress} style={styles.hostButton}>
      <Text style={styles.hostButtonText}>{label}</Text>
    </Pressable>
  );
}

/** A host page of its own (login, real-name, web views): records what it received. */
function PlaceholderPage({ title, detail, page }: { title: string; detail: string; page: HostPage }) {
  // The login page uses this same placeholder and differs only by the extra button at its end.
  const isLogin = page.url === LOGIN_PAGE;
  return (
    <View style={styles.placeholder} testID="host-page">
      <View style={styles.hostBar}>
        <Pressable testID="host-page-back" onPress={hostActions.back}>
          <Text style={styles.hostBarBack}>‹ 返回</Text>
        </Pressable>
        <Text style={styles.hostBarTitle}>{title}</Text>
      </View>
      <ScrollView contentContainerStyle={styles.placeholderBody}>
        <Text style={styles.caption}>Host page</Text>
        <Text testID="host-page-url" style={styles.code}>
          {detail}
        </Text>
        <Text style={styles.caption}>Parameters received</Text>
        <Text testID="host-page-params" style={styles.code}>
          {paramsText(page)}
        </Text>
        {isLogin && (
          <HostButton
            testID="host-login"
            label="登录测试用户"
            onPress={() => {
              // Logging in comes before going back, so the page underneath is not uncovered ahead
              // of the login call.
              hostActions.logIn();
              hostActions.back();
            }}
          />
        )}
      </ScrollView>
    </View>
  );
}

/** The host's web view: the address in a sandboxed frame (no scripts, no referrer), under the host's bar. */
function WebPage({ page, url, variant }: { page: HostPage; url: string; variant: string }) {
  // The frame runs no scripts, so the answers of a fixture's sign page (the BOC one) stand above it.
  const form = fixtureSignForm(url);
  // The frame is made with createElement because React Native has no such component, which ties
  // this view to a browser renderer. Its key follows the page, so another page gets a frame of its
  // own even at the same address.
  return (
    <View style={styles.placeholder} testID="host-page">
      <View style={styles.hostBar}>
        <Pressable testID="host-page-back" onPress={hostActions.back}>
          <Text style={styles.hostBarBack}>‹ 返回</Text>
        </Pressable>
        <Text style={styles.hostBarTitle} numberOfLines={1}>{`Web view (${variant})`}</Text>
      </View>
      <Text testID="host-page-url" style={styles.webAddress} numberOfLines={1}>
        {url}
      </Text>
      {form !== null && (
        <View style={styles.signAnswers}>
          <SignFormAnswers form={form} back={hostActions.back} />
        </View>
      )}
      <View style={styles.webFrame} testID="host-web-view">
        {React.createElement('iframe', {
          key: pageId(page),
          src: url,
          title: url,
          style: { border: 0, width: '100%', height: '100%' },
          sandbox: '',
          referrerPolicy: 'no-referrer',
        })}
      </View>
    </View>
  );
}

/** One host page: a module's root view is created once per opening, like the host's. */
function HostPageView({ page }: { page: HostPage }) {
  // Resolved once per page object. The memo below depends on this result, so resolving on every
  // render would also build a new root view each time.
  const resolved = useMemo(() => resolveHostPage(page), [page]);
  // The element is kept between renders, so React can skip the module's tree when only the phone
  // around it changes, for instance when a toast appears. Null means that the page is no module
  // page or that its module is not registered.
  const root = useMemo(
    () =>
      resolved.kind === 'module' && registeredModules().includes(resolved.moduleName)
        ? createRootView(resolved.moduleName, resolved.rootProperties)
        : null,
    [resolved],
  );
  const isModulePage = root !== null;
  // Depends on the flag alone, so ordinary renders of an open page do not report it again.
  useEffect(() => {
    if (!isModulePage) {
      return undefined;
    }
    // The host reports a module page in view when it first appears, as it does each time the page
    // shows again; the page's own start (listeners, first load) runs before the next frame.
    const frame = requestAnimationFrame(() => hostSim.emitLifecycle('onVyxEnter'));
    // A page closed before its first frame must not be reported as entered.
    return () => cancelAnimationFrame(frame);
  }, [isModulePage]);
  if (root) {
    return root;
  }
  // Only pages without a root view get here, so the module case means an unregistered name. For
  // host pages the specific names are tried first, and a name none of them knows falls through to
  // a placeholder showing it.
  switch (resolved.kind) {
    case 'module':
      return <PlaceholderPage page={page} title="模块未注册" detail={`module "${resolved.moduleName}" is not registered`} />;
    case 'web':
      return <WebPage page={page} url={resolved.url} variant={resolved.variant} />;
    case 'refused':
      return <PlaceholderPage page={page} title="无法打开的链接" detail={`${resolved.reason}\n${resolved.url}`} />;
    case 'home-tab':
      return <PlaceholderPage page={page} title="首页" detail={page.url} />;
    case 'host':
      if (resolved.name === 'VYXSitePage') return <TripSitePage />;
      if (resolved.name === OTHER_APP_PAGE) return <OtherAppPage page={page} back={hostActions.back} />;
      if (isHostOwnPage(resolved.name)) return <HostOwnPage page={page} back={hostActions.back} />;
      return <PlaceholderPage page={page} title={resolved.name} detail={resolved.name} />;
  }
}

/**
 * Draws one dialog and answers it in the shape its kind calls for: nothing for an alert, the
 * button's index for a confirm, index and text for a prompt, the item's index for an action sheet.
 * The record's fields are of unknown type, so each is checked before use and a missing one gets a
 * default or is left out.
 */
function DialogView({ dialog }: { dialog: OpenDialog }) {
  const { record } = dialog;
  // The record's text is read only at mounting. A following dialog needs a new mount to start from
  // its own text, which the key set in Phone provides.
  const [text, setText] = useState(typeof record.text === 'string' ? record.text : '');
  // A blank label counts as missing too, so a button never appears without wording.
  const text_ = (value: unknown, fallback: string) => (typeof value === 'string' && value ? value : fallback);
  const title = typeof record.title === 'string' ? record.title : '';
  const message = typeof record.message === 'string' ? record.message : '';
  const labels = Array.isArray(record.buttonLabels) ? record.buttonLabels.map(String) : [];
  const items = Array.isArray(record.items) ? record.items.map(String) : [];

  let buttons: React.ReactNode;
  switch (dialog.kind) {
    case 'alert':
      buttons = <HostButton testID="dialog-button-0" label={text_(record.buttonName, '确定')} onPress={() => dialog.answer()} />;
      break;
    case 'confirm':
      // The index is part of the key because two buttons may carry the same label.
      buttons = labels.map((label, index) => (
        <HostButton key={label + index} testID={`dialog-button-${index}`} label={label} onPress={() => dialog.answer(index)} />
      ));
      break;
    case 'prompt':
      // Without labels of its own a prompt gets a cancel and a confirm button, answering index 0
      // and 1. The typed text is sent along with either, so the caller has to look at the index.
      buttons = (labels.length ? labels : ['取消', '确定']).map((label, index) => (
        <HostButton key={label + index} testID={`dialog-button-${index}`} label={label} onPress={() => dialog.answer({ index, text })} />
      ));
      break;
    case 'actionSheet':
      // Items answer their position and cancel answers -1, which no item can have: three items
      // give 0, 1 and 2.
      buttons = [
        ...items.map((item, index) => (
          <HostButton key={item + index} testID={`dialog-item-${index}`} label={item} onPress={() => dialog.answer(index)} />
        )),
        <HostButton key="cancel" testID="dialog-cancel" label={text_(record.cancelTitle, '取消')} onPress={() => dialog.answer(-1)} />,
      ];
      break;
    default:
      // Covers the remaining kinds, such as those starting with "pick", which take their value
      // from the text field. An emptied field answers undefined rather than a blank text.
      buttons = <HostButton testID="dialog-button-0" label="确定" onPress={() => dialog.answer(text || undefined)} />;
  }
  return (
    <View style={styles.dim} testID={`host-${dialog.kind}`}>
      <View style={dialog.kind === 'actionSheet' ? styles.sheet : styles.dialog}>
        {!!title && <Text style={styles.dialogTitle}>{title}</Text>}
        {!!message && <Text style={styles.dialogMessage}>{message}</Text>}
        {(dialog.kind === 'prompt' || dialog.kind.startsWith('pick')) && (
          <TextInput testID="dialog-input" style={styles.input} value={text} onChangeText={setText} />
        )}
        <View style={dialog.kind === 'actionSheet' ? undefined : styles.dialogButtons}>{buttons}</View>
      </View>
    </View>
  );
}

/**
 * Turns the growing list of toasts into the one to show now, or null. A toast counts as new when
 * the list is longer than at the last look; if several arrived between two looks, only the last is
 * shown.
 */
function useLatestToast(toasts: readonly string[]): string | null {
  const [shown, setShown] = useState<string | null>(null);
  // Starts at the current length, so toasts sent before the phone was mounted are not replayed.
  const seen = useRef(toasts.length);
  useEffect(() => {
    if (toasts.length <= seen.current) {
      // A list that became shorter lowers the mark as well. After a drop from 3 to 0, the next
      // toast makes the length 1, which would otherwise stay below the old mark and go unnoticed.
      seen.current = toasts.length;
      return undefined;
    }
    seen.current = toasts.length;
    setShown(toasts[toasts.length - 1]);
    const timer = setTimeout(() => setShown(null), TOAST_MS);
    // A new toast cancels the timer of the one before and gets its full time: with toasts at 0 and
    // 1500 ms, the second goes at 3500 ms, not at 2000 ms.
    return () => clearTimeout(timer);
  }, [toasts, toasts.length]);
  return shown;
}

/**
 * The simulated phone: the host's home, its page stack, and its toasts, dialogs and waiting overlay,
 * on a screen of the size the pages are told, inside a bezel when there is room for one.
 */
export function Phone({ bezel = true }: { bezel?: boolean } = {}) {
  // The simulator's state is read while rendering and this component sets up no subscription to
  // it, so whoever renders the phone has to do so again after a change.
  const { pages, toasts, waiting } = hostSim.state;
  const toast = useLatestToast(toasts);
  // Only the first open dialog is drawn; others wait until it has left the list.
  const dialog = hostSim.openDialogs[0];
  // Later siblings lie over earlier ones, so the order here is the stacking order: home, pages,
  // modals, waiting, toast, dialog. Pages below the top one are hidden but stay mounted, and so
  // keep their state for the way back. The modal layer lets touches through wherever it is empty,
  // as it would otherwise block the page. Waiting is compared with null because a wait without a
  // text still has to show.
  return (
    <View nativeID={PHONE_ID} style={[styles.phone, bezel && styles.bezel]} testID="phone">
      <View style={styles.home}>
        <Text style={styles.homeTitle}>Zelkor</Text>
        <Text style={styles.caption}>The host's home screen. Open a module from the launcher.</Text>
      </View>
      {pages.map((page, index) => (
        <View
          key={pageId(page)}
          testID={index === pages.length - 1 ? 'host-top-page' : undefined}
          style={[styles.layer, index < pages.length - 1 && styles.covered]}
        >
          <HostPageView page={page} />
        </View>
      ))}
      <View nativeID={PHONE_MODALS_ID} pointerEvents="box-none" style={styles.modals} />
      {waiting !== null && (
        <View style={styles.dim} testID="host-waiting">
          <Text style={styles.toast}>{waiting || '请稍候…'}</Text>
        </View>
      )}
      {toast !== null && (
        <View style={styles.toastLayer} pointerEvents="none">
          <Text testID="host-toast" style={styles.toast}>
            {toast}
          </Text>
        </View>
      )}
      {dialog && <DialogView key={hostSim.openDialogs.length} dialog={dialog} />}
    </View>
  );
}

/**
 * With the bezel the phone measures 391 by 736 points, which leaves 375 by 720 inside the 8-point
 * borders. Layers, modals, dims and toasts are positioned absolutely against the phone or a layer
 * in it, and the phone's hidden overflow clips whatever reaches past the screen.
 */
const styles = StyleSheet.create({
  phone: {
    width: PHONE_WIDTH,
    height: PHONE_HEIGHT,
    backgroundColor: 'white',
    overflow: 'hidden',
  },
  // Borders are drawn inside a view's size: the bezel adds its width so the screen keeps its own.
  bezel: { width: PHONE_WIDTH + 2 * PHONE_BEZEL, height: PHONE_HEIGHT + 2 * PHONE_BEZEL, borderRadius: 24, borderWidth: PHONE_BEZEL, borderColor: '#222' },
  home: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  homeTitle: { fontSize: 28, fontWeight: '600', color: '#383838', marginBottom: 8 },
  layer: { ...StyleSheet.absoluteFill, backgroundColor: 'white' },
  modals: { ...StyleSheet.absoluteFill },
  covered: { display: 'none' },
  placeholder: { flex: 1, backgroundColor: '#fafafa' },
  placeholderBody: { padding: 16 },
  hostBar: { height: 64, paddingTop: 20, flexDirection: 'row', alignItems: 'center', borderBottomWidth: 1, borderColor: '#eee' },
  hostBarBack: { paddingHorizontal: 12, color: '#1677ff', fontSize: 16 },
  hostBarTitle: { fontSize: 17, color: '#383838' },
  webAddress: { fontFamily: 'monospace', fontSize: 11, color: '#999999', paddingHorizontal: 12, paddingVertical: 4 },
  webFrame: { flex: 1 },
  signAnswers: { paddingHorizontal: 12, borderBottomWidth: 1, borderColor: '#eee' },
  caption: { color: '#999999', fontSize: 12, marginTop: 8 },
  code: { fontFamily: 'monospace', fontSize: 13, color: '#383838', marginVertical: 4 },
  hostButton: { paddingVertical: 10, paddingHorizontal: 16, alignItems: 'center' },
  hostButtonText: { color: '#1677ff', fontSize: 16 },
  dim: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.4)', alignItems: 'center', justifyContent: 'center' },
  dialog: { width: 280, backgroundColor: 'white', borderRadius: 12, paddingTop: 18 },
  sheet: { position: 'absolute', left: 0, right: 0, bottom: 0, backgroundColor: 'white', paddingTop: 12 },
  dialogTitle: { fontSize: 17, fontWeight: '600', textAlign: 'center', color: '#383838' },
  dialogMessage: { fontSize: 14, textAlign: 'center', color: '#666', margin: 12 },
  dialogButtons: { flexDirection: 'row', justifyContent: 'space-around', borderTopWidth: 1, borderColor: '#eee' },
  input: { borderWidth: 1, borderColor: '#ddd', margin: 12, padding: 6 },
  toastLayer: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  toast: { backgroundColor: 'rgba(0,0,0,0.75)', color: 'white', paddingVertical: 8, paddingHorizontal: 14, borderRadius: 6 },
});
