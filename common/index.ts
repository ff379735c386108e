import './common.config';

export { COMMON_BUNDLE } from './common.config';
export { switchConsoleOff } from './console-off';
