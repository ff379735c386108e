import { VYXColors } from 'rn-ui';
/**
 * Global text and touchable defaults. React 19 ignores `defaultProps` on React Native's function
 * components, so they cannot be patched onto `Text` or `TouchableHighlight`: font scaling is
 * already React Native's default, and the kit's own touchables read the underlay colour here.
 */
export const uiDefaults = {
  allowFontScaling: true,
  underlayColor: VYXColors.surface.pressed,
} as const;
