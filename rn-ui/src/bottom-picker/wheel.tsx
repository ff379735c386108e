/*
 * Adapts a library wheel to plain label positions: every label gets its index as the wheel's
 * value, so two equal labels stay distinct and the value coming back is the position itself.
 */
import React, { useMemo } from 'react';
import { StyleSheet } from 'react-native';
import WheelPicker from '@quidone/react-native-wheel-picker';
import { VYXColors } from '../constant/vyx-palette';

export interface WheelProps {
  labels: readonly string[];
  position: number;
  onChange: (position: number) => void;
  width?: number;
  height?: number;
}

/**
 * Entries in view at once; the default height of 250 makes each 250 / 5 = 50 points high.
 */
const VISIBLE = 5;

/** A wheel over a list of labels that reports the position it comes to rest on. */
export function Wheel({ labels, position, onChange, width, height = 250 }: WheelProps): React.ReactElement {
  const data = useMemo(() => labels.map((label, value) => ({ value, label })), [labels]);
  return (
    <WheelPicker
      data={data}
      value={position}
      width={width}
      itemHeight={height / VISIBLE}
      visibleItemCount={VISIBLE}
      itemTextStyle={styles.entry}
      onValueChanged={({ item }) => onChange(item.value)}
    />
  );
}

const styles = StyleSheet.create({
  entry: { fontSize: 18, color: VYXColors.text.title },
});
