import React, { useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { siteColors } from '../../config/colors';

/** The built-in map picture (`default_map`): shown while there is no picture of the station, or it still loads. */
export function DefaultMap({ width, height }: { width: number; height: number }): React.JSX.Element {
  return (
    <View style={[styles.placeholder, { width, height }]} testID="default-map">
      <Text style={styles.placeholderText}>地图</Text>
    </View>
  );
}

/** A station's map picture over the built-in one, which stays until the picture has loaded. */
export function MapPicture({ uri, width, height }: { uri: string; width: number; height: number }): React.JSX.Element {
  const [loaded, setLoaded] = useState<string | null>(null);
  return (
    <View style={{ width, height }}>
      {loaded !== uri && (
        <View style={StyleSheet.absoluteFill}>
          <DefaultMap width={width} height={height} />
        </View>
      )}
      <Image testID="map-picture" source={{ uri }} style={{ width, height }} onLoad={() => setLoaded(uri)} />
    </View>
  );
}

const styles = StyleSheet.create({
  placeholder: { backgroundColor: siteColors.pictureGround, alignItems: 'center', justifyContent: 'center' },
  placeholderText: { color: siteColors.pictureText, fontSize: 12 },
});
