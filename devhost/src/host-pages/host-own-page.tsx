import React, { useEffect, useReducer } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { hostPageStyles } from './host-page-styles';
import { hostSim } from 'host-sim';
import type { HostPage } from 'host-sim';
import { maskedText } from '../app/mask';
import { rideCodeOpen, toggleRideCode } from './nfc-card-control';

interface OwnPage {
  /** The title the host's page carries. */
  title: string;
  /** What the host opens under the name. */
  opens: string;
}

/** The host's own pages that the modules open by name, and what the host shows for each. */
const HOST_OWN_PAGES: Readonly<Record<string, OwnPage>> = {
  VYXMetroSDKPage: { title: '乘车码', opens: "the host's ride-code page (its ride-code SDK): the rider opens the ride code and shows it at the gate" },
  VYXPaymentManagement: { title: '支付管理', opens: "the host's payment management: the user's payment ways, signed and added there" },
  VYXTravelListPage: { title: '待支付行程', opens: "the host's list of the trips still to be paid, where the user pays them" },
  VYXTripListPage: { title: '我的行程', opens: "the host's trip records" },
  VYXTradeListPageAccount: { title: '交易明细', opens: "the host's trade details of the account" },
  VYXPaySequencePage: { title: '扣款顺序', opens: "the host's deduction order of the payment ways" },
  VYXH5KJZFXY: { title: '快捷支付服务协议', opens: "the host's page of the quick-payment agreement" },
  VYXH5NonsupportBank: { title: '不支持的银行', opens: "the host's page of the banks quick payment does not support" },
  VYXH5Privacy: { title: '隐私政策', opens: "the host's privacy page" },
};

export function isHostOwnPage(name: string): boolean {
  return Object.prototype.hasOwnProperty.call(HOST_OWN_PAGES, name);
}

/** The parameters as the host received them; a page opened without any says so (the host gets no `params` then). */
export function paramsText(page: HostPage): string {
  return page.params === undefined ? '无（打开时未带参数）' : maskedText(page.params);
}

/** On the ride-code page the rider opens the ride code, as the host's SDK page lets them. */
function RideCodeAnswer(): React.JSX.Element {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  useEffect(() => hostSim.subscribe(redraw), []);
  const open = rideCodeOpen();
  return (
    <Pressable testID="host-own-ride-code" style={styles.button} disabled={open || !hostSim.state.user} onPress={toggleRideCode}>
      <Text style={open ? styles.quietText : styles.buttonText}>{open ? '乘车码已开通' : '开通乘车码'}</Text>
    </Pressable>
  );
}

/**
 * One of the host's own pages, which the dev host does not draw: its title, what the host would
 * open under the name, and the parameters it was opened with.
 */
export function HostOwnPage({ page, back }: { page: HostPage; back: () => void }): React.JSX.Element {
  const own = HOST_OWN_PAGES[page.url];
  return (
    <View style={styles.page} testID="host-own-page">
      <View style={styles.bar}>
        <Pressable testID="host-page-back" onPress={back}>
          <Text style={styles.back}>‹ 返回</Text>
        </Pressable>
        <Text style={styles.title}>{own?.title ?? page.url}</Text>
      </View>
      <ScrollView contentContainerStyle={styles.body}>
        <Text style={styles.caption}>The host opens its own page here</Text>
        <Text testID="host-own-page-opens" style={styles.line}>
          {own?.opens ?? page.url}
        </Text>
        <Text style={styles.caption}>Host page name</Text>
        <Text testID="host-page-url" style={styles.code}>
          {page.url}
        </Text>
        <Text style={styles.caption}>Parameters received</Text>
        <Text testID="host-page-params" style={styles.code}>
          {paramsText(page)}
        </Text>
        {page.url === 'VYXMetroSDKPage' && <RideCodeAnswer />}
      </ScrollView>
    </View>
  );
}

const styles = {
  ...hostPageStyles,
  ...StyleSheet.create({
    line: { fontSize: 14, color: '#383838', marginVertical: 4 },
    button: { ...hostPageStyles.button, marginTop: 12 },
  }),
};
