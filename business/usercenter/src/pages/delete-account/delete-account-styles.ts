import { StyleSheet } from 'react-native';
import { VYXColors } from 'rn-ui';
import { usercenterColors } from '../../config/colors';

export const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: VYXColors.surface.page },
  body: { padding: 15 },
  icon: { width: 60, height: 60, alignSelf: 'center', marginBottom: 10 },
  title: { fontSize: 18, fontWeight: '600', textAlign: 'center', color: VYXColors.text.navigation, marginBottom: 12 },
  box: { backgroundColor: VYXColors.surface.card, borderRadius: 8, padding: 12 },
  boxHeading: { fontSize: 14, color: VYXColors.text.navigation, marginBottom: 8 },
  notice: { fontSize: 13, color: VYXColors.text.second, lineHeight: 20 },
  hint: { fontSize: 13, color: VYXColors.text.second, marginTop: 12, lineHeight: 20 },
  red: { color: VYXColors.accent.alert },
  bottom: { padding: 15, backgroundColor: VYXColors.surface.card },
  agreement: { flexDirection: 'row', alignItems: 'flex-start', marginBottom: 10 },
  agreementText: { flex: 1, marginLeft: 6, fontSize: 12, color: VYXColors.text.second },
  link: { color: usercenterColors.link },
  button: { borderRadius: 22 },
  white: { color: VYXColors.text.onAccent },
  statusFailure: { height: 160, backgroundColor: VYXColors.surface.card },
  revoke: { textAlign: 'center', color: usercenterColors.link, fontSize: 14, marginTop: 12 },
});
