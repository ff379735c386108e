/*
 * Draws a remote picture at the card's full width. The `onLoad` event brings the picture's own
 * size, `pictureHeight` turns it into a height, and the new state redraws the image with it.
 */
import React, { useState } from 'react';
import { Image, StyleSheet } from 'react-native';
import { pictureHeight } from '../../tools/message-logic';

/** A message picture across the card; its height is known once the picture has loaded. */
export function MessagePicture({ url }: { url: string }): React.JSX.Element {
  const [height, setHeight] = useState<number | undefined>(undefined);
  return (
    <Image
      source={{ uri: url }}
      resizeMode="contain"
      style={[styles.picture, height !== undefined && { height }]}
      onLoad={event => {
        // A missing source or side counts as 0, so `pictureHeight` has to cope with zero.
        const source = event.nativeEvent.source as { width?: number; height?: number } | undefined;
        setHeight(pictureHeight(source?.width ?? 0, source?.height ?? 0));
      }}
      testID="message-picture"
    />
  );
}

const styles = StyleSheet.create({
  picture: { width: '100%', marginTop: 8 },
});
