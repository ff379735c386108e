/*
 * Draws one lost-item notice as a pressable row: a picture, the name, and one line each for
 * publish time, item status and audit status. Raw codes and times go through shared helpers first,
 * and a press hands the whole record back to the caller.
 */
import React from 'react';
import { Pressable, Text, View } from 'react-native';
import { auditText, statusText } from '../../tools/constant-and-enum';
import { textOf, type LostNoticeRecord } from '../../tools/records';
import { cellStyles as styles, RowPicture, type CellProps } from '../found-list/vyx-lost-and-found-cell';
import { minuteOf } from '../found-list/list-logic';

/** One of the user's lost-item notices. */
export function VYXPublishListCell({ item, imgUri, onPressItem }: CellProps<LostNoticeRecord>) {
  // The fixed 126 wins over a height in the shared row style, since later entries of a style array
  // override earlier ones.
  return (
    <Pressable style={[styles.row, { height: 126 }]} testID={`notice-row-${textOf(item.issue_no)}`} onPress={() => onPressItem(item)}>
      <RowPicture pictures={imgUri} />
      <View style={styles.texts}>
        <Text style={styles.name} numberOfLines={1}>
          {textOf(item.property_name)}
        </Text>
        <Text style={styles.line} numberOfLines={1}>{`发布时间：${minuteOf(item.publish_time)}`}</Text>
        <Text style={styles.line} numberOfLines={1}>{`物品状态：${statusText(item.status)}`}</Text>
        <Text style={styles.line} numberOfLines={1}>{`审核状态：${auditText(item.audit_status)}`}</Text>
      </View>
      <View style={styles.separator} />
    </Pressable>
  );
}
