import { StyleSheet } from 'react-native';
import { VYXColors } from 'rn-ui';

export const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: VYXColors.surface.page },
  banner: { height: 150, justifyContent: 'center', paddingHorizontal: 30, backgroundColor: VYXColors.accent.card },
  bannerName: { fontSize: 20, fontWeight: 'bold', color: VYXColors.text.onAccent },
  bannerNumber: { marginTop: 8, fontSize: 15, fontWeight: 'bold', color: VYXColors.text.onAccent },
  card: { margin: 12, borderRadius: 6, backgroundColor: VYXColors.surface.card, paddingHorizontal: 12 },
  section: { marginTop: 12, fontSize: 15, fontWeight: 'bold', color: VYXColors.text.title },
  row: { height: 50, flexDirection: 'row', alignItems: 'center' },
  label: { width: 96, fontSize: 14, color: VYXColors.text.title },
  input: { flex: 1, fontSize: 14 },
  value: { fontSize: 14, color: VYXColors.text.second },
  tip: { flexDirection: 'row', marginHorizontal: 15 },
  tipIcon: { width: 14, height: 14, marginRight: 6 },
  tipText: { flex: 1, fontSize: 12, color: VYXColors.text.hint },
  agreementLine: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 12, marginTop: 8 },
  link: { fontSize: 14, color: VYXColors.accent.inlineLink },
  buttonRow: { alignItems: 'center', marginTop: 30 },
  white: { color: VYXColors.text.onAccent },
  unsupported: { marginTop: 16, marginBottom: 30, textAlign: 'center', fontSize: 14, color: VYXColors.accent.inlineLink },
});
