import React from 'react';
import { Modal, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { VYXRNSkin, VYXPalette } from 'rn-ui';

export interface ColumnSheetProps {
  visible: boolean;
  title?: string;
  cancelTitle?: string;
  confirmTitle?: string;
  columns: { items: string[]; selected: number; unit?: string }[];
  onPick: (column: number, index: number) => void;
  onCancel: () => void;
  onConfirm: () => void;
  testID?: string;
}

/** A bottom sheet of side-by-side columns, each a list with one chosen row. */
export function ColumnSheet(props: ColumnSheetProps): React.JSX.Element | null {
  if (!props.visible) {
    return null;
  }
  return (
    <Modal transparent visible onRequestClose={props.onCancel}>
      <View style={styles.backdrop}>
        <TouchableOpacity style={styles.above} onPress={props.onCancel} testID="account-sheet-backdrop" />
        <View style={styles.panel} testID={props.testID}>
          <View style={styles.bar}>
            <Text style={styles.action} onPress={props.onCancel}>
              {props.cancelTitle ?? '取消'}
            </Text>
            <Text style={styles.title}>{props.title ?? ''}</Text>
            <Text style={styles.action} onPress={props.onConfirm} testID="account-sheet-confirm">
              {props.confirmTitle ?? '确定'}
            </Text>
          </View>
          <View style={styles.columns}>
            {props.columns.map((column, c) => (
              <View key={c} style={styles.columnBox}>
                <ScrollView style={styles.column}>
                  {column.items.map((item, i) => (
                    <Text
                      key={`${c}-${i}`}
                      testID={`account-sheet-${c}-${item}`}
                      style={[styles.item, i === column.selected ? styles.selected : null]}
                      onPress={() => props.onPick(c, i)}
                    >
                      {item}
                    </Text>
                  ))}
                </ScrollView>
                {column.unit ? <Text style={styles.unit}>{column.unit}</Text> : null}
              </View>
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)' },
  above: { flex: 1 },
  panel: { height: 280, backgroundColor: 'white', borderTopLeftRadius: 15, borderTopRightRadius: 15 },
  bar: { height: 50, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 16 },
  action: { fontSize: 16, color: VYXRNSkin.VYXMainUIColor ?? '#3D8BFF' },
  title: { fontSize: 16, fontWeight: 'bold', color: VYXPalette.mainText },
  columns: { flex: 1, flexDirection: 'row' },
  columnBox: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  column: { flex: 1 },
  item: { textAlign: 'center', paddingVertical: 8, fontSize: 16, color: VYXPalette.secondText },
  selected: { color: 'black', fontWeight: 'bold', backgroundColor: VYXPalette.separator },
  unit: { fontSize: 14, color: VYXPalette.mainText },
});
