import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Provider } from 'react-redux';
import type { Store } from 'redux';
import { Router } from 'rn-base';
import { VYXLoadFailedView, VYXNavigationBar, VYXColors } from 'rn-ui';
import { CrashBoundary } from './crash-reporter';
import { createNavigator, DEFAULT_PAGE } from './create-navigator';
import type { PageTable, RootProperties } from './create-navigator';
import { otaUpdater } from './ota-updater';

/** Makes a module's state store; the root view calls it with no initial state. */
export type StoreFactory = (initialState?: undefined) => Store;

interface Built {
  properties: RootProperties;
  Stack: React.ComponentType;
  store: Store | null;
}

function sameProperties(a: RootProperties, b: RootProperties): boolean {
  const keys = Object.keys(a);
  return keys.length === Object.keys(b).length && keys.every(key => Object.is(a[key], b[key]));
}

/** React Native adds the surface's `rootTag` to the root component; it is not a host property. */
function hostProperties({ rootTag: _rootTag, children: _children, ...properties }: RootProperties): RootProperties {
  return properties;
}

function pageKeyOf(properties: RootProperties): string {
  const { pagename } = properties;
  if (typeof pagename === 'string') {
    return pagename === '' ? DEFAULT_PAGE : pagename;
  }
  return typeof pagename === 'number' ? String(pagename) : DEFAULT_PAGE;
}

/** What the module shows when a page threw in render: the host's back still closes it. */
const MODULE_CRASH_TEXT = '当前页面加载失败';

function ModuleCrashView({ onRetry }: { onRetry: () => void }): React.JSX.Element {
  return (
    <View style={styles.crash}>
      <VYXNavigationBar leftItemFunc={() => Router.nativePop()} />
      <VYXLoadFailedView message={MODULE_CRASH_TEXT} onRetry={onRetry} testID="vyx-module-crash" />
    </View>
  );
}

const styles = StyleSheet.create({ crash: { flex: 1, backgroundColor: VYXColors.surface.card } });

/**
 * A module root's error boundary: a page that throws in render stops here, reported, instead of
 * blanking the whole module; "重新加载" calls `onReopen` and draws the pages again.
 */
function ModuleCrashBoundary({ children, onReopen }: { children: React.ReactNode; onReopen: () => void }): React.JSX.Element {
  return (
    <CrashBoundary fallback={crash => <ModuleCrashView onRetry={() => crash.resetError()} />} onReset={onReopen}>
      {children}
    </CrashBoundary>
  );
}

export interface CommonModuleOptions {
  /** false: the host updates the module with the app, so the root hands the updater no record. */
  receivesUpdates?: boolean;
}

/** The root view class a feature module registers with the host under its module name. */
export function createCommonModule(
  moduleName: string,
  pageTable: PageTable,
  storeFactory?: StoreFactory,
  { receivesUpdates = true }: CommonModuleOptions = {},
): React.ComponentClass<RootProperties> {
  return class VYXModuleRoot extends React.Component<RootProperties> {
    static displayName = `VYXModuleRoot(${moduleName})`;

    private built: Built | null = null;

    constructor(props: RootProperties) {
      super(props);
      if (receivesUpdates) {
        otaUpdater.receive({ bundle: moduleName });
      }
    }

    /**
     * A redraw with the same root properties keeps the stack and the store, so no navigation or
     * store state is lost; new properties start the module again at the page they name.
     */
    private build(): Built {
      const properties = hostProperties(this.props);
      if (!this.built || !sameProperties(this.built.properties, properties)) {
        this.built = {
          properties,
          Stack: createNavigator(pageTable, pageKeyOf(properties), properties),
          store: storeFactory ? storeFactory(undefined) : null,
        };
      }
      return this.built;
    }

    /** A reload after a render error opens the page again on a new stack and store. */
    private readonly reopen = (): void => {
      this.built = null;
      this.forceUpdate();
    };

    override render(): React.ReactNode {
      const { Stack, store } = this.build();
      return (
        <ModuleCrashBoundary onReopen={this.reopen}>
          {store ? (
            <Provider store={store}>
              <Stack />
            </Provider>
          ) : (
            <Stack />
          )}
        </ModuleCrashBoundary>
      );
    }
  };
}
