import React, { useEffect, useReducer } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { hostSim, makeTransitCard, nfcCardSim } from 'host-sim';

const CARDS = ['3100000012345678', '3100000011112222'];

/**
 * The phone's NFC field in the dev host: hold one of the simulated transit cards to the phone,
 * or take it away (also in the middle of a read).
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
