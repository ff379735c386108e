import React, { useCallback, useEffect, useRef } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { Bridge, Router, Utils } from 'rn-base';
import { Menu, RequestError, User, type MenuGroup, type MenuItem, type PageProps } from 'rn-basebiz';
import { VYXImageView, VYXNavigationBar, VYXRefreshListView, VYXSpace, VYXColors, useTapGuard } from 'rn-ui';
import { GRID_HEADER_CODE, GUIDE_MENU_CODE, HELP_MENU_CODE } from '../../config/feedback-config';
import { helpPictures } from '../../images';
import { backOrClose, isOne, placeholderFromRemark } from '../../tools/feedback-logic';
import { ListStateView, useFirstLoad } from '../common/list-state';

type Entry = MenuItem | MenuItem[];

const INPUT_KINDS: Record<string, number> = {
  VYXMakeSuggestionsPage: 0,
  VYXFailReportingPage: -1,
  VYXOptimizationSuggestionPage: 8,
};

const isItem = (value: unknown): value is MenuItem => typeof value === 'object' && value !== null && !Array.isArray(value);

/** A group's items that are records; anything else in the list is skipped. */
function itemsOf(group: unknown): MenuItem[] | undefined {
  const items = isItem(group) ? (group as { menu_items?: unknown }).menu_items : undefined;
  return Array.isArray(items) ? (items as unknown[]).filter(isItem) : undefined;
}

/** The rows of the first menu group, then the second group's items as one grid entry. */
export function listContent(groups: unknown): Entry[] {
  if (!Array.isArray(groups) || groups.length === 0) {
    return [];
  }
  const entries: Entry[] = [...(itemsOf(groups[0]) ?? [])];
  const grid = itemsOf(groups[1]);
  if (grid) {
    entries.push(grid);
  }
  return entries;
}

/** A menu field as text; a number (a phone number in `remark`) counts as its digits. */
const text = (value: unknown): string => (typeof value === 'string' ? value : typeof value === 'number' && Number.isFinite(value) ? String(value) : '');

const OFFLINE_TEXT = '网络未连接，请重试';

/**
 * The menu client asks the service without looking at the host's network; offline the home says
 * so, as the module's other pages do, instead of loading as if online.
 */
async function queryOnline(pageCode: string, policy: string): Promise<MenuGroup[] | undefined> {
  if (Number(await Bridge.device.getNetworkStatus().catch(() => 1)) === 0) {
    throw new RequestError('50010', OFFLINE_TEXT);
  }
  return Menu.queryMenu(pageCode, policy);
}

type HelpParams = { gateway: boolean; uploadgfs: boolean; newusertrip: boolean };

/** Opens the input page for a logged-in user; one press at a time, until the page is shown again. */
async function openInput(item: MenuItem, kind: number, page: { opening: React.RefObject<boolean>; mounted: React.RefObject<boolean>; params: HelpParams }) {
  const { opening, mounted, params } = page;
  if (opening.current) {
    return;
  }
  opening.current = true;
  const placeholder = placeholderFromRemark(item.remark);
  let userId = '';
  try {
    const user = await User.queryUser();
    userId = text(user?.user_id);
  } catch {
    opening.current = false;
    return;
  }
  if (!mounted.current) {
    return;
  }
  if (userId !== '') {
    Router.push('input', {
      title: text(item.item_name),
      suggestion_type: kind,
      canGoBack: true,
      gateway: params.gateway,
      uploadgfs: params.uploadgfs,
      newusertrip: params.newusertrip,
      placeholder,
    });
    return;
  }
  opening.current = false;
  const index = await Bridge.ui.confirm({ title: '提示', message: '请先登录', buttonLabels: ['取消', '确定'] }).catch(() => 0);
  if (index !== 0) {
    Router.nativePop();
    Bridge.page.push(User.ROUTER_LOGIN_PAGE ?? '').catch(() => undefined);
  }
}

async function callService(item: MenuItem) {
  try {
    const info = await Bridge.runtime.getAppInfo();
    const index = await Bridge.ui.confirm({
      title: '提示',
      message: `${text(info?.appName)}将调用您的手机拨号键盘进行拨打电话`,
      buttonLabels: ['取消', '拨打'],
    });
    if (index === 1) {
      await Bridge.device.phoneCall(text(item.remark));
    }
  } catch {
    // No app info, no number or no dialler: nothing to show.
  }
}

/** The grid group: its header row and its tiles. */
function renderGrid(items: MenuItem[], openRoute: (route: unknown) => void) {
  if (items.length === 0) {
    return null;
  }
  const header = items.find(i => i.function_code === GRID_HEADER_CODE || i.utility_code === GRID_HEADER_CODE);
  const tiles = items.filter(i => i !== header);
  return (
    <View>
      {header !== undefined && (
        <View>
          <VYXSpace height={8} />
          <TouchableOpacity
            style={[styles.row, { height: text(header.item_name) !== '' ? 52 : 0 }]}
            onPress={() => openRoute(header.route_url)}
            testID="help-grid-header"
          >
            <Text style={styles.rowName}>{text(header.item_name)}</Text>
            <Text style={styles.rowDesc}>{text(header.item_desc)}</Text>
            <Image source={helpPictures.helpcenter_right_arrow} style={styles.arrow} />
          </TouchableOpacity>
        </View>
      )}
      <View style={styles.grid}>
        {tiles.map((tile, index) => (
          <TouchableOpacity key={`tile-${index}`} style={styles.tile} onPress={() => openRoute(tile.route_url)} testID={`help-tile-${index}`}>
            <VYXImageView url={text(tile.item_icon)} width={40} height={40} />
            <Text style={styles.tileName} numberOfLines={1}>
              {text(tile.item_name)}
            </Text>
          </TouchableOpacity>
        ))}
      </View>
    </View>
  );
}

/** The help centre home, and with another page code the user guide. */
export function HelpCenter({ navigation }: PageProps): React.JSX.Element {
  const list = useRef<VYXRefreshListView<Entry>>(null);
  const bar = useRef<VYXNavigationBar>(null);
  const mounted = useRef(true);
  const params = useRef({
    gateway: isOne(navigation.getParam<unknown>('gateway')),
    pageUrl: text(navigation.getParam<unknown>('pageUrl')) || HELP_MENU_CODE,
    title: text(navigation.getParam<unknown>('title')) || '帮助与反馈',
    uploadgfs: isOne(navigation.getParam<unknown>('uploadgfs')),
    newusertrip: isOne(navigation.getParam<unknown>('newusertrip')),
  }).current;
  const isHome = params.pageUrl === HELP_MENU_CODE;
  const { status, answered, failed, retry } = useFirstLoad();
  // Leaving by a row and leaving by the back arrow are separate controls, each acting once per burst.
  const guard = useTapGuard();
  const backGuard = useTapGuard();
  // A press that opens the input page waits for the login check; a second press meanwhile is dropped.
  const opening = useRef(false);

  useEffect(() => {
    mounted.current = true;
    if (!isHome) {
      return () => {
        mounted.current = false;
      };
    }
    Utils.iOSSwipe.vyxAddListener(navigation);
    const entered = Bridge.monitor.onVyxEnter(() => Utils.iOSSwipe.setNavSwipe(false));
    return () => {
      mounted.current = false;
      Utils.iOSSwipe.vyxRemoveListener();
      entered.remove();
    };
  }, [isHome, navigation]);

  useEffect(() => {
    const focus = navigation.addListener('didFocus', () => {
      opening.current = false;
    });
    return () => focus.remove();
  }, [navigation]);

  // A retry after a failed first load asks the service: the menu's default policy would answer
  // from its (empty) copy for a minute after the failed query.
  const askService = useRef(false);
  const load = useCallback(() => {
    bar.current?.loading(true);
    const policy = askService.current ? Menu.TYPES.IgnoreCache : Menu.TYPES.Auto;
    askService.current = false;
    queryOnline(params.pageUrl, policy).then(
      groups => {
        if (mounted.current) {
          answered();
          list.current?.asyncSuccess(listContent(groups), 1);
          bar.current?.loading(false);
        }
      },
      (error: unknown) => {
        if (mounted.current) {
          // A first load that failed says why and offers a retry; a page with rows keeps them.
          failed(error);
          list.current?.asyncFail();
          bar.current?.loading(false);
        }
      },
    );
  }, [answered, failed, params.pageUrl]);

  const openPage = { opening, mounted, params };

  const rowPressed = guard.wrap((item: MenuItem) => {
    const route = text(item.route_url);
    if (route === 'VYXCustomerServicePage') {
      return callService(item);
    } else if (Object.prototype.hasOwnProperty.call(INPUT_KINDS, route)) {
      return openInput(item, INPUT_KINDS[route], openPage);
    } else if (route === 'VYXUerGuidePage') {
      navigation.push('index', { title: text(item.item_name), pageUrl: GUIDE_MENU_CODE, gateway: params.gateway });
    } else {
      Router.nativePush(route);
    }
    return undefined;
  });
  const openRoute = guard.wrap((route: unknown) => Router.nativePush(text(route)));

  const renderRow = (item: MenuItem, index: number, style?: object) => (
    <View key={`row-${index}`}>
      <TouchableOpacity style={[styles.row, style]} onPress={() => rowPressed(item)} testID={`help-row-${text(item.item_name)}`}>
        <Text style={styles.rowName}>{text(item.item_name)}</Text>
        <Text style={styles.rowDesc} numberOfLines={1}>
          {text(item.item_desc)}
        </Text>
        <Image source={helpPictures.helpcenter_right_arrow} style={styles.arrow} />
      </TouchableOpacity>
      <VYXSpace height={1} backgroundColor={VYXColors.border.divider} />
    </View>
  );


  return (
    <View style={styles.page}>
      <VYXNavigationBar
        ref={bar}
        title={params.title}
        leftItemFunc={backGuard.wrap(() => (isHome ? Router.nativePop() : backOrClose(navigation)))}
      />
      <VYXRefreshListView<Entry>
        ref={list}
        canRefresh={false}
        asyncFunc={load}
        ListEmptyComponent={
          status.kind === 'answered' ? undefined : (
            <ListStateView
              status={status}
              onRetry={() =>
                retry(() => {
                  askService.current = true;
                  list.current?.startRefresh();
                })
              }
              testID="help-home"
              height={300}
              empty={null}
            />
          )
        }
        renderItem={(entry, index) => (Array.isArray(entry) ? renderGrid(entry, openRoute) : renderRow(entry, index))}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: VYXColors.surface.page },
  row: { height: 52, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, backgroundColor: VYXColors.surface.card },
  rowName: { fontSize: 15, color: VYXColors.text.main },
  rowDesc: { flex: 1, textAlign: 'right', marginHorizontal: 8, fontSize: 13, color: VYXColors.text.hint },
  arrow: { width: 8, height: 14 },
  grid: { marginTop: 30, height: 120, flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-evenly' },
  tile: { width: 100, height: 100, margin: 8, alignItems: 'center', justifyContent: 'center', backgroundColor: VYXColors.surface.card, borderRadius: 6 },
  tileName: { marginTop: 8, fontSize: 12, textAlign: 'center' },
});
