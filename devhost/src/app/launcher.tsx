/*
 * Renders the form that opens a module page with JSON root properties, or any typed address, and
 * reports what went wrong. Choosing a module or a sample fills the page key and properties, which
 * stay editable; opening parses the properties and hands over to `hostActions`. A subscription to
 * `hostSim` watches for a launched page that closes at once and shows a message about it under the
 * button.
 */
import React, { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { hostSim } from 'host-sim';
import { AppLink } from 'rn-base';
import { hostActions } from './host-actions';
import { moduleLoadFailures, registeredModules } from './module-registry';
import { panel } from './panel-styles';
import { closedAtOnceText, launchAdvice, samplesLoadFailures, samplesOf } from './samples-registry';

const DEFAULT_PROPERTIES = '{"cityId": "9863"}';

/**
 * Gives the properties, or a string with the reason they cannot be used. The two cannot be mixed
 * up, because JSON that is itself a string, a number, null or an array becomes a message too.
 * Blank text means no properties.
 */
function parseProperties(text: string): Record<string, unknown> | string {
  if (!text.trim()) {
    return {};
  }
  try {
    const value: unknown = JSON.parse(text);
    return typeof value === 'object' && value !== null && !Array.isArray(value)
      ? (value as Record<string, unknown>)
      : 'Root properties must be a JSON object';
  } catch (error) {
    return error instanceof Error ? error.message : 'Not JSON';
  }
}

/**
 * A module with no samples, or with an empty list of pages, starts at `index` with the default
 * properties.
 */
function firstSample(moduleName: string): { page: string; properties: string } {
  const sample = samplesOf(moduleName)?.pages[0];
  return sample
    ? { page: sample.page, properties: JSON.stringify(sample.properties) }
    : { page: 'index', properties: DEFAULT_PROPERTIES };
}

/** Opens a module page with root properties, or any address, as the host would. */
export function Launcher({ onOpened }: { onOpened?: () => void } = {}) {
  const modules = registeredModules();
  // Prefers `demo`, then the first registered module; with none registered the name is empty.
  const [moduleName, setModuleName] = useState(modules.includes('demo') ? 'demo' : (modules[0] ?? ''));
  const [pageKey, setPageKey] = useState(() => firstSample(moduleName).page);
  const [properties, setProperties] = useState(() => firstSample(moduleName).properties);
  const [address, setAddress] = useState(AppLink.modulePage('demo', 'detail', { params: { from: 'link' } }));
  const [error, setError] = useState('');
  const [addressError, setAddressError] = useState('');
  const [closed, setClosed] = useState('');
  const [sampleIndex, setSampleIndex] = useState(0);
  const samples = samplesOf(moduleName);
  const advice = launchAdvice(samples, pageKey, sampleIndex);
  // Several samples may share a page key, so the tapped index wins while its key still matches the
  // field. With pages a, a, b and index 1, key a lights the second chip; typing b finds index 2
  // instead, and a key no sample has gives -1, which lights none.
  const chosen = samples?.pages[sampleIndex]?.page === pageKey ? sampleIndex : samples?.pages.findIndex(p => p.page === pageKey);

  // `subscribe` returns the function that ends the subscription, and the effect hands it to React
  // as its cleanup.
  useEffect(
    () =>
      hostSim.subscribe(() => {
        // Taking a close also clears it, so later changes do not report it again. The host's own
        // back and close-all forget the launch first, so only a page that left the stack some
        // other way within two seconds is reported.
        const shut = hostActions.takeClosedAtOnce();
        if (shut) {
          const note = samplesOf(shut.moduleName)?.pages.find(p => p.page === shut.pageKey)?.note;
          setClosed(closedAtOnceText(shut.moduleName, shut.pageKey, shut.trail, note));
        }
      }),
    [],
  );

  const chooseModule = (name: string) => {
    const sample = firstSample(name);
    setModuleName(name);
    setSampleIndex(0);
    setPageKey(sample.page);
    setProperties(sample.properties);
    setError('');
  };

  const open = () => {
    const parsed = parseProperties(properties);
    if (typeof parsed === 'string') {
      setError(parsed);
      return;
    }
    setError('');
    setClosed('');
    // `pagename` comes last, so the page key field overrides one typed in the JSON. The page is
    // pushed only after the gateway request inside `openModule` settles, so `onOpened` runs before
    // the page is on the stack.
    void hostActions.openModule(moduleName, pageKey, { ...parsed, pagename: pageKey });
    onOpened?.();
  };

  const openAddress = () => {
    const problem = hostActions.openAddress(address);
    setAddressError(problem ?? '');
    // A home-tab link counts as opened too, though it closes all pages instead of adding one.
    if (!problem) {
      onOpened?.();
    }
  };

  return (
    <View style={panel.section} testID="launcher">
      <Text style={panel.heading}>Launcher</Text>
      <Text style={panel.label}>Module</Text>
      <View style={panel.chips}>
        {modules.map(name => (
          <Pressable
            key={name}
            testID={`launcher-module-${name}`}
            onPress={() => chooseModule(name)}
            style={[panel.chip, name === moduleName && panel.chipOn]}
          >
            <Text style={name === moduleName ? panel.chipTextOn : panel.chipText}>{name}</Text>
          </Pressable>
        ))}
      </View>
      {moduleLoadFailures().map(f => (
        <Text key={f.source} style={panel.error}>{`${f.source}: ${f.message}`}</Text>
      ))}
      {samplesLoadFailures().map(f => (
        <Text key={f.source} style={panel.error}>{`${f.source}: ${f.message}`}</Text>
      ))}
      <Text style={panel.label}>{samples ? `Pages of ${moduleName} (tap for sample root properties)` : `No samples for ${moduleName} yet (devhost/src/samples/${moduleName}.ts)`}</Text>
      {samples && (
        <View style={panel.chips} testID="launcher-samples">
          {samples.pages.map((sample, index) => (
            <Pressable
              // A module may list one page key with several samples; keys must be unique per module.
              key={`${moduleName}/${index}/${sample.page}`}
              testID={`launcher-sample-${sample.page}`}
              onPress={() => {
                // The index is set with the key, because the key alone could not tell two samples
                // of one page apart.
                setSampleIndex(index);
                setPageKey(sample.page);
                setProperties(JSON.stringify(sample.properties));
                setError('');
              }}
              style={[panel.chip, index === chosen && panel.chipOn]}
            >
              <Text style={index === chosen ? panel.chipTextOn : panel.chipText}>{sample.page}</Text>
            </Pressable>
          ))}
        </View>
      )}
      <Text style={panel.label}>Page key (pagename)</Text>
      <TextInput testID="launcher-page" style={panel.input} value={pageKey} onChangeText={setPageKey} />
      {!!advice && (
        <Text testID="launcher-advice" style={panel.note}>
          {advice}
        </Text>
      )}
      <Text style={panel.label}>Root properties (JSON)</Text>
      <TextInput testID="launcher-properties" style={[panel.input, styles.multi]} multiline value={properties} onChangeText={setProperties} />
      {!!error && <Text style={panel.error}>{error}</Text>}
      <Pressable testID="launcher-open" style={panel.button} onPress={open}>
        <Text style={panel.buttonText}>Open</Text>
      </Pressable>
      {!!closed && (
        <Text testID="launcher-closed" style={panel.error}>
          {closed}
        </Text>
      )}
      <Text style={panel.label}>Address or app deep link</Text>
      <TextInput
        testID="launcher-address"
        style={panel.input}
        value={address}
        onChangeText={text => {
          setAddress(text);
          setAddressError('');
        }}
      />
      {!!addressError && (
        <Text testID="launcher-address-error" style={panel.error}>
          {addressError}
        </Text>
      )}
      <View style={panel.chips}>
        <Pressable testID="launcher-open-address" style={panel.button} onPress={openAddress}>
          <Text style={panel.buttonText}>Open address</Text>
        </Pressable>
        <Pressable testID="launcher-close-all" style={panel.buttonQuiet} onPress={hostActions.closeAll}>
          <Text style={panel.buttonQuietText}>Close all</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  multi: { height: 64 },
});
