/*
 * Sets the module up as a side effect of being imported: crash reporting is configured first, then
 * the root component is built from the route table and registered with React Native under the
 * module's name.
 */
import { AppRegistry } from 'react-native';
import { Tools } from 'rn-basebiz';
import { appon, nfccardRouter } from './config/nfccard-router';
import { nfccardSettings } from './config/nfccard-settings';

Tools.setSentryConfig(nfccardSettings.crashReportEndpoint);

export const NfccardRoot = Tools.createCommonModule(appon.name, nfccardRouter);
AppRegistry.registerComponent(appon.name, () => NfccardRoot);

export { appon, nfccardRouter } from './config/nfccard-router';
export { configureNfccard, nfccardSettings } from './config/nfccard-settings';
export { NFCCardApi } from './pages/api/nfc-card-api';
export { NFCTools } from './pages/tools/nfc-tools';
export { VYXRNCardNFC } from './pages/tools/vyx-rn-card-nfc';
