export { VYXRNEvent, createNativeEventSender, sendNativeEvent, EVENT_MODULE } from './vyx-rn-event';
export type { NativeEventSender, VYXRNEventModuleHost } from './vyx-rn-event';
export { nativeEventTable, NATIVE_EVENT_PACKAGES } from './native-event-table';
export type { AndroidEventEntry, IOSEventEntry, NativeEventEntry, NativeEventName } from './native-event-table';
export { onHostEvent, onUserInfoChanged, USER_INFO_EVENT } from './host-events';
export type { HostEventSubscription } from './host-events';
