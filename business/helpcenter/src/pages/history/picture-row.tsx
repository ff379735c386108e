/*
 * Renders the picture names as a horizontal strip of thumbnails sharing one full-screen viewer. A
 * press stores the name in state, which becomes the viewer's only image, and then opens the viewer
 * through its ref. The styles of the detail page are kept here too, and the strip reuses two of
 * them.
 */
import React, { useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { VYXImageBrowser, VYXImageView, VYXColors } from 'rn-ui';

/** The submitted pictures in a row; a press opens the full-screen viewer on that picture. */
export function PictureRow({ names }: { names: string[] }): React.JSX.Element | null {
  const browser = useRef<VYXImageBrowser>(null);
  const [shown, setShown] = useState('');
  // Must stay below the hooks: returning before them would change the hook count when `names`
  // turns from empty to filled, which React rejects.
  if (names.length === 0) {
    return null;
  }
  return (
    <View style={styles.card}>
      <Text style={styles.label}>提供的相关问题截图照片:</Text>
      <ScrollView horizontal style={styles.row}>
        {names.map((name, index) => (
          <TouchableOpacity
            key={`${name}-${index}`}
            onPress={() => {
              setShown(name);
              // The new name reaches `images` only with the next render, so opening waits for a
              // later task. Shown at once, the viewer would still hold the previous picture, or
              // none on the first press.
              setTimeout(() => browser.current?.show(), 0);
            }}
            testID={`help-detail-picture-${index}`}
          >
            <View style={styles.tile}>
              <VYXImageView url={name} width={55} height={55} resizeMode="contain" showLoading />
            </View>
          </TouchableOpacity>
        ))}
      </ScrollView>
      <VYXImageBrowser ref={browser} images={shown !== '' ? [{ url: shown }] : []} />
    </View>
  );
}

export const detailStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: VYXColors.surface.page },
  card: { marginHorizontal: 12, marginTop: 10, padding: 12, backgroundColor: VYXColors.surface.card, borderRadius: 6 },
  line: { flexDirection: 'row', alignItems: 'center' },
  label: { fontSize: 15, color: VYXColors.text.main },
  side: { flex: 1, textAlign: 'right', fontSize: 12, color: VYXColors.text.hint },
  fault: { marginTop: 8, fontSize: 16, color: VYXColors.text.main },
  content: { marginTop: 8, fontSize: 14, lineHeight: 20, color: VYXColors.text.second },
  separator: { height: 1, backgroundColor: VYXColors.border.strong, marginTop: 10 },
});

/**
 * Reads `detailStyles` while the module loads, so it has to come after it.
 */
const styles = StyleSheet.create({
  card: detailStyles.card,
  label: detailStyles.label,
  row: { marginTop: 10 },
  tile: { width: 55, height: 55, marginRight: 10 },
});
