/*
 * Holds the accent colour and the fixed style sheet for the edition views; colours that depend on
 * the chosen line, section or edition are added inline where they are used.
 */
import { StyleSheet } from 'react-native';
import { VYXColors, VYXSkinColors } from 'rn-ui';
import { siteColors } from '../../config/colors';

/**
 * Marks the chosen tab's text and underline and the guide's text; section pills take the skin's
 * main colour instead.
 */
export const ACCENT = siteColors.busTeal;

/**
 * The guide's numbers depend on each other: the view sets its top 120 above the section bar and
 * guideBox adds a margin of 116. For a bar at 400 the box runs from 396 to 446, covering the bar's
 * 44 points.
 */
export const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: VYXColors.surface.card },
  loading: { flex: 1 },
  block: { backgroundColor: VYXColors.surface.card, paddingHorizontal: 20, paddingVertical: 12 },
  nameRow: { flexDirection: 'row', alignItems: 'center' },
  name: { fontSize: 22, fontWeight: 'bold', color: VYXSkinColors.VYXMainTextColor },
  tag: { marginLeft: 10, fontSize: 12, color: VYXSkinColors.VYXSecondTextColor },
  lineTabs: { marginTop: 10 },
  linePill: { height: 26, borderRadius: 13, paddingHorizontal: 16, marginRight: 10, justifyContent: 'center' },
  gap: { height: 8 },
  sectionBar: { height: 44, backgroundColor: VYXColors.surface.card },
  sectionTab: { alignItems: 'center', paddingTop: 12 },
  pillStrip: { alignItems: 'center', paddingHorizontal: 12 },
  sectionPill: { height: 28, borderRadius: 14, paddingHorizontal: 12, marginRight: 8, justifyContent: 'center' },
  underline: { position: 'absolute', bottom: 0, width: 50, height: 3, backgroundColor: ACCENT },
  buttons: { height: 70, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-around', backgroundColor: VYXColors.surface.card, borderTopWidth: 1, borderTopColor: VYXSkinColors.VYXLineUIColor },
  smallButton: { alignItems: 'center', paddingHorizontal: 10 },
  smallText: { fontSize: 11, color: VYXColors.text.hint },
  dim: { opacity: 0.5 },
  veil: { flex: 1, backgroundColor: siteColors.guideVeil },
  guide: { position: 'absolute', right: 0, width: 129, alignItems: 'center' },
  guideBox: { width: 100, height: 50, borderRadius: 10, backgroundColor: VYXColors.surface.card, alignItems: 'center', justifyContent: 'center', marginTop: 116 },
});
