/*
 * Posts a timestamp to the gateway and draws the answer as JSON text. One loader serves the mount,
 * the retry button and the refresh button, and the state it finds decides what the wait and a
 * failure look like. The render method only switches on the state's kind, so every change on
 * screen comes from a state the loader sets. Unmounting raises a flag that the loader checks after
 * its await.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { Router } from 'rn-base';
import { isRequestError, Network } from 'rn-basebiz';
import type { PageProps } from 'rn-basebiz';
import { createTapGuard, VYXButton, VYXNavigationBar } from 'rn-ui';

const ECHO_PATH = 'gateway-sim/echo';

/**
 * The kind decides which fields exist: a reply is there only in "shown", which also carries the
 * progress and the failure of a later refresh. An empty failure means the last refresh did not
 * fail, and render then leaves the failure line out.
 */
type GatewayState =
  | { kind: 'loading' }
  | { kind: 'shown'; reply: string; refreshing: boolean; failure: string }
  | { kind: 'failed'; reason: string };

function reasonOf(error: unknown): string {
  // Anything thrown that is neither a request error nor an Error is turned into text, so a thrown
  // string 'timeout' shows as "timeout".
  return isRequestError(error) || error instanceof Error ? error.message : String(error);
}

/**
 * Asks the local gateway's echo service: the page to watch while the panel takes the gateway down,
 * slows it or has it answer 5xx. A failed first load shows the reason and a retry; a failed
 * refresh keeps what was shown.
 */
export class DemoGatewayPage extends React.Component<PageProps, GatewayState> {
  // One request per burst of taps, held while it is out.
  private readonly loadGuard = createTapGuard();
  override state: GatewayState = { kind: 'loading' };
  /**
   * A plain field, not state: it changes nothing on screen and must be readable at once when a
   * late reply arrives.
   */
  private closed = false;

  override componentDidMount(): void {
    void this.p_load();
  }

  override componentWillUnmount(): void {
    this.closed = true;
  }

  private readonly p_load = async (): Promise<void> => {
    // Taken before the first setState. From "shown" the old reply stays up with refreshing set and
    // the old failure cleared; from "failed" the page goes back to "loading", which removes the
    // retry button during the request.
    const shown = this.state.kind === 'shown' ? this.state : null;
    this.setState(shown ? { ...shown, refreshing: true, failure: '' } : { kind: 'loading' });
    try {
      const reply = await Network.post<unknown>(ECHO_PATH, { ping: Date.now() }, { showError: false });
      if (!this.closed) {
        this.setState({ kind: 'shown', reply: JSON.stringify(reply), refreshing: false, failure: '' });
      }
    } catch (error) {
      if (!this.closed) {
        // The updater looks at the state current when the failure is applied. A refresh is still
        // "shown", so its reply stays and gains the failure text; a first load or a retry is
        // "loading" and becomes "failed".
        this.setState(s => (s.kind === 'shown' ? { ...s, refreshing: false, failure: reasonOf(error) } : { kind: 'failed', reason: reasonOf(error) }));
      }
    }
  };

  override render(): React.ReactNode {
    const { navigation } = this.props;
    const { state } = this;
    return (
      <View style={styles.page}>
        <VYXNavigationBar title="Demo · gateway" navigation={navigation} leftItemFunc={() => Router.nativePop()} />
        {state.kind === 'loading' && <Text style={styles.label}>加载中…</Text>}
        {state.kind === 'failed' && (
          <View style={styles.failure} testID="demo-gateway-failure">
            <Text style={styles.reason}>{state.reason}</Text>
            <VYXButton testID="demo-gateway-retry" style={styles.button} text="重新加载" onPress={this.loadGuard.wrap(() => this.p_load())} />
          </View>
        )}
        {state.kind === 'shown' && (
          <ScrollView contentContainerStyle={styles.body}>
            <Text style={styles.label}>The gateway answered</Text>
            <Text testID="demo-gateway-reply" style={styles.code} numberOfLines={4}>
              {state.reply}
            </Text>
            {!!state.failure && (
              <Text testID="demo-gateway-refresh-failure" style={styles.reason}>
                {state.failure}
              </Text>
            )}
            <VYXButton testID="demo-gateway-refresh" style={styles.button} text={state.refreshing ? '加载中…' : 'Ask again'} onPress={this.loadGuard.wrap(() => this.p_load())} />
          </ScrollView>
        )}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f7f7f7' },
  body: { padding: 16 },
  failure: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  label: { color: '#999999', fontSize: 12, margin: 16 },
  code: { fontFamily: 'monospace', fontSize: 12, color: '#383838', marginVertical: 4 },
  reason: { fontSize: 14, color: '#F53E4A', textAlign: 'center', marginVertical: 8 },
  button: { marginTop: 10 },
});
