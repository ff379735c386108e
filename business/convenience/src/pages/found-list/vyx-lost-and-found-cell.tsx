/*
 * Draws one row of a found-item list: a picture on the left, the name and five labelled lines on
 * the right. The row keeps no state; the parent passes the item, its pictures and the type
 * options, and gets the whole item back on a press. Texts go through shared formatters, so the row
 * does no parsing itself.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { VYXImageView, VYXColors } from 'rn-ui';
import { itemImageDefault } from '../../images';
import { dayOf, typeName } from '../../tools/format';
import { pictureAddress, textOf, type FoundPicture, type FoundProperty, type PropertyTypeOption } from '../../tools/records';

export interface CellProps<T> {
  item: T;
  /**
   * Passed apart from the item because the cell never looks for pictures inside the item;
   * undefined leaves the placeholder.
   */
  imgUri: FoundPicture[] | undefined;
  onPressItem: (item: T) => void;
}

/** The row's first picture over the placeholder; the placeholder alone without pictures. */
export function RowPicture({ pictures }: { pictures: FoundPicture[] | undefined }) {
  // Only the first entry counts, and a value that is not an array is treated like no pictures.
  const url = pictureAddress(Array.isArray(pictures) ? pictures[0] : undefined);
  return <VYXImageView url={url || undefined} width={136} height={102} style={styles.picture} resizeMode="cover" defaultSource={itemImageDefault} />;
}

/**
 * The item holds only a type code, so the options must come along to turn it into a name.
 */
export function VYXLostAndFoundCell({ item, imgUri, propertyTypes, onPressItem }: CellProps<FoundProperty> & { propertyTypes: readonly PropertyTypeOption[] }) {
  return (
    <Pressable style={[styles.row, { height: 140 }]} testID={`found-row-${textOf(item.issue_no)}`} onPress={() => onPressItem(item)}>
      <RowPicture pictures={imgUri} />
      <View style={styles.texts}>
        <Text style={styles.name} numberOfLines={1}>
          {textOf(item.property_name)}
        </Text>
        <Text style={styles.line} numberOfLines={1}>{`失物类型：${typeName(propertyTypes, item.property_type)}`}</Text>
        <Text style={styles.line} numberOfLines={1}>{`失物编码：${textOf(item.issue_no)}`}</Text>
        <Text style={styles.line} numberOfLines={1}>{`拾得时间：${dayOf(item.pick_time)}`}</Text>
        <Text style={styles.line} numberOfLines={1}>{`拾得地址：${textOf(item.pick_station_name)}`}</Text>
        <Text style={styles.line} numberOfLines={1}>{`现存站点：${textOf(item.keep_station_name)}`}</Text>
      </View>
      <View style={styles.separator} />
    </Pressable>
  );
}

/**
 * No row height here: the cell adds its own 140, which leaves users of these shared styles free to
 * choose another.
 */
export const cellStyles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', backgroundColor: VYXColors.surface.card, paddingHorizontal: 15 },
  picture: { width: 136, height: 102, borderRadius: 6 },
  texts: { flex: 1, marginLeft: 12, justifyContent: 'center' },
  name: { fontSize: 15, fontWeight: 'bold', color: VYXColors.text.main, marginBottom: 3 },
  line: { fontSize: 12, color: VYXColors.text.second, marginTop: 2 },
  separator: { position: 'absolute', left: 15, right: 15, bottom: 0, height: 0.5, backgroundColor: VYXColors.border.strong },
});
const styles = cellStyles;
