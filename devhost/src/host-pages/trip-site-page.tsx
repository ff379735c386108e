import React, { useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { hostSim } from 'host-sim';
import { createRootView, registeredModules } from '../app/module-registry';

const SITE_PAGE = 'VYXSitePage';

function paramsOf(value: unknown): Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Record<string, unknown>) : {};
}

/**
 * The host's station list page (`VYXSitePage`): the site module's station list in select mode,
 * with what the opening page passed. A tap sends the selection events, which the simulated host
 * hands back as `kNativeSiteSelectedEvent`, and closes this page.
 */
export function TripSitePage(): React.JSX.Element {
  const root = useMemo(() => {
    const page = [...hostSim.state.pages].reverse().find(p => p.url === SITE_PAGE);
    if (!registeredModules().includes('site')) {
      return null;
    }
    return createRootView('site', { pagename: 'VYXStationList', select: 1, ...paramsOf(page?.params) });
  }, []);
  return (
    <View style={styles.page} testID="site-page">
      {root ?? <Text style={styles.missing}>module "site" is not registered</Text>}
    </View>
  );
}

const styles = StyleSheet.create({
  // The list lays out by the phone's width; nothing of it may spill over the panels beside the phone.
  page: { flex: 1, backgroundColor: '#FFFFFF', overflow: 'hidden' },
  missing: { margin: 16, color: '#999999' },
});
