import React from 'react';
import { Provider } from 'react-redux';
import { createNavigator, DEFAULT_PAGE } from 'rn-basebiz';
import type { PageTable, RootProperties, StoreFactory } from 'rn-basebiz';

interface Built {
  properties: RootProperties;
  Stack: React.ComponentType;
  store: ReturnType<StoreFactory>;
}

function hostProperties({ rootTag: _rootTag, children: _children, ...properties }: RootProperties): RootProperties {
  return properties;
}

function sameProperties(a: RootProperties, b: RootProperties): boolean {
  const keys = Object.keys(a);
  return keys.length === Object.keys(b).length && keys.every(key => Object.is(a[key], b[key]));
}

function pageKeyOf(properties: RootProperties): string {
  const { pagename } = properties;
  if (typeof pagename === 'string' && pagename !== '') {
    return pagename;
  }
  return typeof pagename === 'number' ? String(pagename) : DEFAULT_PAGE;
}

/**
 * The user centre's root view: as the common module root, with its store, but it hands the
 * over-the-air updater no record of its own (the host updates this module with the app).
 */
export function createUsercenterRoot(moduleName: string, pageTable: PageTable, storeFactory: StoreFactory): React.ComponentClass<RootProperties> {
  return class UsercenterRoot extends React.Component<RootProperties> {
    static displayName = `UsercenterRoot(${moduleName})`;
    private built: Built | null = null;

    private build(): Built {
      const properties = hostProperties(this.props);
      if (!this.built || !sameProperties(this.built.properties, properties)) {
        this.built = {
          properties,
          Stack: createNavigator(pageTable, pageKeyOf(properties), properties),
          store: storeFactory(undefined),
        };
      }
      return this.built;
    }

    override render(): React.ReactNode {
      const { Stack, store } = this.build();
      return (
        <Provider store={store}>
          <Stack />
        </Provider>
      );
    }
  };
}
