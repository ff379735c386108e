/*
 * Checks that two editions sharing one simulated browser store do not see each other's data, for
 * the platform key-value store and for the host storage. Each test installs one wrapper, writes
 * under one city id, switches to another and back, and compares what is read at each step.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { hostSim, makeCityInfo, platformStorageSim } from 'host-sim';
import { Bridge } from 'rn-base';
import { editionKey, keepHostStorageByEdition, keepStorageByEdition } from './edition-storage';

const setEdition = (cityId: string) => {
  hostSim.state.cityInfo = makeCityInfo({ cityId });
  // The notification matters for the host storage, which is swapped in a subscription; the
  // key-value wrapper looks up the edition on each call.
  hostSim.changed();
};

/**
 * The key-value wrapper changes the shared AsyncStorage object, so it must be undone after each
 * test or a later one would put a prefix on prefixed keys.
 */
let undo: (() => void)[] = [];
beforeEach(() => setEdition('9863'));
afterEach(() => {
  undo.forEach(stop => stop());
  undo = [];
});

describe('the platform key-value store of each edition', () => {
  it('keeps what one edition wrote from another, and each edition’s lists and clear to its own keys', async () => {
    undo.push(keepStorageByEdition());
    await AsyncStorage.setItem('@VYXAboutUs:VYXAboutUs', '{"value":"pendrow"}');
    setEdition('9857');
    await expect(AsyncStorage.getItem('@VYXAboutUs:VYXAboutUs')).resolves.toBeNull();
    await AsyncStorage.multiSet([
      ['@VYXAboutUs:VYXAboutUs', '{"value":"corrow"}'],
      ['other', '1'],
    ]);
    await expect(AsyncStorage.getAllKeys()).resolves.toEqual(expect.arrayContaining(['@VYXAboutUs:VYXAboutUs', 'other']));
    await expect(AsyncStorage.getAllKeys()).resolves.toHaveLength(2);
    // Asking in the reverse of the written order shows that results follow the requested keys.
    await expect(AsyncStorage.multiGet(['other', '@VYXAboutUs:VYXAboutUs'])).resolves.toEqual([
      ['other', '1'],
      ['@VYXAboutUs:VYXAboutUs', '{"value":"corrow"}'],
    ]);
    await AsyncStorage.clear();
    await expect(AsyncStorage.getAllKeys()).resolves.toEqual([]);

    setEdition('9863');
    await expect(AsyncStorage.getItem('@VYXAboutUs:VYXAboutUs')).resolves.toBe('{"value":"pendrow"}');
    // Looks beneath the wrapper: after the other edition's clear, only this edition's prefixed key
    // is left.
    expect([...platformStorageSim.entries.keys()]).toEqual([editionKey('9863', '@VYXAboutUs:VYXAboutUs')]);
  });
});

describe('the host storage of each edition', () => {
  it('puts an edition’s host storage aside while another edition runs and brings it back', async () => {
    undo.push(keepHostStorageByEdition());
    await Bridge.util.setStorage('station', 'S0102');
    setEdition('9857');
    await expect(Bridge.util.getStorage('station')).resolves.toBeUndefined();
    await Bridge.util.setStorage('station', 'S9001');
    setEdition('9863');
    await expect(Bridge.util.getStorage('station')).resolves.toBe('S0102');
    setEdition('9857');
    await expect(Bridge.util.getStorage('station')).resolves.toBe('S9001');
  });
});
