// Load order of a host: the common module first, then every feature module registers itself.
import 'common';
import { AppRegistry } from 'react-native';
import { registerDemoModule } from '../demo-module';
import { registerMenuBannerDemo } from '../menu-banner-demo';
import { DevHostApp } from './dev-host-app';
import { DEVHOST_APP_KEY, loadFeatureModules } from './module-registry';

export async function startDevHost(rootTag: unknown): Promise<void> {
  registerDemoModule();
  registerMenuBannerDemo();
  await loadFeatureModules();
  AppRegistry.registerComponent(DEVHOST_APP_KEY, () => DevHostApp);
  AppRegistry.runApplication(DEVHOST_APP_KEY, { rootTag });
}
