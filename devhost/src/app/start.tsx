// Load order of a host: the common module first, then every feature module registers itself.
import 'common';
import { AppRegistry } from 'react-native';
import { registerDemoModule } from '../demo-module';
import { registerMenuBannerDemo } from '../menu-banner-demo';
import { DevHostApp } from './dev-host-app';
import { DEVHOST_APP_KEY, loadFeatureModules } from './module-registry';
import { pointPageAddressesAt } from './page-addresses';
import { loadSamples } from './samples-registry';
import { handOutDrawnPictures } from './picked-pictures';
import { hostSim } from 'host-sim';
import { followHostPages, hostActions } from './host-actions';
import { INSTALLED_OTHER_APPS, watchLaunchedApps } from '../host-pages/other-app-page';
import { keepBankHomesApart } from './bank-homes';
import { storeOssUploads } from './oss-objects';
import { keepHostStorageByEdition, keepStorageByEdition } from './edition-storage';

/**
 * Sets up the simulated host and mounts the launcher last, so the steps before it are done by the
 * first draw. The promise resolves once the app has been started in rootTag.
 */
export async function startDevHost(rootTag: unknown, gatewayUrl: string | null): Promise<void> {
  // Before any module can reach either store.
  keepStorageByEdition();
  keepHostStorageByEdition();
  registerDemoModule();
  registerMenuBannerDemo();
  // The three loads run side by side, but the rest waits for all of them. A samples file that
  // fails is only listed and a picture that cannot be drawn is skipped, so neither stops the
  // start.
  await Promise.all([loadFeatureModules(), loadSamples(), handOutDrawnPictures()]);
  pointPageAddressesAt(gatewayUrl);
  hostSim.state.installedApps.push(...INSTALLED_OTHER_APPS);
  followHostPages();
  watchLaunchedApps(hostActions.open);
  keepBankHomesApart();
  storeOssUploads();
  // The key must be registered before runApplication looks it up.
  AppRegistry.registerComponent(DEVHOST_APP_KEY, () => DevHostApp);
  AppRegistry.runApplication(DEVHOST_APP_KEY, { rootTag });
}
