import React from 'react';
import { BackHandler, StyleSheet } from 'react-native';
import { createNavigationContainerRef, NavigationContainer, NavigationIndependentTree } from '@react-navigation/native';
import type { InitialState, ParamListBase, RouteProp } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import type { StackNavigationOptions, StackNavigationProp } from '@react-navigation/stack';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { Router, releaseNavigationStack } from 'rn-base';
import type { NavigationHandle, PageParams } from 'rn-base';
import { adjustBooleanString } from './adjust-boolean-string';
import { StackEvents } from './navigation-adapter';
import { createPageInterpolator, pageTransitionSpec } from './page-transition';
import { writeTrail } from './trail';

/** What every page of a module stack receives. */
export interface PageProps {
  navigation: NavigationHandle;
}

export type PageComponent = React.ComponentType<PageProps>;

/** A module's pages by key; "index" is the default page. */
export type PageTable = Record<string, PageComponent>;

/** The record of named values the host passes when it opens a module. */
export type RootProperties = Record<string, unknown>;

export const DEFAULT_PAGE = 'index';

type ScreenProps = { navigation: StackNavigationProp<ParamListBase>; route: RouteProp<ParamListBase> };

let stackCount = 0;

export function firstPageParams(rootProperties: RootProperties): PageParams {
  const params: PageParams = {};
  for (const [key, value] of Object.entries(rootProperties)) {
    params[key] = adjustBooleanString(value);
  }
  return params;
}

/**
 * Which page opens first: the named page, else "index" for a name the table does not know, else
 * none (the module is closed through the host). Both fall-backs are noted in the trail.
 */
export function resolveFirstPage(pageTable: PageTable, pageKey: string): string | null {
  if (Object.prototype.hasOwnProperty.call(pageTable, pageKey)) {
    return pageKey;
  }
  if (Object.prototype.hasOwnProperty.call(pageTable, DEFAULT_PAGE)) {
    writeTrail(`page "${pageKey}" is not in the page table; "${DEFAULT_PAGE}" opens instead`);
    return DEFAULT_PAGE;
  }
  writeTrail(`page "${pageKey}" is not in the page table and there is no "${DEFAULT_PAGE}"; the module closes`);
  return null;
}

type ContainerRef = ReturnType<typeof createNavigationContainerRef<ParamListBase>>;

/**
 * How long a press after going back still counts as the same burst when the stack has not yet
 * drawn its new state: about a frame on a slow phone, well under a deliberate second press.
 */
const BACK_BURST_MS = 100;

/**
 * The Android back key closes one page per burst of presses. The stack framework's own handler
 * goes back on every press, and a second press in the same frame finds the page beneath alone
 * and is left to the host, which closes the module too. This handler subscribes after the
 * framework's (its effect runs after the container's), so it is asked first: it goes back once
 * and takes the presses that come before the stack has settled on its new state; a later press
 * goes back again, as the platform's key does not debounce. On the module's first page it leaves
 * the key to the page's own handlers and the host, as before.
 */
function BackKeyOnce({ container, children }: { container: ContainerRef; children: React.ReactNode }): React.JSX.Element {
  React.useEffect(() => {
    let wentBackAt: number | null = null;
    const settled = container.addListener('state', () => {
      wentBackAt = null;
    });
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      if (wentBackAt !== null && Date.now() - wentBackAt < BACK_BURST_MS) {
        return true;
      }
      wentBackAt = null;
      if (!container.isReady() || !container.canGoBack()) {
        return false;
      }
      wentBackAt = Date.now();
      container.goBack();
      return true;
    });
    return () => {
      subscription.remove();
      settled();
    };
  }, [container]);
  return <>{children}</>;
}

/** A page stack whose first page is the table's entry for `pageKey`, with the root properties as its parameters. */
export function createNavigator(
  pageTable: PageTable,
  pageKey: string,
  rootProperties: RootProperties = {},
): React.ComponentType {
  const stackKey = `stack-${++stackCount}`;
  const firstPage = resolveFirstPage(pageTable, pageKey);
  const events = new StackEvents(stackKey, writeTrail);
  const Stack = createStackNavigator();

  const screenOptions: StackNavigationOptions = {
    headerShown: false,
    // The stack framework leaves transitions off on the web unless the default animation is named.
    animation: 'default',
    transitionSpec: pageTransitionSpec,
    cardStyleInterpolator: createPageInterpolator(),
    cardStyle: styles.card,
  };

  const register = ({ navigation, route }: ScreenProps): StackNavigationOptions => {
    Router.init(events.handleFor(navigation, route));
    return {};
  };

  const screens = Object.entries(pageTable).map(([key, Page]) => {
    function Screen({ navigation, route }: ScreenProps) {
      React.useEffect(() => () => events.onRemoved(route.key), [route.key]);
      return <Page navigation={events.handleFor(navigation, route)} />;
    }
    Screen.displayName = `Page(${key})`;
    return <Stack.Screen key={key} name={key} component={Screen} options={register} />;
  });

  const initialState: InitialState | undefined =
    firstPage === null ? undefined : { routes: [{ name: firstPage, params: firstPageParams(rootProperties) }] };

  const listeners = ({ route }: { route: RouteProp<ParamListBase> }) => ({
    focus: () => events.onFocus(route.key),
    blur: () => events.onBlur(route.key),
    transitionStart: () => events.onTransitionStart(route.key),
    transitionEnd: () => events.onTransitionEnd(route.key),
  });

  const container: ContainerRef = createNavigationContainerRef<ParamListBase>();

  class ModuleStack extends React.Component {
    static displayName = 'ModuleStack';

    override componentDidMount(): void {
      if (firstPage === null) {
        Router.nativePop();
      }
    }

    override componentWillUnmount(): void {
      events.end();
      releaseNavigationStack(stackKey);
    }

    override render(): React.ReactNode {
      if (firstPage === null) {
        return null;
      }
      return (
        <GestureHandlerRootView style={styles.root}>
          <NavigationIndependentTree>
            <BackKeyOnce container={container}>
              <NavigationContainer ref={container} initialState={initialState} documentTitle={{ enabled: false }}>
                <Stack.Navigator initialRouteName={firstPage} screenOptions={screenOptions} screenListeners={listeners}>
                  {screens}
                </Stack.Navigator>
              </NavigationContainer>
            </BackKeyOnce>
          </NavigationIndependentTree>
        </GestureHandlerRootView>
      );
    }
  }
  return ModuleStack;
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  card: { flex: 1 },
});
