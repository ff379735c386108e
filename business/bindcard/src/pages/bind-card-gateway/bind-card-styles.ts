import { StyleSheet } from 'react-native';
import { VYXPalette } from 'rn-ui';

export const styles = StyleSheet.create({
  page: { flex: 1 },
  banner: { height: 162, justifyContent: 'center', paddingHorizontal: 30, backgroundColor: VYXPalette.cardBlue },
  bannerName: { fontSize: 20, fontWeight: 'bold', color: VYXPalette.white },
  bannerNumber: { marginTop: 8, fontSize: 15, fontWeight: 'bold', color: VYXPalette.white },
  card: { margin: 12, borderRadius: 6, backgroundColor: VYXPalette.white, paddingHorizontal: 12 },
  section: { marginTop: 12, fontSize: 15, fontWeight: 'bold', color: VYXPalette.titleText },
  row: { height: 50 },
  inputRow: { flexDirection: 'row', alignItems: 'center', borderBottomWidth: StyleSheet.hairlineWidth, borderColor: VYXPalette.lineStrong },
  label: { width: 96, fontSize: 14, color: VYXPalette.titleText },
  input: { flex: 1, fontSize: 14 },
  value: { fontSize: 14, color: VYXPalette.secondText },
  boxes: { flexDirection: 'row' },
  box: { flexDirection: 'row', alignItems: 'center', marginLeft: 12 },
  boxImage: { width: 14, height: 14 },
  boxText: { marginLeft: 4, fontSize: 14, color: VYXPalette.titleText },
  agreementLine: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 12 },
  link: { fontSize: 14, color: '#658BFF' },
  buttonRow: { alignItems: 'center', marginTop: 30, marginBottom: 30 },
  pill: { borderRadius: 20 },
  white: { color: VYXPalette.white },
  notice: { width: 300, padding: 24, borderRadius: 8, alignItems: 'center', backgroundColor: VYXPalette.white },
  noticeImage: { width: 56, height: 56 },
  noticeText: { marginTop: 12, fontSize: 14, color: VYXPalette.titleText },
});
