/*
 * Loading this entry point sets the module up: crash reporting is started, the button default is
 * set, and the root built from the page table is registered. It also re-exports the services,
 * settings and helpers that other modules may import.
 */
import { AppRegistry } from 'react-native';
import { Tools } from 'rn-basebiz';
import { VYXCommonButton } from 'rn-ui';
import { initSetSentryConfig } from './api/trip-crash-report';
import { TRIP_MODULE, tripRouter } from './config/trip-router';
import { tripSettings } from './config/trip-settings';

// The endpoint is read once, while this module loads; with an empty one no failure recorder is
// installed.
initSetSentryConfig(tripSettings.crashReportEndpoint);
// `defaultProps` belongs to the shared button class, so this picture applies wherever a button is
// given no `backgroundImage` of its own.
VYXCommonButton.defaultProps.backgroundImage = 'zelkor_btn_normal';

export const TripRoot = Tools.createCommonModule(TRIP_MODULE.name, tripRouter);
AppRegistry.registerComponent(TRIP_MODULE.name, () => TripRoot);

export { tripRouter, TRIP_MODULE } from './config/trip-router';
export { configureTrip, tripSettings } from './config/trip-settings';
export { TripNetApi } from './api/trip-net-api';
export type { RequestResult } from './api/trip-request';
export { formateDiscountInfo } from './tools/trip-fee';
export { getServiceId } from './tools/service-id';
export { timeFormate } from './tools/trip-time';
export { toFixed2 } from './tools/trip-money';
export type { FeeEntry, TripRecord } from './tools/trip-types';
