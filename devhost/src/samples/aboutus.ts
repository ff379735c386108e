/*
 * Sample openings for the aboutus module: each entry pairs a page key with the properties to pass,
 * and a note where the page needs a setting or behaves specially.
 */
import type { ModuleSamples } from './types';

export const samples: ModuleSamples = {
  module: 'aboutus',
  pages: [
    { page: 'index', properties: { showappname: '1' }, note: 'default variant with the title line' },
    { page: 'common', properties: {} },
    { page: 'new', properties: {}, note: 'checks the version on every platform' },
    { page: 'corrow', properties: {}, note: 'set the city edition to 9857' },
    { page: 'belvane', properties: {}, note: 'set the city edition to 9852' },
    { page: 'aq', properties: {}, note: 'older menu path, asked on every opening' },
  ],
};
