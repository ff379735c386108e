import { StyleSheet } from 'react-native';
import { VYXPalette } from 'rn-ui';

export const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: VYXPalette.pageBackground },
  body: { padding: 15 },
  icon: { width: 60, height: 60, alignSelf: 'center', marginBottom: 10 },
  title: { fontSize: 18, fontWeight: '600', textAlign: 'center', color: VYXPalette.navigationText, marginBottom: 12 },
  box: { backgroundColor: 'white', borderRadius: 8, padding: 12 },
  boxHeading: { fontSize: 14, color: VYXPalette.navigationText, marginBottom: 8 },
  notice: { fontSize: 13, color: VYXPalette.secondText, lineHeight: 20 },
  hint: { fontSize: 13, color: VYXPalette.secondText, marginTop: 12, lineHeight: 20 },
  red: { color: '#F53E4A' },
  bottom: { padding: 15, backgroundColor: 'white' },
  agreement: { flexDirection: 'row', alignItems: 'flex-start', marginBottom: 10 },
  agreementText: { flex: 1, marginLeft: 6, fontSize: 12, color: VYXPalette.secondText },
  link: { color: '#006BFD' },
  button: { borderRadius: 22 },
  white: { color: 'white' },
  statusFailure: { height: 160, backgroundColor: 'white' },
  revoke: { textAlign: 'center', color: '#006BFD', fontSize: 14, marginTop: 12 },
});
