/*
 * Holds the one style sheet that the bind page and its view pieces share. Colours come from the
 * VYXColors tokens; the page entry sets none, because the component adds its skin background
 * inline.
 */
import { StyleSheet } from 'react-native';
import { VYXColors } from 'rn-ui';

/**
 * The row entry only fixes the height at 50 and is used alone on VYXCustomItemCell; InputRow
 * combines it with inputRow, which adds the horizontal layout and hairline. The label's fixed
 * width of 96 lines up the inputs, which take the remaining width through flex.
 */
export const styles = StyleSheet.create({
  page: { flex: 1 },
  banner: { height: 162, justifyContent: 'center', paddingHorizontal: 30, backgroundColor: VYXColors.accent.card },
  bannerName: { fontSize: 20, fontWeight: 'bold', color: VYXColors.text.onAccent },
  bannerNumber: { marginTop: 8, fontSize: 15, fontWeight: 'bold', color: VYXColors.text.onAccent },
  card: { margin: 12, borderRadius: 6, backgroundColor: VYXColors.surface.card, paddingHorizontal: 12 },
  section: { marginTop: 12, fontSize: 15, fontWeight: 'bold', color: VYXColors.text.title },
  row: { height: 50 },
  inputRow: { flexDirection: 'row', alignItems: 'center', borderBottomWidth: StyleSheet.hairlineWidth, borderColor: VYXColors.border.strong },
  label: { width: 96, fontSize: 14, color: VYXColors.text.title },
  input: { flex: 1, fontSize: 14 },
  value: { fontSize: 14, color: VYXColors.text.second },
  boxes: { flexDirection: 'row' },
  box: { flexDirection: 'row', alignItems: 'center', marginLeft: 12 },
  boxImage: { width: 14, height: 14 },
  boxText: { marginLeft: 4, fontSize: 14, color: VYXColors.text.title },
  agreementLine: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 12 },
  link: { fontSize: 14, color: VYXColors.accent.inlineLink },
  buttonRow: { alignItems: 'center', marginTop: 30, marginBottom: 30 },
  pill: { borderRadius: 20 },
  white: { color: VYXColors.text.onAccent },
  notice: { width: 300, padding: 24, borderRadius: 8, alignItems: 'center', backgroundColor: VYXColors.surface.card },
  noticeImage: { width: 56, height: 56 },
  noticeText: { marginTop: 12, fontSize: 14, color: VYXColors.text.title },
});
