import React, { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { hostSim } from 'host-sim';
import { Catalogue } from './catalogue';
import { hostActions } from './host-actions';
import { HostPanel } from './host-panel';
import { Launcher } from './launcher';
import { GatewayPanel } from './gateway-panel';
import { Phone, PHONE_BEZEL, PHONE_ID, PHONE_MODAL_SHOWN, PHONE_MODALS_ID, PHONE_WIDTH } from './phone';
import { keepKeysInPhone } from './phone-keys';
import { panel } from './panel-styles';
import { reportScrollBegins } from './scroll-begin';
import { keepClipsStill } from './still-clips';
import { useHostSim } from './use-host';
import { browser, overflowOf } from '../browser';

type Tab = 'host' | 'catalogue';

const SIDE_WIDTH = 420;
/** Below this window width the panel goes under the phone: side panel, phone and their gaps. */
export const SIDE_BY_SIDE_MIN_WIDTH = SIDE_WIDTH + PHONE_WIDTH + 2 * PHONE_BEZEL + 64;

function useWindowWidth(): number {
  const [width, setWidth] = useState(browser.innerWidth);
  useEffect(() => {
    const update = () => setWidth(browser.innerWidth);
    browser.addEventListener('resize', update);
    return () => browser.removeEventListener('resize', update);
  }, []);
  return width;
}

function isPhoneElement(node: unknown): boolean {
  return (node as { id?: unknown } | null)?.id === PHONE_ID;
}

function tabFromHash(): Tab {
  return browser.location.hash === '#catalogue' ? 'catalogue' : 'host';
}

/** The browser dev host: the simulated phone with its launcher and host panel, and the kit catalogue. */
export function DevHostApp() {
  useHostSim();
  const [tab, setTab] = useState<Tab>(tabFromHash);
  const windowWidth = useWindowWidth();
  const sideBySide = windowWidth >= SIDE_BY_SIDE_MIN_WIDTH;

  // react-native-web reports no drag start: a wheel turn or a scroll-bar press stands for one, so
  // lists that page only after the user's own scroll (the kit's refreshing list) page here too.
  useEffect(() => reportScrollBegins(browser.document), []);
  // A focus move scrolls even boxes that clip; on a phone they never move.
  useEffect(() => keepClipsStill(browser.document, overflowOf), []);
  // A key pressed in the phone is the phone's: the window around it never scrolls on it.
  useEffect(() => keepKeysInPhone(browser.document, isPhoneElement, overflowOf), []);

  useEffect(() => {
    // The dev host shows the host's dialogs itself and answers them when the user taps.
    hostSim.setDialogPresenter(() => undefined);
    return () => hostSim.setDialogPresenter(null);
  }, []);

  const choose = (next: Tab) => {
    setTab(next);
    browser.location.hash = next === 'catalogue' ? '#catalogue' : '';
  };

  return (
    <View style={styles.app}>
      <View style={styles.tabs}>
        <Text style={styles.brand}>Zelkor dev host</Text>
        {(['host', 'catalogue'] as Tab[]).map(t => (
          <Pressable key={t} testID={`tab-${t}`} onPress={() => choose(t)} style={[panel.chip, tab === t && panel.chipOn]}>
            <Text style={tab === t ? panel.chipTextOn : panel.chipText}>{t === 'host' ? 'Host' : 'Catalogue'}</Text>
          </Pressable>
        ))}
      </View>
      {tab === 'host' && sideBySide && (
        <View style={styles.main}>
          <ScrollView style={styles.side} contentContainerStyle={styles.sideBody}>
            <Launcher />
            <GatewayPanel />
            <HostPanel />
          </ScrollView>
          <View style={styles.stage}>
            <Phone />
          </View>
        </View>
      )}
      {tab === 'host' && !sideBySide && <NarrowHost bezel={windowWidth >= PHONE_WIDTH + 2 * PHONE_BEZEL} />}
      {tab === 'catalogue' && <Catalogue />}
    </View>
  );
}

interface ModalLayer {
  addEventListener(type: string, listener: () => void): void;
  removeEventListener(type: string, listener: () => void): void;
}

/**
 * A dialog is centred on the phone, which the column may have scrolled under the sticky bar: the
 * host's dialogs and a page's modals bring the phone back into view when they open.
 */
function useDialogsInView(toPhone: () => void): void {
  const latest = useRef(toPhone);
  latest.current = toPhone;
  useEffect(() => {
    let dialogs = hostSim.openDialogs.length;
    const unsubscribe = hostSim.subscribe(() => {
      if (hostSim.openDialogs.length > dialogs) {
        latest.current();
      }
      dialogs = hostSim.openDialogs.length;
    });
    const layer = browser.document.getElementById(PHONE_MODALS_ID) as ModalLayer | null;
    const shown = () => latest.current();
    layer?.addEventListener(PHONE_MODAL_SHOWN, shown);
    return () => {
      unsubscribe();
      layer?.removeEventListener(PHONE_MODAL_SHOWN, shown);
    };
  }, []);
}

/** What the sticky bar covers of a section it scrolls to. */
const NARROW_BAR_ROOM = 48;

type Section = 'launcher' | 'gateway' | 'host';

/**
 * A narrow window scrolls as one column, the phone first and the panels under it; a bar stays on
 * top with the moves a tester needs at any scroll, and opening a page scrolls back to the phone.
 */
function NarrowHost({ bezel }: { bezel: boolean }) {
  const scroll = useRef<ScrollView>(null);
  // Section places are measured inside the panels' column, which is measured inside the scroll.
  const column = useRef(0);
  const offsets = useRef<Record<Section, number>>({ launcher: 0, gateway: 0, host: 0 });
  const phoneRow = useRef<ScrollView>(null);
  const toPhone = () => {
    scroll.current?.scrollTo({ y: 0, animated: false });
    phoneRow.current?.scrollTo({ x: 0, animated: false });
  };
  useDialogsInView(toPhone);
  const toSection = (section: Section) => scroll.current?.scrollTo({ y: Math.max(0, column.current + offsets.current[section] - NARROW_BAR_ROOM), animated: false });
  const measured = (section: Section) => (event: { nativeEvent: { layout: { y: number } } }) => {
    offsets.current[section] = event.nativeEvent.layout.y;
  };
  const bar: { label: string; testID: string; onPress: () => void }[] = [
    { label: 'Phone', testID: 'narrow-phone', onPress: toPhone },
    { label: 'Launcher', testID: 'narrow-launcher', onPress: () => toSection('launcher') },
    { label: 'Gateway', testID: 'narrow-gateway', onPress: () => toSection('gateway') },
    { label: 'Host', testID: 'narrow-host', onPress: () => toSection('host') },
    { label: 'Back', testID: 'narrow-back', onPress: hostActions.back },
    { label: 'Close all', testID: 'narrow-close-all', onPress: hostActions.closeAll },
  ];
  return (
    <ScrollView ref={scroll} style={styles.mainColumn} contentContainerStyle={styles.column} stickyHeaderIndices={[0]} testID="devhost-column">
      <View style={styles.bar} testID="devhost-narrow-bar">
        {bar.map(item => (
          <Pressable key={item.testID} testID={item.testID} onPress={item.onPress} style={panel.chip}>
            <Text style={panel.chipText}>{item.label}</Text>
          </Pressable>
        ))}
      </View>
      {/* A window narrower than the screen scrolls the phone sideways, its left edge first. */}
      <ScrollView ref={phoneRow} horizontal style={styles.phoneRow} contentContainerStyle={styles.phoneRowBody} testID="devhost-phone-row">
        <View style={styles.stageNarrow}>
          <Phone bezel={bezel} />
        </View>
      </ScrollView>
      <View
        style={styles.under}
        onLayout={event => {
          column.current = event.nativeEvent.layout.y;
        }}
      >
        <View onLayout={measured('launcher')}>
          <Launcher onOpened={toPhone} />
        </View>
        <View onLayout={measured('gateway')}>
          <GatewayPanel />
        </View>
        <View onLayout={measured('host')}>
          <HostPanel />
        </View>
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', alignSelf: 'stretch', paddingVertical: 6, backgroundColor: 'white', borderBottomWidth: 1, borderColor: '#dde1e6' },
  app: { flex: 1, backgroundColor: '#eef0f3' },
  tabs: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 8, backgroundColor: 'white' },
  brand: { fontSize: 16, fontWeight: '600', marginRight: 16, color: '#222' },
  main: { flex: 1, flexDirection: 'row' },
  side: { width: SIDE_WIDTH, flexGrow: 0 },
  mainColumn: { flex: 1 },
  column: { alignItems: 'center', paddingBottom: 16 },
  phoneRow: { alignSelf: 'stretch', flexGrow: 0 },
  phoneRowBody: { flexGrow: 1, justifyContent: 'center' },
  stageNarrow: { paddingVertical: 8 },
  under: { width: '100%', maxWidth: 600, paddingHorizontal: 8 },
  sideBody: { padding: 12 },
  stage: { flex: 1, alignItems: 'center', justifyContent: 'flex-start', padding: 16 },
});
