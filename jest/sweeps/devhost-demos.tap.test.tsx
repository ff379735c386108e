/*
 * Runs the double-press and back-key sweeps on two demo modules of the dev host, each sample set
 * paired with a root built by Tools.createCommonModule.
 */
import { Tools } from 'rn-basebiz';
import { DEMO_MODULE } from '../../devhost/src/demo-module';
import { demoPages } from '../../devhost/src/demo-module/demo-pages';
import { MENU_BANNER_DEMO_MODULE, menuBannerDemoPages } from '../../devhost/src/menu-banner-demo';
import { samples as demo } from '../../devhost/src/samples/demo';
import { samples as menuBannerDemo } from '../../devhost/src/samples/menu-banner-demo';
import { sweepBackKey } from './back-key';
import { sweepTapTwice } from './tap-twice';

// The dev host's own modules, registered as a feature module's entry registers its root.
for (const [samples, Root] of [
  [demo, Tools.createCommonModule(DEMO_MODULE, demoPages)],
  [menuBannerDemo, Tools.createCommonModule(MENU_BANNER_DEMO_MODULE, menuBannerDemoPages)],
] as const) {
  // The as const above keeps each pair a tuple, so samples and Root have separate types here.
  sweepTapTwice(samples, Root);
  sweepBackKey(samples, Root);
}
