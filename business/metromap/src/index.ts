/*
 * Importing this module sets the crash report endpoint and the shared button's default background,
 * then builds the root component from the module name and the router and registers it under that
 * same name.
 */
import { AppRegistry } from 'react-native';
import { Tools } from 'rn-basebiz';
import { VYXCommonButton } from 'rn-ui';
import { METROMAP_MODULE } from './config/app';
import { metromapRouter } from './config/router-config';
import { metromapSettings } from './config/settings';

Tools.setSentryConfig(metromapSettings.crashReportEndpoint);
VYXCommonButton.defaultProps.backgroundImage = 'zelkor_btn_normal';

export const MetromapRoot = Tools.createCommonModule(METROMAP_MODULE.name, metromapRouter);
// The provider hands back the root built above, so its one component type is reused.
AppRegistry.registerComponent(METROMAP_MODULE.name, () => MetromapRoot);

export { metromapRouter } from './config/router-config';
export { configureMetromap, metromapSettings } from './config/settings';
export { MetroPlanNetApi } from './api/metro-plan-net-api';
export { getDistanceString, getDurationString } from './i18n/i18n-orignal-tool';
export { RouteFinder } from './tools/route-finder';
export { sameLine, normaliseLineName } from './tools/line-name';
