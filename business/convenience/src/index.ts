import { AppRegistry } from 'react-native';
import { Tools } from 'rn-basebiz';
import { VYXCommonButton } from 'rn-ui';
import { CONVENIENCE_MODULE } from './config/app';
import { convenienceRouter } from './config/router-config';
import { convenienceSettings } from './config/settings';

// The module-wide caches are created when ./tools/caches loads, before the root view registers.
import './tools/caches';

Tools.setSentryConfig(convenienceSettings.crashReportEndpoint);
VYXCommonButton.defaultProps.backgroundImage = 'zelkor_btn_normal';

export const ConvenienceRoot = Tools.createCommonModule(CONVENIENCE_MODULE.name, convenienceRouter);
AppRegistry.registerComponent(CONVENIENCE_MODULE.name, () => ConvenienceRoot);

export { convenienceRouter } from './config/router-config';
export { configureConvenience, convenienceSettings } from './config/settings';
export { ConvenienceApiCommon } from './api/convenience-api-common';
export { ConvenienceApiPW } from './api/convenience-api-pw';
export { ConvenienceApiEK } from './api/convenience-api-ek';
export { uploadFile } from './api/upload-file';
export { serviceForCity } from './api/edition-services';
export { constantAndEnum, EventIdUtil } from './tools/constant-and-enum';
export { propertyTypeListCache, lineListCache } from './tools/caches';
