import React, { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { hostSim } from 'host-sim';
import { Catalogue } from './catalogue';
import { HostPanel } from './host-panel';
import { Launcher } from './launcher';
import { GatewayPanel } from './gateway-panel';
import { Phone, PHONE_WIDTH } from './phone';
import { panel } from './panel-styles';
import { useHostSim } from './use-host';
import { browser } from '../browser';

type Tab = 'host' | 'catalogue';

const SIDE_WIDTH = 420;
/** Below this window width the panel goes under the phone: side panel, phone and their gaps. */
export const SIDE_BY_SIDE_MIN_WIDTH = SIDE_WIDTH + PHONE_WIDTH + 64;

function useWindowWidth(): number {
  const [width, setWidth] = useState(browser.innerWidth);
  useEffect(() => {
    const update = () => setWidth(browser.innerWidth);
    browser.addEventListener('resize', update);
    return () => browser.removeEventListener('resize', update);
  }, []);
  return width;
}

function tabFromHash(): Tab {
  return browser.location.hash === '#catalogue' ? 'catalogue' : 'host';
}

/** The browser dev host: the simulated phone with its launcher and host panel, and the kit catalogue. */
export function DevHostApp() {
  useHostSim();
  const [tab, setTab] = useState<Tab>(tabFromHash);
  const sideBySide = useWindowWidth() >= SIDE_BY_SIDE_MIN_WIDTH;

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
      {tab === 'host' && !sideBySide && (
        // A narrow window scrolls as one column: the phone first, the panels under it.
        <ScrollView style={styles.mainColumn} contentContainerStyle={styles.column} testID="devhost-column">
          <View style={styles.stageNarrow}>
            <Phone />
          </View>
          <View style={styles.under}>
            <Launcher />
            <GatewayPanel />
            <HostPanel />
          </View>
        </ScrollView>
      )}
      {tab === 'catalogue' && <Catalogue />}
    </View>
  );
}

const styles = StyleSheet.create({
  app: { flex: 1, backgroundColor: '#eef0f3' },
  tabs: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 8, backgroundColor: 'white' },
  brand: { fontSize: 16, fontWeight: '600', marginRight: 16, color: '#222' },
  main: { flex: 1, flexDirection: 'row' },
  side: { width: SIDE_WIDTH, flexGrow: 0 },
  mainColumn: { flex: 1 },
  column: { alignItems: 'center', paddingBottom: 16 },
  stageNarrow: { paddingVertical: 8 },
  under: { width: '100%', maxWidth: 600, paddingHorizontal: 8 },
  sideBody: { padding: 12 },
  stage: { flex: 1, alignItems: 'center', justifyContent: 'flex-start', padding: 16 },
});
