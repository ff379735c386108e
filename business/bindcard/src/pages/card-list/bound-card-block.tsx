import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { VYXImageView, VYXColors } from 'rn-ui';
import { textOf } from '../../tools/page-params';
import { badgeOf, type BoundCard } from './card-list-logic';

/** One bound card: logo, bank and kind, badge, and the number as the service shows it. */
export function BoundCardBlock(props: { card: BoundCard; onPress?: () => void; onBadge?: () => void; testID?: string }): React.JSX.Element {
  const { card } = props;
  const badge = badgeOf(card);
  return (
    <Pressable disabled={!props.onPress} onPress={props.onPress} style={styles.block} testID={props.testID}>
      <View style={styles.head}>
        <VYXImageView url={textOf(card.logo_url)} width={30} height={30} style={styles.logo} />
        <View style={styles.titles}>
          <Text style={styles.name}>{textOf(card.account_name)}</Text>
          <Text style={styles.kind}>{textOf(card.account_type_name)}</Text>
        </View>
        {badge ? (
          <Pressable disabled={!props.onBadge} onPress={props.onBadge} style={styles.badge}>
            <Text style={styles.badgeText}>{badge}</Text>
          </Pressable>
        ) : null}
      </View>
      <Text style={styles.number}>{textOf(card.account_no)}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  block: { marginHorizontal: 12, marginBottom: 12, padding: 15, borderRadius: 6, backgroundColor: VYXColors.surface.card },
  head: { flexDirection: 'row', alignItems: 'center' },
  logo: { width: 30, height: 30 },
  titles: { flex: 1, marginLeft: 10 },
  name: { fontSize: 20, fontWeight: 'bold', color: VYXColors.text.title },
  kind: { fontSize: 12, color: VYXColors.text.disabled },
  badge: { height: 22, paddingHorizontal: 8, borderRadius: 11, borderWidth: 1, borderColor: VYXColors.border.mark, justifyContent: 'center' },
  badgeText: { fontSize: 11, color: VYXColors.text.hint },
  number: { marginTop: 12, fontSize: 20, color: VYXColors.text.second },
});
