/*
 * Shows the simulated host's settings and logs, and changes the settings through `hostActions`.
 * The values are read straight from the shared `hostSim` at each render and nothing here
 * subscribes to it, so the panel follows a change only when it is rendered again. Event texts,
 * call arguments and trail lines pass through `maskedText` before they are shown.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { hostSim } from 'host-sim';
import type { Platform } from 'host-sim';
import { otaUpdater } from 'rn-basebiz';
import { EDITIONS, editionName } from './editions';
import { NfcCardControl } from '../host-pages/nfc-card-control';
import { hostActions } from './host-actions';
import { maskedText } from './mask';
import { panel } from './panel-styles';

/**
 * Caps the rows of both the host calls and the trail; the whole arrays stay in `hostSim`.
 */
const LOG_LINES = 60;

function Toggle({ label, on, onPress, testID }: { label: string; on: boolean; onPress: () => void; testID: string }) {
  return (
    <Pressable testID={testID} onPress={onPress} style={[panel.chip, on && panel.chipOn]}>
      <Text style={on ? panel.chipTextOn : panel.chipText}>{label}</Text>
    </Pressable>
  );
}

/** The host's switches, and what the system asked of it. */
export function HostPanel() {
  const { state } = hostSim;
  // A user object without a `user_id` counts as logged out, and the same test picks whether the
  // chip logs in or out.
  const loggedIn = !!state.user?.user_id;
  // The text field writes through on each keystroke, so a half-typed identifier such as `98` is
  // already the host's city; it matches no edition, and the label then says that modules serve
  // their default.
  const cityId = state.cityInfo?.cityId ?? '';
  // `slice` copies, so `reverse` leaves the simulator's own order alone. With 75 calls the rows
  // run from the 75th back to the 16th. The row keys are the length minus the index: the 75th call
  // has key 75 now and keeps it when a 76th arrives, as 76 - 1, so React matches old rows to their
  // calls.
  const calls = hostSim.calls.slice(-LOG_LINES).reverse();
  const events = state.sentEvents.slice(-10).reverse();
  const trail = state.logFile.slice(-LOG_LINES).reverse();
  return (
    <View style={panel.section}>
      <Text style={panel.heading}>Host</Text>
      <Text style={panel.label}>Platform</Text>
      <View style={panel.chips}>
        {(['ios', 'android'] as Platform[]).map(p => (
          <Toggle key={p} testID={`host-platform-${p}`} label={p} on={hostSim.platform === p} onPress={() => hostActions.setPlatform(p)} />
        ))}
      </View>
      <Text style={panel.label}>City edition (cityId)</Text>
      <TextInput
        testID="host-city"
        style={panel.input}
        value={cityId}
        onChangeText={hostActions.setCityId}
      />
      <Text style={panel.label}>{`Editions (${editionName(cityId) ?? 'not a named edition: each module serves its default'})`}</Text>
      <View style={panel.chips} testID="host-editions">
        {EDITIONS.map(e => (
          <Toggle key={e.cityId} testID={`host-edition-${e.cityId}`} label={`${e.name} ${e.cityId}`} on={cityId === e.cityId} onPress={() => hostActions.setCityId(e.cityId)} />
        ))}
      </View>
      <Text style={panel.label}>Session and network</Text>
      <View style={panel.chips}>
        <Toggle testID="host-logged-in" label={loggedIn ? 'logged in' : 'logged out'} on={loggedIn} onPress={loggedIn ? hostActions.logOut : hostActions.logIn} />
        <Toggle
          testID="host-network"
          label={state.networkStatus ? 'network on' : 'network off'}
          on={state.networkStatus !== 0}
          onPress={() => hostActions.setNetwork(state.networkStatus === 0)}
        />
      </View>
      <NfcCardControl />
      <Text style={panel.label}>Named events sent to the host</Text>
      {events.length === 0 && <Text style={panel.logLine}>none</Text>}
      {events.map((e, i) => (
        <Text key={i} style={panel.logLine}>{`${maskedText(e.name)} ${maskedText(e.payload)}`}</Text>
      ))}
      <Text style={panel.label}>{`Updater records: ${otaUpdater.received().map(r => r.bundle).join(', ')}`}</Text>
      <Text style={panel.label}>Host calls (newest first)</Text>
      <ScrollView style={styles.log} testID="host-call-log">
        {calls.map((call, i) => (
          <Text key={hostSim.calls.length - i} style={panel.logLine}>
            {`${call.module}.${call.method}(${call.args.map(maskedText).join(', ')})`}
          </Text>
        ))}
      </ScrollView>
      <Text style={panel.label}>Host trail: the modules' log file (newest first)</Text>
      <ScrollView style={styles.log} testID="host-trail">
        {trail.length === 0 && <Text style={panel.logLine}>none</Text>}
        {trail.map((line, i) => (
          <Text key={state.logFile.length - i} style={panel.logLine}>
            {maskedText(line.msg)}
          </Text>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * Long logs scroll within a height of 220 instead of stretching the panel.
 */
const styles = StyleSheet.create({
  log: { maxHeight: 220, borderWidth: 1, borderColor: '#eee', borderRadius: 4, padding: 4 },
});
