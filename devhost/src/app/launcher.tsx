import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { AppLink } from 'rn-base';
import { hostActions } from './host-actions';
import { moduleLoadFailures, registeredModules } from './module-registry';
import { panel } from './panel-styles';

const DEFAULT_PROPERTIES = '{"cityId": "9863"}';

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

/** Opens a module page with root properties, or any address, as the host would. */
export function Launcher() {
  const modules = registeredModules();
  const [moduleName, setModuleName] = useState(modules.includes('demo') ? 'demo' : (modules[0] ?? ''));
  const [pageKey, setPageKey] = useState('index');
  const [properties, setProperties] = useState(DEFAULT_PROPERTIES);
  const [address, setAddress] = useState(AppLink.modulePage('demo', 'detail', { params: { from: 'link' } }));
  const [error, setError] = useState('');

  const open = () => {
    const parsed = parseProperties(properties);
    if (typeof parsed === 'string') {
      setError(parsed);
      return;
    }
    setError('');
    hostActions.openModule(moduleName, pageKey, { ...parsed, pagename: pageKey });
  };

  return (
    <View style={panel.section}>
      <Text style={panel.heading}>Launcher</Text>
      <Text style={panel.label}>Module</Text>
      <View style={panel.chips}>
        {modules.map(name => (
          <Pressable
            key={name}
            testID={`launcher-module-${name}`}
            onPress={() => setModuleName(name)}
            style={[panel.chip, name === moduleName && panel.chipOn]}
          >
            <Text style={name === moduleName ? panel.chipTextOn : panel.chipText}>{name}</Text>
          </Pressable>
        ))}
      </View>
      {moduleLoadFailures().map(f => (
        <Text key={f.source} style={panel.error}>{`${f.source}: ${f.message}`}</Text>
      ))}
      <Text style={panel.label}>Page key (pagename)</Text>
      <TextInput testID="launcher-page" style={panel.input} value={pageKey} onChangeText={setPageKey} />
      <Text style={panel.label}>Root properties (JSON)</Text>
      <TextInput testID="launcher-properties" style={[panel.input, styles.multi]} multiline value={properties} onChangeText={setProperties} />
      {!!error && <Text style={panel.error}>{error}</Text>}
      <Pressable testID="launcher-open" style={panel.button} onPress={open}>
        <Text style={panel.buttonText}>Open</Text>
      </Pressable>
      <Text style={panel.label}>Address or app deep link</Text>
      <TextInput testID="launcher-address" style={panel.input} value={address} onChangeText={setAddress} />
      <View style={panel.chips}>
        <Pressable testID="launcher-open-address" style={panel.button} onPress={() => hostActions.openAddress(address)}>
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
