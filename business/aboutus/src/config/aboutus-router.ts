/*
 * Builds one page component per About variant and maps the host's page keys to them.
 */
import type { PageTable } from 'rn-basebiz';
import { makeAboutUs } from '../pages/about-us-page';

export const ABOUTUS_MODULE = 'aboutus';

/**
 * Made once at load, so `index` and `common` share one component and its identity stays stable
 * between renders.
 */
export const AboutUs_Common = makeAboutUs('common');
export const AboutUs_New = makeAboutUs('new');
export const AboutUs_Corrow = makeAboutUs('corrow');
export const AboutUs_Belvane = makeAboutUs('belvane');
export const AboutUs_AQ = makeAboutUs('aq');

/** Page keys the host may open, one variant each. */
export const aboutusRouter: PageTable = {
  index: AboutUs_Common,
  common: AboutUs_Common,
  new: AboutUs_New,
  corrow: AboutUs_Corrow,
  belvane: AboutUs_Belvane,
  aq: AboutUs_AQ,
};
