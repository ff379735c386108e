import { StyleSheet } from 'react-native';
import { VYXPalette } from 'rn-ui';

export const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: VYXPalette.pageBackground },
  banner: { height: 150, justifyContent: 'center', paddingHorizontal: 30, backgroundColor: VYXPalette.cardBlue },
  bannerName: { fontSize: 20, fontWeight: 'bold', color: VYXPalette.white },
  bannerNumber: { marginTop: 8, fontSize: 15, fontWeight: 'bold', color: VYXPalette.white },
  card: { margin: 12, borderRadius: 6, backgroundColor: VYXPalette.white, paddingHorizontal: 12 },
  section: { marginTop: 12, fontSize: 15, fontWeight: 'bold', color: VYXPalette.titleText },
  row: { height: 50, flexDirection: 'row', alignItems: 'center' },
  label: { width: 96, fontSize: 14, color: VYXPalette.titleText },
  input: { flex: 1, fontSize: 14 },
  value: { fontSize: 14, color: VYXPalette.secondText },
  tip: { flexDirection: 'row', marginHorizontal: 15 },
  tipIcon: { width: 14, height: 14, marginRight: 6 },
  tipText: { flex: 1, fontSize: 12, color: VYXPalette.hintText },
  agreementLine: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 12, marginTop: 8 },
  link: { fontSize: 14, color: '#658BFF' },
  buttonRow: { alignItems: 'center', marginTop: 30 },
  white: { color: VYXPalette.white },
  unsupported: { marginTop: 16, marginBottom: 30, textAlign: 'center', fontSize: 14, color: '#658BFF' },
});
