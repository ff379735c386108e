/*
 * Gathers the About pages' pictures and finds an edition's logo by its `cityId`. Each `require`
 * takes a literal path because Metro resolves assets while bundling, so a path built at run time
 * would not work and a missing image breaks the build. The logo for 9850 reuses an entry of
 * `aboutPictures`, so replacing that picture changes both uses.
 */
import type { ImageSourcePropType } from 'react-native';

/* eslint-disable @typescript-eslint/no-require-imports -- bundled images are resolved by the bundler through require */
export const aboutPictures = {
  aboutus_bg: require('./aboutus_bg.png') as ImageSourcePropType,
  aboutus_top_belvane_bg: require('./aboutus_top_belvane_bg.png') as ImageSourcePropType,
  aboutus_bottom_belvane_bg: require('./aboutus_bottom_belvane_bg.png') as ImageSourcePropType,
  aboutus_zelkor_btn_normal: require('./aboutus_zelkor_btn_normal.png') as ImageSourcePropType,
  aboutus_appIcon_ardmoor: require('./aboutus_appIcon_ardmoor.png') as ImageSourcePropType,
};

/** The edition's logo, under "applogo" and the `cityId`; Tamberlow has none. */
export const appLogoList: Readonly<Record<string, ImageSourcePropType>> = {
  applogo9850: aboutPictures.aboutus_appIcon_ardmoor,
  applogo9851: require('./aboutus_appIcon_eskford.png') as ImageSourcePropType,
  applogo9852: require('./aboutus_appIcon_belvane.png') as ImageSourcePropType,
  applogo9853: require('./aboutus_appIcon_orvalle.png') as ImageSourcePropType,
  applogo9854: require('./aboutus_appIcon_dunmere.png') as ImageSourcePropType,
  applogo9855: require('./aboutus_appIcon_lumbrey.png') as ImageSourcePropType,
  applogo9857: require('./aboutus_appIcon_corrow.png') as ImageSourcePropType,
  applogo9858: require('./aboutus_appIcon_jarrowmead.png') as ImageSourcePropType,
  applogo9860: require('./aboutus_appIcon_wexmoor.png') as ImageSourcePropType,
  applogo9862: require('./aboutus_appIcon_isbourne.png') as ImageSourcePropType,
  applogo9863: require('./aboutus_appIcon.png') as ImageSourcePropType,
  applogo9865: require('./aboutus_appIcon_glenharrow.png') as ImageSourcePropType,
  applogo9866: require('./aboutus_appIcon_holtby.png') as ImageSourcePropType,
  applogo9867: require('./aboutus_appIcon_mornavel.png') as ImageSourcePropType,
  applogo9868: require('./aboutus_appIcon_nesswick.png') as ImageSourcePropType,
  applogo9869: require('./aboutus_appIcon_kelloway.png') as ImageSourcePropType,
};
/* eslint-enable @typescript-eslint/no-require-imports */

export function cityLogo(cityId: string): ImageSourcePropType | undefined {
  // The prefix must match the table's keys: `9852` becomes `applogo9852`.
  const key = `applogo${cityId}`;
  // The table's type promises a picture for every string, so the check and the `undefined` in the
  // return type make callers handle an edition without one; `9871`, for example, has no entry
  // here.
  return Object.prototype.hasOwnProperty.call(appLogoList, key) ? appLogoList[key] : undefined;
}
