/*
 * Draws one row of the Pendrow list from a record and a flag saying whether the row has been on
 * screen. The list page owns that flag; once it turns true, the picture address is passed on and
 * the image can load. The row has no press handler, and the texts are shown as the record brings
 * them, without a type lookup or date formatting.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { VYXImageView, VYXColors } from 'rn-ui';
import { itemImageDefault } from '../../images';
import { textOf, type FindRecord } from '../../tools/records';

/** One found item of the Pendrow list; its picture is fetched only once the row has been seen. */
export function VYXLostAndFoundCellPW({ record, seen }: { record: FindRecord; seen: boolean }) {
  // Until the row is seen the url is undefined and the placeholder shows; a seen record without an
  // address ends in the same state.
  return (
    <View style={styles.row}>
      <VYXImageView
        url={seen ? textOf(record.image_url) || undefined : undefined}
        width={136}
        height={102}
        style={styles.picture}
        resizeMode="cover"
        defaultSource={itemImageDefault}
      />
      <View style={styles.texts}>
        <Text style={styles.name} numberOfLines={1}>
          {textOf(record.find_name)}
        </Text>
        <Text style={styles.line} numberOfLines={1}>{`失物类型：${textOf(record.find_type_name)}`}</Text>
        <Text style={styles.line} numberOfLines={1}>{`失物编码：${textOf(record.find_num)}`}</Text>
        <Text style={styles.line} numberOfLines={1}>{`拾得时间：${textOf(record.find_time)}`}</Text>
        <Text style={styles.line} numberOfLines={1}>{`拾得地址：${textOf(record.find_station)}`}</Text>
      </View>
      <View style={styles.separator} />
    </View>
  );
}

/**
 * The fixed 136 high row centres a 102 high picture, which leaves 17 above and below it.
 */
const styles = StyleSheet.create({
  row: { height: 136, flexDirection: 'row', alignItems: 'center', backgroundColor: VYXColors.surface.card, paddingHorizontal: 16 },
  picture: { width: 136, height: 102, borderRadius: 6 },
  texts: { flex: 1, marginLeft: 12, justifyContent: 'center' },
  name: { fontSize: 15, fontWeight: 'bold', color: VYXColors.text.main, marginBottom: 4 },
  line: { fontSize: 12, color: VYXColors.text.second, marginTop: 2 },
  separator: { position: 'absolute', left: 16, right: 0, bottom: 0, height: StyleSheet.hairlineWidth, backgroundColor: VYXColors.border.strong },
});
