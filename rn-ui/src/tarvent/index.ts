export { VYXSMSCodeView } from './vyx-sms-code-view';
export type { VYXSMSCodeViewProps } from './vyx-sms-code-view';
export { VYXSelectTimeView } from './vyx-select-time-view';
export type { VYXSelectTimeViewProps } from './vyx-select-time-view';
