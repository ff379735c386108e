/*
 * Wraps its children in a box whose shadow is built from one elevation number, in the form the
 * platform draws.
 */
import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { isIOS } from 'rn-base';
import { VYXColors } from 'rn-ui';

export interface ShadowInfo {
  backgroundColor?: string;
  elevation?: number;
  cornerRadius?: number;
  opacity?: number;
  style?: StyleProp<ViewStyle>;
}

const DEFAULT_SHADOW: ShadowInfo = {
  backgroundColor: VYXColors.surface.card,
  elevation: 3,
  cornerRadius: 5,
  opacity: 0.5,
};

/** A full-width box casting a soft shadow: an iOS shadow or the Android elevation. */
export function ShadowBoxView({ shadowInfo, children }: { shadowInfo?: ShadowInfo; children?: React.ReactNode }): React.JSX.Element {
  // The defaults apply as a whole, not field by field. A caller that passes only an elevation of 2
  // gets no background colour, no corner radius and, on iOS, a shadow opacity of 0.
  const info = shadowInfo ?? DEFAULT_SHADOW;
  const elevation = info.elevation ?? 0;
  // On iOS the elevation serves as both the downward offset and the blur radius, so 3 gives 3 and
  // 3. Opacity has no effect on the Android branch.
  const shadow: ViewStyle =
    isIOS()
      ? { shadowColor: VYXColors.surface.shadow, shadowOffset: { width: 0, height: elevation }, shadowRadius: elevation, shadowOpacity: info.opacity ?? 0 }
      : { elevation };
  // The caller's style comes last, so it can override the colour, the radius and the shadow
  // itself.
  return (
    <View style={[styles.box, { backgroundColor: info.backgroundColor, borderRadius: info.cornerRadius }, shadow, info.style]}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignSelf: 'stretch' },
});
