import { StyleSheet } from 'react-native';
import { VYXColors, VYXSkinColors } from 'rn-ui';
import { paymentColors } from '../../config/colors';

/** The look the deduction-order pages share. */
export const sequenceStyles = StyleSheet.create({
  hint: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 8 },
  warning: { width: 14, height: 14, borderRadius: 7, backgroundColor: paymentColors.warningMark, color: VYXColors.text.onAccent, fontSize: 10, textAlign: 'center', marginRight: 6 },
  hintText: { flex: 1, fontSize: 12, color: VYXSkinColors.VYXSecondTextColor },
  switchRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', height: 50, paddingHorizontal: 16, backgroundColor: VYXColors.surface.card },
  switchText: { fontSize: 15, color: VYXColors.text.main },
  header: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 10,
    backgroundColor: VYXColors.surface.card,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: VYXColors.border.strong,
  },
  headerText: { fontSize: 13, color: VYXColors.text.placeholder },
  icon: { width: 24, height: 24, marginRight: 10, borderRadius: 12 },
  defaultIcon: { backgroundColor: VYXColors.surface.handle },
  rowText: { flex: 1, fontSize: 15, color: VYXColors.text.main },
  lockedText: { color: VYXColors.text.placeholder },
  handleIcon: { fontSize: 20, color: VYXColors.text.hint },
  submit: { marginHorizontal: 24, marginVertical: 16, borderRadius: 22 },
  submitX: { marginBottom: 34 },
  submitText: { color: VYXColors.text.onAccent, fontSize: 16 },
  toast: { width: 160, height: 140, alignItems: 'center', justifyContent: 'center' },
  successIcon: { width: 56, height: 56, borderRadius: 28, backgroundColor: paymentColors.success, alignItems: 'center', justifyContent: 'center' },
  successTick: { color: VYXColors.text.onAccent, fontSize: 28 },
  successText: { marginTop: 10, fontSize: 14, color: VYXColors.text.main },
});
