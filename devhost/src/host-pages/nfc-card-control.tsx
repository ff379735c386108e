import React, { useEffect, useReducer } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { hostSim, makeTransitCard, nfcCardSim } from 'host-sim';

const CARDS = ['3100000012345678', '3100000011112222'];

/** Whether the logged-in user has opened the ride code, which reading a transit card needs. */
export function rideCodeOpen(): boolean {
  const list = hostSim.state.user?.business_open_list;
  return Array.isArray(list) && list.length > 0;
}

/** Opens or closes the ride code of the logged-in user; the card home reads it when it is shown. */
export function toggleRideCode(): void {
  const user = hostSim.state.user;
  if (!user) {
    return;
  }
  hostSim.setUser({ ...user, business_open_list: rideCodeOpen() ? [] : [{ business: 'ridecode' }] }, hostSim.state.token);
  hostSim.changed();
}

/**
 * The phone's NFC field in the dev host: hold one of the simulated transit cards to the phone,
 * or take it away (also in the middle of a read); and the ride code of the user, without which
 * the card home does not read.
 */
export function NfcCardControl(): React.JSX.Element {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  useEffect(() => hostSim.subscribe(redraw), []);
  const current = nfcCardSim.present ? nfcCardSim.card.files[0x15]?.slice(24, 40) : '';
  return (
    <View style={styles.box} testID="nfc-card-control">
      <Text style={styles.title}>{`NFC：${current ? `卡片 ${current}` : '无卡片'}${nfcCardSim.sessionOpen ? '（读卡中）' : ''}`}</Text>
      <View style={styles.row}>
        {CARDS.map(cardNo => (
          <Pressable key={cardNo} testID={`nfc-tap-${cardNo}`} style={styles.button} onPress={() => nfcCardSim.tap(makeTransitCard(cardNo, cardNo === CARDS[1]))}>
            <Text style={styles.text}>{`贴卡 …${cardNo.slice(-4)}`}</Text>
          </Pressable>
        ))}
        <Pressable testID="nfc-take-away" style={styles.button} onPress={() => nfcCardSim.takeAway()}>
          <Text style={styles.text}>移开</Text>
        </Pressable>
      </View>
      <View style={styles.row}>
        <Pressable testID="nfc-ride-code" style={styles.button} disabled={!hostSim.state.user} onPress={toggleRideCode}>
          <Text style={styles.text}>{rideCodeOpen() ? '乘车码：已开通（点此关闭）' : '乘车码：未开通（点此开通）'}</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { padding: 8, borderWidth: 1, borderColor: '#CCCCCC', borderRadius: 4 },
  title: { fontSize: 12, color: '#333333' },
  row: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 6 },
  button: { marginRight: 6, marginBottom: 4, paddingHorizontal: 8, paddingVertical: 4, borderRadius: 4, backgroundColor: '#3D6DF2' },
  text: { fontSize: 12, color: '#FFFFFF' },
});
