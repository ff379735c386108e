/*
 * Loads one menu when the page mounts and lists its items as tappable rows under a banner. The
 * groups are flattened on each render, and an item's position in that flat list ties together its
 * row, its test id and its tap guard. The guards live outside the state and outlast renders. A
 * failed load puts a message below the rows instead.
 */
import React from 'react';
import { AppRegistry, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Router } from 'rn-base';
import { Menu, Tools, VYXBannerAdvert } from 'rn-basebiz';
import type { MenuGroup, MenuItem, PageProps, PageTable } from 'rn-basebiz';
import { createTapGuard, VYXNavigationBar, type TapGuard } from 'rn-ui';

export const MENU_BANNER_DEMO_MODULE = 'menuBannerDemo';
const PAGE_CODE = 'VYXConveniencePage';

interface DemoState {
  groups: MenuGroup[];
  message: string;
}

/**
 * Groups lose their borders here: two groups of 2 and 3 items give rows 0 to 4. A group without
 * menu_items adds nothing.
 */
function itemsOf(groups: MenuGroup[]): MenuItem[] {
  return groups.flatMap(group => group.menu_items ?? []);
}

/**
 * Accepts any rejected value, null included. A missing, empty or non-string message falls back to
 * the fixed text, so the result is never empty and the page always has something to show.
 */
function failureText(error: unknown): string {
  const message = (error as { message?: unknown } | null)?.message;
  return typeof message === 'string' && message !== '' ? message : '菜单加载失败';
}

/** A page as the convenience-services page builds one: a banner over the rows of one menu. */
class MenuBannerDemoPage extends React.Component<PageProps, DemoState> {
  // Each menu item opens its page once per burst of taps; another item right after still opens.
  private readonly openGuards = new Map<number, TapGuard>();

  /**
   * Creates the guard on first use and returns the same one afterwards. Render asks for it every
   * time, and a new guard per render would know nothing of a tap the earlier one is still holding
   * back.
   */
  private openGuard(index: number): TapGuard {
    const known = this.openGuards.get(index);
    if (known) {
      return known;
    }
    const guard = createTapGuard();
    this.openGuards.set(index, guard);
    return guard;
  }
  /**
   * An empty message means there is nothing to report. No loading state is kept, so the rows are
   * simply absent until the menu arrives.
   */
  override state: DemoState = { groups: [], message: '' };
  private open = false;

  override componentDidMount(): void {
    this.open = true;
    // Both handlers check the open flag first, so an answer after unmount is dropped. A null
    // result counts as an empty menu, while a failure sets only the message and leaves the groups
    // as they are.
    Menu.queryMenu(PAGE_CODE, Menu.TYPES.Auto).then(
      groups => this.open && this.setState({ groups: groups ?? [], message: '' }),
      (error: unknown) => this.open && this.setState({ message: failureText(error) }),
    );
  }

  override componentWillUnmount(): void {
    this.open = false;
  }

  override render(): React.ReactNode {
    // String() lets the parameter arrive as a number or as text: 9857 becomes '9857' for the
    // banner.
    const cityId = String(this.props.navigation.getParam('cityId', '9863'));
    return (
      <View style={styles.page}>
        <VYXNavigationBar title="便民服务" navigation={this.props.navigation} leftItemFunc={() => Router.nativePop()} />
        <ScrollView>
          <VYXBannerAdvert adspaceCode={['VYX_HOME_BANNER']} cityId={cityId} enableClose />
          <View testID="menu-demo-group" style={styles.group}>
            {itemsOf(this.state.groups).map((item, index) => (
              <Pressable key={`${index}-${item.item_name ?? ''}`} testID={`menu-demo-item-${index}`} style={styles.row} onPress={this.openGuard(index).wrap(() => Menu.menuRouter(item))}>
                <Text style={styles.name}>{item.item_name}</Text>
                <Text style={styles.route}>{item.route_url}</Text>
              </Pressable>
            ))}
          </View>
          {this.state.message ? (
            <Text testID="menu-demo-message" style={styles.message}>
              {this.state.message}
            </Text>
          ) : null}
        </ScrollView>
      </View>
    );
  }
}

export const menuBannerDemoPages: PageTable = { index: MenuBannerDemoPage };

/** Registers the menu and banner demo as a feature module's entry would. */
export function registerMenuBannerDemo(): void {
  // Built once, outside the provider function, so each call of the provider returns the same
  // component type.
  const Root = Tools.createCommonModule(MENU_BANNER_DEMO_MODULE, menuBannerDemoPages);
  AppRegistry.registerComponent(MENU_BANNER_DEMO_MODULE, () => Root);
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f7f7f7' },
  group: { marginTop: 10, backgroundColor: '#fff' },
  row: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 15, paddingVertical: 14, borderBottomWidth: 1, borderBottomColor: '#eeeeee' },
  name: { fontSize: 15, color: '#1e1e1e' },
  route: { fontSize: 12, color: '#999999' },
  message: { margin: 15, fontSize: 14, color: '#F53E4A' },
});
