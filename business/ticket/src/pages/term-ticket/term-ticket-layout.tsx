import React from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { Router } from 'rn-base';
import { useTapGuard, VYXArrow, VYXNavigationBar, VYXColors } from 'rn-ui';
import { pageBarLook } from '../../tools/common-styles';

/** A line of the ticket box: its label and the value shown after it. */
export type TicketLine = readonly [label: string, value: string];

export interface TermTicketLayoutProps {
  testID: string;
  title: string;
  navBar: React.Ref<VYXNavigationBar>;
  /** The ride-code card, first in the scroll view. */
  card: React.ReactNode;
  lines: readonly TicketLine[];
  /** The rule row is left out without a handler. */
  onRules: (() => void) | null;
  note: string;
  /** Drawn over the page, after the scroll view. */
  children?: React.ReactNode;
}

/** The page of both tourist-ticket editions: the bar, the code card, the ticket's lines, the rules and a note. */
export function TermTicketLayout({ testID, title, navBar, card, lines, onRules, note, children }: TermTicketLayoutProps): React.ReactElement {
  const backTap = useTapGuard();
  return (
    <View style={styles.page} testID={testID}>
      <VYXNavigationBar ref={navBar} title={title} {...pageBarLook} leftItemFunc={backTap.wrap(() => Router.nativePop())} />
      <ScrollView contentContainerStyle={styles.content}>
        {card}
        <View style={styles.box}>
          {lines.map(([label, value]) => (
            <Text key={label} style={styles.row}>{`${label}${value}`}</Text>
          ))}
        </View>
        {onRules ? (
          <TouchableOpacity style={[styles.box, styles.ruleRow]} onPress={onRules}>
            <Text style={styles.ruleText}>票务规则</Text>
            <VYXArrow direction="ArrowDirectRight" width={6} height={11} strokeColor={VYXColors.text.hint} strokeWidth={1.2} />
          </TouchableOpacity>
        ) : null}
        <Text style={styles.note}>{note}</Text>
      </ScrollView>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: VYXColors.surface.pageLight },
  content: { paddingBottom: 24 },
  box: { marginHorizontal: 12, marginTop: 12, paddingHorizontal: 16, paddingVertical: 6, borderRadius: 8, backgroundColor: VYXColors.surface.card },
  row: { paddingVertical: 8, fontSize: 14, color: VYXColors.text.main },
  ruleRow: { height: 48, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  ruleText: { fontSize: 14, color: VYXColors.text.main },
  note: { marginTop: 16, textAlign: 'center', fontSize: 12, color: VYXColors.text.hint },
});
