/*
 * Holds the layout and colours of the detail page's card, rows, agreement line, button and toast
 * in one style sheet.
 */
import { StyleSheet } from 'react-native';
import { VYXColors, VYXMeasure, VYXSkinColors } from 'rn-ui';

/**
 * The card's height follows from its width, which is the device width less the two side margins,
 * at a fixed ratio of 256 to 718. With a device width of 383 and margins of 12, the width is 359
 * and the height 128. The margin in the formula must match marginHorizontal, or the ratio is lost.
 */
export const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: VYXSkinColors.VYXBackgroundColor },
  card: {
    height: (256 * (VYXMeasure.DeviceWidth - 2 * VYXMeasure.rpx(12))) / 718,
    marginHorizontal: VYXMeasure.rpx(12),
    marginTop: 12,
    borderRadius: 8,
    padding: 16,
    flexDirection: 'row',
    alignItems: 'flex-start',
  },
  logoBox: { width: 36, height: 36, borderRadius: 6, backgroundColor: VYXColors.surface.card, alignItems: 'center', justifyContent: 'center' },
  cardName: { marginLeft: 10, flex: 1, fontSize: 16, fontWeight: 'bold' },
  pill: { fontSize: 12 },
  section: { marginTop: 16, marginHorizontal: 12, marginBottom: 6, fontSize: 14, color: VYXColors.text.main },
  tip: { margin: 12, flexDirection: 'row' },
  tipText: { flex: 1, fontSize: 12, color: VYXSkinColors.VYXSecondTextColor },
  agreement: { flexDirection: 'row', alignItems: 'flex-start', paddingHorizontal: 16, paddingVertical: 6 },
  agreementText: { flex: 1, fontSize: 12, color: VYXColors.text.second, lineHeight: 18 },
  link: { color: VYXColors.accent.brand },
  button: { margin: 16, borderRadius: 22 },
  buttonX: { marginBottom: 34 },
  buttonText: { fontSize: 16, color: VYXColors.text.onAccent },
  toast: { width: 180, height: 120, alignItems: 'center', justifyContent: 'center' },
  toastText: { fontSize: 14, color: VYXColors.text.main },
});
