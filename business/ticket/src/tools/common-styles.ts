/*
 * Shared styles for the module's pages: two full-width page backgrounds as tall as the device, a
 * centring container and a thin divider line, together with the colours of the navigation bars.
 */
import { StyleSheet } from 'react-native';
import { VYXMeasure, VYXColors, VYXSkinColors } from 'rn-ui';

/**
 * pageContainer and grayContainer differ only in their background colour.
 */
export const commonStyles = StyleSheet.create({
  pageContainer: {
    width: '100%',
    height: VYXMeasure.DeviceHeight,
    backgroundColor: VYXSkinColors.VYXBackgroundColor,
  },
  grayContainer: {
    width: '100%',
    height: VYXMeasure.DeviceHeight,
    backgroundColor: VYXColors.surface.pageLight,
  },
  rootContainer: {
    alignItems: 'center',
    justifyContent: 'center',
  },
  viewLine: {
    width: '100%',
    height: 1,
    backgroundColor: VYXSkinColors.VYXLineUIColor,
  },
});

/** The look of the module's navigation bars: white, with a light bottom border. */
export const pageBarLook = { barBGColor: VYXColors.surface.card, barBorderBottomColor: VYXColors.border.divider } as const;
