import React from 'react';
import {
  Dimensions,
  Image,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type ColorValue,
  type ImageSourcePropType,
} from 'react-native';
import { VYXColors } from '../constant/vyx-palette';

/* eslint-disable @typescript-eslint/no-require-imports -- bundled images are resolved by the bundler through require */
const picNoData = require('./images/pic_no_data.png') as ImageSourcePropType;
const refreshButton = require('./images/home_btn_refresh.png') as ImageSourcePropType;
/* eslint-enable @typescript-eslint/no-require-imports */

const WINDOW_WIDTH = Dimensions.get('window').width;

export interface EmptyViewProps {
  title?: string;
  image?: ImageSourcePropType;
  height?: number;
  backgroundColor?: ColorValue;
  callback?: () => void;
}

/** The kit's no-data block: a picture, a line of text and a refresh button. */
export function EmptyView({
  title = '暂无数据～',
  image = picNoData,
  height = 200,
  backgroundColor = VYXColors.surface.empty,
  callback,
}: EmptyViewProps): React.ReactElement {
  return (
    <View style={[styles.block, { height, backgroundColor }]}>
      <Image source={image} />
      <Text style={styles.title}>{title}</Text>
      <TouchableOpacity
        style={styles.button}
        accessibilityRole="button"
        accessibilityLabel="刷新"
        onPress={() => callback?.()}
      >
        <Image source={refreshButton} />
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  block: {
    width: WINDOW_WIDTH,
    marginTop: 200,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: {
    marginTop: 20,
    fontSize: 13,
    fontFamily: 'PingFangSC-Light',
    color: VYXColors.text.empty,
  },
  button: { marginTop: 20 },
});
