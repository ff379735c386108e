import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SITE_STATIONS, sitePageSim } from 'host-sim';

/**
 * The host's station list in select mode (`VYXSitePage`), as a placeholder: a tap on a station
 * delivers the selection and closes the page; back closes it without one.
 */
export function TripSitePage(): React.JSX.Element {
  return (
    <View style={styles.page} testID="site-page">
      <View style={styles.bar}>
        <Pressable testID="site-page-back" onPress={() => sitePageSim.leave()}>
          <Text style={styles.back}>‹ 返回</Text>
        </Pressable>
        <Text style={styles.title}>选择站点</Text>
      </View>
      <Text style={styles.line}>1号线</Text>
      <ScrollView>
        {SITE_STATIONS.map(station => (
          <Pressable
            key={station.station_id}
            testID={`site-station-${station.station_id}`}
            style={styles.row}
            onPress={() => sitePageSim.pick(station.station_id)}
          >
            <Text style={styles.name}>{station.station_name}</Text>
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  bar: { height: 44, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, borderBottomWidth: 1, borderBottomColor: '#F7F7F7' },
  back: { fontSize: 15, color: '#383838', marginRight: 16 },
  title: { fontSize: 17, color: '#383838' },
  line: { padding: 12, fontSize: 13, color: '#999999', backgroundColor: '#F5F5F5' },
  row: { height: 48, justifyContent: 'center', paddingHorizontal: 16, borderBottomWidth: 1, borderBottomColor: '#EEEEEE' },
  name: { fontSize: 15, color: '#1E1E1E' },
});
