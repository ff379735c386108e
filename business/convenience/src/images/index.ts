import type { ImageSourcePropType } from 'react-native';

/* eslint-disable @typescript-eslint/no-require-imports -- bundled images are resolved by the bundler through require */
/** The placeholder of an item picture that is not loaded (yet). */
export const itemImageDefault = require('./item_image_default.png') as ImageSourcePropType;
/** The found lists' empty view. */
export const noDataDu = require('./no_data_du.png') as ImageSourcePropType;
