export { MapView } from './map-view';
export { MapApp, MAP_APP_MODULE, readMapPoint } from './map-app';
export type { BaiduMapAppHostModule, RouteSearchFailure } from './map-app';
export { MapTypes, isKnownPoint, readRoutelines } from './map-types';
export type { MapPoint, MapType, RoutePlaceQuery, Routeline, RouteStep, RouteTitle } from './map-types';
export type { MapViewHandle, MapViewProps } from './map-view-props';
export { Overlay } from './overlay';
export { configureMapWebServices, mapWebSettings, MapWebServices } from './map-web-services';
export type { MapPlace, MapWebSettings, PlaceSearchArea, StaticImageSize, WebPlace } from './map-web-services';
