/*
 * Sets the module up as a side effect of being loaded: the crash-report endpoint goes to Tools
 * first, then the root built from the router is registered under ABOUTUS_MODULE.
 */
import { AppRegistry } from 'react-native';
import { Tools } from 'rn-basebiz';
import { VYXCommonButton } from 'rn-ui';
import { ABOUTUS_MODULE, aboutusRouter } from './config/aboutus-router';
import { aboutusSettings } from './config/aboutus-settings';
import { aboutPictures } from './images';

Tools.setSentryConfig(aboutusSettings.crashReportEndpoint);
// Changes defaults shared by the whole class, so a VYXCommonButton outside this module gets the
// picture too.
VYXCommonButton.defaultProps.backgroundImage = aboutPictures.aboutus_zelkor_btn_normal;

export const AboutusRoot = Tools.createCommonModule(ABOUTUS_MODULE, aboutusRouter);
AppRegistry.registerComponent(ABOUTUS_MODULE, () => AboutusRoot);

export { aboutusRouter, ABOUTUS_MODULE } from './config/aboutus-router';
export { aboutUsConfig } from './config/about-us-config';
export { aboutusSettings, configureAboutus } from './config/aboutus-settings';
export { LanguageString } from './config/language-string';
export { appLogoList } from './images';
export { cache } from './tools/cache';
