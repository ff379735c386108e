// Start-up of the common module, loaded by the host before any feature module. The imports
// below are the load order: the view framework, the page-stack framework, the two shared
// packages, the control kit, then the facilities every feature module shares.
import 'react-native';
import '@react-navigation/native';
import '@react-navigation/stack';
import 'rn-base';
import { otaUpdater } from 'rn-basebiz';
import 'rn-ui';
import '@reduxjs/toolkit';
import 'react-redux';
import 'dayjs';
import { switchConsoleOff } from './console-off';

export const COMMON_BUNDLE = 'common';

switchConsoleOff();
otaUpdater.receive({ bundle: COMMON_BUNDLE });
