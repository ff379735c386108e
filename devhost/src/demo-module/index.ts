import { AppRegistry } from 'react-native';
import { Tools } from 'rn-basebiz';
import { demoPages } from './demo-pages';

export const DEMO_MODULE = 'demo';

/** Registers the demo module as a feature module's entry would. */
export function registerDemoModule(): void {
  const Root = Tools.createCommonModule(DEMO_MODULE, demoPages);
  AppRegistry.registerComponent(DEMO_MODULE, () => Root);
}
