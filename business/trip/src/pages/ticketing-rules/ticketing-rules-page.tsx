/*
 * Shows the configured questions and answers about incomplete trips as a scrolling page with a
 * guarded back arrow. The content is static, so nothing is loaded and no state is kept.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { Router } from 'rn-base';
import type { PageProps } from 'rn-basebiz';
import { useTapGuard, VYXNavigationBar, VYXColors } from 'rn-ui';
import { TICKETING_RULES } from '../../config/ticketing-rules-content';

/** The rules for trips that lack their entry or their exit. */
export function TicketingRules(_props: PageProps): React.JSX.Element {
  const tap = useTapGuard();
  // The question doubles as the list key, so two rules must not share the same wording. For the
  // first rule the style is `false`, which React Native ignores; the later ones get the gap above
  // them.
  return (
    <View style={styles.page}>
      <VYXNavigationBar title="单边行程票务规则" leftItemFunc={tap.wrap(() => Router.nativePop())} />
      <ScrollView contentContainerStyle={styles.content}>
        {TICKETING_RULES.map((rule, index) => (
          <View key={rule.question} style={index > 0 && styles.gap}>
            <Text style={styles.question}>{rule.question}</Text>
            <Text style={styles.answer}>{rule.answer}</Text>
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: VYXColors.surface.card },
  content: { padding: 20 },
  gap: { marginTop: 35 },
  question: { fontSize: 17, fontWeight: 'bold', color: VYXColors.text.title },
  answer: { marginTop: 10, fontSize: 15, lineHeight: 22, color: VYXColors.text.hint },
});
