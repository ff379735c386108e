import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { Bridge, Router } from 'rn-base';
import { Menu, RequestError, type MenuGroup, type PageProps } from 'rn-basebiz';
import { VYXLoading, VYXNavigationBar, VYXRefreshListView, VYXColors, useTapGuard, type TapGuard } from 'rn-ui';
import { FailureView } from '../common/failure-view';
import { failureReason } from '../common/failure-reason';
import { gridRows } from './grid-rows';

export const GRID_PAGE_CODE = 'VYXConveniencePage';
const TITLE = '便民服务';
const OFFLINE_TEXT = '网络未连接，请重试';

function openItem(route: unknown): Promise<unknown> {
  // The host decides what opens; an empty address is refused by the bridge and shows nothing.
  return Bridge.page.push(typeof route === 'string' ? route : '').catch(() => undefined);
}

const text = (value: unknown): string => (typeof value === 'string' || typeof value === 'number' ? String(value) : '');

function GroupSection({ group, guard }: { group: MenuGroup; guard: TapGuard }) {
  const rows = gridRows(group.menu_items);
  return (
    <View>
      <Text style={styles.heading}>{TITLE}</Text>
      {rows.length > 0 && (
        <View style={styles.panel}>
          {rows.map((row, r) => (
            <View key={r} style={styles.row}>
              {row.map((item, c) =>
                item ? (
                  <Pressable key={c} style={styles.cell} testID={`grid-item-${text(item.item_name) || c}`} onPress={guard.wrap(() => openItem(item.route_url))}>
                    <Image source={{ uri: text(item.item_icon) }} style={styles.icon} resizeMode="cover" />
                    <Text style={styles.label} numberOfLines={1}>
                      {text(item.item_name)}
                    </Text>
                  </Pressable>
                ) : (
                  <View key={c} style={styles.cell} />
                ),
              )}
            </View>
          ))}
        </View>
      )}
    </View>
  );
}

/** The convenience services the menu service lists, three to a row. */
export function VYXConvenientServicePage(_props: PageProps) {
  const list = useRef<VYXRefreshListView<MenuGroup>>(null);
  const loading = useRef<VYXLoading>(null);
  const closed = useRef(false);
  const [failure, setFailure] = useState<string | null>(null);
  const [answered, setAnswered] = useState(false);
  const guard = useTapGuard();

  // A retry asks the service itself: under Auto a failed query holds the next one back for a minute.
  const load = useCallback(async (policy: string = Menu.TYPES.Auto) => {
    try {
      // The menu client asks the service without looking at the host's network; offline the grid
      // says so instead of showing no services.
      if (Number(await Bridge.device.getNetworkStatus().catch(() => 1)) === 0) {
        throw new RequestError('50010', OFFLINE_TEXT);
      }
      const groups = await Menu.queryMenu(GRID_PAGE_CODE, policy);
      if (closed.current) {
        return;
      }
      loading.current?.hideLoadingModal();
      setAnswered(true);
      setFailure(null);
      list.current?.asyncSuccess(Array.isArray(groups) ? groups.filter(group => typeof group === 'object' && group !== null) : [], 1, true);
    } catch (error) {
      if (!closed.current) {
        loading.current?.hideLoadingModal();
        setAnswered(true);
        // Groups shown before stay; with none, a failure is said as one, not as "no services".
        setFailure(list.current?.getData()?.length ? null : failureReason(error));
        list.current?.asyncFail();
      }
    }
  }, []);

  useEffect(() => {
    closed.current = false;
    // Until the first answer the grid says it is loading: an empty view would read as "no services".
    loading.current?.showLoadingModal('加载中...');
    void load();
    return () => {
      closed.current = true;
    };
  }, [load]);

  return (
    <View style={styles.page} testID="convenient-service-page">
      <VYXNavigationBar title={TITLE} barBGColor={VYXColors.surface.card} leftItemFunc={guard.wrap(() => Router.nativePop())} />
      <View style={styles.body}>
        <VYXRefreshListView<MenuGroup>
          ref={list}
          canRefresh={false}
          isFirstAutoRequest={false}
          renderItem={group => <GroupSection group={group} guard={guard} />}
          ListEmptyComponent={failure !== null ? <FailureView reason={failure} onRetry={() => void load(Menu.TYPES.IgnoreCache)} /> : answered ? undefined : null}
        />
        <VYXLoading ref={loading} testID="convenient-service-loading" />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: VYXColors.surface.pageCool },
  body: { flex: 1 },
  heading: { fontSize: 16, fontWeight: 'bold', color: VYXColors.text.main, marginHorizontal: 16, marginTop: 16, marginBottom: 10 },
  panel: { marginHorizontal: 12, backgroundColor: VYXColors.surface.card, borderRadius: 8, paddingVertical: 8 },
  row: { flexDirection: 'row' },
  cell: { flex: 1, alignItems: 'center', paddingVertical: 10 },
  icon: { width: 55, height: 55 },
  label: { marginTop: 6, fontSize: 12, color: VYXColors.text.main },
});
