/*
 * Lays the page out as a fixed-width tab column beside a pane that fills the rest, and exports the
 * two tab sizes because layout arithmetic elsewhere depends on them.
 */
import { StyleSheet } from 'react-native';
import { VYXColors } from 'rn-ui';

/**
 * The selector slides to row * TAB_HEIGHT, so tabs must keep exactly this height: row 3 puts it at
 * 156.
 */
export const TAB_HEIGHT = 52;
export const TAB_PANE_WIDTH = 100;

export const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1, flexDirection: 'row' },
  tabs: { width: TAB_PANE_WIDTH, backgroundColor: VYXColors.surface.pageCool },
  selector: { position: 'absolute', left: 0, width: TAB_PANE_WIDTH, height: TAB_HEIGHT, backgroundColor: VYXColors.surface.card },
  tab: { height: TAB_HEIGHT, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingHorizontal: 6 },
  tabIcon: { width: 18, height: 18, marginRight: 4 },
  tabText: { fontSize: 14, marginLeft: 4, flexShrink: 1 },
  pane: { flex: 1, backgroundColor: VYXColors.surface.card },
  searchBox: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 10, overflow: 'hidden' },
  searchInput: { flex: 1, height: 34, marginLeft: 6, fontSize: 14 },
  blank: { flex: 1 },
  empty: { alignItems: 'center', paddingTop: 40 },
  emptyText: { fontSize: 14, color: VYXColors.text.hint, marginTop: 8 },
});
